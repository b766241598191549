import { finite, orEmpty, readList, readRecord, texts, type Reader } from '@/kivomart/read'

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

/** A variant the panel can pick and send: its id and the value names it is chosen by. */
const readSku = readRecord<Sku>({ id: finite, difference: texts })

const readSpuGroup = readRecord<SpuGroup>({ item: orEmpty(readList(readRecord<SpuValue>({}))) })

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

/** The goods as the detail page draws them: the id it sends, and lists that are lists whatever the answer held. */
export const readGoodsDetail = readRecord<GoodsDetail>({
  id: finite,
  images: orEmpty(texts),
  label: orEmpty(texts),
  spu: orEmpty(readList(readSpuGroup)),
  sku: orEmpty(readList(readSku)),
})

/** The answer of "/kivomart.product/follow": 1 once the goods are among the favourites, 0 once they left them. */
export const readFollowState: Reader<number> = finite
