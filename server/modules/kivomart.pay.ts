import { reader, type FieldValue } from '../fields'
import { payOrders, type Payable } from '../order-payment'
import { refuse, type Context, type Module } from '../router'
import { goodsOrdersOf, type GoodsOrderRecord } from './kivomart.order'

/** The ids a payment names: one id, or a list of them (a form's order_id[0]=…), each once, read as every id is. */
export function orderIdsOf(value: FieldValue | undefined): number[] {
  const list = Array.isArray(value) ? value : [value]
  if (!list.length) throw refuse('参数错误：order_id')
  return [...new Set(list.map((item) => reader({ order_id: item ?? null }).id('order_id')))]
}

/** A goods order of the user that can be paid now, or the reason it cannot. */
function payableGoodsOrder(ctx: Context, id: number): GoodsOrderRecord {
  const userId = ctx.user.id
  const order = goodsOrdersOf(ctx.state).find((row) => row.id === id && row.user_id === userId && !row.deleted)
  if (!order) throw refuse('订单不存在')
  if (order.state === 7) throw refuse('订单已取消')
  if (order.state !== 1) throw refuse('订单已支付')
  return order
}

function goodsPayable(order: GoodsOrderRecord): Payable {
  return {
    amount: order.pay.amount_due,
    closeAt: () => order.close_at,
    unpaid: () => order.state === 1,
    settle: (paidAt) => {
      order.state = 2
      order.paymenttime = paidAt
    },
  }
}

/** Payment of goods orders, one or several (checkout makes one per shop). */
export const kivomartPay: Module = (route) => {
  route('/kivomart.pay/payment', { auth: true, methods: ['POST'] }, (ctx) => {
    const orders = orderIdsOf(ctx.body.order_id).map((id) => payableGoodsOrder(ctx, id))
    return payOrders(ctx, orders.map(goodsPayable), `商品订单 ${orders.map((order) => order.order_no).join(',')}`)
  })
}
