import type { BookingPayData } from '../../src/types/pay'
import { toSeconds } from '../clock'
import { centsText, toCents } from '../money'
import { payOrders, type Payable } from '../order-payment'
import { refuse, type Module } from '../router'
import { loadFixture, nextId, stateTable } from '../state'
import { spotOf } from './scenic.scenic'
import { issueTickets } from './scenic.ticket'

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

/** One order issues one ticket row per ticket: a cap keeps a typo from making millions. */
export const MOST_TICKETS = 99
/** How long a ticket order waits for its payment, hours. */
export const PAY_WITHIN_HOURS = 2

/** `ticket_num` as sent: whole digits from 1 to the cap. */
function ticketCountOf(value: unknown): number {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  if (!/^\d+$/.test(text) || Number(text) < 1) throw refuse('参数错误：ticket_num')
  const count = Number(text)
  if (count > MOST_TICKETS) throw refuse(`每单最多购买${MOST_TICKETS}张门票`)
  return count
}

/** Ticket orders: made from a spot's own price, and paid. */
export const scenicOrder: Module = (route) => {
  route('/scenic.order/create', { auth: true, methods: ['POST'] }, (ctx): BookingPayData => {
    const userId = ctx.user.id
    const spot = spotOf(ctx.state, ctx.id('id'))
    if (!spot) throw refuse('景点不存在')
    const count = ticketCountOf(ctx.body.ticket_num)
    const rows = scenicOrdersOf(ctx.state)
    const now = toSeconds(ctx.now())
    const id = nextId(rows)
    const order: ScenicOrderRecord = {
      id,
      user_id: userId,
      order_no: `S${now}${String(id).padStart(6, '0')}`,
      scenic_id: spot.id,
      ticket_num: count,
      order_amount: centsText(toCents(spot.price) * count),
      createtime: now,
      paymenttime: null,
      close_at: now + PAY_WITHIN_HOURS * 3600,
    }
    rows.push(order)
    return { order: { order_id: order.id, order_amount: order.order_amount }, cancel: PAY_WITHIN_HOURS }
  })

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
        issueTickets(ctx.state, order, paidAt)
      },
    }
    return payOrders(ctx, [payable], `门票订单 ${order.order_no}`)
  })
}
