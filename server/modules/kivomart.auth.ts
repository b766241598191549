import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'
import type { LoginAnswer } from '../../src/types/user'
import { refuse, type Context, type Module } from '../router'
import { issueToken, stateTable, type User } from '../state'
import { readMobile, sendSmsCode, useSmsCode, type SmsEvent } from './kivomart.sms'
import { newUser, sessionOf } from './kivomart.user'

export const PASSWORD_MIN = 6
export const PASSWORD_MAX = 16

interface StoredPassword {
  salt: Buffer
  hash: Buffer
}

/** Each user's password, kept only as a salted hash. */
const passwordsOf = stateTable(() => new Map<number, StoredPassword>())

function hashOf(password: string, salt: Buffer): Buffer {
  return scryptSync(password, salt, 32)
}

function readCaptcha(ctx: Context): string {
  const captcha = ctx.text('captcha', '')
  if (!captcha) throw refuse('请输入验证码')
  return captcha
}

function readNewPassword(ctx: Context): string {
  const password = ctx.text('newpassword', '')
  if (password.length < PASSWORD_MIN || password.length > PASSWORD_MAX) throw refuse(`密码长度为${PASSWORD_MIN}-${PASSWORD_MAX}位`)
  return password
}

function signIn(ctx: Context, user: User): LoginAnswer {
  return { userinfo: sessionOf(user, issueToken(ctx.state, user.id)) }
}

function userWithMobile(ctx: Context, mobile: string): User | undefined {
  return ctx.state.users.find((u) => u.mobile === mobile)
}

function codeChecked(ctx: Context, event: SmsEvent): string {
  const mobile = readMobile(ctx)
  useSmsCode(ctx, mobile, event, readCaptcha(ctx))
  return mobile
}

/** The template's sign-in screens: code send, code log-in and sign-up, password log-in and a new password. */
export const kivomartAuth: Module = (route) => {
  route('/kivomart/sms/send', {}, sendSmsCode)

  // the first log-in of a number creates its user, as the own log-in does
  route('/kivomart/user/mobilelogin', { methods: ['POST'] }, (ctx) => {
    const mobile = codeChecked(ctx, 'mobilelogin')
    return signIn(ctx, userWithMobile(ctx, mobile) ?? newUser(ctx.state, mobile))
  })

  route('/kivomart/user/register', { methods: ['POST'] }, (ctx) => {
    const mobile = readMobile(ctx)
    if (userWithMobile(ctx, mobile)) throw refuse('该手机号已注册，请直接登录')
    useSmsCode(ctx, mobile, 'register', readCaptcha(ctx))
    return signIn(ctx, newUser(ctx.state, mobile))
  })

  // the account is the phone number
  route('/kivomart/user/login', { methods: ['POST'] }, (ctx) => {
    const account = ctx.text('account', '')
    const password = ctx.text('password', '')
    const user = userWithMobile(ctx, account)
    const stored = user && passwordsOf(ctx.state).get(user.id)
    if (!user || !stored || !timingSafeEqual(stored.hash, hashOf(password, stored.salt))) throw refuse('账号或密码错误')
    return signIn(ctx, user)
  })

  route('/kivomart/user/resetpwd', { methods: ['POST'] }, (ctx) => {
    const password = readNewPassword(ctx)
    const mobile = codeChecked(ctx, 'resetpwd')
    const user = userWithMobile(ctx, mobile)
    if (!user) throw refuse('该手机号未注册')
    const salt = randomBytes(16)
    passwordsOf(ctx.state).set(user.id, { salt, hash: hashOf(password, salt) })
    return signIn(ctx, user)
  })
}
