// Records of the account pages: settings, agreements, help and feedback.

/** The answer of "/version/getNewestVersion": the newest version as a dotted text ("2.0.1"). */
export interface NewestVersion {
  newversion?: string
}

/** The answer of "/kivomart.user/getAgreement": two HTML texts. */
export interface AgreementTexts {
  user: string
  privacy: string
}

/** A help article: `id` and `title` in the list; the detail adds `content` (HTML). */
export interface HelpArticle {
  id: number
  title: string
  content?: string
}

/** A product category of the feedback form: `id` goes out as `c_id`, `name` is shown. */
export interface FeedbackCategory {
  id: number
  name: string
}
