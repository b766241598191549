/*
 * Checks the hotel search page from its opening state to the link of a result card. openSearch
 * stores a history if one is given, fakes the hot words and the hotel list, mounts the page and
 * returns helpers that submit a word and read the chips. A search asks for page 1 of its word and
 * puts the word at the front of the stored history; onReachBottom then asks for the next page.
 * Tests about waiting set server.hold, so that the answer comes only at release.
 */
import { describe, expect, it, vi } from 'vitest'
import { kit } from '@/kit'
import { fakeServer, hotelRows, openPage, recordUi, type SentCall } from '@/test-support'
import HotelSearchPage from './hotel_search.vue'

const LIST = '/hotel.hotel/getList'
const HISTORY = 'hotelSearchHistory'

/** Eleven hotels match: pages of ten, then one, then none. */
const pageOf = ({ query }: SentCall) => {
  // The page number travels as text in the query, so it is turned into a number before the
  // comparison.
  const page = Number(query.page)
  return page === 1 ? hotelRows(1, 10) : page === 2 ? hotelRows(11, 1) : []
}

async function openSearch(stored?: unknown) {
  // Written before the page opens, because the history is shown from the start; undefined leaves
  // the storage as it is.
  if (stored !== undefined) kit.storage.set(HISTORY, stored)
  const server = fakeServer({ '/kivomart.common/searchList': () => [{ keywords: '海景' }, { keywords: '温泉' }, { keywords: '川岛' }, { keywords: '农家' }], [LIST]: pageOf })
  const ui = recordUi()
  const opened = await openPage(HotelSearchPage)
  const { wrapper } = opened
  const typeAndSearch = async (word: string) => {
    await wrapper.find('[data-test=search-input]').setValue(word)
    await wrapper.find('form').trigger('submit')
    // With server.hold set, this returns while the list request is still waiting.
    await opened.settle()
  }
  const chips = (test: string) => wrapper.findAll(`[data-test=${test}]`).map((chip) => chip.text())
  return { ...opened, server, ui, typeAndSearch, chips }
}

describe('hotel search', () => {
  it('opens on its history and the hot words, the first three marked hot', async () => {
    // The {} entry has no keywords and gets no chip.
    const { wrapper, server, chips } = await openSearch([{ keywords: '海景' }, {}, { keywords: '温泉' }])
    expect(server.last('/kivomart.common/searchList')?.query).toEqual({ type: 'hotel' })
    expect(server.to(LIST)).toHaveLength(0)
    expect(chips('history-chip')).toEqual(['海景', '温泉'])
    expect(chips('hot-chip')).toEqual(['海景', '温泉', '川岛', '农家'])
    expect(wrapper.findAll('[data-test=hot-chip].is-hot')).toHaveLength(3)
  })

  it.each([['a text'], [{ keywords: '海景' }]])('a stored non-list %j shows no history', async (stored) => {
    const { wrapper } = await openSearch(stored)
    expect(wrapper.find('[data-test=clear-history]').exists()).toBe(false)
  })

  it('blanks only: nothing is searched or stored; a leading blank is searched and stored as typed', async () => {
    const { typeAndSearch, server } = await openSearch()
    await typeAndSearch('   ')
    expect([server.to(LIST), kit.storage.get(HISTORY)]).toEqual([[], undefined])
    await typeAndSearch('海景')
    await typeAndSearch(' 海景')
    expect(server.last(LIST)?.query).toEqual({ page: '1', keywords: ' 海景', type: 'hotel' })
    // Words are compared as typed: " 海景" does not replace "海景", and the newer one stands first.
    expect(kit.storage.get(HISTORY)).toEqual([{ keywords: ' 海景' }, { keywords: '海景' }])
  })

  it('pages the word searched to the end, "上滑加载更多~" between pages and "没有更多了~" after the last', async () => {
    const { typeAndSearch, hook, wrapper, server } = await openSearch()
    await typeAndSearch('川岛')
    expect(wrapper.find('.loading-text').text()).toBe('上滑加载更多~')
    // a word typed but not searched does not change what the next pages ask for
    await wrapper.find('[data-test=search-input]').setValue('温泉')
    await hook('onReachBottom')
    await hook('onReachBottom')
    // Page 2 brings only one hotel, yet page 3 is still asked for: a short page does not stop the
    // paging.
    expect(server.to(LIST).map((call) => `${call.query.page}:${call.query.keywords}`)).toEqual(['1:川岛', '2:川岛', '3:川岛'])
    expect(wrapper.findAll('[data-test=hotel-card]')).toHaveLength(11)
    expect(wrapper.find('.loading-text').text()).toBe('没有更多了~')
  })

  it('a chip searches its word and moves it to the front; the newest search wins over a next page in flight', async () => {
    const { typeAndSearch, hook, wrapper, server, settle, chips } = await openSearch([{ keywords: '温泉' }, { keywords: '农家' }])
    await typeAndSearch('川岛')
    server.hold = true
    await hook('onReachBottom')
    // Set by hand so that the history chips are drawn and can be tapped while page 2 is held.
    wrapper.vm.isShowHistory = true
    await settle()
    // The history is now 川岛, 温泉, 农家, so index 2 is 农家; its search moves it ahead of the other two.
    await wrapper.findAll('[data-test=history-chip]')[2].trigger('click')
    server.routes[LIST] = () => hotelRows(50, 2)
    server.release(LIST)
    await settle()
    // Had the rows of the held page 2 been added as well, there would be more than two cards.
    expect(wrapper.findAll('[data-test=hotel-card]')).toHaveLength(2)
    wrapper.vm.isShowHistory = true
    await settle()
    expect(chips('history-chip')).toEqual(['农家', '川岛', '温泉'])
  })

  it('shows a loading state until the answer, then "暂无搜索结果~" for an empty one', async () => {
    const { typeAndSearch, wrapper, server, settle } = await openSearch()
    server.hold = true
    await typeAndSearch('无此民宿')
    expect(wrapper.find('.no-data').exists()).toBe(false)
    expect(wrapper.find('.loading-text').text()).toBe('加载中~')
    server.release(LIST, [])
    await settle()
    expect(wrapper.find('.no-data').text()).toBe('暂无搜索结果~')
  })

  it('"清除历史" asks first; confirmed, it stores an empty list and hides the history', async () => {
    const { wrapper, ui } = await openSearch([{ keywords: '海景' }])
    // Only the first question is answered with cancel; the second tap gets the recorder's usual
    // answer, which has to be a confirm for the list to be emptied.
    ui.modal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await wrapper.find('[data-test=clear-history]').trigger('click')
    expect(kit.storage.get(HISTORY)).toEqual([{ keywords: '海景' }])
    await wrapper.find('[data-test=clear-history]').trigger('click')
    // The write follows the answer to the question, so the storage is polled until it is there.
    await vi.waitFor(() => expect(kit.storage.get(HISTORY)).toEqual([]))
    await wrapper.vm.$nextTick()
    expect(ui.modal).toHaveBeenLastCalledWith({ title: '提示', content: '是否清理全部搜索历史？该操作不可逆。' })
    expect(wrapper.find('[data-test=history-chip]').exists()).toBe(false)
  })

  it('a card opens the homestay detail without dates', async () => {
    const { typeAndSearch, wrapper, ui } = await openSearch()
    await typeAndSearch('川岛')
    // Index 2 of page 1 is hotel 3, as the rows start at id 1.
    await wrapper.findAll('[data-test=hotel-card]')[2].trigger('click')
    expect(ui.push.mock.calls[0]).toEqual(['/pages/tesma/index/homestay_detail/homestay_detail', { query: { id: '3' } }])
  })
})
