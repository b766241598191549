import type { AgreementTexts } from '../../src/types/account'
import { chinaDay, chinaMidnight } from '../clock'
import { ok, refuse, type Module } from '../router'
import { loadFixture, stateTable, type Gender } from '../state'

const agreements = stateTable(() => loadFixture<AgreementTexts>('agreements'))

/** "" or a real day from 1900-01-01 up to today (China time). */
function isBirthday(text: string, now: number): boolean {
  if (text === '') return true
  return chinaMidnight(text) !== null && text >= '1900-01-01' && text <= chinaDay(now)
}

/** "" (no picture), a picture of this server ("/uploads/...") or an http(s) address. */
function isAvatar(text: string): boolean {
  return text === '' || /^\/uploads\/[^\s]+$/.test(text) || /^https?:\/\/[^\s]+$/i.test(text)
}

/** The profile form and the two agreements (which the first-run dialog opens, signed out too). */
export const userProfile: Module = (route) => {
  route('/kivomart.user/getAgreement', { methods: ['GET'] }, (ctx) => agreements(ctx.state))

  route('/kivomart.user/profile', { auth: true, methods: ['POST'] }, (ctx) => {
    const nickname = ctx.text('nickname', '')
    if (!nickname) throw refuse('昵称不能为空')
    const gender = Number(ctx.oneOf('gender', ['0', '1', '2'], '0')) as Gender
    const birthday = ctx.text('birthday', '')
    if (!isBirthday(birthday, ctx.now())) throw refuse('请选择正确的生日')
    const avatar = ctx.text('avatar', '')
    if (!isAvatar(avatar)) throw refuse('头像地址不正确')
    Object.assign(ctx.user, { nickname, gender, birthday, avatar })
    return ok(null, '修改成功')
  })
}
