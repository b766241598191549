import { maybe, readPaged, readRecord, text } from '@/kivomart/read'

/** One row of "/live.live/index": a live room, run as a mini program of the phone's chat app. */
export interface LiveRoom {
  image: string
  name: string
  /** the mini program's id */
  appid?: string
  /** the page inside the mini program */
  path?: string
}

/** The answer of "/live.live/index": a `PagedPayload` of rooms. */
export const readLiveRoomPage = readPaged(readRecord<LiveRoom>({ appid: maybe(text), path: maybe(text) }))
