import Big from 'big.js'
import type { CartLine } from '../../src/types/cart'
import { catalogueOf, categoryOf, lineOf, type Catalogue } from '../catalogue'
import { isFields, reader, type FieldValue } from '../fields'
import { ok, refuse, type Module } from '../router'
import { stateTable, type State } from '../state'

/** One line of a user's cart: which variant and how many; prices are read from the catalogue when it is sent. */
export interface CartRecord {
  user_id: number
  goods_id: number
  sku_id: number
  number: number
  /** 1 or 0; a new line comes checked */
  checked: number
}

export type CartStorageType = 'add' | 'del'

// Every cart starts empty.
export const cartsOf = stateTable((): CartRecord[] => [])

/** The user's own lines, in the order they were first added. */
export function userCart(state: State, userId: number): CartRecord[] {
  return cartsOf(state).filter((row) => row.user_id === userId)
}

function lineView(catalogue: Catalogue, record: CartRecord): CartLine | undefined {
  const found = lineOf(catalogue, record.goods_id, record.sku_id)
  if (!found) return undefined
  const { goods, sku, shop } = found
  return {
    shop_id: shop.id,
    shopname: shop.shopname,
    goods_id: goods.id,
    title: goods.title,
    image: goods.image,
    number: record.number,
    sku: { id: sku.id, price: sku.price, difference: [...sku.difference], stock: sku.stock },
    sku_id: sku.id,
    sum: new Big(sku.price).times(record.number).toFixed(2),
    checked: record.checked,
    category: categoryOf(catalogue, goods.category_id),
  }
}

/** The cart by shop name: shops in the order of their first line, lines in the order they were added. */
export function cartByShop(state: State, userId: number): Record<string, CartLine[]> {
  const catalogue = catalogueOf(state)
  const shops: Record<string, CartLine[]> = {}
  for (const record of userCart(state, userId)) {
    const line = lineView(catalogue, record)
    if (line) (shops[line.shopname] ??= []).push(line)
  }
  return shops
}

interface LineKey {
  goods_id: number
  sku_id: number
  number: number
}

/** The records of `data`: a non-empty list of records naming a goods item and one of its variants. */
function readLines(data: FieldValue | undefined, withNumber: boolean): LineKey[] {
  if (!Array.isArray(data) || data.length === 0 || !data.every(isFields)) throw refuse('参数错误：data')
  return data.map((record) => {
    const field = reader(record)
    return { goods_id: field.id('goods_id'), sku_id: field.id('sku_id'), number: withNumber ? field.id('number') : 0 }
  })
}

/** The server's cart; each route reads and changes only the signed-in user's own lines. */
export const kivomartCart: Module = (route) => {
  route('/kivomart.cart/synchro', { auth: true }, (ctx) => cartByShop(ctx.state, ctx.user.id))

  route('/kivomart.cart/storage', { auth: true, methods: ['POST'] }, (ctx) => {
    const userId = ctx.user.id
    const type = ctx.oneOf<CartStorageType>('type', ['add', 'del'])
    const rows = cartsOf(ctx.state)
    if (type === 'add') {
      const lines = readLines(ctx.body.data, true)
      const catalogue = catalogueOf(ctx.state)
      const own = (line: LineKey) =>
        rows.find((row) => row.user_id === userId && row.goods_id === line.goods_id && row.sku_id === line.sku_id)
      // the whole request is refused before anything is added
      if (lines.some((line) => !lineOf(catalogue, line.goods_id, line.sku_id))) throw refuse('商品不存在')
      if (lines.some((line) => !Number.isSafeInteger((own(line)?.number ?? 0) + line.number))) throw refuse('参数错误：number')
      for (const line of lines) {
        const same = own(line)
        if (same) same.number += line.number
        else rows.push({ user_id: userId, goods_id: line.goods_id, sku_id: line.sku_id, number: line.number, checked: 1 })
      }
      return ok({ cartNum: userCart(ctx.state, userId).length }, '加入购物车成功')
    }
    const lines = readLines(ctx.body.data, false)
    const gone = (row: CartRecord) =>
      row.user_id === userId && lines.some((line) => line.goods_id === row.goods_id && line.sku_id === row.sku_id)
    const kept = rows.filter((row) => !gone(row))
    rows.splice(0, rows.length, ...kept)
    return ok(null, '删除成功')
  })
}
