/*
 * Covers the order list and the cancel, confirm and delete actions, over HTTP and with the clock
 * fixed at NOW. Each test starts from the six seeded orders of user 1, adjusts records directly in
 * the server's state, calls a route, then checks both the answer and the record behind it. A
 * second user exists so that ownership can be tested with a token of their own.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { PagedPayload } from '../../src/types/envelope'
import type { GoodsOrder } from '../../src/types/order'
import { catalogueOf } from '../catalogue'
import { issueToken } from '../state'
import { fieldsOf, startServer, type TestServer } from '../testkit'
import { couponsOf } from './kivomart.coupon'
import { goodsOrdersOf } from './kivomart.order'

const NOW = 1_778_200_000

let t: TestServer
beforeEach(async () => {
  t = await startServer({ now: () => NOW * 1000 })
  t.addOtherUser()
})
afterEach(() => t.close())

/**
 * Finds the live record anew on each call, so it serves both to set a test up and to read the
 * outcome.
 */
const order = (id: number) => goodsOrdersOf(t.state).find((row) => row.id === id)!

async function list(query: Record<string, string | number>, token = t.token) {
  const { body } = await t.call(`/api/kivomart.order/getOrderList?${fieldsOf(query)}`, { headers: { token } })
  return body as { code: number; msg: string; data: PagedPayload<GoodsOrder> }
}

function act(route: 'cancelOrder' | 'confirmOrder' | 'delOrder', id: number, token = t.token) {
  return t.call(`/api/kivomart.order/${route}`, { method: 'POST', headers: { token }, body: new URLSearchParams({ id: String(id) }) })
}

describe('/kivomart.order/getOrderList', () => {
  // An empty state means no filter, so all six orders come back. Order 2 precedes order 1 because
  // rows sort by creation time and not by id.
  it.each([
    ['', [2, 1, 3, 4, 5, 6]],
    ['1', [2, 1]],
    ['2', [3]],
    ['3', [4]],
  ])('state %j lists the user’s orders of that state, newest first', async (state, ids) => {
    const { data } = await list({ page: 1, state })
    expect(data.data.map((row) => row.id)).toEqual(ids)
  })

  it('answers the order as the pages read it: amount due as pay.price, goods total as pay.order_price', async () => {
    const [row] = (await list({ page: 1, state: 3 })).data.data
    // toEqual fixes the full set of fields, so a stored field such as `deleted` slipping into the
    // answer fails here. The amounts add up as 88.80 for goods plus 8.00 freight, 96.80 due.
    expect(row).toEqual({
      id: 4,
      order_no: '202605020930125566',
      state: 3,
      shop_id: 1,
      shop: { shopname: '江门田园鲜果铺' },
      goods: [{ goods_id: 8, image: '/uploads/demo/goods-10.jpg', title: '车厘子 2斤礼盒', difference: '2斤/精选', price: '88.80' }],
      pay: { number: 1, price: '96.80', order_price: '88.80', freight_price: '8.00' },
      cnacel: 0,
      address: { name: '演示用户', mobile: '13800000000', address: '建设路18号', address_name: '' },
      isaddress: 1,
      createtime_text: '2026-05-02 09:30:12',
      paymenttime_text: '2026-05-02 09:31:40',
    })
  })

  it('gives an unpaid order the seconds left before it closes, and closes one whose time ran out', async () => {
    order(1).close_at = NOW + 5399
    // Order 2 is ten seconds late. It must be closed before the state filter runs, or it would
    // still show up among the unpaid ones below.
    order(2).close_at = NOW - 10
    const rows = (await list({ page: 1, state: 1 })).data.data
    expect(rows.map((row) => [row.id, row.cnacel])).toEqual([[1, 5399]])
    expect(order(2).state).toBe(7)
  })

  it('pages by 10 and answers an empty page past the end', async () => {
    const base = order(6)
    // The clones get createtime 1 to sort behind the seeded orders. 6 + 10 makes 16 rows: ten on
    // page 1, six on page 2, none on page 3. structuredClone keeps them from sharing nested
    // objects with order 6.
    for (let i = 0; i < 10; i++) goodsOrdersOf(t.state).push({ ...structuredClone(base), id: 100 + i, createtime: 1 })
    const first = (await list({ page: 1, state: '' })).data
    expect([first.data.length, first.total, first.last_page]).toEqual([10, 16, 2])
    expect((await list({ page: 2, state: '' })).data.data).toHaveLength(6)
    expect((await list({ page: 3, state: '' })).data.data).toEqual([])
  })

  it('leaves out deleted orders and other users’ orders', async () => {
    order(5).deleted = true
    // Handing order 6 to user 2 tests both directions: it leaves the first user's list and is the
    // only row in the other's.
    order(6).user_id = 2
    expect((await list({ page: 1, state: '' })).data.data.map((row) => row.id)).toEqual([2, 1, 3, 4])
    expect((await list({ page: 1, state: '' }, issueToken(t.state, 2))).data.data.map((row) => row.id)).toEqual([6])
  })

  it('refuses an unknown state and strangers', async () => {
    expect((await list({ page: 1, state: 'x' })).msg).toBe('参数错误：state')
    expect((await t.call('/api/kivomart.order/getOrderList?page=1')).status).toBe(401)
  })
})

describe('order actions', () => {
  // Reads the stock at the moment of the call, so figures taken before and after an action can be
  // compared.
  const stockOf = (skuId: number) => catalogueOf(t.state).skus.find((row) => row.id === skuId)!.stock

  it('cancels an unpaid order and puts its goods back in stock', async () => {
    // Order 2 holds one of variant 113 and two of variant 112, which is what the cancellation must
    // add back.
    const [eggs, garlic] = [stockOf(113), stockOf(112)]
    expect((await act('cancelOrder', 2)).body).toMatchObject({ code: 1, msg: '取消成功' })
    expect(order(2).state).toBe(7)
    expect([stockOf(113), stockOf(112)]).toEqual([eggs + 1, garlic + 2])
    // The second attempt is refused on the state check, so the goods aren't returned twice.
    expect((await act('cancelOrder', 2)).body.msg).toBe('该订单不能取消')
    expect(stockOf(112)).toBe(garlic + 2)
  })

  it('gives the coupon of a cancelled order back to its holder', async () => {
    const holding = couponsOf(t.state).user_coupons.find((row) => row.user_id === 1 && row.state === 1)!
    // Marks the holding as spent, the state addOrder leaves it in. The order's coupon_id names the
    // user's holding and not the coupon behind it.
    holding.state = 2
    order(2).coupon_id = holding.id
    await act('cancelOrder', 2)
    expect(holding.state).toBe(1)
  })

  it('confirms receipt of a shipped order only', async () => {
    expect((await act('confirmOrder', 4)).body.code).toBe(1)
    expect(order(4).state).toBe(6)
    // Order 3 is paid but not shipped, so it must stay in state 2.
    expect((await act('confirmOrder', 3)).body.msg).toBe('该订单不能确认收货')
    expect(order(3).state).toBe(2)
  })

  it('deletes only finished and cancelled orders', async () => {
    expect((await act('delOrder', 5)).body.code).toBe(1)
    expect((await act('delOrder', 6)).body.code).toBe(1)
    expect([order(5).deleted, order(6).deleted]).toEqual([true, true])
    for (const id of [1, 3, 4]) expect((await act('delOrder', id)).body.msg).toBe('该订单不能删除')
    // A deleted order counts as missing: the lookup refuses it before its state is looked at.
    expect((await act('delOrder', 5)).body.msg).toBe('订单不存在')
  })

  it.each(['cancelOrder', 'confirmOrder', 'delOrder'] as const)('%s leaves another user’s order alone', async (route) => {
    const other = issueToken(t.state, 2)
    // A deep copy is needed, since comparing the live table with itself would always succeed.
    const before = structuredClone(goodsOrdersOf(t.state))
    // For its owner, order 2 can be cancelled, 4 confirmed and 6 deleted, so each route meets an
    // order where only the ownership check stands in the way.
    for (const id of [2, 4, 6]) expect((await act(route, id, other)).body.msg).toBe('订单不存在')
    expect(goodsOrdersOf(t.state)).toEqual(before)
  })
})
