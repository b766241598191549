/*
 * Holds back both answers of the fake server and releases them one at a time, to pin that the
 * guide and its comments are asked together while the comment list waits for the guide's text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakeServer, openPage } from '@/test-support'
import GuidePage from './strategy_details.vue'

const DETAIL = '/scenic.scenic/getStrategyDetail'
const COMMENTS = '/comment/getCommentList'

afterEach(() => {
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
})

describe('guide detail', () => {
  it("asks the guide and its type-2 comments at once, and draws the comments once the guide's text has come", async () => {
    const server = fakeServer({ [DETAIL]: () => ({ name: '江门两日游', detail: '第一天', slideshow_images: [], cover_image: '' }), [COMMENTS]: () => ({ data: [] }) })
    server.hold = true
    const { wrapper, settle } = await openPage(GuidePage, { id: '4' })
    expect(server.last(DETAIL)?.query).toEqual({ id: '4' })
    expect(server.last(COMMENTS)?.query).toEqual({ offset: '1', limit: '10', relation_id: '4', type: '2' })
    // The comments are answered first on purpose: with the guide still held, the list's end text
    // must not show yet, though its data is already there.
    server.release(COMMENTS)
    await settle()
    expect(wrapper.find('.loading-text').exists()).toBe(false)
    server.release(DETAIL)
    await settle()
    expect(wrapper.find('[data-test=detail]').text()).toBe('第一天')
    expect(wrapper.find('.loading-text').text()).toBe('没有更多了~')
  })
})
