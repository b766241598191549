/*
 * Exercises a single order, its parcel and its receipt over HTTP, with the server clock fixed at
 * NOW so that countdowns come out exact. The tests work on the same state the routes read: they
 * change a record through `order(id)` or ship it with shipOrder, then send a request and compare
 * the answer. They lean on the seeded orders: 1 is unpaid, 3 is paid but not shipped, 4 is
 * shipped.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { LogisticsInfo } from '../../src/types/logistics'
import type { GoodsOrder } from '../../src/types/order'
import { issueToken } from '../state'
import { startServer, type TestServer } from '../testkit'
import { goodsOrdersOf } from './kivomart.order'
import { shipOrder } from './kivomart.order.detail'

const NOW = 1_778_200_000

let t: TestServer
beforeEach(async () => {
  // NOW is in seconds while the server clock counts milliseconds, hence the factor.
  t = await startServer({ now: () => NOW * 1000 })
  t.addOtherUser()
})
afterEach(() => t.close())

/**
 * Returns the stored record itself, so assigning to its fields changes what the routes see next.
 */
const order = (id: number) => goodsOrdersOf(t.state).find((row) => row.id === id)!
const post = (route: string, fields: Record<string, string | number>, token = t.token) =>
  t.call(`/api/kivomart.order/${route}`, {
    method: 'POST',
    headers: { token },
    body: new URLSearchParams(Object.entries(fields).map(([key, value]) => [key, String(value)])),
  })
const info = async (id: number, token = t.token) => (await t.call(`/api/kivomart.order/getOrderInfo?id=${id}`, { headers: { token } })).body

describe('/kivomart.order/getOrderInfo', () => {
  it('answers the user’s own order with the seconds left from the server’s clock', async () => {
    order(1).close_at = NOW + 3605
    expect(((await info(1)).data as GoodsOrder).cnacel).toBe(3605)
  })

  it('knows no order of another user, nor a deleted one', async () => {
    const other = issueToken(t.state, 2)
    expect(await info(1, other)).toMatchObject({ code: 0, msg: '订单不存在' })
    // The record stays in the table with its flag set, and the answer is the same as for a foreign
    // order.
    order(6).deleted = true
    expect(await info(6)).toMatchObject({ code: 0, msg: '订单不存在' })
  })

  it('closes an unpaid order past its time: it can then be neither paid, re-addressed nor cancelled', async () => {
    // One second past the limit is enough: the read below already answers state 7, and the writes
    // after it are refused.
    order(1).close_at = NOW - 1
    expect((await info(1)).data).toMatchObject({ state: 7, cnacel: 0 })
    expect((await post('editOrderAddress', { id: 1, address_id: 1 })).body).toMatchObject({ code: 0, msg: '订单已取消，不能修改地址' })
    expect((await post('cancelOrder', { id: 1 })).body.code).toBe(0)
    // Payment takes JSON with a list of order ids, so it can't go through the form-encoding `post`
    // helper.
    const paid = await t.call('/api/kivomart.pay/payment', {
      method: 'POST',
      headers: { token: t.token, 'Content-Type': 'application/json' },
      body: JSON.stringify({ type: 'balance', method: 'balance', code: null, order_id: [1] }),
    })
    expect(paid.body.code).toBe(0)
  })
})

describe('/kivomart.order/getLogistics', () => {
  it('answers the parcel once shipped: carrier, waybill and the trace newest first', async () => {
    expect((await post('getLogistics', { id: 3 })).body).toMatchObject({ code: 0, msg: '订单尚未发货' })
    // Without an explicit index the order id would pick the carrier, so 0 is passed to get the
    // fixture's first one.
    shipOrder(t.state, 3, { carrier: 0, trace: 3 })
    expect(order(3)).toMatchObject({ state: 3, isaddress: 1 })
    const { data } = (await post('getLogistics', { id: 3 })).body as { data: LogisticsInfo }
    expect(data.kuaidi).toEqual({ name: '迅达快递', tel: '95338', logo: '/uploads/demo/carriers/swift.svg' })
    // The number is TV, the last ten characters of the order number, then the order id, hence the
    // closing 3.
    expect(data.express_no).toMatch(/^TV\d+3$/)
    expect(data.express.map((step) => step.status)).toEqual(['派件', '在途', '在途', '揽收'])
    expect(data.express[0].time > data.express[1].time).toBe(true)
  })

  it('gives a seeded shipped order its parcel, and knows no other user’s', async () => {
    // Nobody called shipOrder for order 4, so its parcel is made by this very request.
    expect(((await post('getLogistics', { id: 4 })).body.data as LogisticsInfo).express.length).toBeGreaterThan(0)
    expect((await post('getLogistics', { id: 4 }, issueToken(t.state, 2))).body).toMatchObject({ code: 0, msg: '订单不存在' })
  })

  it('confirms receipt only once shipped, then the order is finished', async () => {
    expect((await post('confirmOrder', { id: 3 })).body.code).toBe(0)
    // Moves the order from state 2 to 3, the one state confirmOrder accepts. The call before meets
    // state 2 and the last one state 6, so both are refused.
    shipOrder(t.state, 3)
    expect((await post('confirmOrder', { id: 3 })).body.code).toBe(1)
    expect(order(3).state).toBe(6)
    expect((await post('confirmOrder', { id: 3 })).body.code).toBe(0)
  })
})
