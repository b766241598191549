import { finite, maybe, orElse, readList, readRecord, wholeNumber, type Reader } from '@/kivomart/read'
import { isRecord } from '@/kivomart/rows'

/** One line of the server's cart. */
export interface CartLine {
  shop_id: number
  shopname: string
  goods_id: number
  title: string
  image: string
  number: number
  /** the variant: `price` in yuan, `difference` its value names (the first is shown) */
  sku: { id: number; price: number | string; difference: string[]; stock?: number | string }
  sku_id: number
  /** the line sum as the server computed it */
  sum: number | string
  /** compared loosely: 0 and 1 serve as false and true */
  checked: boolean | number
  category: { id: number; name: string }
}

/** A line as the cart pages rely on it: the ids checkout sends and the quantity they step; the rest is drawn as sent. */
export const readCartLine = readRecord<CartLine>({ shop_id: finite, goods_id: finite, sku_id: finite, number: finite })

const readLines = readList(readCartLine)

/**
 * The answer of "/kivomart.cart/synchro": the lines by shop name, in the server's order; a shop whose lines are no
 * list is left out. An empty list is an empty cart, as a server writes an empty record of names.
 */
export const readCart: Reader<Record<string, CartLine[]>> = (value) => {
  if (Array.isArray(value) && value.length === 0) return {}
  if (!isRecord(value)) return null
  const shops: Record<string, CartLine[]> = {}
  for (const [name, lines] of Object.entries(value)) {
    const read = readLines(lines)
    if (read) shops[name] = read
  }
  return shops
}

/** The answer of "/kivomart.cart/number": the quantity the server kept, when it names one. */
export interface CartNumber {
  number?: number
}

/** Whatever else it holds, the change was taken: an answer without a quantity keeps the one asked for. */
export const readCartNumber = orElse<CartNumber>(readRecord<CartNumber>({ number: maybe(wholeNumber) }), () => ({}))

/** A cart line as the page keeps it: with its swipe offset in px. */
export interface CartRow extends CartLine {
  right: number
}

/** The cart by shop name, in the server's order. */
export type ShopGoods = Record<string, CartRow[]>

