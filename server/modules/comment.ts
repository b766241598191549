/*
 * Keeps the comments on three kinds of subject and serves them through a public paged list and a
 * signed-in release route. Both work on the same per-state table, loaded from the fixtures. The
 * release route checks the subject, text, grade and pictures in that order and adds a row after
 * the last check, so a refused post changes nothing. Stored rows hold more than the client gets;
 * `shown` cuts them down on the way out.
 */
import type { CommentEntry, CommentSubjectType } from '../../src/types/comment'
import { toSeconds } from '../clock'
import { isOwnUpload } from '../files'
import { pageOf } from '../paging'
import { ok, refuse, type Context, type Module } from '../router'
import { loadFixture, nextId, stateTable, type State } from '../state'
import { hotelsOf } from './hotel.hotel'
import { scenicSpotsOf, strategiesOf } from './scenic.scenic'

/**
 * `type` and `relation_id` together name the subject: the same `relation_id` under another type is
 * a different subject.
 */
export interface CommentRecord extends Omit<CommentEntry, 'gradeArr' | 'id'> {
  id: number
  type: CommentSubjectType
  relation_id: number
  /** 0 for the seeded comments of people who are not users of the stand-in */
  user_id: number
  /** seconds */
  createtime: number
}

export const commentsOf = stateTable(() => loadFixture<CommentRecord[]>('comments'))

export const MOST_PICTURES = 9
/** The longest comment text, in characters. */
export const LONGEST_COMMENT = 500
/**
 * Kept as text because they are matched against request fields; the handlers turn the match into a
 * number afterwards.
 */
const TYPES = ['1', '2', '3'] as const

/** Whether a subject of the type exists. */
const SUBJECTS: Record<CommentSubjectType, (state: State, id: number) => boolean> = {
  1: (state, id) => scenicSpotsOf(state).some((spot) => spot.id === id),
  2: (state, id) => strategiesOf(state).some((guide) => guide.id === id),
  3: (state, id) => hotelsOf(state).some((hotel) => hotel.id === id),
}

/**
 * Comments made in the same second fall back to the higher id, so the later one still comes first.
 */
const newestFirst = (a: CommentRecord, b: CommentRecord) => b.createtime - a.createtime || b.id - a.id

/**
 * Leaves out the user id and the time, and copies the picture list so that a caller cannot change
 * the stored one.
 */
const shown = ({ id, avatar, nickname, content, grade, images }: CommentRecord): CommentEntry => ({
  id,
  avatar,
  nickname,
  content,
  grade,
  images: [...(images ?? [])],
})

/** Picture addresses the upload route issued to this user, in the order sent. */
function uploadedPictures(ctx: Context, userId: number): string[] {
  const text = ctx.text('images', '').trim()
  // Without this, splitting an empty text would give one blank address instead of no pictures.
  if (!text) return []
  const urls = text.split(',').map((url) => url.trim())
  if (urls.length > MOST_PICTURES) throw refuse(`最多上传${MOST_PICTURES}张图片`)
  if (!urls.every((url) => isOwnUpload(ctx.state, userId, url))) throw refuse('图片地址无效，请重新上传')
  return urls
}

/** Comments on spots, guides and stays: the public list, newest first, and a signed-in user's post. */
export const comment: Module = (route) => {
  route('/comment/getCommentList', {}, (ctx) => {
    const type = Number(ctx.oneOf('type', TYPES))
    const relationId = ctx.id('relation_id')
    const page = ctx.id('offset', 1)
    const limit = Math.min(ctx.id('limit', 10), 50)
    // `filter` returns a new array, so the sort does not reorder the stored table.
    const rows = commentsOf(ctx.state)
      .filter((row) => row.type === type && row.relation_id === relationId)
      .sort(newestFirst)
    return pageOf(rows, page, limit, shown)
  })

  route('/comment/release', { auth: true, methods: ['POST'] }, (ctx) => {
    const author = ctx.user
    const type = Number(ctx.oneOf('type', TYPES)) as CommentSubjectType
    const relationId = ctx.id('relation_id')
    if (!SUBJECTS[type](ctx.state, relationId)) throw refuse('评论对象不存在')
    const content = ctx.text('content', '').trim()
    if (!content) throw refuse('内容不能为空！')
    // Spreading counts code points, so an emoji of two UTF-16 units counts once.
    if ([...content].length > LONGEST_COMMENT) throw refuse(`评论内容不能超过${LONGEST_COMMENT}字`)
    const grade = ctx.text('grade', '').trim()
    // Tested as text, before conversion: '2.5', '0' and an empty field all fail here.
    if (!/^[1-5]$/.test(grade)) throw refuse('评分须为1到5星')
    const images = uploadedPictures(ctx, author.id)
    const rows = commentsOf(ctx.state)
    // Nickname and avatar are copied at posting time, so a user's later profile change does not
    // alter old comments.
    rows.push({
      id: nextId(rows),
      type,
      relation_id: relationId,
      user_id: author.id,
      nickname: author.nickname,
      avatar: author.avatar,
      content,
      grade: Number(grade),
      images,
      createtime: toSeconds(ctx.now()),
    })
    return ok(null, '评论成功')
  })
}
