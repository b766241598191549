import type {
  EncodedPrice,
  HotelFilter,
  PriceBand,
  PricePair,
  RoomsAndGuests,
  StarGrade,
  StarLevelOption,
  StayDate,
} from '@/types/hotel'

/** The top band: its pair is [0, 100] and it stands for 1000 yuan and more. */
const TOP_PAIR: PricePair = [0, 100]
const TOP_PRICE = 1000

/** A fresh copy of the five price bands: each control marks its own. */
export function priceBands(): PriceBand[] {
  return [
    { title: '￥0-150', price: [0, 15], select: false },
    { title: '￥150-300', price: [15, 30], select: false },
    { title: '￥300-600', price: [30, 60], select: false },
    { title: '￥600-800', price: [60, 80], select: false },
    { title: '1000以上', price: [...TOP_PAIR], select: false },
  ]
}

/** A fresh copy of the three star levels, best first. */
export function starLevels(): StarLevelOption[] {
  return [
    { title: '豪华', grade: 5, select: false },
    { title: '高档', grade: 4, select: false },
    { title: '舒适', grade: 3, select: false },
  ]
}

export const samePair = (a: PricePair | null, b: PricePair | null): boolean => !!a && !!b && a[0] === b[0] && a[1] === b[1]

const isTop = (pair: PricePair) => samePair(pair, TOP_PAIR)

/** How a filter carries a price: [0, 100] is the number 1000, any other pair "low-high" in yuan. */
export function encodePrice(pair: PricePair | null): EncodedPrice | undefined {
  if (!pair) return undefined
  return isTop(pair) ? TOP_PRICE : `${pair[0] * 10}-${pair[1] * 10}`
}

const TENS = /^(\d{1,4})-(\d{1,4})$/

/** The pair a received price stands for; none for a price no control could have sent. */
export function decodePrice(price: unknown): PricePair | null {
  if (price === TOP_PRICE || price === String(TOP_PRICE)) return [...TOP_PAIR]
  const match = typeof price === 'string' ? TENS.exec(price) : null
  if (!match) return null
  const [low, high] = [Number(match[1]), Number(match[2])]
  if (low % 10 !== 0 || high % 10 !== 0 || low > high || high > TOP_PRICE) return null
  return [low / 10, high / 10]
}

/** "￥0-150", or "￥1000以上" for the top band; "" without a price. */
export function priceText(pair: PricePair | null): string {
  if (!pair) return ''
  return isTop(pair) ? `￥${pair[1] * 10}以上` : `￥${pair[0] * 10}-${pair[1] * 10}`
}

/** A count as the controls keep it: a whole number from 0 up, anything else 0. */
export function wholeCount(value: unknown): number {
  const count = typeof value === 'string' && value.trim() === '' ? 0 : Number(value)
  return Number.isInteger(count) && count >= 0 ? count : 0
}

export function roomsOf(value: unknown): RoomsAndGuests {
  const record = (value && typeof value === 'object' ? value : {}) as Partial<Record<keyof RoomsAndGuests, unknown>>
  return { num: wholeCount(record.num), grown_man: wholeCount(record.grown_man), children: wholeCount(record.children) }
}

export const noRooms = (): RoomsAndGuests => ({ num: 0, grown_man: 0, children: 0 })

export function starGradeOf(value: unknown): StarGrade {
  const grade = Number(value)
  return grade === 3 || grade === 4 || grade === 5 ? grade : 0
}

const DAY = /^\d{4}-\d{2}-\d{2}$/

/** Two stay dates, check-in first; anything else counts as no dates. */
export function stayDatesOf(value: unknown): StayDate[] | undefined {
  if (!Array.isArray(value) || value.length !== 2) return undefined
  const valid = value.every((entry) => !!entry && typeof entry === 'object' && typeof entry.date === 'string' && DAY.test(entry.date))
  return valid ? (value as StayDate[]) : undefined
}

/** A JSON query text as a record, or undefined when it is absent or not JSON of a record. */
export function parseJsonRecord(text: string | undefined): Record<string, unknown> | undefined {
  if (!text) return undefined
  try {
    const value: unknown = JSON.parse(text)
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined
  } catch {
    return undefined
  }
}

/** A JSON query text as a list, or undefined when it is absent or not JSON of a list. */
export function parseJsonList(text: string | undefined): unknown[] | undefined {
  if (!text) return undefined
  try {
    const value: unknown = JSON.parse(text)
    return Array.isArray(value) ? value : undefined
  } catch {
    return undefined
  }
}

/** A filter as another page sent it, each member checked; a price no control could send is left out. */
export function readFilter(text: string | undefined): HotelFilter | undefined {
  const record = parseJsonRecord(text)
  if (!record) return undefined
  const pair = decodePrice(record.price)
  const selectTime = stayDatesOf(record.selectTime)
  return {
    resNum: roomsOf(record.resNum),
    starLevel: starGradeOf(record.starLevel),
    ...(pair ? { price: encodePrice(pair) } : {}),
    ...(selectTime ? { selectTime } : {}),
  }
}

/** The filter a sender hands on: no `price` without a price, no `selectTime` without dates. */
export function buildFilter(parts: {
  resNum: RoomsAndGuests
  starLevel: StarGrade
  price: PricePair | null
  selectTime: StayDate[]
}): HotelFilter {
  const price = encodePrice(parts.price)
  return {
    resNum: { ...parts.resNum },
    starLevel: parts.starLevel,
    ...(parts.selectTime.length ? { selectTime: parts.selectTime } : {}),
    ...(price !== undefined ? { price } : {}),
  }
}
