import type { PagedPayload } from '../../src/types/envelope'
import type { FavouriteEntry } from '../../src/types/favourite'
import { catalogueOf, type Goods } from '../catalogue'
import { PAGE_SIZE, pageOf } from '../paging'
import type { Module } from '../router'
import type { State } from '../state'
import { favouritesOf } from './kivomart.product'

/** The user's favourite goods that the shop still has, newest first. */
export function favouriteGoodsOf(state: State, userId: number): Goods[] {
  const { goods } = catalogueOf(state)
  return [...favouritesOf(state, userId)]
    .reverse()
    .map((id) => goods.find((row) => row.id === id))
    .filter((row): row is Goods => row !== undefined)
}

/** The signed-in user's favourite goods, newest first, a page at a time. */
export const favourites: Module = (route) => {
  route('/kivomart.product/collect', { auth: true }, (ctx): PagedPayload<FavouriteEntry> =>
    pageOf(favouriteGoodsOf(ctx.state, ctx.user.id), ctx.id('page', 1), PAGE_SIZE, (row) => ({
      goods_id: row.id,
      goods: { image: row.image, title: row.title, price: row.price },
    })),
  )
}
