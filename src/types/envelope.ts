// The envelope every server answer comes in, and the shapes of paged lists, failures and uploads.

/** Every answer of the server. */
export interface ServerEnvelope<T = unknown> {
  code: number
  msg: string
  data: T
}

export interface PagedPayload<Row> {
  data: Row[]
  total: number
  current_page: number
  last_page: number
}

export type UploadResult = ServerEnvelope<{ url?: string; fullurl: string }>

/** What a call's `fail` receives: `msg` and `data.msg` hold the same text. */
export interface RequestFailure {
  code: number
  msg: string
  data: ServerEnvelope
}
