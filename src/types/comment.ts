import { figure, maybe, readPaged, readRecord, text, texts } from '@/kivomart/read'

/** What a comment is about: 1 a scenic spot, 2 a travel guide, 3 a hotel or homestay. */
export type CommentSubjectType = 1 | 2 | 3

/** 1 a full star, 2 a half star, 3 a grey star. */
export type StarIconCode = 1 | 2 | 3

/** One published comment, a row of "/comment/getCommentList". */
export interface CommentEntry {
  id?: number
  /** the author's picture; it may hold line breaks */
  avatar?: string
  nickname: string
  content: string
  /** shown as sent; a number or a numeric text, absent or empty when none was given */
  grade?: number | string
  /** picture addresses; empty entries are skipped */
  images?: string[]
  /** set on the phone from `grade` as the row arrives; absent when there is no grade */
  gradeArr?: StarIconCode[]
}

/**
 * The answer of "/comment/getCommentList": a `PagedPayload` of comments, each with the avatar, grade and pictures
 * its card reads when they came; the rest is drawn as sent. An empty page ends the list.
 */
export const readComments = readPaged(readRecord<CommentEntry>({ avatar: maybe(text), grade: maybe(figure), images: maybe(texts) }))
