import type { HouseType } from '../../src/types/hotel-order'
import { refuse, type Module } from '../router'
import { loadFixture, stateTable, type State } from '../state'
import { hotelsOf } from './hotel.hotel'

/** A hotel's room types and its landlord's phone, as the stand-in keeps them. */
export interface HotelRooms {
  hotel_id: number
  /** the landlord's phone */
  mobile: string
  types: HouseType[]
}

export const hotelRoomsOf = stateTable(() => loadFixture<HotelRooms[]>('hotel_rooms'))

export const landlordPhoneOf = (state: State, hotelId: number): string => hotelRoomsOf(state).find((row) => row.hotel_id === hotelId)?.mobile ?? ''

/** The room types a hotel offers, a bare list. */
export const hotelHouseType: Module = (route) => {
  route('/hotel.hotel/getHouseType', {}, (ctx) => {
    const id = ctx.id('id')
    if (!hotelsOf(ctx.state).some((row) => row.id === id)) throw refuse('酒店不存在或已下架')
    const rooms = hotelRoomsOf(ctx.state).find((row) => row.hotel_id === id)
    return (rooms?.types ?? []).map((type) => ({ ...type }))
  })
}
