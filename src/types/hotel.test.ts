import { describe, expect, it } from 'vitest'
import { hotelRow } from '@/test-support'
import { readHotelDetail, readHotels } from './hotel'

describe('hotel lists', () => {
  it('keep the hotels a card can open, in order, their labels a list and a price or position that is no figure left out', () => {
    const rows = [hotelRow(1), { ...hotelRow(2), id: '2' }, hotelRow(3, { cover_label: '推窗见海' as never, price: null as never, latitude: {} as never })]
    const { price: _price, latitude: _lat, ...unpriced } = hotelRow(3, { cover_label: [] })
    expect(readHotels(rows)).toEqual([hotelRow(1), unpriced])
  })

  it('miss an answer that is no list', () => {
    expect([readHotels({ data: [hotelRow(1)] }), readHotels(null)]).toEqual([null, null])
  })
})

it('reads a hotel detail without its slideshow, labels or facilities as one with none, keeping the facilities that are records', () => {
  const detail = { ...hotelRow(15), address: '海宴镇1号', description: '<p>简介</p>', booking: '<p>须知</p>', points: 168 }
  expect(readHotelDetail({ ...detail, facility: [{ name: '免费WiFi' }, 'x'], slideshow_images: null })).toEqual({
    ...detail,
    facility: [{ name: '免费WiFi' }],
    slideshow_images: [],
    detail_label: [],
  })
})
