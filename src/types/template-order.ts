import type { GoodsOrder, GoodsOrderGoods, GoodsOrderPay } from './order'
import type { LogisticsEvent } from './logistics'

/** A goods row of the template order answer: with its key, quantity and refund. */
export interface TemplateOrderGoods extends GoodsOrderGoods {
  id: number
  number: number
  /** 0 none asked, 1 under way, 2 refunded, 3 refused */
  refund_status: number
  refund_id: number
}

export interface TemplateOrderPay extends GoodsOrderPay {
  discount_price: string
  /** 0 (or "0.00") when nothing was paid */
  actual_payment: string | number
  pay_no: string
}

/** "/kivomart.order/getOrderInfo" as the template order screens read it. */
export interface TemplateGoodsOrder extends Omit<GoodsOrder, 'goods' | 'pay'> {
  goods: TemplateOrderGoods[]
  pay: TemplateOrderPay
  /** what the state waits for */
  statetime: string
  /** the newest step of the parcel, once shipped */
  logistics: LogisticsEvent | null
  /** seconds, 0 until it happened */
  paymenttime: number
  delivertime: number
  taketime: number
  delivertime_text: string
  taketime_text: string
}

/** 0 "好评", 1 "中评", 2 "差评". */
export type CommentLevel = 0 | 1 | 2

/** One goods row of the order comment form. */
export interface CommentGoodsRow {
  id: number
  goods_id: number
  image: string
  title: string
  difference: string
  state: CommentLevel
  comment: string
  /** uploaded picture addresses, at most 4 */
  imgList: string[]
}

export type ShopScoreName = 'describe' | 'logistics' | 'service' | 'deliver'

/** The comment form's shop card: four scores of 1 to 5 stars and the text shown beside each. */
export interface ShopRating extends Record<ShopScoreName, number> {
  id: number
  shopname: string
  describeInfo: string
  logisticsInfo: string
  serviceInfo: string
  deliverInfo: string
}

/** "/kivomart.comment/orderGoods": what an order awaiting comment offers to comment on. */
export interface OrderCommentForm {
  goods: { id: number; goods_id: number; image: string; title: string; difference: string }[]
  shop: { id: number; shopname: string }
}

/** One step of a goods row's refund. */
export interface RefundLogEntry {
  id: number
  avatar: string
  name: string
  createtime_text: string
  content: string
}

/** The head of a goods item's comments: the good share in percent and the counts per filter. */
export interface CommentStatistics {
  rate: number
  total: number
  good: number
  pertinent: number
  poor: number
  figure: number
}

/** '' all, or one kind of comment. */
export type CommentFilterTag = '' | 'good' | 'pertinent' | 'poor' | 'figure'

/** One comment on a goods item. */
export interface GoodsComment {
  id: number
  user: { avatar: string; nickname: string }
  /** seconds */
  createtime: number
  score: number
  content: string
  /** the variant text (so spelled) */
  suk: string
  images: string[]
}
