/*
 * Drives the hotel results page against a fake server and checks the list queries it sends, the
 * filter sheet it draws and the page it opens from a card. Each test enters through `openResults`,
 * which mounts the page with its query and hands back helpers for the sheet and for the queries
 * sent so far. The filter travels as JSON text in `data`; a change made in the sheet reaches the
 * server only through its confirm button. The log of queries grows over a test, so assertions on
 * it depend on the order of the clicks.
 */
import { describe, expect, it } from 'vitest'
import RangeSlider from '@/components/tesma/travel/RangeSlider.vue'
import { fakeServer, hotelRows, openPage, recordUi } from '@/test-support'
import SearchHotelPage from './search_hotel.vue'

const LIST = '/hotel.hotel/getList'
const DAYS = [
  { date: '2027-02-03', info: '入住', mddate: ['02', '03'], day: 2 },
  { date: '2027-02-05', info: '离店', mddate: ['02', '05'], day: 2 },
]

async function openResults(query: Record<string, string>, hold = false) {
  const server = fakeServer({ [LIST]: () => hotelRows(1, 3) })
  // Must be set before the page opens: the first list request leaves during opening, and holding
  // it is what makes the loading state observable.
  server.hold = hold
  const ui = recordUi()
  const opened = await openPage(SearchHotelPage, query)
  const { wrapper } = opened
  const sheet = () => wrapper.find('[role=dialog]')
  // Looks the dialog up again on each call, since it closes and reopens within a test. `index`
  // counts from 0 among elements sharing the same data-test, and settling afterwards lets a
  // request sent by the click reach `asked()`.
  const inSheet = async (test: string, index = 0) => {
    await sheet().findAll(`[data-test=${test}]`)[index].trigger('click')
    await opened.settle()
  }
  const openSheet = () => wrapper.find('[data-test=filter]').trigger('click')
  const marked = () => sheet().findAll('.is-chosen').map((button) => button.text())
  const sheetPrice = () => sheet().find('[data-test=sheet-price]').text()
  const asked = () => server.to(LIST).map((call) => call.query)
  return { ...opened, server, ui, sheet, inSheet, openSheet, marked, sheetPrice, asked }
}

const filterText = (filter: object) => JSON.stringify(filter)

describe('hotel results', () => {
  it('lists by the top band as 1000, its sheet showing ￥1000以上 marked; "￥150-300" then lists by "150-300"', async () => {
    const page = await openResults({ data: filterText({ resNum: { num: 1, grown_man: 2, children: 0 }, starLevel: 4, price: 1000, selectTime: DAYS }) })
    // The number 1000 arrives as text, and neither the room counters nor the dates of the filter
    // become part of the list query.
    expect(page.asked()).toEqual([{ price: '1000', star_level: '4' }])
    await page.openSheet()
    expect([page.sheetPrice(), page.marked()]).toEqual(['￥1000以上', ['1000以上', '高档']])
    expect(page.sheet().findAll('[data-test=count]').map((count) => count.text())).toEqual(['1', '2', '0'])
    await page.inSheet('band', 1)
    await page.inSheet('confirm')
    // Only the price was changed in the sheet, so the star level the page was opened with has to
    // survive the confirm.
    expect(page.asked().at(-1)).toEqual({ price: '150-300', star_level: '4' })
    await page.openSheet()
    expect(page.marked()).toEqual(['￥150-300', '高档'])
  })

  it('a price no band has ("50-200") stands in the sheet as a dragged range and is sent again', async () => {
    const page = await openResults({ data: filterText({ resNum: { num: 0, grown_man: 0, children: 0 }, starLevel: 0, price: '50-200' }) })
    await page.openSheet()
    expect([page.sheetPrice(), page.marked()]).toEqual(['￥50-200', []])
    // The slider works in tenths of the price: 50-200 becomes 5 and 20.
    expect(page.sheet().findComponent(RangeSlider).props('values')).toEqual([5, 20])
    await page.inSheet('confirm')
    // Confirming without a change still sends a second request. Star level 0 means no choice, so
    // `star_level` is left out of both.
    expect(page.asked()).toEqual([{ price: '50-200' }, { price: '50-200' }])
  })

  it('closing the sheet by its mask changes nothing: the counters are a copy and the next opening shows the filter in force', async () => {
    const page = await openResults({ data: filterText({ resNum: { num: 2, grown_man: 1, children: 1 }, starLevel: 3, price: '0-150' }) })
    await page.openSheet()
    await page.inSheet('band', 2)
    // Raises the first counter in the sheet from 2 to 3; if the sheet shared the page's object,
    // `resNum.num` below would read 3.
    await page.inSheet('plus', 0)
    await page.wrapper.find('[data-test=sheet-mask]').trigger('click')
    expect(page.wrapper.vm.resNum).toEqual({ num: 2, grown_man: 1, children: 1 })
    await page.openSheet()
    expect(page.marked()).toEqual(['￥0-150', '舒适'])
    expect(page.asked()).toHaveLength(1)
  })

  it('"重置" then "查看结果" lists without price or star; a category keeps its cat_id and heading', async () => {
    const page = await openResults({ title: '亲子&海景 #1', cat_id: '4' })
    expect(page.wrapper.find('[data-test=heading]').text()).toBe('亲子&海景 #1')
    await page.openSheet()
    // Band 4 is the top band, sent as 1000, and star button 0 is five stars, as the second query
    // below shows.
    await page.inSheet('band', 4)
    await page.inSheet('star', 0)
    await page.inSheet('confirm')
    await page.openSheet()
    await page.inSheet('reset')
    expect([page.sheetPrice(), page.marked()]).toEqual(['￥0', []])
    await page.inSheet('confirm')
    // One query each for the opening, the first confirm and the confirm after the reset. The reset
    // itself sends nothing, and `cat_id` stays because it is not part of the sheet's filter.
    expect(page.asked()).toEqual([{ cat_id: '4' }, { price: '1000', star_level: '5', cat_id: '4' }, { cat_id: '4' }])
  })

  // The first text fails to parse; the second is valid JSON but an array, so a successful parse
  // alone is not enough.
  it.each([['{not json'], ['[1,2]']])('a data text %j that is no filter counts as none', async (data) => {
    const page = await openResults({ data })
    expect(page.asked()).toEqual([{}])
    expect(page.wrapper.find('[data-test=heading]').text()).toBe('搜索你的选择')
  })

  it('waits with a loading state, shows only the newest answer, and "暂无搜索结果~" only after an empty one', async () => {
    const page = await openResults({ data: filterText({ resNum: { num: 0, grown_man: 0, children: 0 }, starLevel: 3 }) }, true)
    expect(page.wrapper.find('.no-data').exists()).toBe(false)
    expect(page.wrapper.find('.loading-text').exists()).toBe(true)
    await page.openSheet()
    await page.inSheet('star', 1)
    await page.inSheet('confirm')
    const [older, newer] = page.server.to(LIST)
    // Answers arrive in reverse order: the newer request gets an empty list first, then the older
    // one gets three rows. If the late answer were accepted, three cards would replace the empty
    // message.
    newer.release([])
    older.release(hotelRows(1, 3))
    await page.settle()
    expect(page.wrapper.findAll('[data-test=hotel-card]')).toHaveLength(0)
    expect(page.wrapper.find('.no-data').text()).toBe('暂无搜索结果~')
  })

  it.each([
    ['its dates', { resNum: { num: 1, grown_man: 1, children: 0 }, starLevel: 3, selectTime: DAYS }, JSON.stringify(DAYS)],
    ['"[]" without dates', { resNum: { num: 1, grown_man: 1, children: 0 }, starLevel: 3 }, '[]'],
  ])('a card hands the homestay detail %s', async (_, filter, selectTime) => {
    const page = await openResults({ data: filterText(filter) })
    // Index 1 is the second card, hence id "2" in the pushed query. The dates travel as JSON text,
    // so a filter without them still hands on a list that can be parsed.
    await page.wrapper.findAll('[data-test=hotel-card]')[1].trigger('click')
    expect(page.ui.push.mock.calls[0]).toEqual(['/pages/tesma/index/homestay_detail/homestay_detail', { query: { id: '2', selectTime } }])
  })
})
