import { finite, maybe, orElse, orEmpty, readList, readRecord, text, texts, wholeNumber } from '@/kivomart/read'
import type { GoodsOrder, GoodsOrderAddress, GoodsOrderGoods, GoodsOrderPay } from './order'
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
export interface TemplateGoodsOrder extends Omit<GoodsOrder, 'goods' | 'pay' | 'state'> {
  /** a `GoodsOrderState`; a state without a text draws none */
  state: number
  goods: TemplateOrderGoods[]
  pay: TemplateOrderPay
  /** what the state waits for */
  statetime: string
  /** the newest step of the parcel, once shipped; null or absent before */
  logistics?: LogisticsEvent | null
  /** seconds, 0 until it happened */
  paymenttime: number
  delivertime: number
  taketime: number
  delivertime_text: string
  taketime_text: string
}

/** The order the detail draws before its answer has come: the header and the address block stand empty. */
export function emptyTemplateOrder(): TemplateGoodsOrder {
  return {
    id: 0,
    order_no: '',
    state: 0,
    shop_id: 0,
    shop: { shopname: '' },
    goods: [],
    pay: { number: 0, price: '', order_price: '', freight_price: '', discount_price: '', actual_payment: '', pay_no: '' },
    cnacel: 0,
    address: { name: '', mobile: '', address: '', address_name: '' },
    isaddress: 0,
    statetime: '',
    createtime_text: '',
    paymenttime: 0,
    paymenttime_text: '',
    delivertime: 0,
    delivertime_text: '',
    taketime: 0,
    taketime_text: '',
  }
}

/**
 * The order as the template detail draws it: its id, the goods rows it opens and refunds by their ids, a parcel
 * step when it is a record, and a shop, amounts and address that are records with an address text, empty ones when
 * the answer lacks them. The rest is drawn as sent.
 */
export const readTemplateGoodsOrder = readRecord<TemplateGoodsOrder>({
  id: finite,
  shop: orElse(readRecord<TemplateGoodsOrder['shop']>({}), () => emptyTemplateOrder().shop),
  goods: orEmpty(readList(readRecord<TemplateOrderGoods>({ id: finite }))),
  pay: orElse(readRecord<TemplateOrderPay>({}), () => emptyTemplateOrder().pay),
  address: orElse(readRecord<GoodsOrderAddress>({ address: orElse(text, () => '') }), () => emptyTemplateOrder().address),
  logistics: maybe(readRecord<LogisticsEvent>({})),
})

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
  goods: CommentGoods[]
  /** absent: the form draws no shop card */
  shop?: { id: number; shopname: string }
}

/** A goods row as the server offers it to comment on. */
export type CommentGoods = Pick<CommentGoodsRow, 'id' | 'goods_id' | 'image' | 'title' | 'difference'>

/** The goods rows, which are sent back by their ids, and the shop when it is a record; the rest is drawn as sent. */
export const readOrderCommentForm = readRecord<OrderCommentForm>({
  goods: orEmpty(readList(readRecord<CommentGoods>({ id: finite }))),
  shop: maybe(readRecord<NonNullable<OrderCommentForm['shop']>>({})),
})

/** One step of a goods row's refund. */
export interface RefundLogEntry {
  id: number
  avatar: string
  name: string
  createtime_text: string
  content: string
}

/** The answer of "/kivomart.refund/log": a bare list of steps, oldest first. */
export const readRefundLog = readList(readRecord<RefundLogEntry>({}))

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

/** The head before the first page has come: no figures yet. */
export const noCommentStatistics = (): CommentStatistics => ({ rate: 0, total: 0, good: 0, pertinent: 0, poor: 0, figure: 0 })

/** "/kivomart.comment/goods": a page of a goods item's comments with the head's figures; paged to `last_page`. */
export interface GoodsCommentPage {
  data: GoodsComment[]
  last_page?: number
  statistics: CommentStatistics
}

/**
 * A page of comments as the screen draws it: each with its author a record, its stars a number and its pictures a
 * list, whatever came, and the head's figures (none when the answer lacks them). The rest is drawn as sent.
 */
export const readGoodsCommentPage = readRecord<GoodsCommentPage>({
  data: orEmpty(
    readList(
      readRecord<GoodsComment>({
        user: orElse(readRecord<GoodsComment['user']>({}), () => ({ avatar: '', nickname: '' })),
        score: orElse(wholeNumber, () => 0),
        images: orEmpty(texts),
      }),
    ),
  ),
  statistics: orElse(readRecord<CommentStatistics>({}), noCommentStatistics),
})
