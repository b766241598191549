import { asText, orElse, orEmpty, readList, readRecord } from '@/kivomart/read'

/** One step of a parcel's trace. */
export interface LogisticsEvent {
  /** key of the row */
  id: number | string
  /** a status word ("在途", "揽收", "签收" …) or any other text */
  status: string
  context: string
  /** a display text */
  time: string
}

/** The carrier of a parcel. */
export interface LogisticsCarrier {
  name: string
  /** its service phone number */
  tel: string
  /** picture URL */
  logo: string
}

/** A shipped goods order's parcel: the carrier, the waybill number and the trace, newest first. */
export interface LogisticsInfo {
  kuaidi: LogisticsCarrier
  express_no: string
  express: LogisticsEvent[]
}

const shownText = orElse(asText, () => '')

const readCarrier = readRecord<LogisticsCarrier>({ name: shownText, tel: shownText, logo: shownText })

/** The parcel as the tracking page draws it: a carrier and texts that are there, and a trace that is a list, whatever came. */
export const readLogisticsInfo = readRecord<LogisticsInfo>({
  kuaidi: orElse(readCarrier, () => ({ name: '', tel: '', logo: '' })),
  express_no: shownText,
  express: orEmpty(readList(readRecord<LogisticsEvent>({}))),
})
