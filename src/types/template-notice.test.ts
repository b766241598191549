/*
 * Feeds the notice readers partly malformed answers and pins which flaws cost a field and which
 * cost a whole row.
 */
import { expect, it } from 'vitest'
import { readArticleDetail, readArticleEntries, readUserStatistics } from './template-notice'

it('reads the blocks of counts that are records, their counts as sent', () => {
  expect(readUserStatistics({ order: { pay: 2 }, notice: 'x', dynamic: { coupon: 1 } })).toEqual({ order: { pay: 2 }, dynamic: { coupon: 1 } })
})

it('keeps the articles that open by their id, their pictures a list', () => {
  const row = { id: 1, title: '展销会', image: '', createtime_text: '2026-05-01', views: 7, flag: '', flag_text: '' }
  // Only the first row survives: its null `images` becomes [], while the second has the text '2'
  // as id, which `finite` refuses.
  expect(readArticleEntries({ data: [{ ...row, images: null }, { ...row, id: '2', images: [] }], last_page: 1 })).toEqual({
    data: [{ ...row, images: [] }],
    last_page: 1,
  })
})

it('reads an article without its text or web address as one with empty ones', () => {
  expect(readArticleDetail({ id: 3, url: null })).toEqual({ id: 3, content: '', url: '' })
})
