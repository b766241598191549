import { finite, maybe, orEmpty, readList, readPaged, readRecord, text, texts, type Reader } from '@/kivomart/read'
import { isRecord } from '@/kivomart/rows'

/** One goods row, as every goods route returns it and every goods card shows it. */
export interface GoodsSummary {
  id: number
  title: string
  image: string
  /** the picture shown for the goods among new goods */
  new_image: string
  /** yuan, shown as sent */
  price: number | string
  /** yuan, shown as sent, struck through */
  original_price: number | string
  sales: number
}

/** A goods card opens its goods by the id; the rest it draws as sent. */
export const readGoodsSummary = readRecord<GoodsSummary>({ id: finite })

export const readGoodsList = readList(readGoodsSummary)

/** A `PagedPayload` of goods, the answer of the goods list routes. */
export const readGoodsPage = readPaged(readGoodsSummary)

/** The answer of "/kivomart.product/likes": the goods in its `data` when it has one, else the answer itself, a bare list. */
export const readLikedGoods: Reader<GoodsSummary[]> = (value) => readGoodsList(isRecord(value) && value.data !== undefined ? value.data : value)

/** A top category of the produce tab. */
export interface CategoryTile {
  id: number
  name: string
  image: string
}

const readCategoryTile = readRecord<CategoryTile>({ id: finite })

/** A sub-category of the category page, with some of its goods. */
export interface SubCategory {
  id: number
  name: string
  /** none: the section is not shown */
  goods: GoodsSummary[]
}

const readSubCategory = readRecord<SubCategory>({ id: finite, goods: orEmpty(readGoodsList) })

/** The tag of "/kivomart.product/getTagGoodsList". */
export type GoodsTagFlag = 'new' | 'discount' | 'preferential' | 'selected'

/** The `sort` of the goods list; "createtime " carries its trailing blank. */
export type GoodsSortKey = 'views' | 'price' | 'sales' | 'createtime '

/** Banners and tiles are drawn as sent and open their `link`, which the link rules check. */
export interface HomeBanner {
  image: string
  /** a page path (tab pages too) or an http(s) address, opened by `$kivomart.on` */
  link: string
}

export interface NavigationEntry {
  image: string
  name: string
  link: string
}

/** One category's block on the home tab. */
export interface GoodsBlock {
  /** the category id */
  id: number
  name: string
  /** the pictures of the block's carousel */
  image: string[]
  link: string
  /** none: the block is not shown */
  goods: GoodsSummary[]
}

const readGoodsBlock = readRecord<GoodsBlock>({ id: finite, image: orEmpty(texts), goods: orEmpty(readGoodsList) })

/** The answer of "/index/index"; a list it lacks leaves its place on the tab empty. */
export interface HomeFeed {
  bannerList: HomeBanner[]
  navigationList: NavigationEntry[]
  newGoodsList: GoodsSummary[]
  goodsList: GoodsBlock[]
  /** absent: no badge */
  noticeTotal?: number
}

export const readHomeFeed = readRecord<HomeFeed>({
  bannerList: orEmpty(readList(readRecord<HomeBanner>({}))),
  navigationList: orEmpty(readList(readRecord<NavigationEntry>({}))),
  newGoodsList: orEmpty(readGoodsList),
  goodsList: orEmpty(readList(readGoodsBlock)),
  noticeTotal: maybe(finite),
})

/** The answer of "/kivomart.category/index"; a list it lacks shows nothing. */
export interface CategoryIndex {
  categoryList: CategoryTile[]
  discountList: GoodsSummary[]
}

export const readCategoryIndex = readRecord<CategoryIndex>({
  categoryList: orEmpty(readList(readCategoryTile)),
  discountList: orEmpty(readGoodsList),
})

/** The answer of "/kivomart.category/secCategory"; a part it lacks shows nothing. */
export interface CategoryDetail {
  images: string[]
  list: SubCategory[]
  /** where every picture of the carousel leads; absent: nowhere */
  link?: string
}

export const readCategoryDetail = readRecord<CategoryDetail>({
  images: orEmpty(texts),
  list: orEmpty(readList(readSubCategory)),
  link: maybe(text),
})
