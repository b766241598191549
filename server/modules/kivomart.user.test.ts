/*
 * Exercises SMS-code log-in and the user record over a server started anew for each test. The
 * helpers go through the API for each step except reading the code, which comes from the server's
 * state. Tokens from a log-in are then passed to the detail route, which shows that they work and
 * whom they belong to.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { LoginAnswer, UserDetail } from '../../src/types/user'
import { lastSmsCode } from '../sms-codes'
import { DEMO_USER_ID, startServer, type TestServer } from '../testkit'

let t: TestServer
// Silences `console.log` for the whole file; the spy is set once and not restored between tests.
vi.spyOn(console, 'log').mockImplementation(() => undefined)

beforeEach(async () => {
  t = await startServer()
})
afterEach(() => t.close())

const form = (fields: Record<string, string>): RequestInit => ({ method: 'POST', body: new URLSearchParams(fields) })

/**
 * The code must be requested first, since the log-in sends back the last one recorded for this
 * number.
 */
async function signIn(mobile: string) {
  await t.call('/api/kivomart.sms/send', form({ mobile, event: 'mobilelogin' }))
  return t.call('/api/kivomart.user/mobilelogin', form({ mobile, captcha: lastSmsCode(t.state, mobile) as string }))
}

/**
 * Without a token the header is left out altogether, not sent empty.
 */
const detail = (token?: string) => t.call('/api/kivomart.user/detail', { headers: token ? { token } : {} })

describe('/kivomart.user/mobilelogin', () => {
  it('signs the demo number in as the demo user with a fresh token that the user routes take', async () => {
    const { body } = await signIn('13800000000')
    const { userinfo } = body.data as LoginAnswer
    expect(userinfo).toMatchObject({ id: DEMO_USER_ID, user_id: DEMO_USER_ID, mobile: '13800000000', nickname: '演示用户' })
    expect(userinfo.token).toMatch(/^[0-9a-f]{64}$/)
    // `t.token` is the one the test server starts with, so the log-in has to issue another.
    expect(userinfo.token).not.toBe(t.token)
    expect((await detail(userinfo.token)).body.data).toMatchObject({ nickname: '演示用户' })
  })

  it('creates the user on the first log-in of a number, and finds it again on the next', async () => {
    const users = t.state.users.length
    const first = ((await signIn('13912345678')).body.data as LoginAnswer).userinfo
    expect(t.state.users).toHaveLength(users + 1)
    // The default nickname ends in the last four digits of the number: 13912345678 gives 用户5678.
    expect((await detail(first.token)).body.data).toEqual({
      avatar: '',
      nickname: '用户5678',
      mobile: '13912345678',
      gender: 0,
      birthday: '',
      money: '0.00',
      hotel: 0,
      order: 0,
      agent_time: null,
    })
    const again = ((await signIn('13912345678')).body.data as LoginAnswer).userinfo
    // Same id but a new token, and still one user more than at the start: the second log-in reuses
    // the record.
    expect(again.id).toBe(first.id)
    expect(again.token).not.toBe(first.token)
    expect(t.state.users).toHaveLength(users + 1)
  })

  it.each([
    [{ mobile: '13912345678', captcha: '' }, '请输入验证码'],
    [{ mobile: '13912345678' }, '请输入验证码'],
    [{ mobile: '139', captcha: '123456' }, '手机号格式不正确'],
    [{ mobile: '13912345678', captcha: '123456' }, '验证码不正确'],
  ])('refuses %j', async (fields, msg) => {
    const { body } = await t.call('/api/kivomart.user/mobilelogin', form(fields as Record<string, string>))
    expect(body).toEqual({ code: 0, msg, data: null })
    // A refused log-in must not leave a user behind for the number.
    expect(t.state.users.some((u) => u.mobile === '13912345678')).toBe(false)
  })
})

describe('/kivomart.user/detail', () => {
  it('answers the signed-in user with the badge counts', async () => {
    const { body } = await detail(t.token)
    expect(body.data as UserDetail).toEqual({
      avatar: '/uploads/demo/avatar-1.png',
      nickname: '演示用户',
      mobile: '13800000000',
      gender: 0,
      birthday: '',
      money: '500.00',
      hotel: 2,
      order: 3,
      agent_time: null,
    })
  })

  // A missing token and an unknown one get the same answer.
  it.each([[undefined], ['not-a-token']])('answers 401 for the token %j', async (token) => {
    const { status, body } = await detail(token)
    expect(status).toBe(401)
    expect(body).toEqual({ code: 401, msg: '请先登录', data: null })
  })
})
