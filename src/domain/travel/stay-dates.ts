import type { StayDate } from '@/types/hotel'

/** One of the hotels home's default days. */
export interface DefaultDay {
  currentDateStr: { month: string; dayStr: string }
  /** YYYY-MM-DD */
  defaultTime: string
}

const two = (n: number) => String(n).padStart(2, '0')

/** The phone's day of a moment as YYYY-MM-DD. */
export function dayText(moment: Date): string {
  return `${moment.getFullYear()}-${two(moment.getMonth() + 1)}-${two(moment.getDate())}`
}

/** The local midnight of a YYYY-MM-DD text. */
export function dayOf(text: string): Date {
  const [year, month, day] = text.split('-').map(Number)
  return new Date(year, month - 1, day)
}

/** The day `count` days after a YYYY-MM-DD text (months and years roll over). */
export function addDays(text: string, count: number): string {
  const moment = dayOf(text)
  moment.setDate(moment.getDate() + count)
  return dayText(moment)
}

/** Every day from the earlier to the later of two days, both included. */
export function daysBetween(a: string, b: string): string[] {
  const [first, last] = a <= b ? [a, b] : [b, a]
  const days: string[] = []
  for (let day = first; day <= last; day = addDays(day, 1)) days.push(day)
  return days
}

// "01"…"09" for values under 10 and the number itself from 10 up, as the default list has always carried them
const defaultPart = (text: string): string | number => (Number(text) < 10 ? text : Number(text))

/** Today and tomorrow for the hotels home: its `defaultDate` and the default `selectTime` of one night. */
export function defaultStay(now: Date): { defaultDate: DefaultDay[]; selectTime: StayDate[] } {
  const today = dayText(now)
  const days = [today, addDays(today, 1)]
  const defaultDate = days.map((day) => {
    const [, month, dayStr] = day.split('-')
    return { currentDateStr: { month, dayStr }, defaultTime: day }
  })
  const selectTime = days.map((day, index): StayDate => {
    const [, month, dayStr] = day.split('-')
    return { date: day, info: index === 0 ? '入住' : '退房', mddate: [defaultPart(month), defaultPart(dayStr)], day: 1 }
  })
  return { defaultDate, selectTime }
}

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']

/** "今天" or "明天" when the day is one of those, else its weekday ("周三"). */
export function dayWord(day: string, now: Date): string {
  const today = dayText(now)
  if (day === today) return '今天'
  if (day === addDays(today, 1)) return '明天'
  return WEEKDAYS[dayOf(day).getDay()]
}
