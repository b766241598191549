import type { PriceBand, PricePair, RoomsAndGuests, StarGrade, StarLevelOption } from '@/types/hotel'
import { noRooms, priceBands, samePair, starLevels } from './hotel-filter'

/** The state of one price, star and rooms control; every control has its own. */
export interface FilterControl {
  priceList: PriceBand[]
  star_levelArr: StarLevelOption[]
  /** where the slider's handles stand */
  rangeValues: PricePair
  /** the control's price: the chosen band's pair, a dragged range, or none */
  price: PricePair | null
  resNum: RoomsAndGuests
}

export interface RangeChange {
  minValue: number
  maxValue: number
}

export type RoomsKey = keyof RoomsAndGuests

/** A control with nothing chosen: no band, no star, the slider at [0, 0], the counters at 0. */
export function createFilterControl(): FilterControl {
  return { priceList: priceBands(), star_levelArr: starLevels(), rangeValues: [0, 0], price: null, resNum: noRooms() }
}

// The slider always shows the price the control would send.
function setPrice(control: FilterControl, pair: PricePair | null) {
  control.price = pair ? [pair[0], pair[1]] : null
  control.rangeValues = pair ? [pair[0], pair[1]] : [0, 0]
}

/** An unchosen band is chosen alone; the chosen one is unchosen, leaving no price. */
export function tapBand(control: FilterControl, index: number): void {
  const band = control.priceList[index]
  if (!band) return
  const choose = !band.select
  control.priceList.forEach((row) => (row.select = false))
  band.select = choose
  setPrice(control, choose ? band.price : null)
}

/** A dragged range becomes the price and unchooses every band. */
export function dragRange(control: FilterControl, { minValue, maxValue }: RangeChange): void {
  control.priceList.forEach((row) => (row.select = false))
  setPrice(control, [minValue, maxValue])
}

export function tapStar(control: FilterControl, index: number): void {
  const star = control.star_levelArr[index]
  if (!star) return
  const choose = !star.select
  control.star_levelArr.forEach((row) => (row.select = false))
  star.select = choose
}

export function chosenStar(control: FilterControl): StarLevelOption | undefined {
  return control.star_levelArr.find((row) => row.select)
}

export function starGrade(control: FilterControl): StarGrade {
  return chosenStar(control)?.grade ?? 0
}

/**
 * Shows a price handed to the control: the band of that pair is marked, and a pair no band has stands as a
 * dragged range, so what the control shows is what it sends.
 */
export function restorePrice(control: FilterControl, pair: PricePair | null): void {
  control.priceList.forEach((row) => (row.select = samePair(row.price, pair)))
  setPrice(control, pair)
}

export function restoreStar(control: FilterControl, grade: StarGrade): void {
  control.star_levelArr.forEach((row) => (row.select = row.grade === grade))
}

/** "重置": nothing chosen, no price, the slider at [0, 0], the counters at 0. */
export function resetControl(control: FilterControl): void {
  control.priceList.forEach((row) => (row.select = false))
  control.star_levelArr.forEach((row) => (row.select = false))
  setPrice(control, null)
  control.resNum = noRooms()
}

/** Plus adds one without limit; minus stops at 0. */
export function changeCount(rooms: RoomsAndGuests, key: RoomsKey, step: 1 | -1): void {
  rooms[key] = Math.max(0, rooms[key] + step)
}
