/*
 * Exercises adding to, deleting from and reading the cart through requests to a server started
 * anew for each test. Lines go in through `storage` and come back through `cart`, so the
 * assertions hold for what a client receives, not for the stored records. Expected contents can be
 * counted from an empty cart because no test sees another's lines.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { CartLine } from '../../src/types/cart'
import { startServer, type TestServer } from '../testkit'

let t: TestServer
beforeEach(async () => {
  t = await startServer()
})
afterEach(() => t.close())

/**
 * The default token is read at call time, after `beforeEach` has set `t`. An empty string does not
 * trigger the default, which is how the last test sends a request without a usable token.
 */
function storage(body: unknown, token = t.token) {
  return t.call('/api/kivomart.cart/storage', {
    method: 'POST',
    headers: { token, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
}

async function cart(token = t.token): Promise<Record<string, CartLine[]>> {
  const { body } = await t.call('/api/kivomart.cart/synchro', { method: 'POST', headers: { token } })
  // A refused read fails here instead of passing on as a cart with no lines.
  expect(body.code).toBe(1)
  return body.data as Record<string, CartLine[]>
}

/**
 * `extra` is spread last, so it can add fields the server should ignore.
 */
const line = (goods_id: number, sku_id: number, number = 1, extra: Record<string, unknown> = {}) => ({ goods_id, sku_id, number, ...extra })

describe('/kivomart.cart/storage and /kivomart.cart/synchro', () => {
  it('adds lines priced from the catalogue, groups them by shop in the order they came, and joins the same variant', async () => {
    // a client that sends its own price and sum is not believed
    expect((await storage({ type: 'add', data: [line(2, 5, 2, { price: '0.01', sum: '0.02', shop_id: 3 })] })).body).toMatchObject({
      code: 1,
      data: { cartNum: 1 },
    })
    await storage({ type: 'add', data: [line(39, 99, 1)] }).then(({ body }) => expect(body.msg).toBe('商品不存在'))
    await storage({ type: 'add', data: [line(39, 104, 1)] })
    // Joins the 2 already in the cart: one line with number 5, and 46.54 × 5 gives the sum 232.70
    // below.
    await storage({ type: 'add', data: [line(2, 5, 3)] })

    const shops = await cart()
    // Key order matters here: goods 2 went in before goods 39, so its shop comes first.
    expect(Object.keys(shops)).toEqual(['江门田园鲜果铺', '五邑农家菜园'])
    expect(shops['江门田园鲜果铺']).toEqual([
      {
        shop_id: 1,
        shopname: '江门田园鲜果铺',
        goods_id: 2,
        title: '开平红富士苹果 5斤',
        image: '/uploads/demo/goods-01.jpg',
        number: 5,
        sku: { id: 5, price: '46.54', difference: ['2斤', '特级'], stock: 30 },
        sku_id: 5,
        sum: '232.70',
        checked: 1,
        category: { id: 11, name: '时令鲜果' },
      },
    ])
    expect(shops['五邑农家菜园'].map((row) => row.goods_id)).toEqual([39])
  })

  it('takes the single variant of goods without variant groups', async () => {
    await storage({ type: 'add', data: [line(3, 8, 2)] })
    const [row] = Object.values(await cart()).flat()
    expect(row).toMatchObject({ goods_id: 3, sku_id: 8, sku: { difference: [] }, sum: '64.00' })
  })

  it('refuses a variant of another goods item, a bad number or an empty list, adding nothing', async () => {
    // The first case puts a valid line before a bad one. If lines were added while being checked,
    // the valid one would stay and the empty-cart check at the end would fail.
    for (const [data, msg] of [
      [[line(2, 5), line(1, 5)], '商品不存在'],
      [[line(2, 5, 0)], '参数错误：number'],
      [[line(2, 5, 1.5)], '参数错误：number'],
      [[], '参数错误：data'],
      ['2,5', '参数错误：data'],
    ] as const) {
      expect((await storage({ type: 'add', data })).body).toMatchObject({ code: 0, msg })
    }
    expect((await storage({ type: 'move', data: [line(2, 5)] })).body).toMatchObject({ code: 0, msg: '参数错误：type' })
    expect(await cart()).toEqual({})
  })

  it('deletes by goods and variant, only among the user\'s own lines', async () => {
    const other = t.addOtherUser()
    await storage({ type: 'add', data: [line(2, 5), line(2, 6), line(39, 104)] })
    await storage({ type: 'add', data: [line(2, 5)] }, other)

    // the deletion records are the cart page's nine-field records; only goods and variant count
    const record = { shop_id: 1, shop_name: '江门田园鲜果铺', goods_id: 2, title: '', number: 1, sku: {}, sku_id: 5, image: '', sum: '1' }
    expect((await storage({ type: 'del', data: [record, { ...record, sku_id: 6 }] })).body).toMatchObject({ code: 1, msg: '删除成功' })
    expect(Object.values(await cart()).flat().map((row) => row.sku_id)).toEqual([104])
    // The other user holds the same goods and variant, so a deletion that matched on those alone
    // would have emptied this cart too.
    expect(Object.values(await cart(other)).flat().map((row) => row.sku_id)).toEqual([5])
  })

  it('answers 401 without a token', async () => {
    expect((await t.call('/api/kivomart.cart/synchro', { method: 'POST' })).status).toBe(401)
    expect((await storage({ type: 'add', data: [line(2, 5)] }, '')).status).toBe(401)
  })
})
