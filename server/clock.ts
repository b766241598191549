// The server's clock as records keep it: seconds since the epoch, read in China time (UTC+8), days as "2027-01-01".

const CHINA_OFFSET_MS = 8 * 3600_000
export const DAY_SECONDS = 86400
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/

/** Milliseconds of the clock (`ctx.now()`) as the whole seconds a record keeps. */
export function toSeconds(ms: number): number {
  return Math.floor(ms / 1000)
}

/** The China day of a moment, "2027-01-01". */
export function chinaDay(ms: number): string {
  return new Date(ms + CHINA_OFFSET_MS).toISOString().slice(0, 10)
}

/** Midnight China time of a real "YYYY-MM-DD" day, seconds; null for anything else ("2027-02-30", "tomorrow"). */
export function chinaMidnight(day: string): number | null {
  const match = DAY.exec(day)
  if (!match) return null
  const [year, month, date] = match.slice(1).map(Number)
  const utc = Date.UTC(year, month - 1, date)
  if (new Date(utc).toISOString().slice(0, 10) !== day) return null
  return (utc - CHINA_OFFSET_MS) / 1000
}

/** Whether China day `day` is over at `ms`; a text that is no day (a coupon without a last day) never is. */
export function isDayOver(day: string, ms: number): boolean {
  const midnight = chinaMidnight(day)
  return midnight !== null && ms >= (midnight + DAY_SECONDS) * 1000
}

/** The calendar day `days` after `day` (before it when below zero). */
export function addDays(day: string, days: number): string {
  const date = new Date(`${day}T00:00:00Z`)
  date.setUTCDate(date.getUTCDate() + days)
  return date.toISOString().slice(0, 10)
}

/** Seconds as the server's display text in China time, "2026-05-06 10:30:58"; "" for none. */
export function chinaTimeText(seconds: number | null): string {
  if (seconds === null) return ''
  return new Date(seconds * 1000 + CHINA_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ')
}

/** A moment as the digits that start an order number, "20260506103058" in China time. */
export function chinaStamp(ms: number): string {
  return new Date(ms + CHINA_OFFSET_MS).toISOString().replace(/\D/g, '').slice(0, 14)
}
