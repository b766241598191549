import Big from 'big.js'
import type { CheckoutCoupon } from '../../src/types/checkout'
import type { CouponConfig, CouponOffer, UserCoupon, UserCouponState } from '../../src/types/coupon'
import type { PagedPayload } from '../../src/types/envelope'
import { catalogueOf } from '../catalogue'
import { addDays, chinaDay, chinaMidnight, isDayOver, toSeconds } from '../clock'
import { pageOf } from '../paging'
import { ok, refuse, viewerId, type Module } from '../router'
import { loadFixture, nextId, stateTable, type State } from '../state'

/** A coupon the platform offers: `price` off an order part of one shop whose goods reach `full`. */
export interface CouponRecord {
  id: number
  name: string
  /** yuan, decimal text */
  price: string
  /** the least goods amount of the order part, yuan; "0.00" for no threshold */
  full: string
  /** 0: any shop */
  shop_id: number
  rangetype_text: string
  /** China days, "2026-01-01"; the coupon runs from the start of `startdate` to the end of `enddate` */
  startdate: string
  enddate: string
  /** "appoint": a claimed coupon runs from its claim day to `validity` days after it; claims close at `enddate` */
  pretype: string
  validity: number
  /** the offer's terms, HTML */
  content: string
  /** claims left */
  stock: number
}

export type { UserCouponState }

/** A coupon a user claimed. */
export interface UserCouponRecord {
  id: number
  user_id: number
  coupon_id: number
  state: UserCouponState
  /** seconds */
  createtime: number
  /** seconds; set when an order spent it */
  usetime: number | null
}

export interface CouponTables {
  coupons: CouponRecord[]
  user_coupons: UserCouponRecord[]
  config: CouponConfig
}

/** What a coupon is checked against: the shops of the goods and their goods amount. */
export interface CouponTarget {
  shopIds: number[]
  amount: Big
}

/** A row of "/kivomart.coupon/query". */
export interface CouponQueryRow extends CheckoutCoupon {
  coupon_id: number
  full: string
  rangetype_text: string
  startdate: string
  enddate: string
}

const MY_LIST_PAGE_SIZE = 10

/** The coupon tables, seeded from fixtures/coupons.json the first time a state asks. */
export const couponsOf = stateTable(() => loadFixture<CouponTables>('coupons'))

/** Whether the coupon's last day (a China day) is over. */
function isExpired(coupon: CouponRecord, now: number): boolean {
  return isDayOver(coupon.enddate, now)
}

/** Whether the coupon's first day (a China day) has not yet begun. */
function isAhead(coupon: CouponRecord, now: number): boolean {
  const start = chinaMidnight(coupon.startdate)
  return start !== null && now < start * 1000
}

/** The coupon as its holder may use it: an "appoint" coupon runs from the claim day to `validity` days after. */
export function heldTerms(coupon: CouponRecord, holding: UserCouponRecord): CouponRecord {
  if (coupon.pretype !== 'appoint') return coupon
  const claimDay = chinaDay(holding.createtime * 1000)
  return { ...coupon, startdate: claimDay, enddate: addDays(claimDay, coupon.validity) }
}

/** A holding's state as the lists show it: an unused coupon past its last day counts as expired. */
function shownState(holding: UserCouponRecord, terms: CouponRecord, now: number): UserCouponState {
  return holding.state === 1 && isExpired(terms, now) ? 3 : holding.state
}

/** Why the coupon cannot serve the target; "" when it can. */
export function couponReason(coupon: CouponRecord, target: CouponTarget, now: number): string {
  if (isExpired(coupon, now)) return '已过期'
  if (isAhead(coupon, now)) return '未到使用时间'
  if (coupon.shop_id !== 0 && (target.shopIds.length === 0 || target.shopIds.some((id) => id !== coupon.shop_id))) {
    return '不适用于当前店铺'
  }
  if (target.amount.lt(coupon.full)) return `满${Number(coupon.full)}元可用`
  return ''
}

/** The user's unused coupon `userCouponId` with its coupon, when the user holds it. */
export function heldCoupon(state: State, userId: number, userCouponId: number): { holding: UserCouponRecord; coupon: CouponRecord } | undefined {
  const { coupons, user_coupons } = couponsOf(state)
  const holding = user_coupons.find((row) => row.id === userCouponId && row.user_id === userId && row.state === 1)
  const coupon = holding && coupons.find((row) => row.id === holding.coupon_id)
  return holding && coupon ? { holding, coupon: heldTerms(coupon, holding) } : undefined
}

function goodsIdsOf(text: string): number[] {
  return text
    .split(',')
    .map((part) => part.trim())
    .filter((part) => /^[1-9]\d*$/.test(part))
    .map(Number)
}

/** Gives a spent coupon back to its holder, as when the order that spent it is cancelled unpaid. */
export function releaseCoupon(state: State, userId: number, userCouponId: number): void {
  const holding = couponsOf(state).user_coupons.find((row) => row.id === userCouponId && row.user_id === userId)
  if (!holding || holding.state !== 2) return
  holding.state = 1
  holding.usetime = null
}

function offerView(coupon: CouponRecord, claimed: boolean): CouponOffer {
  const { id, price, name, content, startdate, enddate } = coupon
  return { id, price, name, content, startdate, enddate, is_reserve: claimed ? 0 : 1 }
}

function userCouponView(holding: UserCouponRecord, coupon: CouponRecord, now: number): UserCoupon {
  const terms = heldTerms(coupon, holding)
  const { name, price, startdate, enddate, pretype, validity, rangetype_text } = terms
  return { id: holding.id, name, price, startdate, enddate, pretype, validity, rangetype_text, state: shownState(holding, terms, now) }
}

/** Coupons: the offers and their claims, the user's coupons by state and for a checkout, and the rules. */
export const kivomartCoupon: Module = (route) => {
  route('/kivomart.coupon/query', { auth: true, methods: ['GET'] }, (ctx) => {
    const now = ctx.now()
    const { goods } = catalogueOf(ctx.state)
    const askedShop = ctx.number('shop_id', 0)
    const shopIds = new Set(
      goodsIdsOf(ctx.text('goods_id', ''))
        .map((id) => goods.find((row) => row.id === id)?.shop_id)
        .filter((id): id is number => id !== undefined),
    )
    if (askedShop > 0) shopIds.add(askedShop)
    const target: CouponTarget = { shopIds: [...shopIds], amount: new Big(ctx.number('price', 0)) }
    const { coupons, user_coupons } = couponsOf(ctx.state)
    const rows: CouponQueryRow[] = []
    for (const holding of user_coupons) {
      const offer = coupons.find((row) => row.id === holding.coupon_id)
      if (holding.user_id !== ctx.user.id || holding.state !== 1 || !offer) continue
      const coupon = heldTerms(offer, holding)
      const reason = couponReason(coupon, target, now)
      const { name, price, full, rangetype_text, startdate, enddate } = coupon
      rows.push({ id: holding.id, coupon_id: coupon.id, name, price, full, rangetype_text, startdate, enddate, is_use: reason ? 0 : 1, reason })
    }
    // usable coupons first, so the first usable one heads the list
    return rows.sort((a, b) => b.is_use - a.is_use)
  })

  route('/kivomart.coupon/unclaimed', { methods: ['GET'] }, (ctx) => {
    const userId = viewerId(ctx)
    const { coupons, user_coupons } = couponsOf(ctx.state)
    const claimed = new Set(user_coupons.filter((row) => row.user_id === userId).map((row) => row.coupon_id))
    return coupons.filter((coupon) => !isExpired(coupon, ctx.now()) && coupon.stock > 0 && !claimed.has(coupon.id)).length
  })

  // running offers the viewer may claim or has claimed; a sold-out offer is gone for everyone else
  route('/kivomart.coupon/getList', { methods: ['GET'] }, (ctx): CouponOffer[] => {
    const userId = viewerId(ctx)
    const { coupons, user_coupons } = couponsOf(ctx.state)
    const claimed = new Set(user_coupons.filter((row) => row.user_id === userId).map((row) => row.coupon_id))
    return coupons
      .filter((coupon) => !isExpired(coupon, ctx.now()) && (claimed.has(coupon.id) || coupon.stock > 0))
      .map((coupon) => offerView(coupon, claimed.has(coupon.id)))
  })

  route('/kivomart.coupon/receive', { auth: true, methods: ['POST'] }, (ctx) => {
    const id = ctx.id('id')
    const { coupons, user_coupons } = couponsOf(ctx.state)
    const coupon = coupons.find((row) => row.id === id)
    if (!coupon) throw refuse('优惠券不存在')
    if (user_coupons.some((row) => row.user_id === ctx.user.id && row.coupon_id === id)) throw refuse('您已领取过该优惠券')
    if (isExpired(coupon, ctx.now())) throw refuse('优惠券已过期')
    if (coupon.stock <= 0) throw refuse('优惠券已领完')
    coupon.stock -= 1
    user_coupons.push({ id: nextId(user_coupons), user_id: ctx.user.id, coupon_id: id, state: 1, createtime: toSeconds(ctx.now()), usetime: null })
    return ok(null, '领取成功')
  })

  route('/kivomart.coupon/getMyList', { auth: true, methods: ['POST'] }, (ctx): PagedPayload<UserCoupon> => {
    const wanted: UserCouponState[] = ctx.oneOf('state', ['1', '2,3']) === '1' ? [1] : [2, 3]
    const page = ctx.id('page', 1)
    const now = ctx.now()
    const { coupons, user_coupons } = couponsOf(ctx.state)
    const rows: UserCoupon[] = []
    for (const holding of user_coupons) {
      const coupon = coupons.find((row) => row.id === holding.coupon_id)
      if (holding.user_id !== ctx.user.id || !coupon) continue
      const view = userCouponView(holding, coupon, now)
      if (wanted.includes(view.state)) rows.push(view)
    }
    // newest claims first
    rows.sort((a, b) => b.id - a.id)
    return pageOf(rows, page, MY_LIST_PAGE_SIZE, (row) => row)
  })

  route('/kivomart.coupon/getConfig', { methods: ['GET'] }, (ctx): CouponConfig => ({ rule: couponsOf(ctx.state).config.rule }))
}
