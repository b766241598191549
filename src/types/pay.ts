/** One goods order of a payment: only `order_id` and `price` are read, the rest travels along. */
export interface PayResultEntry {
  order_id: number | string
  /** that order's amount in yuan, a number or a decimal text */
  price: number | string
  number?: number | string
  coupon_price?: number | string
  shop_id?: number | string
}

/** What the payment page receives for goods orders (checkout's addOrder answer, or built from an order). */
export interface GoodsPayData {
  result: PayResultEntry[]
  /** hours left to pay, whole or fractional */
  cancel?: number | string
}

/** What the payment page receives for a hotel or ticket order (their create answer, or built from an order). */
export interface BookingPayData {
  order: { order_id: number | string; order_amount: number | string }
  cancel?: number | string
}

export type PayData = GoodsPayData | BookingPayData

/** The payment page's `type`: "hotel", "ticket", or anything else (also none) for goods orders. */
export type PayOrderKind = 'goods' | 'hotel' | 'ticket'

/** The `type` a payment route takes for a method row. */
export type PayMethodType = 'balance' | 'alipay' | 'wechat' | 'baidu' | 'apple'

/** One row of a payment-method list. */
export interface PayMethod {
  name: string
  /** carried, never shown */
  describe: string
  type: PayMethodType
  method: 'balance' | 'app'
  /** usable */
  state: boolean
  /** chosen */
  select: boolean
}

/** The form fields of a payment route. */
export interface PaymentRequest {
  type: PayMethodType
  method: PayMethod['method']
  code: null
  order_id: (number | string)[] | number | string
}
