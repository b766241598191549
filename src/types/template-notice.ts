import { finite, maybe, orElse, orEmpty, readList, readPaged, readRecord, text, texts } from '@/kivomart/read'

/** One local chat conversation of the message centre. */
export interface ChatConversation {
  id: number
  avatar: string
  name: string
  /** the last message */
  content: string
  /** seconds */
  createtime: number
  /** unread */
  count: number
}

/** The answer of "/kivomart.chat/conversations": a bare list, each conversation opened by its id. */
export const readChatConversations = readList(readRecord<ChatConversation>({ id: finite }))

/** One row of the notification and the trade lists. */
export interface NoticeMessage {
  id: number
  /** seconds */
  createtime: number
  /** a page path or an http(s) address; anything else opens nothing */
  url: string
  title: string
  image: string
  content: string
  /** the sender's name */
  come: string
}

/** The answer of "/kivomart.message/list": a `PagedPayload` of messages, drawn as sent (the link rules check `url`). */
export const readNoticeMessages = readPaged(readRecord<NoticeMessage>({}))

/** One row of the system messages. */
export interface SystemMessage {
  id: number
  createtime_text: string
  image: string
  title: string
  description: string
}

/** The answer of "/kivomart.message/system": a `PagedPayload` of messages, drawn as sent. */
export const readSystemMessages = readPaged(readRecord<SystemMessage>({}))

/** "hot", "index", "recommend"; any other value draws no tag. */
export type ArticleFlag = 'hot' | 'index' | 'recommend'

/** One row of the article list. */
export interface ArticleEntry {
  id: number
  title: string
  images: string[]
  image: string
  createtime_text: string
  views: number
  flag: string
  flag_text: string
}

/** The answer of "/kivomart.article/getList" for the news: a `PagedPayload` of articles, opened by their id, laid out by their pictures. */
export const readArticleEntries = readPaged(readRecord<ArticleEntry>({ id: finite, images: orEmpty(texts) }))

/** The article detail and the advert page: HTML, or a web address the advert shows instead. */
export interface ArticleDetail {
  content: string
  url: string
}

const textOrEmpty = orElse(text, () => '')

/** The article or advert: its HTML and its web address, each '' when the answer lacks it. */
export const readArticleDetail = readRecord<ArticleDetail>({ content: textOrEmpty, url: textOrEmpty })

/** Unread counts of the message centre's kinds. */
export interface NoticeCounts {
  chat: number
  order: number
  notice: number
}

export interface OrderCounts {
  pay: number
  delive: number
  receiving: number
  evaluate: number
  customer: number
}

export interface DynamicCounts {
  collection: number
  concern: number
  footprint: number
  coupon: number
  accountbank: number
}

/** "/kivomart.user/statistics": what the store's statistics module keeps; it keeps its own for a count not sent. */
export interface UserStatistics {
  order?: Partial<OrderCounts>
  notice?: Partial<NoticeCounts>
  dynamic?: Partial<DynamicCounts>
}

/** The blocks that are records, their counts as sent. */
export const readUserStatistics = readRecord<UserStatistics>({
  order: maybe(readRecord<Partial<OrderCounts>>({})),
  notice: maybe(readRecord<Partial<NoticeCounts>>({})),
  dynamic: maybe(readRecord<Partial<DynamicCounts>>({})),
})
