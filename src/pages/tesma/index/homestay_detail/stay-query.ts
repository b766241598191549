import type { StayDate } from '@/types/hotel'

/** Stay dates as handed over, or an empty record when none were. */
export type HandedStay = StayDate[] | Record<string, never>

/** The query's `selectTime`: its parsed list; a missing, empty or unreadable text counts as none ({}). */
export function stayOf(text: string | undefined): HandedStay {
  if (!text) return {}
  try {
    const value: unknown = JSON.parse(text)
    return Array.isArray(value) ? (value as StayDate[]) : {}
  } catch {
    return {}
  }
}
