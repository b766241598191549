import { randomInt } from 'node:crypto'
import { MOBILE } from './fields'
import { tallies } from './limits'
import { refuse, type Context } from './router'
import { stateTable, type State } from './state'

// The SMS codes every sign-in screen checks: one store, one send interval and one set of limits.

export const SMS_EVENTS = ['mobilelogin', 'register', 'resetpwd'] as const
export type SmsEvent = (typeof SMS_EVENTS)[number]

/** How long a sent code can be used. */
export const CODE_LIFETIME_MS = 5 * 60_000
/** One send per number within this time. */
export const SEND_INTERVAL_MS = 60_000
/** Codes one client may have sent within an hour, whatever the numbers. */
export const SENDS_PER_CLIENT = 10
export const CLIENT_SENDS_WINDOW_MS = 3600_000
/** Wrong tries a code survives; the next wrong one ends it, so guessing one takes far more than a code's life. */
export const WRONG_TRIES = 5

interface SentCode {
  code: string
  event: SmsEvent
  sentAt: number
  /** wrong codes typed for it so far */
  wrongTries: number
}

/** The last code sent to each number. */
const outboxOf = stateTable(() => new Map<string, SentCode>())
const sendsByClient = tallies(SENDS_PER_CLIENT, CLIENT_SENDS_WINDOW_MS)

/** The code last sent to a number, for test setups that run the stand-in in-process; no route exposes it. */
export function lastSmsCode(state: State, mobile: string): string | undefined {
  return outboxOf(state).get(mobile)?.code
}

function readMobile(ctx: Context): string {
  const mobile = ctx.text('mobile', '')
  if (!MOBILE.test(mobile)) throw refuse('手机号格式不正确')
  return mobile
}

/**
 * Checks a code typed for a number and uses it up; refuses a wrong, expired or never sent one. After
 * `WRONG_TRIES` wrong codes the sent one is dead: it stays in the outbox (so the send interval still holds) and
 * every try asks for a new code.
 */
function useSmsCode(ctx: Context, mobile: string, event: SmsEvent, code: string): void {
  const outbox = outboxOf(ctx.state)
  const sent = outbox.get(mobile)
  if (!sent || sent.event !== event) throw refuse('验证码不正确')
  if (sent.wrongTries >= WRONG_TRIES) throw refuse('验证码错误次数过多，请重新获取')
  if (sent.code !== code) {
    sent.wrongTries += 1
    throw refuse('验证码不正确')
  }
  if (ctx.now() - sent.sentAt > CODE_LIFETIME_MS) {
    outbox.delete(mobile)
    throw refuse('验证码已过期，请重新获取')
  }
  outbox.delete(mobile)
}

/** The number of a sign-in form whose `captcha` is the code sent to it for `event`, which it uses up. */
export function mobileWithCode(ctx: Context, event: SmsEvent): string {
  const mobile = readMobile(ctx)
  const captcha = ctx.text('captcha', '')
  if (!captcha) throw refuse('请输入验证码')
  useSmsCode(ctx, mobile, event, captcha)
  return mobile
}

/** "Sends" a code by SMS, one a minute to a number and a few an hour from a client: the stand-in's own console plays the phone. */
export function sendSmsCode(ctx: Context): null {
  const mobile = readMobile(ctx)
  const event = ctx.oneOf('event', SMS_EVENTS)
  const outbox = outboxOf(ctx.state)
  const last = outbox.get(mobile)
  if (last && ctx.now() - last.sentAt < SEND_INTERVAL_MS) throw refuse('发送过于频繁，请稍后再试')
  if (sendsByClient.spent(ctx.state, ctx.client)) throw refuse('发送过于频繁，请稍后再试')
  sendsByClient.take(ctx.state, ctx.client)
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
  outbox.set(mobile, { code, event, sentAt: ctx.now(), wrongTries: 0 })
  console.log(`[sms] ${mobile} 验证码 ${code}`)
  return null
}
