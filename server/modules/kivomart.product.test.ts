/*
 * Exercises the goods routes over HTTP, from lists and detail to favourites and recommendations,
 * on a server started before each test and closed after it. The list and detail helpers unwrap the
 * answer's body, while the post helper keeps the whole answer so that a status can be read too.
 * Expected totals and ids are those of the loaded catalogue, so changing its goods means changing
 * the numbers here. Where an answer shows too little, the tests look into the server's own state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { PagedPayload } from '../../src/types/envelope'
import type { GoodsSummary } from '../../src/types/goods'
import type { GoodsDetail } from '../../src/types/goods-detail'
import { catalogueOf } from '../catalogue'
import { PAGE_SIZE } from '../paging'
import { fieldsOf, startServer, type TestServer } from '../testkit'
import { favouritesOf, LIKES_SIZE } from './kivomart.product'

let t: TestServer
beforeEach(async () => {
  t = await startServer()
})
afterEach(() => t.close())

/**
 * Sends no token, as the lists are open to everyone. A refusal comes back through here as well,
 * with code 0 and its message, so callers check the code where it matters.
 */
async function list(route: string, query: Record<string, string | number>) {
  const { body } = await t.call(`/api/kivomart.product/${route}?${fieldsOf(query)}`)
  return body as { code: number; msg: string; data: PagedPayload<GoodsSummary> }
}

/**
 * Summary rows carry no views, category, tags or creation time, so checks on those look up the
 * full record by id. The map is built on demand because t is replaced before each test.
 */
const goodsById = () => new Map(catalogueOf(t.state).goods.map((g) => [g.id, g]))

describe('/kivomart.product/getGoodsList', () => {
  it.each([
    ['views', (a: { views: number }, b: { views: number }) => a.views >= b.views],
    ['price', (a: { price: string }, b: { price: string }) => Number(a.price) <= Number(b.price)],
    ['sales', (a: { sales: number }, b: { sales: number }) => a.sales >= b.sales],
    ['createtime ', (a: { createtime: number }, b: { createtime: number }) => a.createtime >= b.createtime],
  ] as const)('orders a sub-category by "%s"', async (sort, inOrder) => {
    const { code, data } = await list('getGoodsList', { page: 1, categoryId: 11, sort })
    expect(code).toBe(1)
    const rows = data.data.map((row) => goodsById().get(row.id)!)
    expect(rows.every((row) => row.category_id === 11)).toBe(true)
    // Row i of the sliced list is row i + 1 of the whole one, so this compares neighbours. The
    // comparisons admit equality, so ties pass in either order.
    rows.slice(1).forEach((row, i) => expect((inOrder as (a: unknown, b: unknown) => boolean)(rows[i], row)).toBe(true))
  })

  // The key is looked up untrimmed among the sort orders, so the blank at the end of "createtime "
  // is part of its name.
  it('refuses a sort key it does not know, and "createtime" without its blank', async () => {
    for (const sort of ['createtime', 'id desc', 'price;drop']) {
      expect(await list('getGoodsList', { page: 1, categoryId: 11, sort })).toMatchObject({ code: 0, msg: '参数错误：sort' })
    }
  })

  it('pages a sub-category of 13 goods as 10, 3, then an empty page', async () => {
    const pages = await Promise.all([1, 2, 3].map((page) => list('getGoodsList', { page, categoryId: 11, sort: 'views' })))
    expect(pages.map((p) => p.data.data.length)).toEqual([PAGE_SIZE, 3, 0])
    expect(pages[0].data).toMatchObject({ total: 13, current_page: 1, last_page: 2 })
    const ids = pages.flatMap((p) => p.data.data.map((row) => row.id))
    // 10 + 3 rows with 13 distinct ids show that no goods item is repeated on a second page or
    // lost between two.
    expect(new Set(ids).size).toBe(13)
  })

  it('answers summary rows only', async () => {
    const { data } = await list('getGoodsList', { page: 1, categoryId: 71, sort: 'price' })
    // Sorting the names makes their order irrelevant but keeps the set exact: a field added to the
    // summary fails here, so detail fields cannot slip into lists.
    expect(Object.keys(data.data[0]).sort()).toEqual(['id', 'image', 'new_image', 'original_price', 'price', 'sales', 'title'])
  })

  // The last column is the total over all pages, not the rows of page 1: "斤" matches 25 goods, of
  // which one page holds 10. No sort is sent, so the default by views applies.
  it.each([
    ['a top category, all its sub-categories', { categoryId: 1 }, 19],
    ['a keyword', { keywords: '台山', type: 'goods' }, 5],
    ['a keyword, trimmed', { keywords: ' 台山 ', type: 'goods' }, 5],
    ['a keyword of three pages', { keywords: '斤', type: 'goods' }, 25],
    ['a keyword matching nothing', { keywords: '榴莲', type: 'goods' }, 0],
    ['a shop', { shop_id: 2 }, 8],
    ["a shop's featured goods", { shop_id: 1, is_shop_selected: 1 }, 2],
    ['a shop without featured goods', { shop_id: 2, is_shop_selected: 1 }, 0],
    ['a category without goods', { categoryId: 53 }, 0],
  ])('filters by %s', async (_, query, total) => {
    const { code, data } = await list('getGoodsList', { page: 1, ...query })
    expect(code).toBe(1)
    expect(data.total).toBe(total)
  })
})

describe('/kivomart.product/getTagGoodsList', () => {
  it.each([
    ['new', 10],
    ['discount', 16],
    ['preferential', 6],
    ['selected', 6],
  ])('lists the goods tagged %s', async (flag, total) => {
    const { data } = await list('getTagGoodsList', { page: 1, flag })
    expect(data.total).toBe(total)
    const ids = data.data.map((row) => row.id)
    // The cast is for the compiler only: the table gives flag as a plain string, while tags holds
    // the narrower flag type.
    expect(ids.every((id) => goodsById().get(id)!.tags.includes(flag as never))).toBe(true)
  })

  it('ends the discount list on its third page', async () => {
    const pages = await Promise.all([1, 2, 3].map((page) => list('getTagGoodsList', { page, flag: 'discount' })))
    expect(pages.map((p) => p.data.data.length)).toEqual([10, 6, 0])
  })

  it('puts the newest of the new goods first', async () => {
    const { data } = await list('getTagGoodsList', { page: 1, flag: 'new' })
    const times = data.data.map((row) => goodsById().get(row.id)!.createtime)
    expect([...times].sort((a, b) => b - a)).toEqual(times)
  })

  // The flag has no default, so an empty one is refused, unlike an empty sort key, which falls
  // back to views.
  it.each([['hot'], ['']])('refuses the flag "%s"', async (flag) => {
    expect(await list('getTagGoodsList', { page: 1, flag })).toMatchObject({ code: 0, msg: '参数错误：flag' })
  })
})

/**
 * The default token is read at call time and so belongs to the running test's server. An empty
 * string is not replaced by the default, which lets a test post without a valid token.
 */
const post = (path: string, form: Record<string, string>, token = t.token) =>
  t.call(`/api/kivomart.product/${path}`, {
    method: 'POST',
    headers: { token, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(form).toString(),
  })

async function detail(id: number | string, token?: string) {
  const { body } = await t.call(`/api/kivomart.product/goods?id=${id}`, token ? { headers: { token } } : {})
  return body as { code: number; msg: string; data: GoodsDetail }
}

describe('/kivomart.product/goods', () => {
  it('answers the goods with its shop, variant groups and variants with stock', async () => {
    const { code, data } = await detail(2)
    expect(code).toBe(1)
    expect(data).toMatchObject({ id: 2, title: '开平红富士苹果 5斤', price: '35.80', shop_id: 1, follow: 0, cartNum: 0 })
    expect(data.shop).toEqual({ avatar: '/uploads/demo/shop-4.png', shopname: '江门田园鲜果铺' })
    expect(data.spu.map((group) => group.name)).toEqual(['重量', '等级'])
    // A variant with stock 0 is still listed rather than left out.
    expect(data.sku).toContainEqual({ id: 7, difference: ['5斤', '特级'], price: '102.39', stock: 0 })
    for (const key of ['images', 'label', 'description', 'shipping_address', 'report', 'content', 'image'] as const) expect(data[key]).toBeTruthy()
  })

  it('gives goods without variant groups their one variant, with no values', async () => {
    const { data } = await detail(3)
    expect(data.spu).toEqual([])
    expect(data.sku).toEqual([{ id: 8, difference: [], price: '32.00', stock: 80 }])
  })

  it('refuses an unknown goods item', async () => {
    expect(await detail(999)).toMatchObject({ code: 0, msg: '商品不存在' })
    // An id that is no number fails while the parameter is read, before the catalogue is searched,
    // hence the different message.
    expect(await detail('x')).toMatchObject({ code: 0, msg: '参数错误：id' })
  })

  it("shows the signed-in user's favourite mark and cart count", async () => {
    await post('follow', { id: '2' })
    await t.call('/api/kivomart.cart/storage', {
      method: 'POST',
      headers: { token: t.token, 'Content-Type': 'application/json' },
      body: JSON.stringify({ type: 'add', data: [{ goods_id: 3, sku_id: 8, number: 1 }] }),
    })
    // The cart holds goods 3 while the detail shows goods 2: cartNum counts the lines of the
    // viewer's whole cart, not those of the goods shown.
    expect((await detail(2, t.token)).data).toMatchObject({ follow: 1, cartNum: 1 })
    // The same goods without a token gives zeros, as both values belong to the viewer and not to
    // the goods.
    expect((await detail(2)).data).toMatchObject({ follow: 0, cartNum: 0 })
  })
})

describe('/kivomart.product/follow', () => {
  it('toggles one goods item per user, answering 1 when it is now a favourite', async () => {
    expect((await post('follow', { id: '5' })).body).toMatchObject({ code: 1, data: 1 })
    expect(favouritesOf(t.state, 1)).toEqual([5])
    expect((await post('follow', { id: '5' })).body).toMatchObject({ code: 1, data: 0 })
    expect(favouritesOf(t.state, 1)).toEqual([])
  })

  it('makes a list of ids all favourites, never removing one', async () => {
    await post('follow', { id: '5' })
    // 5 is already a favourite and keeps its place, the repeated 9 counts once, and 12 goes last.
    // Sent alone, 5 would have been removed.
    expect((await post('follow', { id: '5,9,9,12' })).body).toMatchObject({ code: 1, data: 1 })
    expect(favouritesOf(t.state, 1)).toEqual([5, 9, 12])
  })

  // All ids are checked before the list is touched, so the valid 5 is not kept when its neighbour
  // fails. "5,,9" splits into 5, an empty part and 9, and the empty part is refused.
  it.each([
    ['5,x', '参数错误：id'],
    ['5,,9', '参数错误：id'],
    ['5,999', '商品不存在'],
  ])('refuses the ids "%s" and changes nothing', async (id, msg) => {
    expect((await post('follow', { id })).body).toMatchObject({ code: 0, msg })
    expect(favouritesOf(t.state, 1)).toEqual([])
  })

  it('answers 401 without a token', async () => {
    expect((await post('follow', { id: '5' }, '')).status).toBe(401)
  })
})

describe('/kivomart.product/likes', () => {
  it('recommends the most viewed goods as summary rows', async () => {
    const { body } = await t.call('/api/kivomart.product/likes')
    const rows = body.data as GoodsSummary[]
    expect(rows).toHaveLength(LIKES_SIZE)
    const views = rows.map((row) => goodsById().get(row.id)!.views)
    // The views are compared with a copy sorted from high to low; the copy matters because sort
    // works in place and would otherwise reorder the very list under test.
    expect([...views].sort((a, b) => b - a)).toEqual(views)
    expect(Object.keys(rows[0]).sort()).toEqual(['id', 'image', 'new_image', 'original_price', 'price', 'sales', 'title'])
  })
})
