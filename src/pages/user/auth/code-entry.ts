// The code screen's six slots and its resend countdown.

export const SLOT_COUNT = 6
export const RESEND_SECONDS = 60
/** "没有收到验证码？" shows once ten seconds have passed */
export const HELP_FROM = 49

export interface Slot {
  index: number
  key: string
}

export const SLOTS: Slot[] = Array.from({ length: SLOT_COUNT }, (_, i) => ({ index: i + 1, key: `valid-code-input-${i + 1}` }))

export interface EntryFields {
  code: string
  currentFocus: number
}

/** A digit into slot `currentFocus`; the sixth answers the finished code and the slots start again at 1. */
export function enterDigit(fields: EntryFields, digit: string): string | null {
  if (!/^\d$/.test(digit)) return null
  const code = fields.code.slice(0, fields.currentFocus - 1) + digit
  if (fields.currentFocus >= SLOT_COUNT) {
    clearDigits(fields)
    return code
  }
  fields.code = code
  fields.currentFocus += 1
  return null
}

export function deleteDigit(fields: EntryFields): void {
  fields.code = fields.code.slice(0, -1)
  fields.currentFocus = Math.max(1, fields.currentFocus - 1)
}

export function clearDigits(fields: EntryFields): void {
  fields.code = ''
  fields.currentFocus = 1
}

export interface CountdownFields {
  countdown: number
  cTimer: ReturnType<typeof setInterval> | null
}

/** One tick a second down to 0, started only when none runs; it runs out by itself, also after its screen left. */
export function startCountdown(fields: CountdownFields): void {
  if (fields.cTimer !== null) return
  fields.cTimer = setInterval(() => {
    fields.countdown = Math.max(0, fields.countdown - 1)
    if (fields.countdown === 0) stopCountdown(fields)
  }, 1000)
}

/** A refused send: the countdown ends at once, so the user can ask again. */
export function stopCountdown(fields: CountdownFields): void {
  if (fields.cTimer !== null) clearInterval(fields.cTimer)
  fields.cTimer = null
  fields.countdown = 0
}

/** The text beside the slots: the seconds left, or nothing once "重新发送" shows. */
export function countdownText(countdown: number): string {
  return countdown > 0 ? `${countdown}秒后重新发送` : ''
}
