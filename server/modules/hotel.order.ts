import { refuse, type Module } from '../router'
import { loadFixture, stateTable } from '../state'
import { payOrders, type Payable } from './kivomart.pay'

/** 0 awaiting payment, 10 booked (stay ahead), 20 history; the hotel order pages name further values. */
export type HotelOrderStatus = 0 | 10 | 20 | 40

/** A hotel or homestay order, as the booking form makes it. */
export interface HotelOrderRecord {
  order_id: number
  user_id: number
  order_no: string
  order_status: HotelOrderStatus
  hotel_id: number
  house_type: string
  /** rooms */
  num: number
  /** adults */
  grown_man: number
  /** the check-in and check-out days, seconds */
  checkin_time: number
  checkout_time: number
  linkman: string
  mobile: string
  /** yuan, a decimal text */
  order_amount: string
  /** seconds */
  createtime: number
  paymenttime: number | null
  /** when an unpaid order closes, seconds */
  close_at: number
}

/** The hotel orders, seeded from fixtures/hotel_orders.json the first time a state asks. */
export const hotelOrdersOf = stateTable(() => loadFixture<HotelOrderRecord[]>('hotel_orders'))

/** Hotel orders: their payment. */
export const hotelOrder: Module = (route) => {
  route('/hotel.order/payment', { auth: true, methods: ['POST'] }, (ctx) => {
    const userId = ctx.user.id
    const id = ctx.id('order_id')
    const order = hotelOrdersOf(ctx.state).find((row) => row.order_id === id && row.user_id === userId)
    if (!order) throw refuse('订单不存在')
    if (order.order_status !== 0) throw refuse(order.paymenttime === null ? '订单不可支付' : '订单已支付')
    const payable: Payable = {
      amount: order.order_amount,
      closeAt: () => order.close_at,
      unpaid: () => order.order_status === 0,
      settle: (paidAt) => {
        order.order_status = 10
        order.paymenttime = paidAt
      },
    }
    return payOrders(ctx, [payable], `酒店订单 ${order.order_no}`)
  })
}
