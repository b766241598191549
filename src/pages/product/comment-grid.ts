import { isRecord, recordsOf, textsOf } from '@/kivomart/rows'
import type { CommentFilterTag, CommentStatistics, GoodsComment } from '@/types/template-order'

/** As many columns as pictures, three at most. */
export function gridClass(count: number): string {
  return `col-${Math.min(Math.max(count, 0), 3)}`
}

export const TAGS: { tag: CommentFilterTag; text: string; count: keyof CommentStatistics }[] = [
  { tag: '', text: '全部', count: 'total' },
  { tag: 'good', text: '好评', count: 'good' },
  { tag: 'pertinent', text: '中评', count: 'pertinent' },
  { tag: 'poor', text: '差评', count: 'poor' },
  { tag: 'figure', text: '有图', count: 'figure' },
]

const count = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0)

/** The head's figures, zero for any the answer lacks. */
export function readStatistics(value: unknown): CommentStatistics {
  const record = isRecord(value) ? value : {}
  return {
    rate: count(record.rate),
    total: count(record.total),
    good: count(record.good),
    pertinent: count(record.pertinent),
    poor: count(record.poor),
    figure: count(record.figure),
  }
}

/** The comment rows of a page, each with a user record and a list of pictures. */
export function readComments(value: unknown): GoodsComment[] {
  return recordsOf<Record<string, unknown>>(value).map((row) => {
    const user = isRecord(row.user) ? row.user : {}
    return {
      id: count(row.id),
      user: { avatar: String(user.avatar ?? ''), nickname: String(user.nickname ?? '') },
      createtime: count(row.createtime),
      score: count(row.score),
      content: String(row.content ?? ''),
      suk: String(row.suk ?? ''),
      images: textsOf(row.images),
    }
  })
}
