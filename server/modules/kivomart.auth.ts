import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto'
import { promisify } from 'node:util'
import { newUser, signIn, userWithMobile } from '../accounts'
import { tallies } from '../limits'
import { refuse, type Context, type Module } from '../router'
import { mobileWithCode, sendSmsCode } from '../sms-codes'
import { endSessions, stateTable } from '../state'

export const PASSWORD_MIN = 6
export const PASSWORD_MAX = 16
/** Wrong passwords an account takes, and a client across accounts, before a cool-down of `LOGIN_COOL_DOWN_MS`. */
export const LOGIN_TRIES_PER_ACCOUNT = 5
export const LOGIN_TRIES_PER_CLIENT = 20
export const LOGIN_COOL_DOWN_MS = 15 * 60_000
/** Hashes at once: each takes one of the few threads that file reads share, for about 40 ms. */
export const HASHES_AT_ONCE = 2
/** Hashes that may wait for a thread; a log-in beyond them is turned away at once. */
export const HASHES_WAITING = 32

interface StoredPassword {
  salt: Buffer
  hash: Buffer
}

/** Each user's password, kept only as a salted hash. */
const passwordsOf = stateTable(() => new Map<number, StoredPassword>())
/** Checked against when the number has no password, so a wrong log-in costs the same either way. */
const DECOY: StoredPassword = { salt: randomBytes(16), hash: randomBytes(32) }
const triesByAccount = tallies(LOGIN_TRIES_PER_ACCOUNT, LOGIN_COOL_DOWN_MS)
const triesByClient = tallies(LOGIN_TRIES_PER_CLIENT, LOGIN_COOL_DOWN_MS)

const scryptAsync = promisify(scrypt) as (password: string, salt: Buffer, length: number) => Promise<Buffer>
let hashing = 0
const waitingForHash: (() => void)[] = []

/** Off the request thread, at most `HASHES_AT_ONCE` at a time, so a flood of log-ins leaves other routes answering. */
async function hashOf(password: string, salt: Buffer): Promise<Buffer> {
  if (hashing < HASHES_AT_ONCE) hashing += 1
  else if (waitingForHash.length >= HASHES_WAITING) throw refuse('系统繁忙，请稍后再试')
  // a finished hash hands its place straight on
  else await new Promise<void>((resolve) => waitingForHash.push(resolve))
  try {
    return await scryptAsync(password, salt, 32)
  } finally {
    const next = waitingForHash.shift()
    if (next) next()
    else hashing -= 1
  }
}

async function passwordMatches(stored: StoredPassword, password: string): Promise<boolean> {
  return timingSafeEqual(stored.hash, await hashOf(password, stored.salt))
}

function readNewPassword(ctx: Context): string {
  const password = ctx.text('newpassword', '')
  if (password.length < PASSWORD_MIN || password.length > PASSWORD_MAX) throw refuse(`密码长度为${PASSWORD_MIN}-${PASSWORD_MAX}位`)
  return password
}

/** The template's sign-in screens: code send, code log-in and sign-up, password log-in and a new password. */
export const kivomartAuth: Module = (route) => {
  route('/kivomart/sms/send', {}, sendSmsCode)

  // the first log-in of a number creates its user, as the own log-in does
  route('/kivomart/user/mobilelogin', { methods: ['POST'] }, (ctx) => {
    const mobile = mobileWithCode(ctx, 'mobilelogin')
    return signIn(ctx.state, userWithMobile(ctx.state, mobile) ?? newUser(ctx.state, mobile))
  })

  // the code first: only the number's owner learns that it is registered
  route('/kivomart/user/register', { methods: ['POST'] }, (ctx) => {
    const mobile = mobileWithCode(ctx, 'register')
    if (userWithMobile(ctx.state, mobile)) throw refuse('该手机号已注册，请直接登录')
    return signIn(ctx.state, newUser(ctx.state, mobile))
  })

  // the account is the phone number; every try counts as wrong until its hash says otherwise, so tries sent at
  // once cannot pass the limit
  route('/kivomart/user/login', { methods: ['POST'] }, async (ctx) => {
    const account = ctx.text('account', '')
    const password = ctx.text('password', '')
    if (triesByAccount.spent(ctx.state, account)) throw refuse(`密码错误次数过多，请${LOGIN_COOL_DOWN_MS / 60_000}分钟后再试`)
    if (triesByClient.spent(ctx.state, ctx.client)) throw refuse('登录尝试过于频繁，请稍后再试')
    triesByAccount.take(ctx.state, account)
    triesByClient.take(ctx.state, ctx.client)
    const user = userWithMobile(ctx.state, account)
    const stored = user && passwordsOf(ctx.state).get(user.id)
    let matches: boolean
    try {
      matches = await passwordMatches(stored ?? DECOY, password)
    } catch (busy) {
      triesByAccount.giveBack(ctx.state, account)
      triesByClient.giveBack(ctx.state, ctx.client)
      throw busy
    }
    // a password changed while this one was hashed no longer signs in
    if (!user || !stored || !matches || passwordsOf(ctx.state).get(user.id) !== stored) throw refuse('账号或密码错误')
    triesByAccount.forget(ctx.state, account)
    triesByClient.giveBack(ctx.state, ctx.client)
    return signIn(ctx.state, user)
  })

  // a new password ends every session of the account but the one it answers, and lifts a cool-down
  route('/kivomart/user/resetpwd', { methods: ['POST'] }, async (ctx) => {
    const password = readNewPassword(ctx)
    const mobile = mobileWithCode(ctx, 'resetpwd')
    const user = userWithMobile(ctx.state, mobile)
    if (!user) throw refuse('该手机号未注册')
    const salt = randomBytes(16)
    passwordsOf(ctx.state).set(user.id, { salt, hash: await hashOf(password, salt) })
    endSessions(ctx.state, user.id)
    triesByAccount.forget(ctx.state, mobile)
    return signIn(ctx.state, user)
  })
}
