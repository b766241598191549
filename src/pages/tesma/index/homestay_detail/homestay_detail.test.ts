// @vitest-environment jsdom
// (the HTML cleaner runs under jsdom; happy-dom's DOM lets it pass scripts through)
import { describe, expect, it, vi } from 'vitest'
import * as placeOpener from '@/kit/open-location'
import { fakeServer, hotelRow, openPage, recordUi, refused, signIn } from '@/test-support'
import type { CommentEntry } from '@/types/comment'
import type { HotelDetail, RefundRule } from '@/types/hotel'
import * as routes from '@/routes'
import DetailPage from './homestay_detail.vue'

const DETAIL = '/hotel.hotel/detail'
const COMMENTS = '/comment/getCommentList'
const REFUND = '/hotel.hotel/getRefundConfig'

/**
 * The coordinates are crossed, with 112.61 under latitude. The description mixes plain text with a
 * script and an error handler, so a test can tell cleaned markup from dropped markup.
 */
const HOTEL: HotelDetail = {
  ...hotelRow(15, { name: '海宴亲子沙滩小屋', grade: '5.0', price: '168.00', latitude: 112.61, longitude: 21.93 }),
  address: '广东省江门市台山市海宴镇1号',
  detail_label: ['亲子', '近沙滩'],
  slideshow_images: ['/uploads/demo/hotel-01.jpg', '/uploads/demo/hotel-02.jpg'],
  facility: [{ image: '/uploads/demo/facility-wifi.png', name: '免费WiFi' }],
  description: '<p>简介</p><script>window.ran = 1</script><img src="x" onerror="window.ran = 1">',
  booking: '<p>入住时间：14:00以后</p>',
  points: 168,
}

/**
 * Times are in hours. The first row has no upper end and no fee, the second runs from 48 to 72
 * hours at 50 percent.
 */
const RULES: RefundRule[] = [
  { start_time: 72, end_time: 0, commission: 0 },
  { start_time: 48, end_time: 72, commission: 50 },
]

const comment = (id: number, change: Partial<CommentEntry> = {}): CommentEntry => ({ id, nickname: `用户${id}`, avatar: '', content: `评论${id}`, grade: 4.5, images: [], ...change })
/**
 * Total and last page are the same in each answer, whatever the number of rows, so an empty page
 * can be served while they still promise more.
 */
const commentPage = (from: number, count: number) => ({ data: Array.from({ length: count }, (_, i) => comment(from + i)), total: 25, current_page: 1, last_page: 3 })

/**
 * Holding is set before the page opens, because its first requests go out during opening.
 */
async function openDetail(query: Record<string, string> = { id: '15' }, hold = false) {
  const server = fakeServer({
    [DETAIL]: () => HOTEL,
    // The offset is a page number in text form: pages 1 and 2 hold ten comments each, other pages
    // none.
    [COMMENTS]: (call) => (call.query.offset === '1' ? commentPage(1, 10) : call.query.offset === '2' ? commentPage(11, 10) : commentPage(0, 0)),
    [REFUND]: () => RULES,
  })
  server.hold = hold
  const ui = recordUi()
  const page = await openPage(DetailPage, query)
  const tap = async (test: string) => {
    await page.wrapper.find(`[data-test=${test}]`).trigger('click')
    await page.settle()
  }
  return { ...page, server, ui, tap }
}

describe('homestay detail', () => {
  it('asks the hotel, the first comment page and the fee rows at once, and draws them in whatever order they come', async () => {
    const { server, settle, wrapper } = await openDetail({ id: '15' }, true)
    // Sorted on both sides, since the order of sending does not matter; what counts is that three
    // requests are out before one is answered.
    expect(server.calls.map((call) => call.path).sort()).toEqual([COMMENTS, DETAIL, REFUND].sort())
    expect(server.last(COMMENTS)?.query).toEqual({ offset: '1', limit: '10', relation_id: '15', type: '3' })
    expect(server.last(DETAIL)?.query).toEqual({ id: '15' })
    // The hotel comes last here, so the fee rows and comments have to cope without it for a while.
    server.release(REFUND)
    server.release(COMMENTS)
    server.release(DETAIL)
    await settle()
    expect(wrapper.find('[data-test=name]').text()).toBe('海宴亲子沙滩小屋')
    expect(wrapper.find('[data-test=grade]').text()).toBe('5.0分')
    expect(wrapper.find('[data-test=price]').text()).toBe('¥168.00')
    expect(wrapper.find('[data-test=points]').text()).toBe('离店积分 168分')
    expect(wrapper.findAll('[data-test=slide]')).toHaveLength(2)
    expect(wrapper.findAll('[data-test=comment]')).toHaveLength(10)
    expect(wrapper.find('[data-test=comment] [data-star="2"]').exists()).toBe(true)
  })

  it('draws the description sanitised, only while the facilities block is open', async () => {
    const { wrapper, tap } = await openDetail()
    expect(wrapper.find('[data-test=facilities]').exists()).toBe(false)
    await tap('more')
    const description = wrapper.find('[data-test=description]')
    // The plain text must survive, which shows that the block was cleaned and not simply left
    // empty.
    expect(description.text()).toContain('简介')
    expect(description.find('script').exists()).toBe(false)
    expect(description.html()).not.toContain('onerror')
  })

  // Opacity is the scroll distance divided by 300 and capped at 1: 150 gives 0.5, and 900 would
  // give 3 but stays at 1. At 0 the layer is not rendered, so its opacity is not read.
  it.each([
    [0, false, undefined],
    [150, true, '0.5'],
    [300, true, '1'],
    [900, true, '1'],
  ])('scrolled %i px the header layer shows %s at opacity %s', async (scrollTop, shown, opacity) => {
    const { wrapper, hook } = await openDetail()
    await hook('onPageScroll', { scrollTop })
    const layer = wrapper.find('[data-test=header-layer]')
    expect(layer.exists()).toBe(shown)
    if (shown) expect((layer.element as HTMLElement).style.opacity).toBe(opacity)
  })

  // Readable JSON is handed on as it came; missing, empty or cut-off text becomes an empty object,
  // so the next page gets text it can parse.
  it.each([
    [{ id: '15' }, '{}'],
    [{ id: '15', selectTime: '[]' }, '[]'],
    [{ id: '15', selectTime: '' }, '{}'],
    [{ id: '15', selectTime: '[{"date":"2027-01-02"' }, '{}'],
  ])('"预订" opened with %j hands on selectTime=%s', async (query, handed) => {
    const { tap, ui } = await openDetail(query)
    await tap('book')
    expect(ui.pushed()).toEqual([`/pages/tesma/index/submit_order/submit_order?id=15&selectTime=${handed}`])
  })

  it('until the hotel has come, "预订", "分享" and "导航" do nothing', async () => {
    // The hotel request is held and never released in this test, so the three buttons are tapped
    // while the page has no hotel.
    const { tap, ui, wrapper } = await openDetail({ id: '15' }, true)
    const open = vi.spyOn(placeOpener, 'openLocation')
    for (const test of ['book', 'share', 'navigate']) await tap(test)
    expect(ui.push).not.toHaveBeenCalled()
    expect(open).not.toHaveBeenCalled()
    expect(wrapper.find('[data-test=share-layer]').exists()).toBe(false)
  })

  // The second answer is a list around a hotel: the request itself succeeds, but the shape is
  // wrong, so the page shows a general message in place of a server one.
  it.each([
    ['a refused hotel', refused('酒店不存在或已下架'), '酒店不存在或已下架'],
    ['an answer that is no hotel', [HOTEL], '服务器返回的数据有误'],
  ])('%s leaves the page as it was and says why', async (_, answer, message) => {
    // The server is set up here and not by the helper, because the hotel answer changes per row.
    fakeServer({ [DETAIL]: () => answer, [COMMENTS]: () => commentPage(0, 0), [REFUND]: () => [] })
    const ui = recordUi()
    const { wrapper } = await openPage(DetailPage, { id: '999' })
    await wrapper.find('[data-test=book]').trigger('click')
    expect(ui.toasts()).toEqual([message])
    expect(ui.push).not.toHaveBeenCalled()
    expect(wrapper.find('[data-test=name]').text()).toBe('')
  })

  it('"导航" opens the map at the crosswise coordinates as numbers, with the name and address', async () => {
    const { tap } = await openDetail()
    const open = vi.spyOn(placeOpener, 'openLocation').mockReturnValue(true)
    await tap('navigate')
    // The crossed fields are put right before the call: 21.93 stored under longitude is passed on
    // as latitude.
    expect(open).toHaveBeenCalledWith({ latitude: 21.93, longitude: 112.61, name: '海宴亲子沙滩小屋', address: '广东省江门市台山市海宴镇1号' })
  })

  it('the fee dialog lists the rows in order and closes only by its mark', async () => {
    const { wrapper, tap } = await openDetail()
    await tap('refund-open')
    // 72 hours are written as 3 days, while 48 stays in hours. A fee of 0 reads as none, and 50 as
    // half the room price.
    expect(wrapper.findAll('[data-test=refund-row]').map((row) => row.text())).toEqual(['3天内及以上无', '48小时-3天房价50%'])
    expect(wrapper.find('[data-test=refund-rules]').text()).toContain('*注：收取手续费时，不足XX元按XX元收取。')
    // A tap on the mask must not close this dialog, unlike the share sheet's backdrop.
    await wrapper.find('.popup__mask').trigger('click')
    expect(wrapper.find('[data-test=refund-rules]').exists()).toBe(true)
    await tap('refund-close')
    // Timers are real in this file, so the test waits 350 ms for the closed dialog to leave the
    // page.
    await new Promise((resolve) => setTimeout(resolve, 350))
    expect(wrapper.find('[data-test=refund-rules]').exists()).toBe(false)
  })

  it('pages the comments to the first empty page, then asks nothing more until the form clears noMore', async () => {
    const { wrapper, hook, server } = await openDetail()
    // Page 2 adds ten rows and page 3 is empty, which ends the paging; the third arrival at the
    // bottom therefore sends nothing.
    await hook('onReachBottom')
    await hook('onReachBottom')
    expect(wrapper.text()).toContain('没有更多了~')
    await hook('onReachBottom')
    expect(server.to(COMMENTS).map((call) => call.query.offset)).toEqual(['1', '2', '3'])
    expect(wrapper.findAll('[data-test=comment]')).toHaveLength(20)
    // Names the two members that the comment form uses on the page below it after a successful
    // post: the flag it resets and the method it calls.
    const vm = wrapper.vm as unknown as { noMore: boolean; getCommentList(): void }
    vm.noMore = false
    vm.getCommentList()
    await hook('onShow')
    // The reload starts again at page 1, and the show event that follows adds no request of its
    // own.
    expect(server.to(COMMENTS).map((call) => call.query.offset)).toEqual(['1', '2', '3', '1'])
    // Ten rows and not thirty: an answer for page 1 replaces the list, later pages extend it.
    expect(wrapper.findAll('[data-test=comment]')).toHaveLength(10)
  })

  it('a page-1 reload during a next-page load drops the older answer', async () => {
    const { wrapper, hook, server, settle } = await openDetail()
    server.hold = true
    await hook('onReachBottom')
    const vm = wrapper.vm as unknown as { getCommentList(): void }
    vm.getCommentList()
    // Set while both requests are still held, so the answers are built from this route on release:
    // three new comments for page 1, the old ten for page 2.
    server.routes[COMMENTS] = (call) => (call.query.offset === '1' ? { ...commentPage(50, 3) } : commentPage(11, 10))
    // The last two requests in the order sent: page 2 from reaching the bottom, then page 1 from
    // the reload. Answering the newer one first leaves the older answer to be dropped.
    const [older, fresh] = server.to(COMMENTS).slice(-2)
    fresh.release()
    await settle()
    older.release()
    await settle()
    expect(wrapper.findAll('[data-test=content]').map((row) => row.text())).toEqual(['评论50', '评论51', '评论52'])
  })

  it('a pull-down asks the hotel and comment page 1 again, not the fee rows', async () => {
    const { hook, server } = await openDetail()
    await hook('onPullDownRefresh')
    expect(server.to(DETAIL)).toHaveLength(2)
    expect(server.to(COMMENTS).map((call) => call.query.offset)).toEqual(['1', '1'])
    // The fee rows are asked for once at opening and are not part of a refresh.
    expect(server.to(REFUND)).toHaveLength(1)
  })

  it('"发表评论" opens the form when signed in, and log-in first when not', async () => {
    // The page opens signed out, so the first tap leads to log-in; signing in afterwards changes
    // the outcome of the next tap without reopening the page.
    const { tap, ui } = await openDetail()
    await tap('write-comment')
    expect(ui.push.mock.calls[0][0]).toBe(routes.logIn)
    signIn()
    await tap('write-comment')
    expect(ui.push.mock.calls[1][0]).toBe('/pages/tesma/index/comment/comment?relation_id=15&type=3')
  })

  it('the share sheet opens over the page once the hotel has come; its backdrop or its change closes it', async () => {
    const { wrapper, tap } = await openDetail()
    await tap('share')
    expect(wrapper.find('[data-test=share-layer]').exists()).toBe(true)
    await tap('share-backdrop')
    expect(wrapper.find('[data-test=share-layer]').exists()).toBe(false)
    // Opened a second time because the sheet has two ways to close, and each needs an open sheet
    // to start from.
    await tap('share')
    await tap('share-cancel')
    expect(wrapper.find('[data-test=share-layer]').exists()).toBe(false)
  })
})
