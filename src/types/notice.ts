import { maybe, readPaged, readRecord, text } from '@/kivomart/read'

/** One row of "/kivomart.notice/getNoticeList". */
export interface Notice {
  /** seconds as sent; the message centre draws it as "yyyy-mm-dd hh:MM" text */
  createtime: number | string
  title: string
  /** plain text */
  content: string
  /** a page path or an http(s) address, opened by `$kivomart.on`; absent: nothing to open */
  url?: string
}

/** The answer of "/kivomart.notice/getNoticeList": a `PagedPayload` of notices. */
export const readNoticePage = readPaged(readRecord<Notice>({ url: maybe(text) }))
