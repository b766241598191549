/** A scenic spot as a row of "/scenic.scenic/getList". */
export interface ScenicSpot {
  id: number
  name: string
  cover_image: string
  /** whole metres from the position sent; absent when none was sent */
  distance?: number
  description: string
}

/** A scenic spot as "/scenic.scenic/detail" answers it. */
export interface ScenicSpotDetail {
  id: number
  name: string
  /** shown as sent */
  grade: string | number
  description: string
  label: string[]
  slideshow_images: string[]
  /** the spot's clip; empty when it has none */
  video: string
  /** HTML */
  detail: string
  cover_image: string
  /** one ticket, yuan */
  price: string | number
  /** HTML: the ticket purchase notes */
  tip: string
}

/** A travel guide as a row of "/scenic.scenic/getStrategyList". */
export interface TravelGuide {
  id: number
  name: string
  cover_image: string
  /** plain text */
  detail: string
}

/** A travel guide as "/scenic.scenic/getStrategyDetail" answers it. */
export interface TravelGuideDetail {
  name: string
  /** plain text */
  detail: string
  slideshow_images: string[]
  cover_image: string
}

/** The spot list's `sort`: 1 by popularity, 2 by distance. */
export type ScenicSort = 1 | 2

/** One ticket of the user, as "/scenic.ticket/getList" and "/scenic.ticket/detail" answer it. */
export interface Ticket {
  id: number
  /** 0 still to be used; any other value used */
  is_use: number
  /** 0 valid without limit; otherwise the last day, as the server writes it */
  valid_time: number | string
  /** the purchase time, shown as sent */
  createtime: string
  scenic: { name: string; cover_image: string; price: string | number }
  scenic_order: { order_no: string }
}
