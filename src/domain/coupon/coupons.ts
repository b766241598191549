/** Shared rules of the coupon cards. */
import type { UserCoupon } from '@/types/coupon'

/** How many offers the coupon centre draws as large cards; the rest are small cards, two a row. */
const LARGE_CARDS = 2

export function splitOffers<T>(rows: T[]): { list: T[]; list1: T[] } {
  return { list: rows.slice(0, LARGE_CARDS), list1: rows.slice(LARGE_CARDS) }
}

/** An offer the user can still claim: `is_reserve` 1, as a number or as a text. */
export function canClaim(isReserve: unknown): boolean {
  return (typeof isReserve === 'number' || typeof isReserve === 'string') && isReserve !== '' && Number(isReserve) === 1
}

/** A coupon's amount as a number, "10.00" reading 10 and "9.50" 9.5; a text that is no number stays as sent. */
export function priceNumber(price: unknown): string {
  if (typeof price !== 'number' && typeof price !== 'string') return ''
  const value = Number(price)
  return String(price).trim() !== '' && Number.isFinite(value) ? String(value) : String(price)
}

/** The dates a coupon runs, "2027-01-01-2027-01-31". */
export function dateRange(coupon: Pick<UserCoupon, 'startdate' | 'enddate'>): string {
  return `${coupon.startdate ?? ''}-${coupon.enddate ?? ''}`
}

/** The history's validity line: days after the claim for an "appoint" coupon, else its dates. */
export function historyValidity(coupon: Pick<UserCoupon, 'pretype' | 'validity' | 'startdate' | 'enddate'>): string {
  return coupon.pretype === 'appoint' ? `领取${coupon.validity ?? ''}天后过期` : dateRange(coupon)
}

const HISTORY_MARKS: Record<number, string> = { 1: '使用', 2: '已使用', 3: '已过期' }

/** The history's mark by state. */
export function historyMark(state: unknown): string {
  return HISTORY_MARKS[Number(state)] ?? ''
}
