// Server times (seconds) as texts, and badge counts.
import type { Amount } from './money'

const pad = (n: number) => String(n).padStart(2, '0')

/** A time in seconds as text by its mask: yyyy, mm, dd, hh, MM, ss. */
export function timeFormat(seconds: Amount, mask = 'yyyy-mm-dd'): string {
  const value = Number(seconds)
  if (!Number.isFinite(value)) return ''
  const date = new Date(value * 1000)
  const parts: Record<string, string> = {
    yyyy: String(date.getFullYear()),
    mm: pad(date.getMonth() + 1),
    dd: pad(date.getDate()),
    hh: pad(date.getHours()),
    MM: pad(date.getMinutes()),
    ss: pad(date.getSeconds()),
  }
  return mask.replace(/yyyy|mm|dd|hh|MM|ss/g, (token) => parts[token])
}

/** A chat-list time: the time today, "昨天" yesterday, the day this year, else the full date. */
export function timeToChat(seconds: Amount, now = Date.now()): string {
  const value = Number(seconds)
  if (!Number.isFinite(value)) return ''
  const date = new Date(value * 1000)
  const today = new Date(now)
  today.setHours(0, 0, 0, 0)
  const dayStart = today.getTime() / 1000
  if (value >= dayStart) return timeFormat(value, 'hh:MM')
  if (value >= dayStart - 86400) return `昨天 ${timeFormat(value, 'hh:MM')}`
  if (date.getFullYear() === today.getFullYear()) return timeFormat(value, 'mm-dd')
  return timeFormat(value)
}

export function timeToDate(seconds: Amount): string {
  return timeFormat(seconds, 'yyyy-mm-dd hh:MM')
}

/** A badge count: above 99 it reads "99+". */
export function toFormat(count: Amount, kind: 'hundred' = 'hundred'): string {
  const value = Number(count) || 0
  return kind === 'hundred' && value > 99 ? '99+' : String(value)
}
