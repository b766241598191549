import { bcadd, money } from '@/kivomart/money'
import type { Reader } from '@/kivomart/read'
import * as routes from '@/routes'
import { readGoodsOrder } from '@/types/order'
import { readHotelOrder } from '@/types/hotel-order'
import type { BookingPayData, GoodsPayData, PayData } from '@/types/pay'

/**
 * Where a payment comes from, by the page's `type`: "hotel" and "ticket" by name, "1" (compared loosely)
 * from checkout; any other value, none included, is a goods order paid from the goods order pages.
 */
export type PayFlow = 'checkout' | 'hotel' | 'ticket' | 'order'

export function flowOf(type: unknown): PayFlow {
  if (type === 'hotel' || type === 'ticket') return type
  const text = typeof type === 'string' || typeof type === 'number' ? String(type).trim() : ''
  return text !== '' && Number(text) === 1 ? 'checkout' : 'order'
}

const isBooking = (flow: PayFlow) => flow === 'hotel' || flow === 'ticket'

function bookingOrder(data: PayData | null): Partial<BookingPayData['order']> {
  const order = (data as Partial<BookingPayData> | null)?.order
  return order && typeof order === 'object' ? order : {}
}

function goodsEntries(data: PayData | null): GoodsPayData['result'] {
  const result = (data as Partial<GoodsPayData> | null)?.result
  return Array.isArray(result) ? result.filter((entry) => entry && typeof entry === 'object') : []
}

/** The amount due with two decimals: the booking's amount, or the exact sum of the goods orders' prices. */
export function amountDue(data: PayData | null, flow: PayFlow): string {
  if (isBooking(flow)) return money(bookingOrder(data).order_amount)
  return money(goodsEntries(data).reduce<string>((sum, entry) => bcadd(sum, entry.price), '0'))
}

/** What an order's record names as its amount; `sumOfAmounts` says whether it is one. */
export interface NamedAmount {
  amount: unknown
}

/** Where the server answers what one order of a payment costs now, and how that answer names the amount. */
export interface AmountSource {
  url: string
  data: { id: number | string }
  /** reads the order's record: null when the answer is none */
  read: Reader<NamedAmount>
}

const goodsOrderAmount: Reader<NamedAmount> = (answer) => {
  const order = readGoodsOrder(answer)
  return order && { amount: order.pay?.price }
}

const hotelOrderAmount: Reader<NamedAmount> = (answer) => {
  const order = readHotelOrder(answer)
  return order && { amount: order.order_amount }
}

/**
 * The orders' own records, which say what the server will charge whatever the page's address says: each goods
 * order's, or the hotel order's. A ticket order has no record to ask before it is paid: none.
 */
export function amountSources(data: PayData | null, flow: PayFlow): AmountSource[] {
  if (flow === 'ticket') return []
  if (flow === 'hotel') {
    const id = bookingOrder(data).order_id
    return id === undefined ? [] : [{ url: '/hotel.order/detail', data: { id }, read: hotelOrderAmount }]
  }
  return goodsEntries(data).map((entry) => ({ url: '/kivomart.order/getOrderInfo', data: { id: entry.order_id }, read: goodsOrderAmount }))
}

const AMOUNT = /^\d+(\.\d+)?$/

/** The sum of the amounts the orders' records name, with two decimals; null while one is missing or not an amount. */
export function sumOfAmounts(amounts: unknown[]): string | null {
  if (!amounts.every((amount) => (typeof amount === 'string' || typeof amount === 'number') && AMOUNT.test(String(amount).trim()))) return null
  return money(amounts.reduce<string>((sum, amount) => bcadd(sum, amount as string | number), '0'))
}

/** The `order_id` the payment route takes: the booking's id, or the list of every goods order's id. */
export function orderIdOf(data: PayData | null, flow: PayFlow): (number | string)[] | number | string {
  if (isBooking(flow)) return bookingOrder(data).order_id ?? ''
  return goodsEntries(data).map((entry) => entry.order_id)
}

const ROUTES: Record<PayFlow, string> = {
  checkout: '/kivomart.pay/payment',
  order: '/kivomart.pay/payment',
  hotel: '/hotel.order/payment',
  ticket: '/scenic.order/payment',
}

export function paymentRoute(flow: PayFlow): string {
  return ROUTES[flow]
}

/** The result page a successful payment replaces the payment page with; null: it stays. */
export function successPage(flow: PayFlow, amount: string): string | null {
  if (flow === 'checkout') return routes.orderPaid(amount)
  if (flow === 'hotel') return routes.orderPaid(amount, 'hotel')
  if (flow === 'ticket') return routes.ticketPaid(amount)
  return null
}

/** The order page a failed or cancelled phone payment replaces the payment page with; null: it stays. */
export function failurePage(flow: PayFlow, data: PayData | null): string | null {
  if (flow === 'checkout') return routes.goodsOrders(1)
  if (flow === 'hotel') return routes.hotelOrderDetail(bookingOrder(data).order_id ?? '')
  if (flow === 'ticket') return routes.myTickets
  return null
}
