import type { Query } from '@/kit/query'
import type { HotelCategory, HotelFilter, StayDate } from '@/types/hotel'

/** A page to open: its path and the query values, which the kit encodes so "&", "#" and "?" arrive whole. */
export interface PageTarget {
  path: string
  query: Query
}

export const HOTEL_HOME_PATH = '/pages/tesma/index/hotel_homestay/hotel_homestay'
export const HOTEL_SEARCH_PATH = '/pages/tesma/index/hotel_search/hotel_search'
export const STAY_DATES_PATH = '/pages/tesma/index/option_date/option_date'
export const ROOMS_PATH = '/pages/tesma/index/edit_num/edit_num'
export const HOTEL_FILTER_PATH = '/pages/tesma/index/screening_washer/screening_washer'
export const HOTEL_MAP_PATH = '/pages/tesma/index/find_hotel/find_hotel'
const RESULTS_PATH = '/pages/tesma/index/search_hotel/search_hotel'
const DETAIL_PATH = '/pages/tesma/index/homestay_detail/homestay_detail'

export const hotelResults = (filter: HotelFilter): PageTarget => ({ path: RESULTS_PATH, query: { data: JSON.stringify(filter) } })

export const categoryResults = (category: HotelCategory): PageTarget => ({
  path: RESULTS_PATH,
  query: { title: category.name, cat_id: String(category.id) },
})

/** The homestay detail; the results page hands on its stay dates ("[]" when it has none). */
export const hotelDetail = (id: number, selectTime?: StayDate[]): PageTarget => ({
  path: DETAIL_PATH,
  query: selectTime ? { id: String(id), selectTime: JSON.stringify(selectTime) } : { id: String(id) },
})
