import type { GoodsSortKey, GoodsSummary, GoodsTagFlag } from '../src/types/goods'
import { loadFixture, stateTable } from './state'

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
  /** the variant groups in display order; empty for goods sold in one form only */
  spu: SpuGroupRecord[]
  /** the detail page's carousel */
  images: string[]
  description: string
  shipping_address: string
  /** the inspection report, HTML */
  report: string
  /** certification labels beside the report entry */
  label: string[]
  /** the long description, HTML */
  content: string
}

export interface SpuGroupRecord {
  name: string
  item: { name: string }[]
}

/**
 * A purchasable variant: one value per variant group, in the order of the goods' `spu`. Goods without variant
 * groups have exactly one, with an empty `difference`, so every cart or order line has a `sku_id`.
 */
export interface SkuRecord {
  id: number
  goods_id: number
  difference: string[]
  /** unit price in yuan, a decimal text */
  price: string
  stock: number
}

/** A shop's freight rule: `price` per order of that shop, nothing once its goods reach `free_over` (0: always free). */
export interface FreightRule {
  id: number
  name: string
  price: string
  free_over: string
}

export interface ShopRecord {
  id: number
  shopname: string
  avatar: string
  /** the large picture at the top of the shop page */
  image: string
  /** tags joined by "," */
  description: string
  sales_num: number
  freight: FreightRule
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
  skus: SkuRecord[]
  shops: ShopRecord[]
}

// One catalogue per server state, read from the fixtures the first time a route needs it.
export const catalogueOf = stateTable(
  (): Catalogue => ({
    goods: loadFixture<Goods[]>('goods'),
    categories: loadFixture<TopCategory[]>('categories'),
    skus: loadFixture<SkuRecord[]>('skus'),
    shops: loadFixture<ShopRecord[]>('shops'),
  }),
)

/** The goods and its variant a line names, when the variant belongs to the goods. */
export function lineOf(catalogue: Catalogue, goodsId: number, skuId: number): { goods: Goods; sku: SkuRecord; shop: ShopRecord } | undefined {
  const goods = catalogue.goods.find((row) => row.id === goodsId)
  const sku = catalogue.skus.find((row) => row.id === skuId && row.goods_id === goodsId)
  const shop = goods && catalogue.shops.find((row) => row.id === goods.shop_id)
  return goods && sku && shop ? { goods, sku, shop } : undefined
}

export function skusOf(catalogue: Catalogue, goodsId: number): SkuRecord[] {
  return catalogue.skus.filter((row) => row.goods_id === goodsId)
}

/** The sub-category a goods item is filed under, as a cart line names it. */
export function categoryOf(catalogue: Catalogue, id: number): SubCategoryRecord {
  for (const top of catalogue.categories) {
    const child = top.children.find((row) => row.id === id)
    if (child) return { id: child.id, name: child.name }
  }
  return { id, name: '' }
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

/** The order of each sort key; the app sends no direction, so each key has the one a shopper expects. */
export const SORT_ORDERS: Record<GoodsSortKey, (a: Goods, b: Goods) => number> = {
  views: byViews,
  price: (a, b) => Number(a.price) - Number(b.price) || a.id - b.id,
  sales: (a, b) => b.sales - a.sales || a.id - b.id,
  'createtime ': (a, b) => b.createtime - a.createtime || b.id - a.id,
}

/** Goods a category page, the produce tab or a home block shows of each list before "更多". */
export const PREVIEW_SIZE = 4
