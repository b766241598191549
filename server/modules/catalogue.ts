import type { GoodsSummary, GoodsTagFlag } from '../../src/types/goods'
import type { PagedPayload } from '../../src/kivomart/api'
import { loadFixture, type State } from '../state'

/** A goods record as the shop keeps it; the routes hand out its `GoodsSummary` part. */
export interface Goods extends GoodsSummary {
  price: string
  original_price: string
  /** the sub-category it is filed under */
  category_id: number
  shop_id: number
  tags: GoodsTagFlag[]
  views: number
  /** seconds */
  createtime: number
  /** among its shop's featured goods */
  shop_selected: boolean
}

export interface SubCategoryRecord {
  id: number
  name: string
}

export interface TopCategory {
  id: number
  name: string
  image: string
  /** the pictures of its carousel (category page and home block) */
  banners: string[]
  link: string
  children: SubCategoryRecord[]
}

export interface Catalogue {
  goods: Goods[]
  categories: TopCategory[]
}

export const PAGE_SIZE = 10

// One catalogue per server state, read from the fixtures the first time a route needs it.
const catalogues = new WeakMap<State, Catalogue>()

export function catalogueOf(state: State): Catalogue {
  let catalogue = catalogues.get(state)
  if (!catalogue) {
    catalogue = { goods: loadFixture<Goods[]>('goods'), categories: loadFixture<TopCategory[]>('categories') }
    catalogues.set(state, catalogue)
  }
  return catalogue
}

export function summaryOf(goods: Goods): GoodsSummary {
  const { id, title, image, new_image, price, original_price, sales } = goods
  return { id, title, image, new_image, price, original_price, sales }
}

/** The sub-category ids a category id stands for: a top category means all of its children. */
export function categoryIds(catalogue: Catalogue, id: number): Set<number> {
  const top = catalogue.categories.find((category) => category.id === id)
  return new Set(top ? top.children.map((child) => child.id) : [id])
}

export const byViews = (a: Goods, b: Goods) => b.views - a.views || a.id - b.id

/** Rows of one page (from 1) in the paged shape every list route answers. */
export function pageOf(rows: Goods[], page: number, size = PAGE_SIZE): PagedPayload<GoodsSummary> {
  const start = (page - 1) * size
  return {
    data: rows.slice(start, start + size).map(summaryOf),
    total: rows.length,
    current_page: page,
    last_page: Math.max(1, Math.ceil(rows.length / size)),
  }
}
