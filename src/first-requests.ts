// What a page asks first, started while its view loads: the page's own identical call then takes that answer.
import type { Query } from '@/kit/query'
import { askAhead, type GetRequest } from '@/kivomart/api'

export const homeFeedRequest: GetRequest = { url: '/index/index' }
export const produceRequest: GetRequest = { url: '/kivomart.category/index' }
export const hotelCategoriesRequest: GetRequest = { url: '/hotel.hotel/categoryList' }
export const recommendedHotelsRequest: GetRequest = { url: '/hotel.hotel/getList' }
export const goodsRequest = (id: string): GetRequest => ({ url: '/kivomart.product/goods', data: { id } })
export const spotRequest = (id: string): GetRequest => ({ url: '/scenic.scenic/detail', data: { id } })

/** The pages whose first screen waits on a server picture, by path. */
const FIRST_REQUESTS: Record<string, (query: Query) => GetRequest[]> = {
  'pages/tesma/index/index': () => [homeFeedRequest],
  'pages/tesma/agricultural_products/agricultural_products': () => [produceRequest],
  'pages/tesma/index/product_detail/product_detail': (query) => [goodsRequest(query.id ?? '')],
  'pages/tesma/index/hotel_homestay/hotel_homestay': () => [hotelCategoriesRequest, recommendedHotelsRequest],
  'pages/tesma/index/attractions_detail/attractions_detail': (query) => [spotRequest(query.id ?? '')],
}

export function askFirstRequests(path: string, query: Query): void {
  for (const request of FIRST_REQUESTS[path]?.(query) ?? []) askAhead(request)
}
