/*
 * Turns a picture count into a grid class and pairs each review filter with the statistic shown
 * beside it.
 */
import type { CommentFilterTag, CommentStatistics } from '@/types/template-order'

/** As many columns as pictures, three at most. */
export function gridClass(count: number): string {
  // Five pictures give col-3, a negative count col-0.
  return `col-${Math.min(Math.max(count, 0), 3)}`
}

export const TAGS: { tag: CommentFilterTag; text: string; count: keyof CommentStatistics }[] = [
  { tag: '', text: '全部', count: 'total' },
  { tag: 'good', text: '好评', count: 'good' },
  { tag: 'pertinent', text: '中评', count: 'pertinent' },
  { tag: 'poor', text: '差评', count: 'poor' },
  { tag: 'figure', text: '有图', count: 'figure' },
]
