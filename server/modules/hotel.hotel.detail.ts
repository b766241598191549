import type { Hotel, HotelDetail, HotelService, RefundRule } from '../../src/types/hotel'
import { refuse, type Module } from '../router'
import { loadFixture, stateTable, type State } from '../state'
import { hotelsOf } from './hotel.hotel'

/** What the detail adds to a listed hotel. */
type DetailFields = Omit<HotelDetail, keyof Hotel> & { id: number }

interface HotelTexts {
  refund: RefundRule[]
  service: string
}

const detailsOf = stateTable(() => new Map(loadFixture<DetailFields[]>('hotel_details').map((row) => [row.id, row])))
const textsOf = stateTable(() => loadFixture<HotelTexts>('hotel_texts'))

/** The hotel's address, for the records that name it; empty when it has no detail. */
export const hotelAddressOf = (state: State, id: number): string => detailsOf(state).get(id)?.address ?? ''

/** The cancellation-fee rows, which also price a cancelled booking. */
export const refundRulesOf = (state: State): RefundRule[] => textsOf(state).refund

/** The hotel detail, the cancellation-fee rows and the check-in service agreement. */
export const hotelDetail: Module = (route) => {
  route('/hotel.hotel/detail', {}, (ctx) => {
    const id = ctx.id('id')
    const hotel = hotelsOf(ctx.state).find((row) => row.id === id)
    const fields = detailsOf(ctx.state).get(id)
    if (!hotel || !fields) throw refuse('酒店不存在或已下架')
    const { star_level: _star, cat_id: _category, ...listed } = hotel
    const detail: HotelDetail = {
      ...listed,
      cover_label: [...hotel.cover_label],
      ...fields,
      detail_label: [...fields.detail_label],
      slideshow_images: [...fields.slideshow_images],
      facility: fields.facility.map((entry) => ({ ...entry })),
    }
    return detail
  })

  route('/hotel.hotel/getRefundConfig', {}, (ctx) => textsOf(ctx.state).refund.map((row) => ({ ...row })))

  route('/hotel.hotel/getService', {}, (ctx): HotelService => ({ service: textsOf(ctx.state).service }))
}
