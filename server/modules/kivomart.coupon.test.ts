/*
 * Checks the coupon rules at two levels: couponReason called directly with a hand-made coupon, and
 * the coupon routes called on a test server. Each test gets its own server with a fixed clock and
 * a second user. Several tests edit the tables behind the server through couponsOf(t.state) and
 * then read the effect from a route, so the expected ids and counts rest on the fixture rows plus
 * the changes made earlier in the same test.
 */
import Big from 'big.js'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { issueToken } from '../state'
import { fieldsOf, startServer, type TestServer } from '../testkit'
import type { CouponConfig, CouponOffer, UserCoupon } from '../../src/types/coupon'
import type { PagedPayload } from '../../src/types/envelope'
import { couponReason, couponsOf, type CouponQueryRow, type CouponRecord } from './kivomart.coupon'

// noon, China time, on a day inside every fixture coupon but the expired one
const NOW = Date.parse('2027-01-01T12:00:00+08:00')

let t: TestServer
beforeEach(async () => {
  // The fixed clock keeps the date-dependent expectations stable whatever day the tests run.
  t = await startServer({ now: () => NOW })
  t.addOtherUser()
})
afterEach(() => t.close())

/**
 * The default token is read at call time, so it belongs to the server of the current test. An
 * empty string does not trigger the default and so stands for a visitor.
 */
const get = (path: string, query: Record<string, string | number>, token = t.token) =>
  t.call(`/api${path}?${fieldsOf(query)}`, { headers: { token } })

describe('couponReason', () => {
  const coupon: CouponRecord = {
    id: 1,
    name: '鲜果铺满30减8元',
    price: '8.00',
    full: '30.00',
    shop_id: 1,
    rangetype_text: '',
    startdate: '2026-12-01',
    enddate: '2026-12-31',
    pretype: 'date',
    validity: 0,
    content: '',
    stock: 10,
  }
  // The explicit offset pins the moment to China time, whatever zone the test machine uses.
  const at = (time: string) => Date.parse(`${time}+08:00`)

  // The first two rows sit one second apart on either side of China midnight: `enddate` itself
  // still counts in full. The two-shop row shows that one matching shop is not enough; every shop
  // of the goods must be the coupon's.
  it.each([
    ['usable on its last China day', { shopIds: [1], amount: '30' }, at('2026-12-31T23:59:59'), ''],
    ['expired once that day ends', { shopIds: [1], amount: '30' }, at('2027-01-01T00:00:00'), '已过期'],
    ['not yet running', { shopIds: [1], amount: '30' }, at('2026-11-30T23:59:59'), '未到使用时间'],
    ['for another shop', { shopIds: [2], amount: '30' }, at('2026-12-15T12:00:00'), '不适用于当前店铺'],
    ['for goods of two shops', { shopIds: [1, 2], amount: '30' }, at('2026-12-15T12:00:00'), '不适用于当前店铺'],
    ['a cent below its threshold', { shopIds: [1], amount: '29.99' }, at('2026-12-15T12:00:00'), '满30元可用'],
  ])('%s', (_case, target, now, reason) => {
    expect(couponReason(coupon, { shopIds: target.shopIds, amount: new Big(target.amount) }, now)).toBe(reason)
  })
})

describe('/kivomart.coupon/query', () => {
  it("marks the user's unused coupons for the goods and amount, usable first", async () => {
    // The repeated goods id collapses because the route gathers shops in a Set, and shop_id 0 adds
    // no shop of its own. The amount 59.80 reaches the thresholds 50 and 30 but not 200.
    const { body } = await get('/kivomart.coupon/query', { shop_id: 0, goods_id: '1,2,1', price: '59.80' })
    const rows = (body.data as CouponQueryRow[]).map((row) => [row.id, row.name, row.is_use, row.reason])
    // Usable rows come first, and within each group the table order stays, because the sort
    // compares only `is_use` and is stable.
    expect(rows).toEqual([
      [1, '满50减5元', 1, ''],
      [2, '无门槛3元券', 1, ''],
      [3, '鲜果铺满30减8元', 1, ''],
      [4, '满200减30元', 0, '满200元可用'],
      [5, '夏日满20减10元', 0, '已过期'],
      [6, '菜园满40减6元', 0, '不适用于当前店铺'],
    ])
    expect(body.data).toContainEqual(expect.objectContaining({ id: 1, price: '5.00', coupon_id: 1 }))
  })

  it("lists neither spent coupons nor another user's", async () => {
    const { user_coupons } = couponsOf(t.state)
    // The first row is holding 1; state 2 marks it as spent, so it drops out of the answer below.
    user_coupons[0].state = 2
    user_coupons.push({ id: 20, user_id: 2, coupon_id: 2, state: 1, createtime: 0, usetime: null })
    const ids = (await get('/kivomart.coupon/query', { shop_id: 0, goods_id: '1', price: 60 })).body.data as CouponQueryRow[]
    expect(ids.map((row) => row.id)).toEqual([2, 3, 4, 5, 6])
    const theirs = (await get('/kivomart.coupon/query', { shop_id: 0, goods_id: '1', price: 60 }, issueToken(t.state, 2))).body.data as CouponQueryRow[]
    expect(theirs.map((row) => row.id)).toEqual([20])
  })

  it('turns strangers away', async () => {
    expect((await get('/kivomart.coupon/query', { shop_id: 0, goods_id: '1', price: 1 }, '')).status).toBe(401)
  })
})

describe('/kivomart.coupon/unclaimed', () => {
  it('counts the running offers the user has not claimed', async () => {
    // Seven offers are running and in stock, and the user already claimed five of them (1, 2, 3, 4
    // and 6), which leaves offers 7 and 8.
    expect((await get('/kivomart.coupon/unclaimed', {})).body).toMatchObject({ code: 1, data: 2 })
    // The new row is already spent, yet offer 8 stops counting: a claim is recognised by its
    // coupon id, whatever its state.
    couponsOf(t.state).user_coupons.push({ id: 30, user_id: 1, coupon_id: 8, state: 2, createtime: 0, usetime: 0 })
    expect((await get('/kivomart.coupon/unclaimed', {})).body.data).toBe(1)
  })

  it('counts every running offer for a visitor and for a user who holds none', async () => {
    expect((await get('/kivomart.coupon/unclaimed', {}, '')).body.data).toBe(7)
    expect((await get('/kivomart.coupon/unclaimed', {}, issueToken(t.state, 2))).body.data).toBe(7)
  })
})

const post = (path: string, fields: Record<string, string | number>, token = t.token) =>
  t.call(`/api${path}`, { method: 'POST', headers: { token, 'Content-Type': 'application/x-www-form-urlencoded' }, body: fieldsOf(fields).toString() })

describe('the coupon centre: /kivomart.coupon/getList and /receive', () => {
  const offers = async (token = t.token) =>
    ((await get('/kivomart.coupon/getList', {}, token)).body.data as CouponOffer[]).map((row) => [row.id, row.is_reserve])

  it('lists the running offers with what this viewer may still claim, sold-out ones only to their holders', async () => {
    // `is_reserve` is 1 while the viewer may still claim and 0 once claimed. Offer 5 is absent
    // although the user holds it, because it has ended.
    expect(await offers()).toEqual([[1, 0], [2, 0], [3, 0], [4, 0], [6, 0], [7, 1], [8, 1]])
    expect(await offers('')).toEqual([[1, 1], [2, 1], [3, 1], [4, 1], [6, 1], [7, 1], [8, 1]])
    const [first] = (await get('/kivomart.coupon/getList', {})).body.data as CouponOffer[]
    expect(first).toEqual({ id: 1, price: '5.00', name: '满50减5元', content: '<p>订单满50元可用，全场通用。</p>', startdate: '2026-01-01', enddate: '2099-12-31', is_reserve: 0 })
  })

  it('claims once: a second claim, a sold-out, an ended or an unknown offer is refused', async () => {
    expect((await post('/kivomart.coupon/receive', { id: 8 })).body).toMatchObject({ code: 1, msg: '领取成功' })
    expect(await offers()).toContainEqual([8, 0])
    // A copy of offer 1 with a single claim left; the second user takes it, so the first user then
    // finds it sold out rather than already claimed.
    couponsOf(t.state).coupons.push({ ...couponsOf(t.state).coupons[0], id: 60, stock: 1 })
    expect((await post('/kivomart.coupon/receive', { id: 60 }, issueToken(t.state, 2))).body.code).toBe(1)
    // These requests may run side by side, since a refused claim changes no table, and Promise.all
    // keeps the answers in the order of the ids. Offer 5 has both ended and been claimed; the
    // claim is checked first, so that message wins.
    const refusals = await Promise.all(
      [8, 9, 5, 60, 99].map(async (id) => (await post('/kivomart.coupon/receive', { id })).body.msg),
    )
    expect(refusals).toEqual(['您已领取过该优惠券', '优惠券已领完', '您已领取过该优惠券', '优惠券已领完', '优惠券不存在'])
    expect((await post('/kivomart.coupon/receive', { id: 7 }, '')).status).toBe(401)
  })

  it('refuses an offer past its last day to a user who never claimed it', async () => {
    // The second user has no claim on offer 5, so the request gets past the claim check and meets
    // the expiry check.
    expect((await post('/kivomart.coupon/receive', { id: 5 }, issueToken(t.state, 2))).body.msg).toBe('优惠券已过期')
  })
})

describe("the user's coupons: /kivomart.coupon/getMyList", () => {
  const mine = async (state: string, page = 1) =>
    ((await post('/kivomart.coupon/getMyList', { page, state })).body.data as PagedPayload<UserCoupon>).data

  it('an "appoint" coupon runs from its claim day for its days, at checkout too, and then counts as expired', async () => {
    await post('/kivomart.coupon/receive', { id: 8 })
    const [claimed] = await mine('1')
    // The dates come from the claim, not from the offer: 2027-01-01 plus 30 days gives 2027-01-31.
    expect(claimed).toMatchObject({ name: '满99减12元', pretype: 'appoint', validity: 30, startdate: '2027-01-01', enddate: '2027-01-31', state: 1 })
    const offered = (await get('/kivomart.coupon/query', { shop_id: 0, goods_id: '30', price: '128.00' })).body.data as CouponQueryRow[]
    expect(offered.find((row) => row.id === claimed.id)).toMatchObject({ is_use: 1, enddate: '2027-01-31' })

    // The second clock stands at the first instant after the coupon's last day. This server has
    // its own tables, so the claim made on the first one is copied over; it is the last row
    // because a claim is appended.
    const later = await startServer({ now: () => Date.parse('2027-02-01T00:00:00+08:00') })
    couponsOf(later.state).user_coupons.push({ ...couponsOf(t.state).user_coupons.at(-1)! })
    const history = (await later.call('/api/kivomart.coupon/getMyList', {
      method: 'POST',
      headers: { token: later.token, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'page=1&state=2,3',
    })).body.data as PagedPayload<UserCoupon>
    // The copied row is still stored as unused; state 3 is worked out on reading, from the clock
    // and the claim day.
    expect(history.data.map((row) => [row.name, row.state])).toEqual([['满99减12元', 3], ['夏日满20减10元', 3]])
    await later.close()
  })

  it('splits usable from used and expired, newest first, ten a page, only the user\'s own', async () => {
    couponsOf(t.state).user_coupons[0].state = 2
    // Holding 5 is stored as unused too, but its last day is over, so it shows up in the second
    // list as state 3. Holding 1 was just marked spent and keeps state 2.
    expect((await mine('1')).map((row) => row.id)).toEqual([6, 4, 3, 2])
    expect((await mine('2,3')).map((row) => [row.id, row.state])).toEqual([[5, 3], [1, 2]])
    // Twelve new rows join the four usable ones, so 16 rows make pages of 10 and 6, and a page
    // past the end is empty instead of an error.
    for (let i = 0; i < 12; i++) couponsOf(t.state).user_coupons.push({ id: 100 + i, user_id: 1, coupon_id: 2, state: 1, createtime: 0, usetime: null })
    expect([(await mine('1')).length, (await mine('1', 2)).length, (await mine('1', 3)).length]).toEqual([10, 6, 0])
    expect((await post('/kivomart.coupon/getMyList', { page: 1, state: '1' }, issueToken(t.state, 2))).body.data).toMatchObject({ data: [], total: 0 })
    // Only the two state filters "1" and "2,3" are accepted; another value is refused with code 0.
    expect((await post('/kivomart.coupon/getMyList', { page: 1, state: '4' })).body.code).toBe(0)
  })
})

it('/kivomart.coupon/getConfig answers the rules HTML to anyone', async () => {
  const { body } = await get('/kivomart.coupon/getConfig', {}, '')
  expect((body.data as CouponConfig).rule).toContain('<p>1. 优惠券仅限领取账号在有效期内使用')
})
