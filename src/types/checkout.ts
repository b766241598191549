import { figure, finite, maybe, readEvery, readList, readRecord } from '@/kivomart/read'
import { readDeliveryAddress, type DeliveryAddress } from './address'

/** A line as "立即购买" on the goods detail hands it to checkout. */
export interface GoodsCheckoutItem {
  goods_id: number
  /** the chosen quantity, from 1 */
  number: number
  /** the chosen variant */
  sku_id: number
}

/** A checked cart line as "去结算" hands it to checkout. */
export interface CartCheckoutItem extends GoodsCheckoutItem {
  shop_id: number
  shop_name: string
  title: string
  /** the cart line's whole variant record */
  sku: { price: number | string; difference: string[]; [field: string]: unknown }
  image: string
  /** the line sum as the server last sent it */
  sum: number | string
}

/** One line of the list checkout receives in its `data` query, in either form. */
export type CheckoutItem = GoodsCheckoutItem | CartCheckoutItem

/** A goods line of the order preview. */
export interface OrderDraftLine {
  /** the goods id */
  id: number
  title: string
  image: string
  number: number
  sku: {
    id: number
    /** unit price in yuan */
    price: number | string
    /** the variant's value names; only the first is shown */
    difference: string[]
  }
  freight_id: number
}

/** One shop's part of the order preview. */
export interface OrderDraftShop {
  shop_id: number
  shop_name: string
  products: OrderDraftLine[]
  freight: { name: string; price: number | string }
  /** the shop's count of goods items */
  number: number
  /** the shop's subtotal in yuan; after a quantity change on the phone, the exact decimal text */
  sub_price: number | string
  /** the amount the coupon query is asked for */
  order_price: number | string
  /** only whether it is empty is read */
  coupon: unknown[]
  /** sent back unchanged with the order */
  remarks: string
}

export interface OrderDraftStatis {
  /** goods items in the whole order */
  allnum: number
  allsub: number | string
  /** the coupon the server applied to this preview, 0 when none */
  coupon_id?: number
  /** what the applied coupon takes off, yuan */
  coupon_price?: number | string
  /** what the order will charge: goods and freight less the coupon, yuan */
  pay_price?: number | string
}

/** The answer of "/kivomart.order/getOrderGoodsList". */
export interface OrderDraft {
  orderData: { lists: OrderDraftShop[]; statis: OrderDraftStatis }
  /** the proposed delivery address; absent when the user has none */
  addressData?: DeliveryAddress
}

/** A line as checkout asks for it again and orders it: the goods, its quantity, variant and freight. */
const readDraftLine = readRecord<OrderDraftLine>({
  id: finite,
  number: finite,
  sku: readRecord<OrderDraftLine['sku']>({ id: finite, price: figure }),
  freight_id: finite,
})

const readDraftShop = readRecord<OrderDraftShop>({ shop_id: finite, products: readEvery(readDraftLine) })

/** The amounts shown as sent; the ones the server may leave out are read only when they are amounts. */
const readDraftStatis = readRecord<OrderDraftStatis>({ coupon_id: maybe(finite), coupon_price: maybe(figure), pay_price: maybe(figure) })

/** The preview as checkout shows and orders it: every shop and line must read, or the page would order other goods. */
export const readOrderDraft = readRecord<OrderDraft>({
  orderData: readRecord<OrderDraft['orderData']>({ lists: readEvery(readDraftShop), statis: readDraftStatis }),
  addressData: maybe(readDeliveryAddress),
})

/** One coupon of "/kivomart.coupon/query": a coupon the user holds, marked for the goods asked about. */
export interface CheckoutCoupon {
  /** the user's coupon, sent as `coupon_id` */
  id: number
  name: string
  /** the amount taken off, yuan */
  price: number | string
  /** 1 usable, 0 not usable */
  is_use: number
  /** why it is not usable; "" when it is */
  reason: string
  /** added by the page: marked in the popup */
  selected?: boolean
}

/** The answer of "/kivomart.coupon/query": a bare list; a coupon without its id cannot be chosen and is left out. */
export const readCheckoutCoupons = readList(readRecord<CheckoutCoupon>({ id: finite }))

export interface OrderRequestLine {
  goods_id: number
  number: number
  sku_id: number
  freight_id: number
}

export interface OrderRequestShop {
  shop_id: number
  remarks: string
  products: OrderRequestLine[]
}

/** The order checkout posts, wrapped as {order}. */
export interface OrderRequest {
  lists: OrderRequestShop[]
  address_id: number
  /** 0 when no coupon is chosen */
  coupon_id: number
  /** "1" when opened from a cart page; left out otherwise */
  is_cart?: string
}

/** One placed order in the answer of "/kivomart.order/addOrder". */
export interface PlacedOrder {
  order_id: number
  /** what the user pays for this order, yuan */
  price: number | string
  number: number
  coupon_price: number | string
  shop_id: number
}

/** The answer of "/kivomart.order/addOrder": the goods form of the payment page's `data`. */
export interface PlacedOrders {
  result: PlacedOrder[]
  /** hours left to pay */
  cancel: number
}

/** The placed orders the payment page pays, each by its id and amount. */
export const readPlacedOrders = readRecord<PlacedOrders>({ result: readEvery(readRecord<PlacedOrder>({ order_id: finite, price: figure })) })
