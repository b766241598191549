import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { LoginAnswer } from '../../src/types/user'
import { lastSmsCode } from '../sms-codes'
import { issueToken } from '../state'
import { DEMO_USER_ID, startServer, type TestServer } from '../testkit'
import { HASHES_AT_ONCE, HASHES_WAITING, LOGIN_COOL_DOWN_MS, LOGIN_TRIES_PER_ACCOUNT, LOGIN_TRIES_PER_CLIENT } from './kivomart.auth'

/** Every password hash the server starts, and the most that ran at once. */
const hashes = vi.hoisted(() => ({ calls: 0, running: 0, most: 0 }))
vi.mock('node:crypto', async (importOriginal) => {
  const crypto = await importOriginal<typeof import('node:crypto')>()
  const scrypt = (password: string, salt: Buffer, length: number, done: (error: Error | null, key: Buffer) => void) => {
    hashes.calls += 1
    hashes.running += 1
    hashes.most = Math.max(hashes.most, hashes.running)
    crypto.scrypt(password, salt, length, (error, key) => {
      hashes.running -= 1
      done(error, key)
    })
  }
  return { ...crypto, scrypt }
})

let t: TestServer
let clock = Date.now()
vi.spyOn(console, 'log').mockImplementation(() => undefined)

beforeEach(async () => {
  clock = Date.now()
  t = await startServer({ now: () => clock })
})
afterEach(() => t.close())

const DEMO = '13800000000'
const PASSWORD = 'secret99'
const COOL_DOWN = '密码错误次数过多，请15分钟后再试'
const CLIENT_COOL_DOWN = '登录尝试过于频繁，请稍后再试'
const form = (fields: Record<string, string>): RequestInit => ({ method: 'POST', body: new URLSearchParams(fields) })

async function codeFor(mobile: string, event: string): Promise<string> {
  const { body } = await t.call(`/api/kivomart/sms/send?mobile=${mobile}&event=${event}`)
  expect(body.code).toBe(1)
  return lastSmsCode(t.state, mobile) as string
}

const login = (account: string, password: string) => t.call('/api/kivomart/user/login', form({ account, password }))
const loginFrom = (client: string, account: string, password: string) => t.postFrom(client, '/api/kivomart/user/login', { account, password })
const reset = (mobile: string, captcha: string, newpassword: string) =>
  t.call('/api/kivomart/user/resetpwd', form({ mobile, captcha, newpassword }))
/** The answer's message, or "signed in" for a session. */
const outcome = ({ body }: { body: { code: number; msg: string; data: unknown } }) =>
  body.code === 1 && (body.data as LoginAnswer).userinfo.token ? 'signed in' : body.msg
/** Numbers no one has: 13900000000, 13900000001, … */
const strangers = (count: number) => Array.from({ length: count }, (_, i) => `139${String(i).padStart(8, '0')}`)

/** Gives the demo user `PASSWORD`; answers the session the reset signs in. */
async function givePassword(): Promise<string> {
  const { body } = await reset(DEMO, await codeFor(DEMO, 'resetpwd'), PASSWORD)
  return (body.data as LoginAnswer).userinfo.token
}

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

  it('says nothing of a known number to a register without its code', async () => {
    for (const captcha of ['', '12345x']) {
      const { body } = await t.call('/api/kivomart/user/register', form({ mobile: DEMO, captcha }))
      expect(body.msg).toBe(captcha ? '验证码不正确' : '请输入验证码')
    }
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

describe('password log-in limits', () => {
  it('holds an account back for 15 minutes after its fifth wrong try, the right password included; a success clears the count', async () => {
    await givePassword()
    const tries: Array<[step: string, answer: string]> = [
      ...Array<[string, string]>(LOGIN_TRIES_PER_ACCOUNT - 1).fill(['wrong', '账号或密码错误']),
      ['right', 'signed in'],
      ...Array<[string, string]>(LOGIN_TRIES_PER_ACCOUNT).fill(['wrong', '账号或密码错误']),
      ['right', COOL_DOWN],
      ['wrong', COOL_DOWN],
      ['wait 14 minutes', ''],
      ['right', COOL_DOWN],
      ['wait 1 minute', ''],
      ['right', 'signed in'],
    ]
    for (const [step, answer] of tries) {
      const wait = /^wait (\d+) minutes?$/.exec(step)
      if (wait) clock += Number(wait[1]) * 60_000
      else expect([step, outcome(await login(DEMO, step === 'right' ? PASSWORD : 'nottheone'))]).toEqual([step, answer])
    }
  })

  it('counts a client’s wrong tries across numbers, those without a password alike; another client still signs in', async () => {
    await givePassword()
    for (const account of strangers(LOGIN_TRIES_PER_CLIENT)) expect(outcome(await loginFrom('127.0.0.2', account, 'guess1'))).toBe('账号或密码错误')
    expect(outcome(await loginFrom('127.0.0.2', DEMO, PASSWORD))).toBe(CLIENT_COOL_DOWN)
    expect(outcome(await loginFrom('127.0.0.3', DEMO, PASSWORD))).toBe('signed in')
    clock += LOGIN_COOL_DOWN_MS
    expect(outcome(await loginFrom('127.0.0.2', DEMO, PASSWORD))).toBe('signed in')
  })

  it('lets no more than five tries sent at once on one account reach a hash', async () => {
    await givePassword()
    hashes.calls = 0
    const answers = (await Promise.all(Array.from({ length: 12 }, () => login(DEMO, 'nottheone')))).map(outcome)
    expect(answers.filter((msg) => msg === '账号或密码错误')).toHaveLength(LOGIN_TRIES_PER_ACCOUNT)
    expect(answers.filter((msg) => msg === COOL_DOWN)).toHaveLength(12 - LOGIN_TRIES_PER_ACCOUNT)
    expect(hashes.calls).toBe(LOGIN_TRIES_PER_ACCOUNT)
  })

  it('hashes every wrong try alike, with a password or without, at most two at a time, while other routes answer', async () => {
    await givePassword()
    Object.assign(hashes, { calls: 0, most: 0 })
    // the demo user's with a wrong password, the distributor's without any, and numbers no one has
    const accounts = [DEMO, '13900000801', ...strangers(10)]
    const finished: string[] = []
    const tries = accounts.map((account) => login(account, 'nottheone').then((answer) => (finished.push('login'), outcome(answer))))
    const index = t.call('/api/index/index').then(() => finished.push('index'))
    expect(await Promise.all(tries)).toEqual(accounts.map(() => '账号或密码错误'))
    await index
    expect(hashes.calls).toBe(accounts.length)
    expect(hashes.most).toBe(HASHES_AT_ONCE)
    expect(finished.indexOf('index')).toBeLessThan(accounts.length)
  })

  it('turns log-ins away beyond the hashes that may wait, without counting them as tries', async () => {
    hashes.calls = 0
    // three clients, each within its own limit, all at once
    const accounts = strangers(3 * LOGIN_TRIES_PER_CLIENT)
    const sent = accounts.map((account, i) => loginFrom(`127.0.0.${2 + (i % 3)}`, account, 'guess1'))
    const answers = (await Promise.all(sent)).map(outcome)
    const busy = answers.filter((msg) => msg === '系统繁忙，请稍后再试').length
    expect(busy).toBeGreaterThan(0)
    expect(busy).toBeLessThanOrEqual(sent.length - HASHES_AT_ONCE - HASHES_WAITING)
    expect(hashes.calls).toBe(sent.length - busy)
    expect(answers.filter((msg) => msg === '账号或密码错误')).toHaveLength(sent.length - busy)
  })
})

describe('a new password', () => {
  it('ends every older session of the account, no one else’s, and lifts a cool-down', async () => {
    const other = issueToken(t.state, 801)
    for (let i = 0; i < LOGIN_TRIES_PER_ACCOUNT; i++) await login(DEMO, 'nottheone')
    const fresh = await givePassword()
    const detail = (token: string) => t.call('/api/kivomart.user/detail', { headers: { token } })
    expect((await detail(t.token)).status).toBe(401)
    expect((await detail(fresh)).body.code).toBe(1)
    expect((await detail(other)).body.code).toBe(1)
    expect(outcome(await login(DEMO, PASSWORD))).toBe('signed in')
  })
})
