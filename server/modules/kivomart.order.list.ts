/*
 * Answers the signed-in user's order list and carries out the actions on a single order. The
 * actions share one pattern: fetch the order through ownOrder, refuse if its state doesn't fit,
 * then change the stored record. The list reads those same records, so a change shows in the next
 * request.
 */
import type { PagedPayload } from '../../src/types/envelope'
import type { GoodsOrder } from '../../src/types/order'
import { toSeconds } from '../clock'
import { PAGE_SIZE, pageOf } from '../paging'
import { ok, refuse, type Module } from '../router'
import { closeIfOverdue, closeOrder, goodsOrdersOf, goodsOrderView, ownOrder, type GoodsOrderState } from './kivomart.order'

/**
 * The values the `state` filter accepts. 5 is not among them, so asking for it is refused like any
 * unknown text.
 */
const LIST_STATES: readonly GoodsOrderState[] = [1, 2, 3, 4, 6, 7]

/** The goods order list and what its cards do: cancel an unpaid order, confirm receipt, delete a closed one. */
export const kivomartOrderList: Module = (route) => {
  route('/kivomart.order/getOrderList', { auth: true }, (ctx): PagedPayload<GoodsOrder> => {
    const userId = ctx.user.id
    const page = ctx.id('page', 1)
    const stateText = ctx.text('state', '')
    // Compared as text, so "01" doesn't pass for 1.
    const state = LIST_STATES.find((value) => String(value) === stateText)
    if (stateText && state === undefined) throw refuse('参数错误：state')
    // Overdue orders are closed before the state filter, because closing changes the state being
    // filtered on. Sorting works on the filtered copy, so the stored table keeps its order.
    const rows = goodsOrdersOf(ctx.state)
      .filter((row) => row.user_id === userId && !row.deleted)
      .map((row) => closeIfOverdue(ctx.state, row, ctx.now()))
      .filter((row) => state === undefined || row.state === state)
      .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
    const now = toSeconds(ctx.now())
    return pageOf(rows, page, PAGE_SIZE, (row) => goodsOrderView(row, now))
  })

  route('/kivomart.order/cancelOrder', { auth: true, methods: ['POST'] }, (ctx) => {
    const order = ownOrder(ctx)
    if (order.state !== 1) throw refuse('该订单不能取消')
    // Closing also returns stock and coupon, so the state check above must come first to keep a
    // repeat from returning them twice.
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
    // The record stays in the table and is only flagged.
    order.deleted = true
    return ok(null, '删除成功')
  })
}
