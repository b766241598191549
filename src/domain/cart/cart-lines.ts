import { bcadd, bcmul, money } from '@/kivomart/money'
import type { CartStoreLine } from '@/kivomart/store'
import type { CartLine, CartRow, ShopGoods } from '@/types/cart'
import type { CartCheckoutItem } from '@/types/checkout'

/** The widest swipe offset, px; a move shorter than SWIPE_START leaves the line in place. */
export const DEL_BTN_WIDTH = 160
export const SWIPE_START = 20

/** The server's cart as the page keeps it: every line with its swipe offset at 0, shops in the order sent. */
export function shopGoodsOf(cart: Record<string, CartLine[]>): ShopGoods {
  return Object.fromEntries(Object.entries(cart).map(([name, lines]) => [name, lines.map((line) => ({ ...line, right: 0 }))]))
}

/** Signed out, the lines waiting in the store for the server's cart, drawn as the server's cart would draw them. */
export function waitingShopGoods(lines: CartStoreLine[]): ShopGoods {
  const shops: ShopGoods = {}
  for (const line of lines) {
    const row: CartRow = {
      shop_id: line.shop_id,
      shopname: line.shop_name,
      goods_id: line.goods_id,
      title: line.title,
      image: line.image,
      number: line.number,
      sku: { id: Number(line.sku_id), price: line.sku?.price ?? line.price, difference: line.sku?.difference ?? [] },
      sku_id: Number(line.sku_id),
      sum: line.sum,
      checked: 1,
      category: { id: 0, name: '' },
      right: 0,
    }
    ;(shops[line.shop_name] ??= []).push(row)
  }
  return shops
}

/** `checked` compared loosely: 0 and 1 serve as false and true. */
export function isChecked(line: Pick<CartLine, 'checked'>): boolean {
  return Number(line.checked) === 1
}

const allLines = (shopGoods: ShopGoods): CartRow[] => Object.values(shopGoods).flat()
const checkedLines = (shopGoods: ShopGoods): CartRow[] => allLines(shopGoods).filter(isChecked)

/** Lines, not quantities. */
export function resultNum(shopGoods: ShopGoods): number {
  return allLines(shopGoods).length
}

/** Per shop: none of its lines is unchecked. */
export function shopChecked(shopGoods: ShopGoods): Record<string, boolean> {
  return Object.fromEntries(Object.entries(shopGoods).map(([name, lines]) => [name, lines.every(isChecked)]))
}

/** At least one shop, and every line checked. */
export function checkAllstate(shopGoods: ShopGoods): boolean {
  return Object.keys(shopGoods).length > 0 && allLines(shopGoods).every(isChecked)
}

/** The checked lines' unit price times quantity, exact, with two decimals. */
export function resPrice(shopGoods: ShopGoods): string {
  return money(checkedLines(shopGoods).reduce((sum, line) => bcadd(sum, bcmul(line.sku?.price, line.number)), '0'))
}

/** A line as checkout receives it, which is also the record the storage route deletes it by. */
export function checkoutItemOf(line: CartLine): CartCheckoutItem {
  return {
    shop_id: line.shop_id,
    shop_name: line.shopname,
    goods_id: line.goods_id,
    title: line.title,
    number: line.number,
    sku: line.sku,
    sku_id: line.sku_id,
    image: line.image,
    sum: line.sum,
  }
}

/** The checked lines, shops in key order and lines in order. */
export function selectGoodList(shopGoods: ShopGoods): CartCheckoutItem[] {
  return checkedLines(shopGoods).map(checkoutItemOf)
}

/** A shop mark: a wholly checked shop becomes unchecked, any other wholly checked. */
export function toggleShop(lines: CartRow[]): void {
  const to = !lines.every(isChecked)
  for (const line of lines) line.checked = to
}

/** "全选" follows its mark: a wholly checked cart becomes unchecked, any other wholly checked. */
export function toggleAll(shopGoods: ShopGoods): void {
  const to = !checkAllstate(shopGoods)
  for (const line of allLines(shopGoods)) line.checked = to
}

/** The offset while a finger moves: how far it went left, from 20 px on, held at 160. */
export function swipeOffset(startX: number, currentX: number): number {
  const distance = startX - currentX
  return distance >= SWIPE_START ? Math.min(distance, DEL_BTN_WIDTH) : 0
}

/** Where a released line rests: open from half way on, else closed. */
export function snapOffset(offset: number): number {
  return offset >= DEL_BTN_WIDTH / 2 ? DEL_BTN_WIDTH : 0
}
