// The sign-in strip: up to seven days of the sign-in series, the signed ones marked.

export interface StripDate {
  /** the month from 1, two digits */
  month: string
  /** the day of the month, two digits */
  dayStr: string
}

export interface StripCell extends StripDate {
  signed: boolean
}

export const MAX_CELLS = 7

const twoDigits = (n: number) => String(n).padStart(2, '0')

/** The phone's calendar day of a moment, "2027-01-01": the page reloads once it turns. */
export function dayKey(moment: Date): string {
  return `${moment.getFullYear()}-${twoDigits(moment.getMonth() + 1)}-${twoDigits(moment.getDate())}`
}

/** Seven calendar days from `from` on; steps by the calendar, so month ends, year ends and clock changes hold. */
export function defaultDate(from: Date): StripDate[] {
  return Array.from({ length: MAX_CELLS }, (_, i) => {
    const day = new Date(from.getFullYear(), from.getMonth(), from.getDate() + i)
    return { month: twoDigits(day.getMonth() + 1), dayStr: twoDigits(day.getDate()) }
  })
}

export interface StripState {
  /** the phone's today */
  today: Date
  /** entries of the series (`signinscore`); at most seven are drawn */
  entries: number
  /** days in a row signed, ending today or yesterday */
  successions: number
  /** today is signed */
  signedToday: boolean
}

/**
 * The strip of the current series: its signed days are the days really signed (up to today once signed, else up
 * to yesterday), the rest are today and the days to come. A run longer than the strip counts in rounds of it.
 */
export function signinStrip({ today, entries, successions, signedToday }: StripState): StripCell[] {
  const cells = Math.min(Math.max(0, Math.floor(entries)), MAX_CELLS)
  if (cells === 0) return []
  const run = Math.max(0, Math.floor(successions) || 0)
  const signed = signedToday && run > 0 ? ((run - 1) % cells) + 1 : run % cells
  const daysBack = signedToday && run > 0 ? signed - 1 : signed
  const start = new Date(today.getFullYear(), today.getMonth(), today.getDate() - daysBack)
  return defaultDate(start)
    .slice(0, cells)
    .map((date, i) => ({ ...date, signed: i < signed }))
}
