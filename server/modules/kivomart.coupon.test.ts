import Big from 'big.js'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { issueToken } from '../state'
import { fieldsOf, startServer, type TestServer } from '../testkit'
import { couponReason, couponsOf, type CouponQueryRow, type CouponRecord } from './kivomart.coupon'

// noon, China time, on a day inside every fixture coupon but the expired one
const NOW = Date.parse('2027-01-01T12:00:00+08:00')

let t: TestServer
beforeEach(async () => {
  t = await startServer({ now: () => NOW })
  t.state.users.push({ ...t.state.users[0], id: 2, mobile: '13900000000' })
})
afterEach(() => t.close())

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
  }
  const at = (time: string) => Date.parse(`${time}+08:00`)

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
    const { body } = await get('/kivomart.coupon/query', { shop_id: 0, goods_id: '1,2,1', price: '59.80' })
    const rows = (body.data as CouponQueryRow[]).map((row) => [row.id, row.name, row.is_use, row.reason])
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
    expect((await get('/kivomart.coupon/unclaimed', {})).body).toMatchObject({ code: 1, data: 2 })
    couponsOf(t.state).user_coupons.push({ id: 30, user_id: 1, coupon_id: 8, state: 2, createtime: 0, usetime: 0 })
    expect((await get('/kivomart.coupon/unclaimed', {})).body.data).toBe(1)
  })

  it('counts every running offer for a visitor and for a user who holds none', async () => {
    expect((await get('/kivomart.coupon/unclaimed', {}, '')).body.data).toBe(7)
    expect((await get('/kivomart.coupon/unclaimed', {}, issueToken(t.state, 2))).body.data).toBe(7)
  })
})
