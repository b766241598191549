import { expect, it } from 'vitest'
import { readHotelOrders } from './hotel-order'

const ORDER = {
  order_id: 4,
  order_no: 'H2027',
  order_status: 10,
  hotel: { id: 3, name: '下川岛农家小院', address: '川岛镇', latitude: '112.5', longitude: 21.6 },
  checkin_time: 1_804_176_000,
  cancel: 0,
}

it('reads the orders of a page: texts of digits as their numbers, a hotel or figure that does not read left out, an order without its id left out', () => {
  const { hotel: _hotel, cancel: _cancel, ...unhoused } = ORDER
  const page = {
    data: [
      { ...ORDER, order_status: '40', checkin_time: '1804176000', cancel: '7199' },
      { ...ORDER, hotel: '下川岛', cancel: -5 },
      { ...ORDER, order_id: undefined },
    ],
    last_page: 1,
  }
  expect(readHotelOrders(page)).toEqual({ data: [{ ...ORDER, order_status: 40, cancel: 7199 }, unhoused], last_page: 1 })
})
