// The app-wide events between the map finder's windows and the pages around it.
import type { Hotel, HotelFilter, NewLocation } from '@/types/hotel'

export const MAP_EVENTS = {
  /** the filter page, opened by the map, hands its filter back */
  screenCondition: 'screenCondition',
  /** the place search hands a picked place to the map */
  newLocation: 'newLocation',
  /** the map tells the footer which hotel was tapped */
  selectHotel: 'selectHotel',
  /** a list of hotels for the map to show; nothing in the app sends it */
  hotelList: 'hotelList',
} as const

export interface ScreenConditionEvent {
  screenCondition: HotelFilter
}

export interface NewLocationEvent {
  newLocation: NewLocation
}

export interface SelectHotelEvent {
  selectHotel: Hotel[]
}

export interface HotelListEvent {
  hotelList: Hotel[]
}
