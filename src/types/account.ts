// Records of the account pages: settings, agreements, help and feedback.
import { finite, maybe, readList, readPaged, readRecord, text } from '@/kivomart/read'

/** The answer of "/version/getNewestVersion": the newest version as a dotted text ("2.0.1"). */
export interface NewestVersion {
  newversion?: string
}

export const readNewestVersion = readRecord<NewestVersion>({ newversion: maybe(text) })

/** The answer of "/kivomart.user/getAgreement": two HTML texts. */
export interface AgreementTexts {
  user: string
  privacy: string
}

export const readAgreementTexts = readRecord<AgreementTexts>({ user: text, privacy: text })

/** A help article: `id` and `title` in the list; the detail adds `content` (HTML). */
export interface HelpArticle {
  id: number
  title: string
  content?: string
}

export const readHelpArticle = readRecord<HelpArticle>({ id: finite, title: text, content: maybe(text) })

/** The answer of "/kivomart.article/getList": a `PagedPayload` of articles. */
export const readHelpArticles = readPaged(readHelpArticle)

/** A product category of the feedback form: `id` goes out as `c_id`, `name` is shown. */
export interface FeedbackCategory {
  id: number
  name: string
}

export const readFeedbackCategory = readRecord<FeedbackCategory>({ id: finite, name: text })

/** The answer of "/kivomart.feedback/category": a bare list. */
export const readFeedbackCategories = readList(readFeedbackCategory)
