import type { GoodsSortKey, GoodsTagFlag } from '../../src/types/goods'
import { refuse, type Context, type Module } from '../router'
import { byViews, catalogueOf, categoryIds, pageOf, type Goods } from './catalogue'

export const TAG_FLAGS: readonly GoodsTagFlag[] = ['new', 'discount', 'preferential', 'selected']

type Order = (a: Goods, b: Goods) => number

/** The order of each sort key; the app sends no direction, so each key has the one a shopper expects. */
export const SORT_ORDERS: Record<GoodsSortKey, Order> = {
  views: byViews,
  price: (a, b) => Number(a.price) - Number(b.price) || a.id - b.id,
  sales: (a, b) => b.sales - a.sales || a.id - b.id,
  'createtime ': (a, b) => b.createtime - a.createtime || b.id - a.id,
}

// The key travels exactly as the app writes it ("createtime " with its blank), so it is not trimmed.
function sortOf(ctx: Context): GoodsSortKey {
  const sort = ctx.body.sort
  if (sort === undefined || sort === '') return 'views'
  if (typeof sort === 'string' && Object.hasOwn(SORT_ORDERS, sort)) return sort as GoodsSortKey
  throw refuse('参数错误：sort')
}

/** Goods lists: by tag, and by category, keyword or shop under a sort key. */
export const product: Module = (route) => {
  route('/kivomart.product/getTagGoodsList', {}, (ctx) => {
    const flag = ctx.oneOf('flag', TAG_FLAGS)
    const page = ctx.id('page', 1)
    const rows = catalogueOf(ctx.state).goods.filter((goods) => goods.tags.includes(flag))
    // daily new goods come newest first; the other tags by popularity
    rows.sort(flag === 'new' ? SORT_ORDERS['createtime '] : byViews)
    return pageOf(rows, page)
  })

  route('/kivomart.product/getGoodsList', {}, (ctx) => {
    const catalogue = catalogueOf(ctx.state)
    const page = ctx.id('page', 1)
    const sort = sortOf(ctx)
    const categoryId = ctx.id('categoryId', 0)
    const shopId = ctx.id('shop_id', 0)
    const keywords = ctx.text('keywords', '').toLowerCase()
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
    return pageOf(rows, page)
  })
}
