// What a page asks first, started while its view loads: the page's own identical call then takes that answer.
import { parseRawUrl, type Query } from '@/kit/query'
import { askAhead, type GetRequest } from '@/kivomart/api'
import { goodsDetail, homeTab, hotelHome, produceTab, spotDetail } from '@/launch-routes'

export const homeFeedRequest: GetRequest = { url: '/index/index' }
export const produceRequest: GetRequest = { url: '/kivomart.category/index' }
export const hotelCategoriesRequest: GetRequest = { url: '/hotel.hotel/categoryList' }
export const recommendedHotelsRequest: GetRequest = { url: '/hotel.hotel/getList' }
export const goodsRequest = (id: string): GetRequest => ({ url: '/kivomart.product/goods', data: { id } })
export const spotRequest = (id: string): GetRequest => ({ url: '/scenic.scenic/detail', data: { id } })

type FirstRequests = (query: Query) => GetRequest[]

/** The pages whose first screen waits on a server picture, by their address in the route table. */
const byAddress: [string, FirstRequests][] = [
  [homeTab, () => [homeFeedRequest]],
  [produceTab, () => [produceRequest]],
  [goodsDetail(''), (query) => [goodsRequest(query.id ?? '')]],
  [hotelHome, () => [hotelCategoriesRequest, recommendedHotelsRequest]],
  [spotDetail(''), (query) => [spotRequest(query.id ?? '')]],
]

const FIRST_REQUESTS = new Map(byAddress.map(([address, ask]) => [parseRawUrl(address).path, ask]))

export function askFirstRequests(path: string, query: Query): void {
  for (const request of FIRST_REQUESTS.get(path)?.(query) ?? []) askAhead(request)
}
