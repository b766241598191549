import { bcmul, money } from '@/kivomart/money'
import type { CartStoreLine } from '@/kivomart/store'
import type { GoodsCheckoutItem } from '@/types/checkout'
import type { GoodsDetail, Sku } from '@/types/goods-detail'
import * as routes from '@/routes'

/** The `selectshop` before any complete choice. */
export type NoSku = Record<string, never>

/** What the panel's button does, its checks taken in this order. */
export type PanelOutcome = 'incomplete' | 'add' | 'login' | 'noStock' | 'buy'

export interface PanelFacts {
  /** some group has no choice */
  canCount: boolean
  /** the panel was opened by "加入购物车" */
  addCart: boolean
  isLogin: boolean
  stock: unknown
}

/** A stock of 0 stops a purchase, compared loosely ("0" counts); an absent stock does not. */
function soldOut(stock: unknown): boolean {
  return stock !== undefined && stock !== null && Number(stock) === 0
}

export function panelOutcome({ canCount, addCart, isLogin, stock }: PanelFacts): PanelOutcome {
  if (canCount) return 'incomplete'
  if (addCart) return 'add'
  if (!isLogin) return 'login'
  return soldOut(stock) ? 'noStock' : 'buy'
}

const hasPrice = (sku: Sku | NoSku): sku is Sku => 'price' in sku && sku.price !== undefined && sku.price !== null

/** The unit price the panel shows: the last complete choice's, else the goods price. */
export function shownPrice(sku: Sku | NoSku, goodsPrice: unknown): string | number {
  if (hasPrice(sku)) return sku.price
  return typeof goodsPrice === 'number' || typeof goodsPrice === 'string' ? goodsPrice : 0
}

/** The panel total with two decimals. */
export function resPrice(sku: Sku | NoSku, goodsPrice: unknown, goodNum: number): string {
  return money(bcmul(shownPrice(sku, goodsPrice), goodNum))
}

/** The line "加入购物车" hands to the store: the goods price as `price`, the variant's price times the quantity as `sum`. */
export function cartLineOf(detail: GoodsDetail, sku: Sku, goodNum: number): CartStoreLine {
  return {
    shop_id: detail.shop_id,
    shop_name: detail.shop?.shopname ?? '',
    goods_id: detail.id,
    title: detail.title,
    number: goodNum,
    sku,
    sku_id: sku.id,
    price: detail.price,
    image: detail.image,
    sum: bcmul(sku.price, goodNum),
  }
}

/** Checkout with the one line, its keys in order; the kit carries the JSON text intact. */
export function buyNowPath(goodsId: number, goodNum: number, skuId: number): string {
  const items: GoodsCheckoutItem[] = [{ goods_id: goodsId, number: goodNum, sku_id: skuId }]
  return routes.checkout({ type: 'goods', data: items })
}
