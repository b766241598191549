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

/** One row of the system messages. */
export interface SystemMessage {
  id: number
  createtime_text: string
  image: string
  title: string
  description: string
}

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

/** The article detail and the advert page: HTML, or a web address the advert shows instead. */
export interface ArticleDetail {
  content: string
  url: string
}

/** Unread counts of the message centre's kinds. */
export interface NoticeCounts {
  chat: number
  order: number
  notice: number
}

/** "/kivomart.user/statistics": what the store's statistics module keeps. */
export interface UserStatistics {
  order: { pay: number; delive: number; receiving: number; evaluate: number; customer: number }
  notice: NoticeCounts
  dynamic: { collection: number; concern: number; footprint: number; coupon: number; accountbank: number }
}
