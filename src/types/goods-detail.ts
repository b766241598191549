/** One value of a variant group; the detail page adds `ishow` (the value can be chosen now). */
export interface SpuValue {
  name: string
  ishow?: boolean
}

/** One variant group: its heading and its values in display order. */
export interface SpuGroup {
  name: string
  item: SpuValue[]
}

/** A purchasable variant: one value name per group, in the order of the goods' `spu`. */
export interface Sku {
  id: number
  difference: string[]
  /** yuan */
  price: number | string
  stock: number | string
}

/** The answer of "/kivomart.product/goods". */
export interface GoodsDetail {
  id: number
  title: string
  /** yuan */
  price: number | string
  description: string
  shipping_address: string
  /** the inspection report, HTML */
  report: string
  label: string[]
  images: string[]
  /** the picture that goes with a cart line */
  image: string
  /** the long description, HTML */
  content: string
  shop?: { avatar: string; shopname: string }
  shop_id: number
  follow: boolean | number
  cartNum: number
  spu: SpuGroup[]
  sku: Sku[]
}

