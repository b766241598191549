import type { HotelOrder, HotelOrderStatus } from '@/types/hotel-order'
import type { BookingPayData } from '@/types/pay'

/** An order of the list: its days split into [year, month, day] texts, with what the payment page needs. */
export interface HotelOrderRow extends Omit<HotelOrder, 'checkin_time' | 'checkout_time'> {
  checkin_time: string[]
  checkout_time: string[]
  payData: BookingPayData
}

export interface HotelOrderDetail extends HotelOrder {
  payData: BookingPayData
}

const CHINA_OFFSET_MS = 8 * 3600_000

/** A server day (seconds) as YYYY-MM-DD in China time, whatever the phone's time zone; empty without one. */
export function chinaDateText(seconds: number | undefined): string {
  return seconds === undefined ? '' : new Date(seconds * 1000 + CHINA_OFFSET_MS).toISOString().slice(0, 10)
}

/**
 * What the payment page needs to pay a hotel order. The hours left go unrounded: cut down to whole hours,
 * 1 h 59 min would read 59 min and anything under an hour would show no countdown at all.
 */
export function hotelPayData(order: Pick<HotelOrder, 'order_id' | 'order_amount' | 'cancel'>): BookingPayData {
  const seconds = order.cancel ?? 0
  return { order: { order_amount: order.order_amount, order_id: order.order_id }, cancel: seconds / 3600 }
}

/** A row of the list as it arrives: its days split, its pay data built. */
export function listRowOf(order: HotelOrder): HotelOrderRow {
  return {
    ...order,
    checkin_time: chinaDateText(order.checkin_time).split('-'),
    checkout_time: chinaDateText(order.checkout_time).split('-'),
    payData: hotelPayData(order),
  }
}

export const detailOf = (order: HotelOrder): HotelOrderDetail => ({ ...order, payData: hotelPayData(order) })

export type CardButton = 'delete' | 'pay' | 'cancel' | 'navigate' | 'detail'

export const AWAITING_PAYMENT = 0
export const BOOKED = 10
const HISTORY = 20
const CHECKED_IN = 40

/** The card's buttons by status; a status the table does not name gets none. */
export function cardButtons(status: HotelOrderStatus | undefined): CardButton[] {
  switch (status) {
    case AWAITING_PAYMENT:
      return ['delete', 'pay']
    case BOOKED:
      return ['cancel', 'navigate']
    case CHECKED_IN:
      return ['detail']
    default:
      return []
  }
}

/** History reads in grey; every other status in the accent colour. */
export const isGreyStatus = (status: HotelOrderStatus | undefined) => status === HISTORY

export function bannerPicture(status: HotelOrderStatus | undefined): string {
  return status === HISTORY ? '/static/images/tesma/user/order_detail_bg.png' : '/static/images/tesma/user/orderdetail_bg01.png'
}

/** The hotel's place for the phone's map app: hotel records hold their coordinates crosswise. */
export function hotelPlace(hotel: HotelOrder['hotel']): { latitude: number; longitude: number } | null {
  if (!hotel) return null
  const place = { latitude: Number(hotel.longitude), longitude: Number(hotel.latitude) }
  return Number.isFinite(place.latitude) && Number.isFinite(place.longitude) ? place : null
}
