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

/** A top category of the produce tab. */
export interface CategoryTile {
  id: number
  name: string
  image: string
}

/** A sub-category of the category page, with some of its goods. */
export interface SubCategory {
  id: number
  name: string
  goods: GoodsSummary[]
}

/** The tag of "/kivomart.product/getTagGoodsList". */
export type GoodsTagFlag = 'new' | 'discount' | 'preferential' | 'selected'

/** The `sort` of the goods list; "createtime " carries its trailing blank. */
export type GoodsSortKey = 'views' | 'price' | 'sales' | 'createtime '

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
  goods: GoodsSummary[]
}

/** The answer of "/index/index". */
export interface HomeFeed {
  bannerList: HomeBanner[]
  navigationList: NavigationEntry[]
  newGoodsList: GoodsSummary[]
  goodsList: GoodsBlock[]
  noticeTotal: number
}

/** The answer of "/kivomart.category/index". */
export interface CategoryIndex {
  categoryList: CategoryTile[]
  discountList: GoodsSummary[]
}

/** The answer of "/kivomart.category/secCategory". */
export interface CategoryDetail {
  images: string[]
  list: SubCategory[]
  /** where every picture of the carousel leads */
  link: string
}
