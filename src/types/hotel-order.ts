import { finite, maybe, readList, readPaged, readRecord, wholeNumber } from '@/kivomart/read'
import type { Hotel } from './hotel'

/** One room type of a hotel, as "/hotel.hotel/getHouseType" lists them. */
export interface HouseType {
  /** sent as `type_id` */
  id: number
  name: string
  /** one room, one night, yuan */
  price: number | string
}

/** The answer of "/hotel.hotel/getHouseType": a bare list of room types, each chosen by its id. */
export const readHouseTypes = readList(readRecord<HouseType>({ id: finite }))

/** The fields "/hotel.order/create" takes; the two days as YYYY-MM-DD. */
export interface HotelOrderRequest {
  mobile: string
  linkman: string
  type_id: number | string
  hotel_id: number | string
  num: number
  checkin_time: string
  checkout_time: string
}

/** 0 awaiting payment, 10 booked (stay ahead), 20 history, 40 and others as the server names them. */
export type HotelOrderStatus = number

/** The list's tabs and the `type` each sends: "待支付" 2, "未入住" 1, "历史记录" 3. */
export type HotelOrderListType = 1 | 2 | 3

/** The ordered hotel: a listed hotel with its address and the landlord's phone; held crosswise like every hotel. */
export interface OrderedHotel extends Hotel {
  address: string
  /** the landlord's phone */
  mobile: string
}

/** One hotel order, as the list rows and the detail return it. */
export interface HotelOrder {
  order_id: number
  order_no: string
  /** a text of digits reads as its number; absent, the order offers no button */
  order_status?: HotelOrderStatus
  /** shown as sent */
  order_status_text: string
  /** absent when the hotel is gone */
  hotel?: OrderedHotel
  /** check-in and check-out days, seconds; absent, the day shows empty */
  checkin_time?: number
  checkout_time?: number
  house_type: string
  num: number
  grown_man: number
  /** yuan, shown as sent */
  order_amount: number | string
  /** seconds left to pay; absent, none */
  cancel?: number
  linkman: string
  mobile: string
}

/**
 * An order as the order pages act on it: the id they open and pay it by, its status, days and seconds left to pay
 * as numbers when they came (texts of digits included), and its hotel when that is a record. The rest is drawn as sent.
 */
export const readHotelOrder = readRecord<HotelOrder>({
  order_id: finite,
  order_status: maybe(wholeNumber),
  hotel: maybe(readRecord<OrderedHotel>({})),
  checkin_time: maybe(wholeNumber),
  checkout_time: maybe(wholeNumber),
  cancel: maybe(wholeNumber),
})

/** The answer of "/hotel.order/getOrderList": a `PagedPayload` of orders. */
export const readHotelOrders = readPaged(readHotelOrder)
