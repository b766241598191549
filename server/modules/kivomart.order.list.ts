import type { PagedPayload } from '../../src/types/envelope'
import type { GoodsOrder } from '../../src/types/order'
import { pageOf } from '../paging'
import { ok, refuse, type Context, type Module } from '../router'
import { PAGE_SIZE } from './catalogue'
import { closeIfOverdue, closeOrder, goodsOrdersOf, type GoodsOrderRecord, type GoodsOrderState } from './kivomart.order'

const CHINA_OFFSET = 8 * 3600

/** Seconds as the server's display text in China time, "2026-05-06 10:30:58". */
export function chinaTimeText(seconds: number | null): string {
  if (seconds === null) return ''
  return new Date((seconds + CHINA_OFFSET) * 1000).toISOString().slice(0, 19).replace('T', ' ')
}

/** A goods order as the order routes answer it; `nowSeconds` gives the seconds left of an unpaid one. */
export function goodsOrderView(order: GoodsOrderRecord, nowSeconds: number): GoodsOrder {
  return {
    id: order.id,
    order_no: order.order_no,
    state: order.state,
    shop_id: order.shop_id,
    shop: { shopname: order.shopname },
    goods: order.goods.map(({ goods_id, image, title, difference, price }) => ({ goods_id, image, title, difference, price })),
    pay: {
      number: order.pay.number,
      price: order.pay.amount_due,
      order_price: order.pay.goods_price,
      freight_price: order.pay.freight_price,
    },
    cnacel: order.state === 1 ? Math.max(0, order.close_at - nowSeconds) : 0,
    address: { ...order.address },
    isaddress: order.isaddress,
    createtime_text: chinaTimeText(order.createtime),
    paymenttime_text: chinaTimeText(order.paymenttime),
  }
}

const LIST_STATES: readonly GoodsOrderState[] = [1, 2, 3, 4, 6, 7]

/** The user's own order, not deleted, closed if its time to pay ran out; another user's is as unknown as a missing one. */
export function ownOrder(ctx: Context): GoodsOrderRecord {
  const userId = ctx.user.id
  const id = ctx.id('id')
  const order = goodsOrdersOf(ctx.state).find((row) => row.id === id && row.user_id === userId && !row.deleted)
  if (!order) throw refuse('订单不存在')
  return closeIfOverdue(ctx.state, order, ctx.now())
}

/** The goods order list and what its cards do: cancel an unpaid order, confirm receipt, delete a closed one. */
export const kivomartOrderList: Module = (route) => {
  route('/kivomart.order/getOrderList', { auth: true }, (ctx): PagedPayload<GoodsOrder> => {
    const userId = ctx.user.id
    const page = ctx.id('page', 1)
    const stateText = ctx.text('state', '')
    const state = LIST_STATES.find((value) => String(value) === stateText)
    if (stateText && state === undefined) throw refuse('参数错误：state')
    const rows = goodsOrdersOf(ctx.state)
      .filter((row) => row.user_id === userId && !row.deleted)
      .map((row) => closeIfOverdue(ctx.state, row, ctx.now()))
      .filter((row) => state === undefined || row.state === state)
      .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
    const now = Math.floor(ctx.now() / 1000)
    return pageOf(rows, page, PAGE_SIZE, (row) => goodsOrderView(row, now))
  })

  route('/kivomart.order/cancelOrder', { auth: true, methods: ['POST'] }, (ctx) => {
    const order = ownOrder(ctx)
    if (order.state !== 1) throw refuse('该订单不能取消')
    closeOrder(ctx.state, order)
    return ok(null, '取消成功')
  })

  route('/kivomart.order/confirmOrder', { auth: true, methods: ['POST'] }, (ctx) => {
    const order = ownOrder(ctx)
    if (order.state !== 3) throw refuse('该订单不能确认收货')
    order.state = 6
    return ok(null, '确认收货成功')
  })

  route('/kivomart.order/delOrder', { auth: true, methods: ['POST'] }, (ctx) => {
    const order = ownOrder(ctx)
    if (order.state !== 4 && order.state !== 6 && order.state !== 7) throw refuse('该订单不能删除')
    order.deleted = true
    return ok(null, '删除成功')
  })
}
