export const RESEND_SECONDS = 60
export const RESEND_TEXT = '重新发送验证码'

/** The page fields the resend countdown drives. */
export interface CountdownFields {
  content: string
  totalTime: number
  canClick: boolean
}

/**
 * "60s" at once, one second less every 1000 ms down to "0s", and on the tick after "0s" (61 s in) the button is
 * ready again. It runs out by itself, also after its page has gone.
 */
export function startCountdown(fields: CountdownFields): void {
  fields.canClick = false
  fields.totalTime = RESEND_SECONDS
  fields.content = `${fields.totalTime}s`
  const timer = setInterval(() => {
    if (fields.totalTime > 0) {
      fields.totalTime -= 1
      fields.content = `${fields.totalTime}s`
      return
    }
    clearInterval(timer)
    fields.content = RESEND_TEXT
    fields.totalTime = RESEND_SECONDS
    fields.canClick = true
  }, 1000)
}
