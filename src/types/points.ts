// Daily sign-in and points.
import { orElse, orEmpty, readList, readPaged, readRecord, texts, wholeNumber } from '@/kivomart/read'

/** The answer of "/kivomart.signin/getSignin". */
export interface SigninState {
  /** truthy once the user has signed in today */
  signin: number | boolean
  /** the points available, shown as sent */
  user_score: number | string
  /** days in a row the user has signed in */
  successions: number
  /** the points of each day of the series, by day number */
  signinscore: Record<string, number>
}

/** The sign-in state as the page draws it: the series' points a record, an empty one when it came as anything else. */
export const readSigninState = readRecord<SigninState>({ signinscore: orElse(readRecord<Record<string, number>>({}), () => ({})) })

/** One row of "/kivomart.user/scoreLog". */
export interface ScoreLogEntry {
  /** shown as sent */
  createtime: string
  /** shown after "+" as sent */
  score: number | string
}

/** The answer of "/kivomart.user/scoreLog": a `PagedPayload` of log rows, drawn as sent. */
export const readScoreLogPage = readPaged(readRecord<ScoreLogEntry>({}))

/** "/kivomart.signin/getSignin" as the template sign-in reads it besides. */
export interface TemplateSigninState extends SigninState {
  /** the points the next sign-in gives */
  score: number
  /** the days signed in the month asked ("2027-01-05"), or in the current one */
  days: string[]
}

const countOrNone = orElse(wholeNumber, () => 0)

/** The template sign-in's state: its counts as numbers (0 for one not sent), the series' points a record, the days a list. */
export const readTemplateSigninState = readRecord<TemplateSigninState>({
  successions: countOrNone,
  score: countOrNone,
  signinscore: orElse(readRecord<Record<string, number>>({}), () => ({})),
  days: orEmpty(texts),
})

/** One row of "/kivomart.signin/rank". */
export interface SigninRankEntry {
  id: number
  user: { avatar: string; nickname: string; score: number }
  /** days signed in */
  days: number
}

/** The answer of "/kivomart.signin/rank": the rows whose user is a record, drawn as sent. */
export const readSigninRank = readList(readRecord<SigninRankEntry>({ user: readRecord<SigninRankEntry['user']>({}) }))
