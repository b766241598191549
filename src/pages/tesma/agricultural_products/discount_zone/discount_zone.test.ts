/*
 * Checks the paging of a tagged goods list against a fake server that cuts a list of any length
 * into pages of ten. The page loads page 1 on opening, one more each time the bottom is reached,
 * and starts over on a pull-down. The tests read two things throughout: the page numbers asked for
 * and the footer text. Where a loading state must be seen, the server is held and a single call
 * released by its index.
 */
import { describe, expect, it } from 'vitest'
import { uiState } from '@/kit/ui'
import { fakeServer, goodsRows, openPage, recordUi, refused, type FakeServer } from '@/test-support'
import TaggedPage from './discount_zone.vue'

const ROUTE = '/kivomart.product/getTagGoodsList'

/** A tag list of `total` goods, ten a page. */
async function openTagged(total: number, query = { flag: 'discount', title: '折扣专区' }) {
  const server = fakeServer({
    [ROUTE]: ({ query: { page } }) => {
      // With 16 goods, page 2 starts from 10 and gets rows 11 to 16, min(10, 6) = 6 of them. Page
      // 3 would leave -4, which max turns into an empty page.
      const from = (Number(page) - 1) * 10
      return { data: goodsRows(from + 1, Math.max(0, Math.min(10, total - from))), total, current_page: Number(page), last_page: Math.ceil(total / 10) }
    },
  })
  const navigation = recordUi()
  return { ...(await openPage(TaggedPage, query)), server, navigation }
}

const footer = (wrapper: { find: (s: string) => { text(): string } }) => wrapper.find('.loading-text').text()
/**
 * The query holds text, so the numbers are converted before comparing.
 */
const pages = (server: FakeServer) => server.to(ROUTE).map((call) => Number(call.query.page))

describe('tagged goods list', () => {
  it('asks page 1 with the query flag and titles the header with the query title', async () => {
    const { wrapper, server } = await openTagged(3, { flag: 'new', title: '每日新品' })
    expect(server.to(ROUTE)[0].query).toEqual({ page: '1', flag: 'new' })
    expect(wrapper.find('h1').text()).toBe('每日新品')
    expect(wrapper.findAll('.goods-card--big')).toHaveLength(3)
  })

  // The end is found by an empty page, not by a short one or by last_page: 4 goods fit on page 1,
  // yet page 2 is still asked for.
  it.each([
    ['a list shorter than a page', 4, 2, [1, 2]],
    ['a list of exactly one page', 10, 2, [1, 2]],
    ['a list of two pages', 16, 3, [1, 2, 3]],
  ])('%s ends on the first empty page', async (_, total, reaches, asked) => {
    const { wrapper, server, hook } = await openTagged(total)
    // Goes one reach further than needed, so a request made after the end would show up in the
    // list of pages.
    for (let i = 0; i < reaches + 1; i++) await hook('onReachBottom')
    expect(pages(server)).toEqual(asked)
    expect(wrapper.findAll('.goods-card')).toHaveLength(total)
    expect(footer(wrapper)).toBe('没有更多了~')
  })

  it('a second reach-bottom while a page is loading asks for nothing', async () => {
    const { server, hook, wrapper } = await openTagged(16)
    server.hold = true
    await hook('onReachBottom')
    expect(footer(wrapper)).toBe('加载中~')
    await hook('onReachBottom')
    expect(pages(server)).toEqual([1, 2])
    // Index 0 is the first load, so index 1 is the held request for page 2.
    server.calls[1].release()
    await hook('onShow')
    expect(wrapper.findAll('.goods-card')).toHaveLength(16)
  })

  it('after one next page the footer reads "上滑加载更多~" again', async () => {
    const { hook, wrapper } = await openTagged(25)
    await hook('onReachBottom')
    expect(wrapper.findAll('.goods-card')).toHaveLength(20)
    expect(footer(wrapper)).toBe('上滑加载更多~')
  })

  it('after the end, a pull-down loads page 1 and reaching the bottom asks for page 2 again', async () => {
    const { server, hook, wrapper } = await openTagged(4)
    await hook('onReachBottom')
    expect(footer(wrapper)).toBe('没有更多了~')
    server.hold = true
    await hook('onPullDownRefresh')
    // The pull-down request is still open here, and no loading overlay may be up meanwhile.
    expect(uiState.loading).toBeNull()
    server.calls[2].release()
    // The show asks for no page itself; awaiting it lets the released answer arrive before the
    // footer is read.
    await hook('onShow')
    expect(footer(wrapper)).toBe('上滑加载更多~')
    server.hold = false
    await hook('onReachBottom')
    // Reaching the end must not outlive the pull-down: the count restarts at 1 and page 2 may be
    // asked for again.
    expect(pages(server)).toEqual([1, 2, 1, 2])
    expect(wrapper.findAll('.goods-card')).toHaveLength(4)
  })

  it('an empty first page shows the empty state', async () => {
    const { wrapper } = await openTagged(0)
    expect(wrapper.find('.no-data').text()).toBe('暂无数据~')
    expect(wrapper.find('.no-data img').attributes('src')).toBe('/static/images/tesma/no_data.png')
    expect(wrapper.find('.loading-text').exists()).toBe(false)
  })

  it('a refused page leaves the list as it was, able to ask again', async () => {
    const { server, hook, wrapper } = await openTagged(16)
    // Replaced only after page 1 has loaded, so the refusal hits page 2.
    server.routes[ROUTE] = () => refused('服务繁忙')
    await hook('onReachBottom')
    expect(uiState.toast?.title).toBe('服务繁忙')
    expect(wrapper.findAll('.goods-card')).toHaveLength(10)
    expect(footer(wrapper)).toBe('上滑加载更多~')
    await hook('onReachBottom')
    // Page 2 is asked for twice, so the page number moves on only after a successful answer.
    expect(pages(server)).toEqual([1, 2, 2])
  })

  it('a card opens the goods detail', async () => {
    const { wrapper, navigation } = await openTagged(3)
    await wrapper.findAll('.goods-card')[2].trigger('click')
    expect(navigation.push.mock.calls[0][0]).toBe('/pages/tesma/index/product_detail/product_detail?id=3')
  })
})
