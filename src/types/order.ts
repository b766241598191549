import { finite, orEmpty, readList, readPaged, readRecord } from '@/kivomart/read'
import type { GoodsPayData } from './pay'

/**
 * A goods order's state: 1 awaiting payment, 2 awaiting shipment, 3 awaiting receipt, 4 and 6 finished
 * (4 is never drawn in the list), 5 has no meaning shown, 7 cancelled.
 */
export type GoodsOrderState = 1 | 2 | 3 | 4 | 5 | 6 | 7

/** One ordered goods line of a goods order. */
export interface GoodsOrderGoods {
  goods_id: number
  image: string
  title: string
  /** the variant's value names as one text */
  difference: string
  price: string
}

/** What a goods order costs, yuan. */
export interface GoodsOrderPay {
  /** number of items */
  number: number
  /** the amount paid or to pay */
  price: string
  /** goods total */
  order_price: string
  freight_price: string
}

export interface GoodsOrderAddress {
  name: string
  mobile: string
  address: string
  address_name: string
}

/** A goods order as the order routes send it. */
export interface GoodsOrder {
  id: number
  /** the number shown to the user */
  order_no: string
  state: GoodsOrderState
  shop_id: number
  shop: { shopname: string }
  goods: GoodsOrderGoods[]
  pay: GoodsOrderPay
  /** (so spelled) seconds left before an unpaid order closes */
  cnacel: number
  address: GoodsOrderAddress
  /** 0 while the address may still be changed */
  isaddress: number
  createtime_text: string
  paymenttime_text: string
}

/**
 * An order as the order pages act on it: its id, and the goods lines that open their goods. The rest is drawn as
 * sent, the pages reading the state as a number and drawing the shop, amounts and address only when they came.
 */
export const readGoodsOrder = readRecord<GoodsOrder>({
  id: finite,
  goods: orEmpty(readList(readRecord<GoodsOrderGoods>({ goods_id: finite }))),
})

/** The answer of "/kivomart.order/getOrderList": a `PagedPayload` of orders. */
export const readGoodsOrderPage = readPaged(readGoodsOrder)

/** A goods order as the pages keep it: with what the payment page needs to pay it. */
export interface GoodsOrderRow extends GoodsOrder {
  payData: GoodsPayData
}
