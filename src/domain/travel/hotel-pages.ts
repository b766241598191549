import type { Query } from '@/kit/query'
import * as routes from '@/routes'
import type { HotelCategory, HotelFilter, StayDate } from '@/types/hotel'

/** A page to open: its path and the query values, which the kit encodes so "&", "#" and "?" arrive whole. */
export interface PageTarget {
  path: string
  query: Query
}

export const hotelResults = (filter: HotelFilter): PageTarget => ({ path: routes.hotelResults, query: { data: JSON.stringify(filter) } })

export const categoryResults = (category: HotelCategory): PageTarget => ({
  path: routes.hotelResults,
  query: { title: category.name, cat_id: String(category.id) },
})

/** The homestay detail; the results page hands on its stay dates ("[]" when it has none). */
export const hotelDetail = (id: number, selectTime?: StayDate[]): PageTarget => ({
  path: routes.homestayDetail,
  query: selectTime ? { id: String(id), selectTime: JSON.stringify(selectTime) } : { id: String(id) },
})
