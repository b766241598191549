import { FormChecker } from '@/kivomart/form-checker'
import { bcmul } from '@/kivomart/money'
import type { StayDate, StayDateChoice } from '@/types/hotel'

export type RangeReport = Pick<StayDateChoice, 'range'>

/** A day mark of the calendar: the carried stay dates, or the days picked on it. */
export interface DayMark {
  date: string
  info: string
  mddate?: StayDate['mddate']
  day?: number
}

/** What the date part of the form shows. */
export interface StayView {
  selectTime: DayMark[]
  startTime: string
  endTime: string
  selectDay: number
  isShowCalendar: boolean
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/

/** A real day as YYYY-MM-DD ("2027-02-30" is none). */
export function isDayText(value: unknown): value is string {
  if (typeof value !== 'string') return false
  const match = DAY.exec(value)
  if (!match) return false
  const [year, month, day] = match.slice(1).map(Number)
  const moment = new Date(Date.UTC(year, month - 1, day))
  return moment.getUTCFullYear() === year && moment.getUTCMonth() === month - 1 && moment.getUTCDate() === day
}

const isPart = (value: unknown) => (typeof value === 'string' && /^\d{1,2}$/.test(value)) || (Number.isInteger(value) && (value as number) > 0)
const isMonthDay = (value: unknown): value is StayDate['mddate'] => Array.isArray(value) && value.length === 2 && value.every(isPart)

/**
 * The stay dates the query carried: two entries with a real `date` and a [month, day] `mddate`, check-in first.
 * "[]", "{}", unreadable text or entries of any other shape carry none.
 */
export function carriedStay(text: string | undefined): StayDate[] | null {
  if (!text) return null
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return null
  }
  if (!Array.isArray(value) || value.length !== 2) return null
  const usable = value.every((entry) => entry && typeof entry === 'object' && isDayText(entry.date) && isMonthDay(entry.mddate))
  if (!usable || value[0].date >= value[1].date) return null
  return value as StayDate[]
}

const nightsBetween = (checkIn: string, checkOut: string) => Math.round((Date.parse(checkOut) - Date.parse(checkIn)) / 86_400_000)

/** The form's dates from carried ones: the calendar stays inline, showing them marked. */
export function carriedView(stay: StayDate[]): StayView {
  const [checkIn, checkOut] = stay
  const text = ({ mddate }: StayDate) => `${mddate[0]}月${mddate[1]}日`
  const day = Number(checkIn.day)
  return {
    selectTime: stay.map((entry) => ({ ...entry })),
    startTime: text(checkIn),
    endTime: text(checkOut),
    selectDay: Number.isInteger(day) && day > 0 ? day : nightsBetween(checkIn.date, checkOut.date),
    isShowCalendar: true,
  }
}

const monthDay = (day: string) => `${day.slice(5, 7)}月${day.slice(8, 10)}日`

/**
 * A change report of the calendar: any pick starts the dates afresh; the earlier day is always the check-in, and
 * a full range folds the calendar into its bar.
 */
export function viewOfReport({ range }: RangeReport, shown: StayView): StayView {
  const view: StayView = { selectTime: [], startTime: '', endTime: '', selectDay: 0, isShowCalendar: shown.isShowCalendar }
  if (range.before) {
    view.startTime = monthDay(range.before)
    view.selectTime.push({ date: range.before, info: '入住' })
  }
  if (range.after) {
    if (range.after < range.before) {
      view.selectTime[0] = { date: range.after, info: '入住' }
      view.selectTime.push({ date: range.before, info: '离店' })
      view.startTime = monthDay(range.after)
      view.endTime = monthDay(range.before)
    } else {
      view.endTime = monthDay(range.after)
      view.selectTime.push({ date: range.after, info: '离店' })
    }
    view.isShowCalendar = false
  }
  if (range.data.length) view.selectDay = range.data.length - 1
  return view
}

/**
 * The bottom bar's total: price × rooms × nights of the last report, exact ("299.7", never 299.70000000000005);
 * empty when no range was picked on the form (carried dates included) or no room type is chosen.
 */
export function totalOf(price: unknown, num: number, report: RangeReport): string {
  const nights = report.range.data.length - 1
  if (nights <= 0 || price === '' || price === null || price === undefined) return ''
  const total = bcmul(bcmul(String(price), num), nights)
  return Number(total) === 0 ? '' : total
}

export interface BookingForm {
  selectTime: unknown[]
  type_id: unknown
  linkman: string
  mobile: string
  isSelect: boolean
}

const PHONE_RULE = [{ name: 'mobile', checkType: 'phoneno' as const, errorMsg: '请输入正确的手机号' }]

/** The first check "提交订单" fails, in the form's order; null when the order may be sent. */
export function firstFailure(form: BookingForm): string | null {
  if (form.selectTime.length < 2) return '请选择入住与退房时间！'
  if (form.type_id === '' || form.type_id === null || form.type_id === undefined) return '请选择房型！'
  if (!form.linkman.trim()) return '联系人不能为空！'
  if (!form.mobile) return '请输入手机号！'
  if (!FormChecker.check({ mobile: form.mobile }, PHONE_RULE)) return FormChecker.error
  if (!form.isSelect) return '请同意协议！'
  return null
}
