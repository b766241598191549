import type { ShopApplication } from '../../src/types/shop'
import { MOBILE } from '../fields'
import { isOwnUpload } from '../files'
import { ok, refuse, type Module } from '../router'
import { stateTable } from '../state'

/** Stages: 0 none sent, 1 refused, 2 approved, 3 under review. */
const UNDER_REVIEW = 3
/** Shop types: 0 personal, 1 sole trader, 2 company (which also shows a trademark certificate). */
const TYPES = ['0', '1', '2'] as const

/** user id -> the one application that user keeps */
const applicationsOf = stateTable(() => new Map<number, ShopApplication>())

const EMPTY: ShopApplication = { state: 0, name: '', number: '', image: '', trademark: '', wechat: '', mobile: '', verify: 0 }

/** The shop-entry application: the user's own one, sent again only once it is no longer under review. */
export const kivomartShopApply: Module = (route) => {
  route('/kivomart.shop/application', { auth: true, methods: ['GET'] }, (ctx): ShopApplication => ({
    ...(applicationsOf(ctx.state).get(ctx.user.id) ?? EMPTY),
  }))

  route('/kivomart.shop/apply', { auth: true, methods: ['POST'] }, (ctx) => {
    const applications = applicationsOf(ctx.state)
    if (applications.get(ctx.user.id)?.verify === UNDER_REVIEW) throw refuse('您的申请正在审核中，请耐心等待')
    const state = Number(ctx.oneOf('state', TYPES))
    const picture = (field: string) => {
      const url = ctx.text(field)
      if (!isOwnUpload(ctx.state, ctx.user.id, url)) throw refuse('图片地址不正确')
      return url
    }
    const application: ShopApplication = {
      state,
      name: ctx.text('name'),
      number: ctx.text('number'),
      image: picture('image'),
      trademark: state === 2 ? picture('trademark') : '',
      wechat: ctx.text('wechat'),
      mobile: ctx.text('mobile'),
      verify: UNDER_REVIEW,
    }
    if (!MOBILE.test(application.mobile)) throw refuse('请输入正确的手机号')
    applications.set(ctx.user.id, application)
    return ok(null, '提交成功，请等待审核')
  })
}
