import type { TemplateGoodsOrder } from '@/types/template-order'

/** The state labels of the goods orders; 5 has none. */
const STATE_TEXTS: Record<number, string> = { 1: '待付款', 2: '待发货', 3: '待收货', 4: '已完成', 6: '已完成', 7: '已取消' }

/** Text of an order's state, '' for a state without one. */
export function getStatusText(state: unknown): string {
  return STATE_TEXTS[Number(state)] ?? ''
}

/** File name of the stock picture beside the state text. */
export function getImg(state: unknown): string {
  const value = Number(state)
  return STATE_TEXTS[value] ? `state_${value === 4 ? 6 : value}.png` : 'state_none.png'
}

const REFUND_TEXTS: Record<number, string> = { 0: '申请售后', 1: '退款中', 2: '退款成功', 3: '退款关闭' }

/** The refund button's text of a goods row. */
export function getRefund(refundStatus: unknown): string {
  return REFUND_TEXTS[Number(refundStatus)] ?? REFUND_TEXTS[0]
}

/** The refund buttons under the goods: an unpaid or a cancelled order has nothing to take back. */
export function offersAfterSales(order: Pick<TemplateGoodsOrder, 'state'>): boolean {
  return ![1, 7].includes(Number(order.state))
}

/** Cancelled, unpaid and unshipped orders have no parcel to show. */
export function showsParcel(order: Pick<TemplateGoodsOrder, 'state'>, logisticsType: boolean): boolean {
  return logisticsType && ![7, 1, 2].includes(Number(order.state))
}

/** "实付款" shows only when something was paid: 0, "0" and "0.00" all count as nothing. */
export function paidSomething(actualPayment: unknown): boolean {
  const amount = Number(actualPayment)
  return Number.isFinite(amount) && amount !== 0
}

/** The address text with its "/" parts apart, and the place it is near. */
export function addressLine(address: { address: string; address_name: string }): string {
  const text = address.address.replace(/\//g, ' ')
  return address.address_name ? `${text}（${address.address_name}）附近` : text
}
