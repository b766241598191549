import Big from 'big.js'
import type { CheckoutCoupon } from '../../src/types/checkout'
import { viewerId, type Module } from '../router'
import { loadFixture, stateTable, type State } from '../state'
import { catalogueOf } from './catalogue'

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
}

/** 1 usable, 2 used, 3 expired. */
export type UserCouponState = 1 | 2 | 3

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

const DAY_MS = 86_400_000

/** The coupon tables, seeded from fixtures/coupons.json the first time a state asks. */
export const couponsOf = stateTable(() => loadFixture<CouponTables>('coupons'))

function dayStart(day: string): number {
  return Date.parse(`${day}T00:00:00+08:00`)
}

export function isExpired(coupon: CouponRecord, now: number): boolean {
  return now >= dayStart(coupon.enddate) + DAY_MS
}

/** Why the coupon cannot serve the target; "" when it can. */
export function couponReason(coupon: CouponRecord, target: CouponTarget, now: number): string {
  if (isExpired(coupon, now)) return '已过期'
  if (now < dayStart(coupon.startdate)) return '未到使用时间'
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
  return holding && coupon ? { holding, coupon } : undefined
}

function goodsIdsOf(text: string): number[] {
  return text
    .split(',')
    .map((part) => part.trim())
    .filter((part) => /^[1-9]\d*$/.test(part))
    .map(Number)
}

/** Coupons: the user's coupons marked for a checkout, and the count of offers not yet claimed. */
/** Gives a spent coupon back to its holder, as when the order that spent it is cancelled unpaid. */
export function releaseCoupon(state: State, userId: number, userCouponId: number): void {
  const holding = couponsOf(state).user_coupons.find((row) => row.id === userCouponId && row.user_id === userId)
  if (!holding || holding.state !== 2) return
  holding.state = 1
  holding.usetime = null
}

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
      const coupon = coupons.find((row) => row.id === holding.coupon_id)
      if (holding.user_id !== ctx.user.id || holding.state !== 1 || !coupon) continue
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
    return coupons.filter((coupon) => !isExpired(coupon, ctx.now()) && !claimed.has(coupon.id)).length
  })
}
