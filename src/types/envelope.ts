// The envelope every server answer comes in, and the shapes of paged lists, failures and uploads.
import { finite, orElse, readRecord, text } from '@/kivomart/read'

/** Every answer of the server. */
export interface ServerEnvelope<T = unknown> {
  code: number
  msg: string
  data: T
}

/** An envelope whatever its payload: a numeric `code`; a `msg` that is no text reads as none. */
export const readServerEnvelope = readRecord<ServerEnvelope>({ code: finite, msg: orElse(text, () => '') })

export interface PagedPayload<Row> {
  data: Row[]
  total: number
  current_page: number
  last_page: number
}

export type UploadResult = ServerEnvelope<{ url?: string; fullurl: string }>

/** An upload's envelope whose `data` names the stored file: a `fullurl` that is not empty. */
export const readUploadResult = readRecord<UploadResult>({
  data: readRecord<UploadResult['data']>({ fullurl: (value) => (typeof value === 'string' && value !== '' ? value : null) }),
})

/** What a call's `fail` receives: `msg` and `data.msg` hold the same text. */
export interface RequestFailure {
  code: number
  msg: string
  data: ServerEnvelope
}
