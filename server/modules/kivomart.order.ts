import { ok, refuse, type Module } from '../router'
import { loadFixture, type State } from '../state'
import { userAddress } from './kivomart.address'

/** The delivery address an order keeps: a copy, so later edits of the address book leave it alone. */
export interface OrderAddress {
  name: string
  mobile: string
  address: string
  address_name: string
}

/** 1 awaiting payment, 2 awaiting shipment, 3 awaiting receipt, 4 and 6 finished, 7 cancelled. */
export type GoodsOrderState = 1 | 2 | 3 | 4 | 6 | 7

/** One line of a goods order, priced by the stand-in when the order was placed. */
export interface GoodsOrderLine {
  goods_id: number
  sku_id: number
  title: string
  image: string
  /** the variant's values as shown, "500g/袋" */
  difference: string
  /** unit price in yuan, a decimal text */
  price: string
  number: number
}

/** What an order costs, in yuan as decimal texts; `number` is the count of items. */
export interface GoodsOrderPay {
  number: number
  /** goods total before the coupon */
  price: string
  freight_price: string
  coupon_price: string
  /** what the user pays: goods + freight - coupon */
  order_price: string
}

/**
 * A goods order, one per shop. `isaddress` is 0 while the address may still be changed; `close_at` is when an
 * unpaid order closes (seconds), from which the answers' `cnacel` (seconds left) is worked out.
 */
export interface GoodsOrderRecord {
  id: number
  user_id: number
  order_no: string
  state: GoodsOrderState
  isaddress: number
  address_id: number
  address: OrderAddress
  shop_id: number
  shopname: string
  goods: GoodsOrderLine[]
  pay: GoodsOrderPay
  coupon_id: number
  remarks: string
  /** seconds */
  createtime: number
  paymenttime: number | null
  close_at: number
  /** the user removed it from the list */
  deleted: boolean
}

const tables = new WeakMap<State, GoodsOrderRecord[]>()

/** The goods orders, seeded from fixtures/goods_orders.json the first time a state asks. */
export function goodsOrdersOf(state: State): GoodsOrderRecord[] {
  let rows = tables.get(state)
  if (!rows) {
    rows = loadFixture<GoodsOrderRecord[]>('goods_orders')
    tables.set(state, rows)
  }
  return rows
}

/** Goods orders. */
export const kivomartOrder: Module = (route) => {
  route('/kivomart.order/editOrderAddress', { auth: true, methods: ['POST'] }, (ctx) => {
    const userId = ctx.user.id
    const order = goodsOrdersOf(ctx.state).find((row) => row.id === ctx.id('id') && row.user_id === userId)
    if (!order) throw refuse('订单不存在')
    if (order.isaddress !== 0) throw refuse('订单已发货，不能修改地址')
    const address = userAddress(ctx.state, userId, ctx.id('address_id'))
    if (!address) throw refuse('地址不存在')
    order.address_id = address.id
    order.address = { name: address.name, mobile: address.mobile, address: address.address, address_name: address.address_name }
    return ok(null, '修改成功')
  })
}
