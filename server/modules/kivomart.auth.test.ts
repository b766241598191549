import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { LoginAnswer } from '../../src/types/user'
import { DEMO_USER_ID, startServer, type TestServer } from '../testkit'
import { lastSmsCode } from './kivomart.sms'

let t: TestServer
vi.spyOn(console, 'log').mockImplementation(() => undefined)

beforeEach(async () => {
  t = await startServer()
})
afterEach(() => t.close())

const DEMO = '13800000000'
const form = (fields: Record<string, string>): RequestInit => ({ method: 'POST', body: new URLSearchParams(fields) })

async function codeFor(mobile: string, event: string): Promise<string> {
  const { body } = await t.call(`/api/kivomart/sms/send?mobile=${mobile}&event=${event}`)
  expect(body.code).toBe(1)
  return lastSmsCode(t.state, mobile) as string
}

const login = (account: string, password: string) => t.call('/api/kivomart/user/login', form({ account, password }))
const reset = (mobile: string, captcha: string, newpassword: string) =>
  t.call('/api/kivomart/user/resetpwd', form({ mobile, captcha, newpassword }))

describe('template code routes', () => {
  it('signs a number in by code, creating its user the first time', async () => {
    const users = t.state.users.length
    const captcha = await codeFor('13912345678', 'mobilelogin')
    const { body } = await t.call('/api/kivomart/user/mobilelogin', form({ mobile: '13912345678', captcha, client_id: '' }))
    expect((body.data as LoginAnswer).userinfo).toMatchObject({ mobile: '13912345678' })
    expect(t.state.users).toHaveLength(users + 1)
  })

  it('registers a new number and refuses a known one', async () => {
    const captcha = await codeFor('13912345678', 'register')
    expect((await t.call('/api/kivomart/user/register', form({ mobile: '13912345678', captcha }))).body.code).toBe(1)
    const again = await t.call('/api/kivomart/user/register', form({ mobile: DEMO, captcha: await codeFor(DEMO, 'register') }))
    expect(again.body).toMatchObject({ code: 0, msg: '该手机号已注册，请直接登录' })
  })

  it('refuses a code sent for another event', async () => {
    const captcha = await codeFor(DEMO, 'resetpwd')
    const { body } = await t.call('/api/kivomart/user/mobilelogin', form({ mobile: DEMO, captcha }))
    expect(body).toMatchObject({ code: 0, msg: '验证码不正确' })
  })
})

describe('template password routes', () => {
  it('takes a new password after the code check, keeps only a salted hash, and signs in with it', async () => {
    expect((await login(DEMO, 'secret99')).body).toMatchObject({ code: 0, msg: '账号或密码错误' })
    const captcha = await codeFor(DEMO, 'resetpwd')
    const { body } = await reset(DEMO, captcha, 'secret99')
    expect((body.data as LoginAnswer).userinfo.id).toBe(DEMO_USER_ID)
    expect(JSON.stringify([...Object.values(t.state)])).not.toContain('secret99')
    expect(((await login(DEMO, 'secret99')).body.data as LoginAnswer).userinfo.id).toBe(DEMO_USER_ID)
    expect((await login(DEMO, 'secret98')).body).toMatchObject({ code: 0, msg: '账号或密码错误' })
  })

  it.each([
    ['a wrong code', '000000x', 'secret99', '验证码不正确'],
    ['a short password', null, '12345', '密码长度为6-16位'],
  ])('refuses %s and keeps the old password', async (_case, captcha, password, msg) => {
    const sent = await codeFor(DEMO, 'resetpwd')
    const { body } = await reset(DEMO, captcha ?? sent, password)
    expect(body).toMatchObject({ code: 0, msg })
    expect((await login(DEMO, password)).body.code).toBe(0)
  })
})
