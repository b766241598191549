import type { LoginAnswer, UserDetail, UserSession } from '../../src/types/user'
import { refuse, type Module } from '../router'
import { issueToken, type State, type User } from '../state'
import { readMobile, useSmsCode } from './kivomart.sms'

/** The record "/kivomart.user/detail" answers. */
export function detailOf(user: User): UserDetail {
  return {
    avatar: user.avatar,
    nickname: user.nickname,
    mobile: user.mobile,
    gender: user.gender,
    birthday: user.birthday,
    money: user.money,
    hotel: user.hotel,
    order: user.order,
    agent_time: user.agent_time,
  }
}

/** The session a log-in hands out: the user record with a fresh token. */
export function sessionOf(user: User, token: string): UserSession {
  return { ...user, user_id: user.id, token }
}

/** A user for a number that has none yet. */
export function newUser(state: State, mobile: string): User {
  const user: User = {
    id: state.users.reduce((max, u) => Math.max(max, u.id), 0) + 1,
    mobile,
    nickname: `用户${mobile.slice(-4)}`,
    avatar: '',
    gender: 0,
    birthday: '',
    money: '0.00',
    score: 0,
    agent_time: null,
    hotel: 0,
    order: 0,
  }
  state.users.push(user)
  return user
}

/** SMS-code log-in (the first log-in of a number creates its user) and the user record. */
export const user: Module = (route) => {
  route('/kivomart.user/mobilelogin', { methods: ['POST'] }, (ctx): LoginAnswer => {
    const mobile = readMobile(ctx)
    const captcha = ctx.text('captcha', '')
    if (!captcha) throw refuse('请输入验证码')
    useSmsCode(ctx, mobile, 'mobilelogin', captcha)
    const found = ctx.state.users.find((u) => u.mobile === mobile) ?? newUser(ctx.state, mobile)
    return { userinfo: sessionOf(found, issueToken(ctx.state, found.id)) }
  })

  route('/kivomart.user/detail', { auth: true }, (ctx) => detailOf(ctx.user))
}
