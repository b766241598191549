import { bcadd, bcmul, money } from '@/kivomart/money'
import type { CartLine } from '@/types/cart'

/** A goods row of the template cart: the server's line, checked or not on this phone. */
export interface StoreCartGoods extends Omit<CartLine, 'checked'> {
  checked: boolean
}

/** One shop group of the template cart. */
export interface StoreCartShop {
  shop_id: number
  shop_name: string
  /** the whole group checked */
  check: boolean
  products: StoreCartGoods[]
}

export interface StoreCartTotals {
  /** lines in the cart */
  cartnum: number
  /** lines checked */
  allnum: number
  /** the checked lines' amount, exact, two decimals */
  allsum: string
  /** everything checked (and something there) */
  status: boolean
}

const keyOf = (row: Pick<CartLine, 'goods_id' | 'sku_id'>) => `${row.goods_id}:${row.sku_id}`

/**
 * The server's cart by shop as shop groups. A line keeps the check it had on this screen; a new one starts
 * checked, as the server adds it.
 */
export function groupsOf(cart: Record<string, CartLine[]>, before: StoreCartShop[] = []): StoreCartShop[] {
  const checks = new Map(before.flatMap((group) => group.products.map((row) => [keyOf(row), row.checked] as const)))
  const groups: StoreCartShop[] = []
  for (const [name, lines] of Object.entries(cart)) {
    const products = lines.map((line) => ({
      ...line,
      checked: checks.get(keyOf(line)) ?? Number(line.checked) === 1,
    }))
    if (products.length) groups.push({ shop_id: products[0].shop_id, shop_name: name, check: products.every((row) => row.checked), products })
  }
  return groups
}

export function checkedLines(groups: StoreCartShop[]): StoreCartGoods[] {
  return groups.flatMap((group) => group.products.filter((row) => row.checked))
}

export function totalsOf(groups: StoreCartShop[]): StoreCartTotals {
  const lines = groups.flatMap((group) => group.products)
  const checked = lines.filter((row) => row.checked)
  return {
    cartnum: lines.length,
    allnum: checked.length,
    allsum: money(checked.reduce((sum, row) => bcadd(sum, bcmul(row.sku?.price ?? 0, row.number)), '0')),
    status: lines.length > 0 && checked.length === lines.length,
  }
}

/** Checks or unchecks a whole group, or one row, and keeps each group's check in step. */
export function setChecked(groups: StoreCartShop[], target: StoreCartShop | StoreCartGoods, checked: boolean): void {
  if ('products' in target) for (const row of target.products) row.checked = checked
  else target.checked = checked
  for (const group of groups) group.check = group.products.every((row) => row.checked)
}

/** The most "+" may reach: the variant's stock when the server sent one. */
export function stockOf(row: StoreCartGoods): number {
  const stock = Number(row.sku?.stock)
  return Number.isFinite(stock) ? stock : Infinity
}
