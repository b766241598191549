/*
 * Exercises the coupon routes end to end on a server whose time is the variable `clock`, then the
 * pictures under /stock. Claims change the server's coupon tables, so a new server per test keeps
 * `surplus` and the holdings at their fixture values. The expected ids and counts depend on those
 * fixtures.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { ShopCoupon, ShopCouponUse } from '../../src/types/coupon'
import type { PagedPayload } from '../../src/types/envelope'
import type { GoodsSummary } from '../../src/types/goods'
import { issueToken } from '../state'
import { fieldsOf, startServer, type TestServer } from '../testkit'

let t: TestServer
/**
 * The server reads this through a closure, so assigning it in the middle of a test moves the
 * server's time at once.
 */
let clock = Date.now()
beforeEach(async () => {
  clock = Date.now()
  t = await startServer({ now: () => clock })
})
afterEach(() => t.close())

/**
 * Leaving out `token`, or passing undefined, signs in as the default user; a stranger's call must
 * pass '' to send no token header.
 */
const get = <T>(path: string, token: string | undefined = t.token) =>
  t.call(`/api${path}`, { headers: token ? { token } : {} }).then(({ body }) => body.data as T)
const receive = (id: number, token = t.token) => t.call('/api/kivomart.shop_coupon/receive', { method: 'POST', headers: { token }, body: fieldsOf({ id }) })

describe('template coupons', () => {
  it('lists the centre by kind with the shop name and whether the user holds each', async () => {
    const all = await get<PagedPayload<ShopCoupon>>('/kivomart.shop_coupon/lists?page=1')
    expect(all.data.map((row) => row.id)).toEqual([1, 2, 3, 4, 5, 6, 7])
    expect(all.data[0]).toMatchObject({ shop: { shopname: '江门田园鲜果铺' }, state: 1 })
    expect(all.data[1].state).toBe(0)
    const vip = await get<PagedPayload<ShopCoupon>>('/kivomart.shop_coupon/lists?type=vip&page=1')
    expect(vip.data.map((row) => row.id)).toEqual([4, 5])
    const strangers = await get<PagedPayload<ShopCoupon>>('/kivomart.shop_coupon/lists?page=1', '')
    expect(strangers.data.every((row) => row.state === 0)).toBe(true)
  })

  it('claims within the per-user limit, lowering what is left, and lists the claim as usable', async () => {
    // Coupon 3 starts with three left. Two claims bring it to one, so the third is refused by the
    // per-user limit and not for want of stock.
    expect((await receive(3)).body).toMatchObject({ code: 1, msg: '领取成功', data: { id: 3, state: 1, surplus: 2 } })
    expect((await receive(3)).body.code).toBe(1)
    expect((await receive(3)).body).toMatchObject({ code: 0, msg: '每人仅限领取2张' })
    const mine = await get<PagedPayload<ShopCoupon>>('/kivomart.shop_coupon/mylist?state=1&page=1')
    expect(mine.data.filter((row) => row.id === 3)).toHaveLength(2)
  })

  it('refuses a claim once none are left', async () => {
    expect((await receive(6)).body.code).toBe(1)
    // The stock is checked before the per-user limit, so the single coupon being gone decides the
    // message.
    expect((await receive(6)).body).toMatchObject({ code: 0, msg: '优惠券已领完' })
  })

  it('refuses a fixed-term coupon after its last day, as the coupon centre does, and keeps what is left', async () => {
    // coupon 6 runs to 2027-03-31, coupon 2 seven days from receipt
    clock = Date.parse('2027-04-01T00:00:00+08:00')
    const token = issueToken(t.state, 1)
    expect((await receive(6, token)).body).toMatchObject({ code: 0, msg: '优惠券已过期' })
    // The refusal comes before anything is written: the one coupon is still there and the user
    // holds none.
    expect((await get<ShopCouponUse>('/kivomart.shop_coupon/detail?id=6', token)).coupon).toMatchObject({ surplus: 1, state: 0 })
    expect((await receive(2, token)).body.code).toBe(1)
  })

  it('takes a fixed-term coupon on its last day', async () => {
    // One second before the midnight used in the test above; together they pin the end of the last
    // day in China time.
    clock = Date.parse('2027-03-31T23:59:59+08:00')
    expect((await receive(6, issueToken(t.state, 1))).body.code).toBe(1)
  })

  it.each([
    [2, [1]],
    [3, [4]],
  ])('lists the coupons of state %i', async (state, ids) => {
    const mine = await get<PagedPayload<ShopCoupon>>(`/kivomart.shop_coupon/mylist?state=${state}&page=1`)
    expect(mine.data.map((row) => row.id)).toEqual(ids)
  })

  it('serves the coupon by id with its shop goods', async () => {
    expect(await get<ShopCouponUse>('/kivomart.shop_coupon/detail?id=2')).toMatchObject({ coupon: { id: 2 }, coupon_state: 0 })
    const goods = await get<PagedPayload<GoodsSummary>>('/kivomart.shop_coupon/goods?id=2&page=1')
    expect(goods.data.length > 0).toBe(true)
  })
})

describe('stock pictures', () => {
  it.each(['coupon/bg_coupon_3x.png', 'coupon/img_couponcentre_received_3x.png', 'coupon/img_coupon_beused_3x.png', 'coupon/img_coupon_failure_3x.png', 'empty/ticket_default3x.png'])(
    'serves our drawing at /stock/%s',
    async (path) => {
      const res = await fetch(`${t.base}/stock/${path}`)
      expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/svg+xml'])
      expect(await res.text()).toContain('<svg')
    },
  )

  // The encoded slashes keep the second path one segment, so fetch does not resolve its dots and
  // the server receives it as written.
  it.each(['coupon/nothing.png', 'coupon/..%2F..%2Fpackage.png', 'coupon/bg_coupon_3x.svg'])('answers 404 for /stock/%s', async (path) => {
    expect((await fetch(`${t.base}/stock/${path}`)).status).toBe(404)
  })
})
