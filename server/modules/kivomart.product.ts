import type { GoodsSortKey, GoodsTagFlag } from '../../src/types/goods'
import type { GoodsDetail } from '../../src/types/goods-detail'
import { byViews, catalogueOf, categoryIds, skusOf, SORT_ORDERS, summaryOf, type Goods } from '../catalogue'
import { PAGE_SIZE, pageOf } from '../paging'
import { refuse, viewerId, type Context, type Module } from '../router'
import { stateTable, type State } from '../state'
import { userCart } from './kivomart.cart'

export const TAG_FLAGS: readonly GoodsTagFlag[] = ['new', 'discount', 'preferential', 'selected']

// The key travels exactly as the app writes it ("createtime " with its blank), so it is not trimmed.
function sortOf(ctx: Context): GoodsSortKey {
  const sort = ctx.body.sort
  if (sort === undefined || sort === '') return 'views'
  if (typeof sort === 'string' && Object.hasOwn(SORT_ORDERS, sort)) return sort as GoodsSortKey
  throw refuse('参数错误：sort')
}

export const LIKES_SIZE = 10

// Each user's favourite goods ids, newest last.
const favouriteTables = stateTable(() => new Map<number, number[]>())

/** The user's favourite goods ids (the list itself: changes stay). */
export function favouritesOf(state: State, userId: number): number[] {
  const table = favouriteTables(state)
  let ids = table.get(userId)
  if (!ids) {
    ids = []
    table.set(userId, ids)
  }
  return ids
}

/** "3" or "3,8,12": goods ids, each of a goods item the shop has. */
function goodsIdsOf(ctx: Context): number[] {
  const text = ctx.text('id')
  const parts = text.split(',').map((part) => part.trim())
  if (!parts.every((part) => /^[1-9]\d{0,9}$/.test(part))) throw refuse('参数错误：id')
  const goods = catalogueOf(ctx.state).goods
  const ids = [...new Set(parts.map(Number))]
  if (!ids.every((id) => goods.some((row) => row.id === id))) throw refuse('商品不存在')
  return ids
}

function detailOf(ctx: Context, goods: Goods): GoodsDetail {
  const catalogue = catalogueOf(ctx.state)
  const shop = catalogue.shops.find((row) => row.id === goods.shop_id)
  // the detail is open to everyone
  const viewer = viewerId(ctx)
  return {
    id: goods.id,
    title: goods.title,
    price: goods.price,
    description: goods.description,
    shipping_address: goods.shipping_address,
    report: goods.report,
    label: [...goods.label],
    images: [...goods.images],
    image: goods.image,
    content: goods.content,
    ...(shop ? { shop: { avatar: shop.avatar, shopname: shop.shopname } } : {}),
    shop_id: goods.shop_id,
    follow: viewer !== undefined && favouritesOf(ctx.state, viewer).includes(goods.id) ? 1 : 0,
    cartNum: viewer === undefined ? 0 : userCart(ctx.state, viewer).length,
    spu: goods.spu.map((group) => ({ name: group.name, item: group.item.map((value) => ({ name: value.name })) })),
    sku: skusOf(catalogue, goods.id).map(({ id, difference, price, stock }) => ({ id, difference: [...difference], price, stock })),
  }
}

/** Goods lists: by tag, and by category, keyword or shop under a sort key; one goods item; favourites. */
export const product: Module = (route) => {
  route('/kivomart.product/getTagGoodsList', {}, (ctx) => {
    const flag = ctx.oneOf('flag', TAG_FLAGS)
    const page = ctx.id('page', 1)
    const rows = catalogueOf(ctx.state).goods.filter((goods) => goods.tags.includes(flag))
    // daily new goods come newest first; the other tags by popularity
    rows.sort(flag === 'new' ? SORT_ORDERS['createtime '] : byViews)
    return pageOf(rows, page, PAGE_SIZE, summaryOf)
  })

  route('/kivomart.product/getGoodsList', {}, (ctx) => {
    const catalogue = catalogueOf(ctx.state)
    const page = ctx.id('page', 1)
    const sort = sortOf(ctx)
    const categoryId = ctx.id('categoryId', 0)
    const shopId = ctx.id('shop_id', 0)
    // the box's text comes with its blanks; a word matches without them
    const keywords = ctx.text('keywords', '').trim().toLowerCase()
    const selectedOnly = ctx.oneOf('is_shop_selected', ['0', '1'], '0') === '1'
    const inCategory = categoryId ? categoryIds(catalogue, categoryId) : null
    const rows = catalogue.goods.filter(
      (goods) =>
        (!inCategory || inCategory.has(goods.category_id)) &&
        (!shopId || goods.shop_id === shopId) &&
        (!keywords || goods.title.toLowerCase().includes(keywords)) &&
        (!selectedOnly || goods.shop_selected),
    )
    rows.sort(SORT_ORDERS[sort])
    return pageOf(rows, page, PAGE_SIZE, summaryOf)
  })

  route('/kivomart.product/goods', {}, (ctx) => {
    const id = ctx.id('id')
    const goods = catalogueOf(ctx.state).goods.find((row) => row.id === id)
    if (!goods) throw refuse('商品不存在')
    return detailOf(ctx, goods)
  })

  // One id toggles it (the goods detail); several ids all become favourites (the cart's move). 1: now favourites.
  route('/kivomart.product/follow', { auth: true, methods: ['POST'] }, (ctx) => {
    const ids = goodsIdsOf(ctx)
    const favourites = favouritesOf(ctx.state, ctx.user.id)
    if (ids.length === 1 && favourites.includes(ids[0])) {
      favourites.splice(favourites.indexOf(ids[0]), 1)
      return 0
    }
    for (const id of ids) if (!favourites.includes(id)) favourites.push(id)
    return 1
  })

  route('/kivomart.product/likes', {}, (ctx) => [...catalogueOf(ctx.state).goods].sort(byViews).slice(0, LIKES_SIZE).map(summaryOf))
}
