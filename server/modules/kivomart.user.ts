/*
 * Logs a mobile number in with its SMS code and answers the record of the signed-in user.
 */
import type { LoginAnswer, UserDetail } from '../../src/types/user'
import { newUser, signIn, userWithMobile } from '../accounts'
import type { Module } from '../router'
import { mobileWithCode } from '../sms-codes'
import type { User } from '../state'

/** The record "/kivomart.user/detail" answers. */
export function detailOf(user: User): UserDetail {
  // Fields are picked by name, so whatever else the user record holds stays out of the answer.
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

/** SMS-code log-in (the first log-in of a number creates its user) and the user record. */
export const user: Module = (route) => {
  route('/kivomart.user/mobilelogin', { methods: ['POST'] }, (ctx): LoginAnswer => {
    // Must come before the lookup: a refused code throws here, before a user can be created.
    const mobile = mobileWithCode(ctx, 'mobilelogin')
    return signIn(ctx.state, userWithMobile(ctx.state, mobile) ?? newUser(ctx.state, mobile))
  })

  route('/kivomart.user/detail', { auth: true }, (ctx) => detailOf(ctx.user))
}
