/*
 * Checks what the order pages derive from a server order: China-time days, the hours left to pay,
 * the look and buttons for each status, and the hotel's place. Most cases call one pure function
 * with a fixed order, so the expected values can be worked out by hand.
 */
import { describe, expect, it } from 'vitest'
import { bannerPicture, cardButtons, chinaDateText, hotelPayData, hotelPlace, isGreyStatus, listRowOf } from './hotel-orders'
import type { HotelOrder } from '@/types/hotel-order'

// 2027-03-05 00:00 and 2027-03-06 00:00 in China time
const MARCH_5 = 1_804_176_000
const order: HotelOrder = {
  order_id: 9,
  order_no: 'H1',
  order_status: 0,
  order_status_text: '待支付',
  checkin_time: MARCH_5,
  checkout_time: MARCH_5 + 86400,
  house_type: '标准双床房',
  num: 1,
  grown_man: 2,
  order_amount: '99.90',
  cancel: 1800,
  linkman: '张三',
  mobile: '13812345678',
}

describe('hotel orders', () => {
  it.each([
    [7199, 7199 / 3600],
    [1800, 0.5],
    [0, 0],
    [undefined, 0],
  ])('%s seconds left hand the payment page cancel %f, unrounded', (seconds, hours) => {
    // The server counts seconds and the payment page takes hours, so 1800 becomes 0.5; a missing
    // `cancel` counts as 0 instead of giving NaN.
    expect(hotelPayData({ ...order, cancel: seconds })).toEqual({ order: { order_amount: '99.90', order_id: 9 }, cancel: hours })
  })

  it('a row has its days split in China time and its pay data', () => {
    const row = listRowOf(order)
    // The parts stay texts with their leading zeros, as cut from the ISO date.
    expect([row.checkin_time, row.checkout_time]).toEqual([
      ['2027', '03', '05'],
      ['2027', '03', '06'],
    ])
    expect(row.payData.cancel).toBe(0.5)
  })

  it('a day just before China midnight is still that China day, and no day is empty', () => {
    // One second earlier is 15:59:59 UTC on March 4; adding eight hours gives 23:59:59, still the
    // 4th.
    expect(chinaDateText(MARCH_5 - 1)).toBe('2027-03-04')
    expect(chinaDateText(undefined)).toBe('')
  })

  // Statuses 20 and 30 both fall to the default and get no buttons, but 20 alone turns grey and
  // changes the banner.
  it.each([
    [0, ['delete', 'pay'], false, 'orderdetail_bg01.png'],
    [10, ['cancel', 'navigate'], false, 'orderdetail_bg01.png'],
    [20, [], true, 'order_detail_bg.png'],
    [40, ['detail'], false, 'orderdetail_bg01.png'],
    [30, [], false, 'orderdetail_bg01.png'],
  ])('status %s: buttons %j, grey %s, banner %s', (status, buttons, grey, banner) => {
    expect(cardButtons(status)).toEqual(buttons)
    expect(isGreyStatus(status)).toBe(grey)
    expect(bannerPicture(status).endsWith(banner)).toBe(true)
  })

  it('the hotel place swaps the crosswise fields back; no hotel, no place', () => {
    const hotel = { id: 1, name: 'a', cover_image: '', grade: 4, price: 1, cover_label: [], latitude: 112.5, longitude: 21.6, address: '', mobile: '' }
    // 112.5 sits in the record's `latitude` yet comes out as the longitude.
    expect(hotelPlace(hotel)).toEqual({ latitude: 21.6, longitude: 112.5 })
    expect(hotelPlace(undefined)).toBeNull()
  })
})
