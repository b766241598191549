/*
 * Tests sending a log-in code and logging in with it, on a server whose clock the tests move. The
 * response does not reveal the code, so the tests read it from the server's state with
 * `lastSmsCode`. Limits are taken from the constants of the code store and tried on both sides of
 * their edge. Three limits interact: the wait per number, the sends per client within a window,
 * and the wrong tries per code.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CLIENT_SENDS_WINDOW_MS, CODE_LIFETIME_MS, lastSmsCode, SEND_INTERVAL_MS, SENDS_PER_CLIENT, WRONG_TRIES } from '../sms-codes'
import { startServer, type TestServer } from '../testkit'

let t: TestServer
let clock = 1_700_000_000_000
/**
 * Silences the console and records what it was given. The spy is shared by all tests here, so the
 * setup clears its calls; otherwise an earlier send would break the check that nothing was
 * printed.
 */
const printed = vi.spyOn(console, 'log').mockImplementation(() => undefined)

beforeEach(async () => {
  clock = 1_700_000_000_000
  printed.mockClear()
  t = await startServer({ now: () => clock })
})
afterEach(() => t.close())

function form(fields: Record<string, string>): RequestInit {
  return { method: 'POST', body: new URLSearchParams(fields) }
}

const send = (mobile: string, event = 'mobilelogin') => t.call('/api/kivomart.sms/send', form({ mobile, event }))
const login = (mobile: string, captcha: string) => t.call('/api/kivomart.user/mobilelogin', form({ mobile, captcha }))

describe('/kivomart.sms/send', () => {
  it('keeps a six-digit code for the number and prints it on the stand-in console only', async () => {
    const { body } = await send('13912345678')
    expect(body.code).toBe(1)
    const code = lastSmsCode(t.state, '13912345678')
    expect(code).toMatch(/^\d{6}$/)
    expect(JSON.stringify(body)).not.toContain(code)
    expect(printed).toHaveBeenCalledWith(expect.stringContaining(`13912345678 验证码 ${code}`))
  })

  // Empty, ten digits, a second digit that is not accepted, and twelve digits.
  it.each([
    ['', '手机号格式不正确'],
    ['1391234567', '手机号格式不正确'],
    ['12912345678', '手机号格式不正确'],
    ['139123456789', '手机号格式不正确'],
  ])('refuses the number %j', async (mobile, msg) => {
    expect((await send(mobile)).body).toEqual({ code: 0, msg, data: null })
    expect(printed).not.toHaveBeenCalled()
  })

  it('refuses an unknown event', async () => {
    expect((await send('13912345678', 'binding')).body).toMatchObject({ code: 0, msg: '参数错误：event' })
  })

  it('refuses a second send for one number within a minute, not for another number, and takes it after', async () => {
    await send('13912345678')
    const first = lastSmsCode(t.state, '13912345678')
    // One millisecond short of the interval; the single millisecond added further down reaches it
    // exactly, and that is accepted.
    clock += SEND_INTERVAL_MS - 1
    expect((await send('13912345678')).body).toEqual({ code: 0, msg: '发送过于频繁，请稍后再试', data: null })
    // A refused send must leave the earlier code in place, since the user may still be about to
    // type it.
    expect(lastSmsCode(t.state, '13912345678')).toBe(first)
    expect((await send('13712345678')).body.code).toBe(1)
    clock += 1
    expect((await send('13912345678')).body.code).toBe(1)
  })
  it('sends a client ten codes an hour, whatever the numbers, and none more; another client still gets one', async () => {
    // One number more than a client may send to, all different, so the wait per number cannot be
    // what refuses the last one. The two-digit padding keeps each at eleven digits.
    const numbers = Array.from({ length: SENDS_PER_CLIENT + 1 }, (_, i) => `137000000${String(i).padStart(2, '0')}`)
    const sendFrom = (client: string, mobile: string) => t.postFrom(client, '/api/kivomart.sms/send', { mobile, event: 'mobilelogin' })
    for (const mobile of numbers.slice(0, -1)) expect((await sendFrom('127.0.0.2', mobile)).body.code).toBe(1)
    const last = numbers.at(-1) as string
    expect((await sendFrom('127.0.0.2', last)).body).toEqual({ code: 0, msg: '发送过于频繁，请稍后再试', data: null })
    // No code may be kept for a send that was refused.
    expect(lastSmsCode(t.state, last)).toBeUndefined()
    expect((await t.call('/api/kivomart/sms/send', form({ mobile: last, event: 'register' }))).body.code).toBe(1)
    // A full window after the sends, which all happened at one clock time, the client may send
    // again.
    clock += CLIENT_SENDS_WINDOW_MS
    expect((await sendFrom('127.0.0.2', '13612345678')).body.code).toBe(1)
  })
})

describe('/kivomart.user/mobilelogin with the code', () => {
  it('refuses a wrong code and takes the right one afterwards, once', async () => {
    await send('13912345678')
    const code = lastSmsCode(t.state, '13912345678') as string
    // The code is random to the test, so the wrong guess is picked to differ from it even if it
    // happens to be 000000.
    const wrong = code === '000000' ? '111111' : '000000'
    expect((await login('13912345678', wrong)).body).toEqual({ code: 0, msg: '验证码不正确', data: null })
    expect((await login('13912345678', code)).body.code).toBe(1)
    // A successful login uses the code up, and a repeat gets the same message as a wrong code.
    expect((await login('13912345678', code)).body).toEqual({ code: 0, msg: '验证码不正确', data: null })
  })

  it('ends a code after five wrong tries, the right one included, until a new code is sent', async () => {
    await send('13912345678')
    const code = lastSmsCode(t.state, '13912345678') as string
    const wrong = code === '000000' ? '111111' : '000000'
    const answers = []
    for (let i = 0; i < WRONG_TRIES; i++) answers.push((await login('13912345678', wrong)).body.msg)
    // The fifth wrong try still answers "incorrect". From the sixth on the code is locked, so even
    // the right one gets the too-many-tries message.
    answers.push((await login('13912345678', code)).body.msg, (await login('13912345678', wrong)).body.msg)
    expect(answers).toEqual([...Array(WRONG_TRIES).fill('验证码不正确'), ...Array(2).fill('验证码错误次数过多，请重新获取')])
    // Locking a code does not shorten the wait for a new one; the interval since the last send
    // still has to pass.
    expect((await send('13912345678')).body.msg).toBe('发送过于频繁，请稍后再试')
    clock += SEND_INTERVAL_MS
    await send('13912345678')
    expect((await login('13912345678', lastSmsCode(t.state, '13912345678') as string)).body.code).toBe(1)
  })

  it('takes the right code after four wrong tries', async () => {
    await send('13912345678')
    const code = lastSmsCode(t.state, '13912345678') as string
    const wrong = code === '000000' ? '111111' : '000000'
    // One try below the limit, so the code must still work.
    for (let i = 0; i < WRONG_TRIES - 1; i++) await login('13912345678', wrong)
    expect((await login('13912345678', code)).body.code).toBe(1)
  })

  it('refuses the code of another number', async () => {
    await send('13912345678')
    const code = lastSmsCode(t.state, '13912345678') as string
    // The second number was sent no code of its own, and a code counts only for the number it was
    // sent to.
    expect((await login('13712345678', code)).body.msg).toBe('验证码不正确')
  })

  it('refuses an expired code', async () => {
    await send('13912345678')
    const code = lastSmsCode(t.state, '13912345678') as string
    // One millisecond past the lifetime. The last test shows that the exact end is still accepted.
    clock += CODE_LIFETIME_MS + 1
    expect((await login('13912345678', code)).body).toEqual({ code: 0, msg: '验证码已过期，请重新获取', data: null })
    // After the refusal no code is found for the number any more.
    expect(lastSmsCode(t.state, '13912345678')).toBeUndefined()
  })

  it('takes a code at the end of its lifetime', async () => {
    await send('13912345678')
    clock += CODE_LIFETIME_MS
    expect((await login('13912345678', lastSmsCode(t.state, '13912345678') as string)).body.code).toBe(1)
  })
})
