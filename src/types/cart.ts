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

/** A cart line as the page keeps it: with its swipe offset in px. */
export interface CartRow extends CartLine {
  right: number
}

/** The cart by shop name, in the server's order. */
export type ShopGoods = Record<string, CartRow[]>

