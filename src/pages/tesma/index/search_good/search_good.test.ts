/*
 * Checks the goods search page, which switches between a panel of history and hot words and a
 * paged result list. `openSearch` seeds the stored history, fakes both routes and mounts the page;
 * tests then type, tap chips or fire the bottom hook. Requests are compared as pairs of page and
 * word, in the order sent, and the history is read back from storage. Row counts differ by word,
 * so the number of cards tells which answers were taken into the list.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { kit } from '@/kit'
import { fakeServer, goodsRows, openPage, recordUi, refused, type FakeServer } from '@/test-support'
import SearchGoodPage from './search_good.vue'

const GOODS = '/kivomart.product/getGoodsList'
const HOT = '/kivomart.common/searchList'
const KEY = 'goodSearchHistory'
/**
 * Four words, one more than the three that get the flame, so that the unmarked case is covered
 * too.
 */
const HOT_WORDS = ['荔枝', '柑普茶', '斤', '蜂蜜'].map((keywords) => ({ keywords }))

/** Goods rows by word: 苹果 has two pages of 10, any other word three pages of one; past the end an empty page. */
function goodsAnswer({ query: { page, keywords } }: { query: Record<string, string> }) {
  // Trimmed because the page sends blanks along with the word: " 苹果 " must find the same goods as
  // "苹果".
  const apple = keywords.trim() === '苹果'
  const [pages, size] = apple ? [2, 10] : [3, 1]
  // Page 2 of 苹果 gives ids 11 to 20; page 3 of another word gives the single id 103, and its page
  // 4 is empty.
  const rows = Number(page) > pages ? [] : goodsRows((apple ? 0 : 100) + (Number(page) - 1) * size + 1, size)
  return { data: rows, total: pages * size, current_page: Number(page), last_page: pages }
}

async function openSearch(stored?: unknown) {
  // Stored before the page is mounted, since the page has to find its history on opening. Without
  // an argument nothing is written.
  if (stored !== undefined) kit.storage.set(KEY, stored)
  const server = fakeServer({ [HOT]: () => HOT_WORDS, [GOODS]: goodsAnswer })
  const ui = recordUi()
  return { ...(await openPage(SearchGoodPage)), server, ui }
}

type Opened = Awaited<ReturnType<typeof openSearch>>
const asked = (server: FakeServer) => server.to(GOODS).map((call) => [call.query.page, call.query.keywords])
const chips = (wrapper: Opened['wrapper'], kind: 'history' | 'hot') => wrapper.findAll(`[data-test=${kind}-chip]`).map((chip) => chip.text())
/**
 * Needs a stored list to read; tests that expect no history look at `localStorage` directly
 * instead.
 */
const stored = () => (kit.storage.get(KEY) as { keywords: string }[]).map((entry) => entry.keywords)

async function typeAndSearch({ wrapper, settle }: Opened, text: string) {
  await wrapper.find('[data-test=search-box]').setValue(text)
  await wrapper.find('[data-test=search-submit]').trigger('click')
  await settle()
}

afterEach(() => {
  // Pages are attached to the document, as the focus check needs, so an earlier page has to be
  // taken out before the next test.
  document.body.innerHTML = ''
})

describe('goods search panel', () => {
  it('opens focused on the panel: no history part without a history, the hot words with the first three flamed', async () => {
    const { wrapper, server } = await openSearch()
    expect(document.activeElement).toBe(wrapper.find('[data-test=search-box]').element)
    expect(server.to(HOT).map((call) => call.query)).toEqual([{ type: 'goods' }])
    expect(wrapper.text()).not.toContain('搜索历史')
    expect(wrapper.text()).toContain('热门搜索')
    expect(chips(wrapper, 'hot')).toEqual(['荔枝', '柑普茶', '斤', '蜂蜜'])
    expect(wrapper.findAll('[data-test=hot-chip]').map((chip) => chip.classes().includes('is-hot'))).toEqual([true, true, true, false])
    expect(wrapper.text()).not.toContain('暂无搜索结果~')
  })

  // The entry with an empty word and the one without the field are both dropped, while the stored
  // order of the others is kept. The second opening stores a bare string where a list belongs.
  it('shows the stored history newest first without entries that carry no word, and not a list as none', async () => {
    expect(chips((await openSearch([{ keywords: '梨' }, { keywords: '' }, {}, { keywords: '苹果' }])).wrapper, 'history')).toEqual(['梨', '苹果'])
    document.body.innerHTML = ''
    expect((await openSearch('梨')).wrapper.text()).not.toContain('搜索历史')
  })

  it('clears the history only on confirm, keeping the hot words', async () => {
    const { wrapper, ui, settle } = await openSearch([{ keywords: '梨' }])
    // Only the first dialog is answered with cancel; the second tap gets the default answer of
    // `recordUi`, which has to confirm for the history to go.
    ui.modal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await wrapper.find('[data-test=clear-history]').trigger('click')
    await settle()
    expect(ui.modal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '是否清理全部搜索历史？该操作不可逆。' }))
    expect(chips(wrapper, 'history')).toEqual(['梨'])
    await wrapper.find('[data-test=clear-history]').trigger('click')
    await settle()
    // Null means the key itself is gone, not that an empty list was stored in its place.
    expect(localStorage.getItem(KEY)).toBeNull()
    expect(wrapper.text()).not.toContain('搜索历史')
    expect(chips(wrapper, 'hot')).toHaveLength(4)
  })
})

describe('goods search', () => {
  // Blanks decide only whether a search happens. Once the text holds a word, it is sent and stored
  // exactly as typed, so " 苹果 " keeps both its blanks.
  it('ignores a box of blanks, and records and sends a word with its blanks', async () => {
    const opened = await openSearch()
    await typeAndSearch(opened, '   ')
    expect(asked(opened.server)).toEqual([])
    expect(localStorage.getItem(KEY)).toBeNull()
    await typeAndSearch(opened, ' 苹果 ')
    expect(asked(opened.server)).toEqual([['1', ' 苹果 ']])
    expect(stored()).toEqual([' 苹果 '])
    expect(opened.wrapper.findAll('.goods-card--big')).toHaveLength(10)
    expect(opened.wrapper.find('[data-test=panel]').exists()).toBe(false)
  })

  it('a chip puts its word in the box, records it at the front and searches it; a focus shows the panel again', async () => {
    const { wrapper, server, settle } = await openSearch([{ keywords: '梨' }])
    await wrapper.findAll('[data-test=hot-chip]')[0].trigger('click')
    await settle()
    expect((wrapper.find('[data-test=search-box]').element as HTMLInputElement).value).toBe('荔枝')
    expect(asked(server)).toEqual([['1', '荔枝']])
    // The tapped word goes in front of the older 梨, which stays.
    expect(stored()).toEqual(['荔枝', '梨'])
    await wrapper.find('[data-test=search-box]').trigger('focus')
    expect(chips(wrapper, 'history')).toEqual(['荔枝', '梨'])
  })

  it('shows "暂无搜索结果~" for a word without goods', async () => {
    const opened = await openSearch()
    opened.server.routes[GOODS] = () => ({ data: [], total: 0, current_page: 1, last_page: 1 })
    await typeAndSearch(opened, '榴莲')
    expect(opened.wrapper.text()).toContain('暂无搜索结果~')
  })

  // The bottom hook fires twice, once before any search and once after a focus has brought the
  // panel back over the results. The single request recorded is the search itself.
  it('asks nothing at the bottom before the first search or while the panel shows', async () => {
    const opened = await openSearch()
    await opened.hook('onReachBottom')
    await typeAndSearch(opened, '苹果')
    await opened.wrapper.find('[data-test=search-box]').trigger('focus')
    await opened.hook('onReachBottom')
    expect(asked(opened.server)).toEqual([['1', '苹果']])
  })

  // Editing the box without submitting does not start a new search: the page number runs on to 3
  // while the word changes to 梨. The cards add up to 10 + 10 + 1 = 21, and page 4, being empty,
  // ends the list.
  it('asks the next page for the text in the box at that moment and appends it, then ends on an empty page', async () => {
    const opened = await openSearch()
    await typeAndSearch(opened, '苹果')
    await opened.hook('onReachBottom')
    // `last_page` is 2 and page 2 has been loaded, yet the text still offers more, because only an
    // empty page counts as the end.
    expect(opened.wrapper.find('.loading-text').text()).toBe('上滑加载更多~')
    await opened.wrapper.find('[data-test=search-box]').setValue('梨')
    await opened.hook('onReachBottom')
    await opened.hook('onReachBottom')
    expect(asked(opened.server)).toEqual([['1', '苹果'], ['2', '苹果'], ['3', '梨'], ['4', '梨']])
    expect(opened.wrapper.findAll('.goods-card--big')).toHaveLength(21)
    expect(opened.wrapper.find('.loading-text').text()).toBe('没有更多了~')
  })

  it("empties the list for a new word and drops the old word's late page", async () => {
    const opened = await openSearch()
    await typeAndSearch(opened, '苹果')
    opened.server.hold = true
    await opened.hook('onReachBottom')
    await typeAndSearch(opened, '梨')
    // Both answers are still held here, so the old cards have to go when the new search starts,
    // not when its answer comes.
    expect(opened.wrapper.findAll('.goods-card--big')).toHaveLength(0)
    // Releases the held page 2 of 苹果 together with page 1 of 梨. Only the one 梨 row may appear;
    // with the late 10 rows added there would be 11.
    opened.server.release(GOODS)
    await opened.settle()
    expect(opened.wrapper.findAll('.goods-card--big')).toHaveLength(1)
    expect(opened.wrapper.find('.loading-text').text()).toBe('上滑加载更多~')
  })

  it('a failed first page of a new word shows none of the old results and the bottom asks page 1 again', async () => {
    const opened = await openSearch()
    await typeAndSearch(opened, '苹果')
    // The current call is already in the recorded list when the handler runs, so length 2 means
    // the first request for 梨. The third request, made from the bottom, gets the normal answer.
    opened.server.routes[GOODS] = (call) => (opened.server.to(GOODS).length === 2 ? refused('服务繁忙') : goodsAnswer(call))
    await typeAndSearch(opened, '梨')
    expect(opened.wrapper.findAll('.goods-card--big')).toHaveLength(0)
    expect(opened.ui.toasts()).toEqual(['服务繁忙'])
    expect(opened.wrapper.find('.loading-text').exists()).toBe(false)
    await opened.hook('onReachBottom')
    // The failed page does not advance the count: the retry asks page 1 again, not page 2.
    expect(asked(opened.server).slice(1)).toEqual([['1', '梨'], ['1', '梨']])
    expect(opened.wrapper.findAll('.goods-card--big')).toHaveLength(1)
  })
})
