import { asText, figure, finite, maybe, readRecord, text, wholeNumber } from '@/kivomart/read'

/** The signed-in user's record, stored whole under `kivomart:user`; a non-empty `token` means signed in. */
export interface UserSession {
  token: string
  user_id?: number
  id?: number
  nickname?: string
  mobile?: string
  avatar?: string
  /** the server may send further fields: they travel along unread */
  [field: string]: unknown
}

/** A session that signs someone in: its `token` is a text with more than blanks in it. */
export const readUserSession = readRecord<UserSession>({ token: (value) => (typeof value === 'string' && value.trim() ? value : null) })

/** The answer of "/kivomart.user/mobilelogin", handed whole to the store's "user/login". */
export interface LoginAnswer {
  userinfo: UserSession
}

export const readLoginAnswer = readRecord<LoginAnswer>({ userinfo: readUserSession })

/** 0 "未知", 1 "男", 2 "女". */
export type Gender = 0 | 1 | 2

/**
 * The user record of "/kivomart.user/detail". Each page reads a few of its fields and keeps its own start for one
 * the record lacks, so every field may be absent.
 */
export interface UserDetail {
  avatar?: string
  nickname?: string
  mobile?: string
  /** a `Gender`; the profile reads any other number as "女" */
  gender?: number
  /** "2000-05-05", "" when unset */
  birthday?: string
  /** wallet balance in yuan, shown as sent */
  money?: number | string
  /** count on the "民宿酒店预订" badge */
  hotel?: number
  /** count on the "我的订单" badge */
  order?: number
  /** present and non-empty once the user is a distributor; its value is not shown */
  agent_time?: unknown
}

export const readUserDetail = readRecord<UserDetail>({
  avatar: maybe(text),
  nickname: maybe(text),
  mobile: maybe(text),
  gender: maybe(wholeNumber),
  birthday: maybe(text),
  money: maybe(figure),
  hotel: maybe(finite),
  order: maybe(finite),
})

/**
 * The answer of "/index/project": the service phone and the cooperation page's HTML. Three pages read it, two of
 * them only for the phone, so neither field is required.
 */
export interface ProjectInfo {
  /** absent: the call buttons have no number */
  mobile?: string
  project?: string
}

export const readProjectInfo = readRecord<ProjectInfo>({ mobile: maybe(asText), project: maybe(text) })

/** The answer of "/distribution.distribution/isApply": 0 (or "0") while no application waits; absent it waits. */
export interface ApplyState {
  isApply?: number | string
}

export const readApplyState = readRecord<ApplyState>({ isApply: maybe(figure) })
