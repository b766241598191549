/*
 * Serves shop coupons from two tables: the coupons on offer and the holdings that record who
 * received them. A claim adds a holding and lowers the coupon's `surplus`, and the other routes
 * derive what a viewer sees from the same tables. Whether a coupon counts as received is worked
 * out per request from the holdings, not stored on the coupon. Routes open to strangers treat a
 * viewer without an id as holding nothing.
 */
import type { ShopCoupon, ShopCouponUse } from '../../src/types/coupon'
import { catalogueOf, summaryOf } from '../catalogue'
import { isDayOver, toSeconds } from '../clock'
import { PAGE_SIZE, pageOf } from '../paging'
import { ok, refuse, viewerId, type Context, type Module } from '../router'
import { loadFixture, nextId, stateTable, type State } from '../state'

/**
 * The omitted fields are filled in per answer: the shop from the catalogue, `state` from the
 * viewer's holdings, `createtime` from one holding.
 */
type ShopCouponRecord = Omit<ShopCoupon, 'shop' | 'state' | 'createtime'>

/** A coupon a user received: 1 usable, 2 used, 3 expired. */
interface HoldingRecord {
  id: number
  user_id: number
  /**
   * May point to a coupon that is not in the table; readers below skip such a holding.
   */
  coupon_id: number
  state: 1 | 2 | 3
  /** seconds */
  createtime: number
}

interface ShopCouponTables {
  coupons: ShopCouponRecord[]
  holdings: HoldingRecord[]
}

/**
 * A `type` outside this set, the empty default included, does not filter, so the centre then lists
 * all coupons.
 */
const CENTRE_KINDS = new Set(['reduction', 'discount', 'shipping', 'vip'])
const MY_STATES = [1, 2, 3] as const

/** The template screens' shop coupons and who received them. */
const shopCouponsOf = stateTable(() => loadFixture<ShopCouponTables>('shop_coupons'))

function shopOf(state: State, shopId: number): ShopCoupon['shop'] {
  const shop = catalogueOf(state).shops.find((row) => row.id === shopId)
  return shop ? { shopname: shop.shopname } : null
}

/**
 * Returns holdings in any state, used and expired ones too, so these also count as received and
 * towards `drawlimit`.
 */
function heldBy(state: State, userId: number | undefined, couponId: number): HoldingRecord[] {
  return userId === undefined ? [] : shopCouponsOf(state).holdings.filter((row) => row.user_id === userId && row.coupon_id === couponId)
}

/** How many coupons the user holds that can still be used. */
export function usableCouponCount(state: State, userId: number): number {
  const { coupons, holdings } = shopCouponsOf(state)
  return holdings.filter((row) => row.user_id === userId && row.state === 1 && coupons.some((coupon) => coupon.id === row.coupon_id)).length
}

/**
 * `state` here means received or not (1 or 0), unlike a holding's 1 to 3; the user's own list
 * overwrites it.
 */
function couponView(state: State, coupon: ShopCouponRecord, received: boolean): ShopCoupon {
  return { ...coupon, shop: shopOf(state, coupon.shop_id), state: received ? 1 : 0 }
}

function couponById(ctx: Context): ShopCouponRecord {
  const id = ctx.id('id')
  // This is the table's own record, not a copy, which is what lets the receive route lower
  // `surplus` on it.
  const coupon = shopCouponsOf(ctx.state).coupons.find((row) => row.id === id)
  if (!coupon) throw refuse('优惠券不存在')
  return coupon
}

/** Template coupons: the centre by kind, claims until the last day within `surplus` and `drawlimit`, the user's own by state. */
export const shopCoupon: Module = (route) => {
  route('/kivomart.shop_coupon/lists', {}, (ctx) => {
    const type = ctx.text('type', '')
    const userId = viewerId(ctx)
    const rows = shopCouponsOf(ctx.state).coupons.filter((row) => (CENTRE_KINDS.has(type) ? row.type === type : true))
    return pageOf(rows, ctx.number('page', 1), PAGE_SIZE, (row) => couponView(ctx.state, row, heldBy(ctx.state, userId, row.id).length > 0))
  })

  route('/kivomart.shop_coupon/receive', { auth: true, methods: ['POST'] }, (ctx) => {
    const coupon = couponById(ctx)
    const held = heldBy(ctx.state, ctx.user.id, coupon.id)
    // an "appoint" coupon runs from its receipt and has no last day of its own
    if (coupon.pretype === 'fixed' && isDayOver(coupon.enddate, ctx.now())) throw refuse('优惠券已过期')
    if (coupon.surplus <= 0) throw refuse('优惠券已领完')
    // A `drawlimit` of 0 means no limit per user. With 2, a user holding one may claim again, and
    // a user holding two is refused.
    if (coupon.drawlimit > 0 && held.length >= coupon.drawlimit) throw refuse(`每人仅限领取${coupon.drawlimit}张`)
    const { holdings } = shopCouponsOf(ctx.state)
    holdings.push({ id: nextId(holdings), user_id: ctx.user.id, coupon_id: coupon.id, state: 1, createtime: toSeconds(ctx.now()) })
    coupon.surplus -= 1
    return ok(couponView(ctx.state, coupon, true), '领取成功')
  })

  route('/kivomart.shop_coupon/mylist', { auth: true }, (ctx) => {
    const state = ctx.oneOf('state', MY_STATES.map(String))
    const { coupons, holdings } = shopCouponsOf(ctx.state)
    // `filter` makes a new array, so the sort leaves the table's order alone. Newest receipts come
    // first, the higher id first within the same second. A coupon claimed twice gives two rows.
    const rows = holdings
      .filter((row) => row.user_id === ctx.user.id && String(row.state) === state)
      .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
      .flatMap((holding) => {
        const coupon = coupons.find((row) => row.id === holding.coupon_id)
        return coupon ? [{ holding, coupon }] : []
      })
    // The order of the spread matters: the holding's own state must replace the 1 that
    // `couponView` sets.
    return pageOf(rows, ctx.number('page', 1), PAGE_SIZE, ({ holding, coupon }): ShopCoupon => ({
      ...couponView(ctx.state, coupon, true),
      state: holding.state,
      createtime: holding.createtime,
    }))
  })

  route('/kivomart.shop_coupon/detail', {}, (ctx): ShopCouponUse => {
    const coupon = couponById(ctx)
    const received = heldBy(ctx.state, viewerId(ctx), coupon.id).length > 0
    return { coupon: couponView(ctx.state, coupon, received), coupon_state: received ? 1 : 0 }
  })

  route('/kivomart.shop_coupon/goods', {}, (ctx) => {
    const coupon = couponById(ctx)
    const goods = catalogueOf(ctx.state).goods.filter((row) => row.shop_id === coupon.shop_id)
    return pageOf(goods, ctx.number('page', 1), PAGE_SIZE, summaryOf)
  })
}
