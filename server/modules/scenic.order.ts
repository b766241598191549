import { refuse, type Module } from '../router'
import { loadFixture, stateTable } from '../state'
import { payOrders, type Payable } from './kivomart.pay'

/** A ticket order of a scenic spot, as ticket booking makes it; unpaid while `paymenttime` is null. */
export interface ScenicOrderRecord {
  id: number
  user_id: number
  order_no: string
  scenic_id: number
  ticket_num: number
  /** yuan, a decimal text */
  order_amount: string
  /** seconds */
  createtime: number
  paymenttime: number | null
  /** when an unpaid order closes, seconds */
  close_at: number
}

/** The ticket orders, seeded from fixtures/scenic_orders.json the first time a state asks. */
export const scenicOrdersOf = stateTable(() => loadFixture<ScenicOrderRecord[]>('scenic_orders'))

/** Ticket orders: their payment. */
export const scenicOrder: Module = (route) => {
  route('/scenic.order/payment', { auth: true, methods: ['POST'] }, (ctx) => {
    const userId = ctx.user.id
    const id = ctx.id('order_id')
    const order = scenicOrdersOf(ctx.state).find((row) => row.id === id && row.user_id === userId)
    if (!order) throw refuse('订单不存在')
    if (order.paymenttime !== null) throw refuse('订单已支付')
    const payable: Payable = {
      amount: order.order_amount,
      closeAt: () => order.close_at,
      unpaid: () => order.paymenttime === null,
      settle: (paidAt) => {
        order.paymenttime = paidAt
      },
    }
    return payOrders(ctx, [payable], `门票订单 ${order.order_no}`)
  })
}
