import { isRecord, recordsOf } from '@/kivomart/rows'
import type { LogisticsEvent } from '@/types/logistics'
import type { TemplateGoodsOrder, TemplateOrderGoods, TemplateOrderPay } from '@/types/template-order'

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

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')
const seconds = (value: unknown) => (Number.isFinite(Number(value)) && Number(value) > 0 ? Number(value) : 0)

function readEvent(value: unknown): LogisticsEvent | null {
  if (!isRecord(value)) return null
  return { id: text(value.id), status: text(value.status), context: text(value.context), time: text(value.time) }
}

/** The order as the page draws it: every record the view reads is there, whatever the answer lacked. */
export function readTemplateOrder(answer: unknown): TemplateGoodsOrder {
  const order = isRecord(answer) ? answer : {}
  const address = isRecord(order.address) ? order.address : {}
  const shop = isRecord(order.shop) ? order.shop : {}
  const pay = isRecord(order.pay) ? order.pay : {}
  return {
    id: Number(order.id) || 0,
    order_no: text(order.order_no),
    state: Number(order.state) as TemplateGoodsOrder['state'],
    shop_id: Number(order.shop_id) || 0,
    shop: { shopname: text(shop.shopname) },
    goods: recordsOf<Record<string, unknown>>(order.goods).map(
      (row, index): TemplateOrderGoods => ({
        id: Number(row.id) || index + 1,
        goods_id: Number(row.goods_id) || 0,
        image: text(row.image),
        title: text(row.title),
        difference: text(row.difference),
        price: text(row.price),
        number: Number(row.number) || 0,
        refund_status: Number(row.refund_status) || 0,
        refund_id: Number(row.refund_id) || 0,
      }),
    ),
    pay: {
      number: Number(pay.number) || 0,
      price: text(pay.price),
      order_price: text(pay.order_price),
      freight_price: text(pay.freight_price),
      discount_price: text(pay.discount_price),
      actual_payment: text(pay.actual_payment),
      pay_no: text(pay.pay_no),
    } satisfies TemplateOrderPay,
    cnacel: Number(order.cnacel) || 0,
    address: {
      name: text(address.name),
      mobile: text(address.mobile),
      address: text(address.address),
      address_name: text(address.address_name),
    },
    isaddress: Number(order.isaddress) || 0,
    statetime: text(order.statetime),
    logistics: readEvent(order.logistics),
    createtime_text: text(order.createtime_text),
    paymenttime: seconds(order.paymenttime),
    paymenttime_text: text(order.paymenttime_text),
    delivertime: seconds(order.delivertime),
    delivertime_text: text(order.delivertime_text),
    taketime: seconds(order.taketime),
    taketime_text: text(order.taketime_text),
  }
}
