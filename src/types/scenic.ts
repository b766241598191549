import { figure, finite, maybe, orEmpty, readPaged, readRecord, text, texts, wholeNumber } from '@/kivomart/read'

/** A scenic spot as a row of "/scenic.scenic/getList". */
export interface ScenicSpot {
  id: number
  name: string
  cover_image: string
  /** whole metres from the position sent; absent when none was sent */
  distance?: number
  description: string
}

/** The answer of "/scenic.scenic/getList": a `PagedPayload` of spots, each opened by its id. */
export const readScenicSpots = readPaged(readRecord<ScenicSpot>({ id: finite, distance: maybe(finite) }))

/** A scenic spot as "/scenic.scenic/detail" answers it. */
export interface ScenicSpotDetail {
  id: number
  name: string
  /** shown as sent */
  grade: string | number
  description: string
  label: string[]
  slideshow_images: string[]
  /** the spot's clip; empty or absent when it has none */
  video?: string
  /** HTML */
  detail: string
  cover_image: string
  /** one ticket, yuan */
  price: string | number
  /** HTML: the ticket purchase notes */
  tip: string
}

/**
 * The spot as its detail page lists its labels and slides (a list it lacks is empty) and plays its clip; ticket
 * booking draws it as sent.
 */
export const readScenicSpotDetail = readRecord<ScenicSpotDetail>({
  label: orEmpty(texts),
  slideshow_images: orEmpty(texts),
  video: maybe(text),
})

/** A travel guide as a row of "/scenic.scenic/getStrategyList". */
export interface TravelGuide {
  id: number
  name: string
  cover_image: string
  /** plain text */
  detail: string
}

/** The answer of "/scenic.scenic/getStrategyList": a `PagedPayload` of guides. */
export const readTravelGuides = readPaged(readRecord<TravelGuide>({ id: finite }))

/** A travel guide as "/scenic.scenic/getStrategyDetail" answers it. */
export interface TravelGuideDetail {
  name: string
  /** plain text */
  detail: string
  slideshow_images: string[]
  cover_image: string
}

export const readTravelGuideDetail = readRecord<TravelGuideDetail>({ slideshow_images: orEmpty(texts) })

/** The spot list's `sort`: 1 by popularity, 2 by distance. */
export type ScenicSort = 1 | 2

/** One ticket of the user, as "/scenic.ticket/getList" and "/scenic.ticket/detail" answer it. */
export interface Ticket {
  id: number
  /** 0 still to be used; any other value, or none, used; a text of digits reads as its number */
  is_use?: number
  /** 0 valid without limit; otherwise the last day, as the server writes it */
  valid_time?: number | string
  /** the purchase time, shown as sent */
  createtime: string
  /** absent when the spot is gone: its fields show empty */
  scenic?: TicketSpot
  /** absent: the order number shows empty */
  scenic_order?: { order_no: string }
}

export interface TicketSpot {
  name: string
  cover_image: string
  /** one ticket, yuan, shown as sent */
  price: string | number
}

/** A ticket as the ticket pages open it and tell its state; the rest is drawn as sent, a spot or order that is no record as none. */
export const readTicket = readRecord<Ticket>({
  id: finite,
  is_use: maybe(wholeNumber),
  valid_time: maybe(figure),
  scenic: maybe(readRecord<TicketSpot>({})),
  scenic_order: maybe(readRecord<{ order_no: string }>({})),
})

/** The answer of "/scenic.ticket/getList": a `PagedPayload` of tickets. */
export const readTickets = readPaged(readTicket)
