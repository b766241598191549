import { finite, maybe, readPaged, readRecord } from '@/kivomart/read'

/** One favourite goods item of the signed-in user. */
export interface FavouriteEntry {
  goods_id: number
  /** absent: the card shows no picture, title or price */
  goods?: {
    image: string
    title: string
    /** yuan, shown as sent */
    price: string
  }
}

/** The answer of "/kivomart.product/collect": a `PagedPayload` of favourites, each opened and removed by its goods id. */
export const readFavouritePage = readPaged(
  readRecord<FavouriteEntry>({ goods_id: finite, goods: maybe(readRecord<NonNullable<FavouriteEntry['goods']>>({})) }),
)
