import type { CalendarDayItem } from 'vant/es/calendar'
import type { StayDate, StayDateChoice } from '@/types/hotel'
import { addDays, dayOf, dayText, daysBetween } from '@/domain/travel/stay-dates'

export type RangeReport = Pick<StayDateChoice, 'range'>

export interface DayMark {
  date: string
  info: '入住' | '离店'
}

/**
 * Turns taps on the calendar's days into change reports: the first tap reports `before` alone with no days, the
 * second a full range whichever way round it was tapped, and a tap after a full range starts again. A second tap
 * on the first tap's day reports nothing: one day cannot be both ends of a stay.
 */
export function createRangeTaps() {
  let first: string | null = null
  return {
    tap(day: string): RangeReport | null {
      if (first === null) {
        first = day
        return { range: { before: day, after: '', data: [] } }
      }
      if (day === first) return null
      const report = { range: { before: first, after: day, data: daysBetween(first, day) } }
      first = null
      return report
    },
  }
}

const monthDay = (day: string) => `${day.slice(5, 7)}月${day.slice(8, 10)}日`

/** What the page shows for a report: the day marks and the check-in and check-out texts. */
export function marksOf({ range }: RangeReport): { selected: DayMark[]; startTime: string; endTime: string } {
  if (!range.before) return { selected: [], startTime: '', endTime: '' }
  if (!range.after) return { selected: [{ date: range.before, info: '入住' }], startTime: monthDay(range.before), endTime: '' }
  const [checkIn, checkOut] = range.after < range.before ? [range.after, range.before] : [range.before, range.after]
  return {
    selected: [
      { date: checkIn, info: '入住' },
      { date: checkOut, info: '离店' },
    ],
    startTime: monthDay(checkIn),
    endTime: monthDay(checkOut),
  }
}

/** Nights of a full report; 0 until both ends are set. */
export const nightsOf = ({ range }: RangeReport): number => Math.max(0, range.data.length - 1)

/** What "确认" hands back to the page below; nothing until the report holds a stay of at least one night. */
export function choiceOf(report: RangeReport): { selectDate: StayDateChoice; selectTime: StayDate[] } | null {
  const nights = nightsOf(report)
  if (!nights) return null
  const { before, after } = report.range
  const [checkIn, checkOut] = after < before ? [after, before] : [before, after]
  const stayDate = (date: string, info: StayDate['info']): StayDate => {
    const [, month, day] = date.split('-')
    return { date, info, mddate: [month, day], day: nights }
  }
  return {
    selectDate: { range: { ...report.range, data: [...report.range.data] }, startArr: checkIn.split('-'), endArr: checkOut.split('-') },
    selectTime: [stayDate(checkIn, '入住'), stayDate(checkOut, '离店')],
  }
}

/** How far ahead a stay can be booked. */
const BOOKABLE_DAYS = 180

/** The days a stay can be picked from: today and the next days up to the booking limit. */
export function bookableDays(today: string): { firstDay: Date; lastDay: Date } {
  return { firstDay: dayOf(today), lastDay: dayOf(addDays(today, BOOKABLE_DAYS - 1)) }
}

/** A calendar day with its "入住" or "离店" mark underneath, when it has one. */
export function markedDay(item: CalendarDayItem, marks: Array<{ date: string; info: string }>): CalendarDayItem {
  const mark = item.date ? marks.find((row) => row.date === dayText(item.date as Date)) : undefined
  return { ...item, bottomInfo: mark?.info ?? '' }
}
