/*
 * Mounts the goods comments page over a faked comments route and checks the filter counts, the
 * picture grid and the filtering. A test that must see the page before its answer holds the
 * server, looks, then releases the route and settles.
 */
import { describe, expect, it } from 'vitest'
import { fakeServer, openPage } from '@/test-support'
import CommentsPage from './comment.vue'

const ROUTE = '/kivomart.comment/goods'
const STATISTICS = { rate: 60, total: 5, good: 3, pertinent: 1, poor: 1, figure: 4 }

/**
 * With 0 pictures the images list is empty; the other fields do not depend on the count.
 */
const comment = (id: number, pictures: number) => ({
  id,
  user: { avatar: '', nickname: `用户${id}` },
  createtime: 1776900000,
  score: 4,
  content: '新鲜',
  suk: '标准装',
  images: Array.from({ length: pictures }, (_, i) => `/uploads/p${i}.jpg`),
})

describe('goods comments', () => {
  it('reads the head before the answer and then the counts per filter', async () => {
    const server = fakeServer({ [ROUTE]: () => ({ data: [], statistics: STATISTICS, last_page: 1 }) })
    server.hold = true
    const { wrapper, settle } = await openPage(CommentsPage, { id: '40' })
    // While the answer is held the rate reads 0, not the 60 of STATISTICS.
    expect(wrapper.find('[data-test=head]').text()).toContain('好评率 0%')
    server.release(ROUTE)
    await settle()
    expect(wrapper.findAll('[data-test=tag]').map((tag) => tag.text())).toEqual(['全部 (5)', '好评 (3)', '中评 (1)', '差评 (1)', '有图 (4)'])
  })

  it('lays 1 to 5 pictures out in as many columns as pictures, three at most', async () => {
    // Comment n carries n pictures, so the expected columns are n capped at 3.
    fakeServer({ [ROUTE]: () => ({ data: [1, 2, 3, 4, 5].map((n) => comment(n, n)), statistics: STATISTICS, last_page: 1 }) })
    const { wrapper } = await openPage(CommentsPage, { id: '40' })
    expect(wrapper.findAll('[data-test=grid]').map((grid) => grid.classes().find((name) => name.startsWith('col-')))).toEqual([
      'col-1',
      'col-2',
      'col-3',
      'col-3',
      'col-3',
    ])
  })

  it('filters by the tag tapped, emptying the list first', async () => {
    const server = fakeServer({ [ROUTE]: () => ({ data: [comment(1, 0)], statistics: STATISTICS, last_page: 1 }) })
    const { wrapper, settle } = await openPage(CommentsPage, { id: '40' })
    // Held only after the first load, so the request of the tap stays open and the emptied list
    // can be seen before the answer refills it.
    server.hold = true
    await wrapper.findAll('[data-test=tag]')[2].trigger('click')
    expect(wrapper.findAll('[data-test=comment]')).toHaveLength(0)
    server.release(ROUTE)
    await settle()
    // The first call is the unfiltered load, the second the tap on index 2, which is 'pertinent'
    // in the order of the tags.
    expect(server.to(ROUTE).map((call) => [call.query.tag, call.query.goods_id])).toEqual([
      ['', '40'],
      ['pertinent', '40'],
    ])
    expect(wrapper.findAll('[data-test=tag]')[2].classes()).toContain('active')
  })
})
