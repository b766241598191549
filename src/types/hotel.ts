import { figure, finite, maybe, orEmpty, readList, readRecord, text, texts } from '@/kivomart/read'

/** One hotel or homestay, as the hotel list routes return it. */
export interface Hotel {
  id: number
  name: string
  cover_image: string
  /** score, shown as sent */
  grade: number | string
  /** yuan per night, shown as sent; absent, the map labels the hotel with its name */
  price?: number | string
  /** short texts, each shown on a line of its own */
  cover_label: string[]
  /** held crosswise by the server: `latitude` carries the longitude (GCJ-02); absent, the map gives it no marker */
  latitude?: number | string
  /** held crosswise by the server: `longitude` carries the latitude (GCJ-02) */
  longitude?: number | string
}

/**
 * A hotel as its cards open it and the map places and labels it: the id it opens by, its labels as a list, and the
 * price and position the map reads when they came. The rest is drawn as sent.
 */
export const readHotel = readRecord<Hotel>({
  id: finite,
  price: maybe(figure),
  cover_label: orEmpty(texts),
  latitude: maybe(figure),
  longitude: maybe(figure),
})

/** The answer of the hotel list routes: a bare list of hotels. */
export const readHotels = readList(readHotel)

/** One row of "/hotel.hotel/categoryList". */
export interface HotelCategory {
  id: number
  name: string
  image: string
}

/** The answer of "/hotel.hotel/categoryList": a tile opens its results by the id. */
export const readHotelCategories = readList(readRecord<HotelCategory>({ id: finite }))

/** A price range in tens of yuan: [low, high]. */
export type PricePair = [number, number]

/** One price button. */
export interface PriceBand {
  title: string
  price: PricePair
  select: boolean
}

/** 5 "豪华", 4 "高档", 3 "舒适", 0 for none. */
export type StarGrade = 0 | 3 | 4 | 5

/** One star-level button. */
export interface StarLevelOption {
  title: string
  grade: Exclude<StarGrade, 0>
  select: boolean
}

/** Rooms and guests: whole numbers from 0 up, kept on the phone and sent nowhere. */
export interface RoomsAndGuests {
  num: number
  grown_man: number
  children: number
}

/** One of the two stay dates, check-in first. */
export interface StayDate {
  /** YYYY-MM-DD */
  date: string
  /** "入住" for the check-in day; "退房" (default list) or "离店" (picked) for the check-out day */
  info: '入住' | '退房' | '离店'
  /** [month, day] of `date`: texts cut from `date`, or in the default list "01"…"09" and numbers from 10 up */
  mddate: [string | number, string | number]
  /** nights, the same in both entries */
  day: number
}

/** The price as a filter carries it: "low-high" in yuan, or the number 1000 for the top band. */
export type EncodedPrice = string | 1000

/** The hotel filter the hotel pages hand on as JSON text. */
export interface HotelFilter {
  resNum: RoomsAndGuests
  starLevel: StarGrade
  price?: EncodedPrice
  selectTime?: StayDate[]
}

/** What the date page hands back besides `selectTime`: the calendar's last report and the chosen days. */
export interface StayDateChoice {
  range: { before: string; after: string; data: string[] }
  /** [year, month, day] texts of the check-in day */
  startArr?: string[]
  /** [year, month, day] texts of the check-out day */
  endArr?: string[]
}

// homestay detail

/** One row of the cancellation-fee table, as "/hotel.hotel/getRefundConfig" lists them. */
export interface RefundRule {
  /** hours before check-in (a numeric text counts as its number) */
  start_time: number | string
  /** hours before check-in; 0: the band has no end */
  end_time: number | string
  /** percent of the room price, shown as sent */
  commission: number | string
}

/** The answer of "/hotel.hotel/getRefundConfig": a bare list of rows, drawn in the order sent. */
export const readRefundRules = readList(readRecord<RefundRule>({}))

export interface HotelFacility {
  image: string
  name: string
}

/** One hotel as "/hotel.hotel/detail" returns it. */
export interface HotelDetail extends Hotel {
  address: string
  detail_label: string[]
  slideshow_images: string[]
  facility: HotelFacility[]
  /** HTML */
  description: string
  /** HTML: the booking notes */
  booking: string
  /** points earned on check-out, shown as sent */
  points: number | string
}

/**
 * The hotel as its detail page lists its labels, slides and facilities: a list it lacks is empty, so a detail
 * without its slideshow still fills the page. The rest is drawn as sent.
 */
export const readHotelDetail = readRecord<HotelDetail>({
  detail_label: orEmpty(texts),
  slideshow_images: orEmpty(texts),
  facility: orEmpty(readList(readRecord<HotelFacility>({}))),
})

/** The answer of "/hotel.hotel/getService". */
export interface HotelService {
  /** HTML: the check-in service agreement */
  service: string
}

export const readHotelService = readRecord<HotelService>({ service: text })

// map finder

/** The place the place search hands to the map, cut from a tip's "longitude,latitude" and named crosswise. */
export interface NewLocation {
  /** the tip's longitude */
  latitude: string
  /** the tip's latitude */
  longitude: string
}

/** A position in true order (GCJ-02). */
export interface MapPoint {
  latitude: number
  longitude: number
}
