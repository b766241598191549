/*
 * Drives the hotel filter page by taps and slider events and checks the filter it hands on. Opened
 * with type "map", the page emits the filter as a `screenCondition` event and goes back; opened
 * otherwise, it redirects to the results with the filter in the query. Some tests feed a sent
 * filter into a second opening, which shows that both directions of the conversion agree. The
 * event bus is shared between tests, so its listener is removed after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import RangeSlider from '@/components/tesma/travel/RangeSlider.vue'
import { kit } from '@/kit'
import { fakeServer, openPage, recordUi } from '@/test-support'
import ScreeningWasherPage from './screening_washer.vue'

async function openFilter(query: Record<string, string>) {
  fakeServer()
  const ui = recordUi()
  const heard = vi.fn()
  kit.events.on('screenCondition', heard)
  const opened = await openPage(ScreeningWasherPage, query)
  const { wrapper } = opened
  const tap = async (test: string, index = 0) => {
    await wrapper.findAll(`[data-test=${test}]`)[index].trigger('click')
  }
  // Emits the slider's own event instead of moving a pointer. The values are slider positions from
  // 0 to 100, where one step stands for 10 in price: 10 and 40 become "100-400".
  const drag = async (minValue: number, maxValue: number) => {
    wrapper.findComponent(RangeSlider).vm.$emit('rangechange', { minValue, maxValue })
    await wrapper.vm.$nextTick()
  }
  const marked = () => wrapper.findAll('.is-chosen').map((button) => button.text())
  const price = () => wrapper.find('[data-test=sheet-price]').text()
  // Gives the filter of the latest event, or undefined when none was sent, which the test without
  // the map relies on.
  const sent = () => heard.mock.calls.at(-1)?.[0]?.screenCondition
  return { ...opened, ui, tap, drag, marked, price, sent }
}

/**
 * The page receives its query as text, so a filter has to be serialised before it can open the
 * page again.
 */
const fromMap = (screenCondition: object) => ({ type: 'map', screenCondition: JSON.stringify(screenCondition) })

afterEach(() => {
  // Called with the name alone because the `heard` listener is local to `openFilter` and out of
  // reach here.
  kit.events.off('screenCondition')
})

describe('hotel filter page', () => {
  it('first opened from the map ("{}"): nothing chosen, and "查看结果" at once sends rooms at 0 and star 0, then goes back', async () => {
    const page = await openFilter({ type: 'map', screenCondition: '{}' })
    expect([page.price(), page.marked()]).toEqual(['￥0', []])
    await page.tap('confirm')
    expect(page.sent()).toEqual({ resNum: { num: 0, grown_man: 0, children: 0 }, starLevel: 0 })
    expect(page.ui.back).toHaveBeenCalledOnce()
  })

  it('"1000以上" and "高档" go as 1000 and 4, and the next opening shows them chosen with the slider at [0, 100]', async () => {
    const first = await openFilter({ type: 'map', screenCondition: '{}' })
    // The arguments are button positions, not values: band 4 is "1000以上" and star 1 is "高档", which
    // is sent as 4. An open-ended band goes as the number 1000, while a range goes as text.
    await first.tap('band', 4)
    await first.tap('star', 1)
    await first.tap('confirm')
    const filter = first.sent()
    expect([filter.price, filter.starLevel]).toEqual([1000, 4])
    first.wrapper.unmount()
    const next = await openFilter(fromMap(filter))
    expect([next.price(), next.marked()]).toEqual(['￥1000以上', ['1000以上', '高档']])
    expect(next.wrapper.findComponent(RangeSlider).props('values')).toEqual([0, 100])
  })

  it('a range dragged to [10, 40] goes as "100-400" and comes back as the same dragged range, sent again untouched', async () => {
    const first = await openFilter({ type: 'map', screenCondition: '{}' })
    await first.drag(10, 40)
    await first.tap('confirm')
    expect(first.sent().price).toBe('100-400')
    first.wrapper.unmount()
    const next = await openFilter(fromMap(first.sent()))
    // No button is marked because a dragged range belongs to no band; the price text alone shows
    // that it was restored.
    expect([next.price(), next.marked()]).toEqual(['￥100-400', []])
    await next.tap('confirm')
    expect(next.sent().price).toBe('100-400')
  })

  it.each([
    ['after a drag', async (page: Awaited<ReturnType<typeof openFilter>>) => page.drag(10, 40)],
    ['after a band', async (page: Awaited<ReturnType<typeof openFilter>>) => page.tap('band', 2)],
  ])('"重置" %s clears the price, the slider, the stars and the counters', async (_, choose) => {
    // Opens with stars and counters already set, so that the reset has something to clear besides
    // the price chosen by `choose`.
    const page = await openFilter(fromMap({ resNum: { num: 2, grown_man: 2, children: 1 }, starLevel: 5 }))
    await choose(page)
    await page.tap('reset')
    expect([page.price(), page.marked()]).toEqual(['￥0', []])
    expect(page.wrapper.findComponent(RangeSlider).props('values')).toEqual([0, 0])
    await page.tap('confirm')
    // `toEqual` skips undefined fields, so the price may be absent or undefined here, but not 0 or
    // an old range.
    expect(page.sent()).toEqual({ resNum: { num: 0, grown_man: 0, children: 0 }, starLevel: 0 })
  })

  it('without the map it replaces itself with the results, dates included; its counters stop at 0', async () => {
    const days = [
      { date: '2027-02-03', info: '入住', mddate: ['02', '03'], day: 1 },
      { date: '2027-02-04', info: '离店', mddate: ['02', '04'], day: 1 },
    ]
    const page = await openFilter({ selectTime: JSON.stringify(days) })
    // Counter 0 is already at 0 and must not become -1; counter 1 goes up to 1, which arrives as
    // `grown_man`.
    await page.tap('minus', 0)
    await page.tap('plus', 1)
    await page.tap('confirm')
    expect(page.sent()).toBeUndefined()
    const [path, options] = page.ui.redirect.mock.calls[0]
    expect(path).toBe('/pages/tesma/index/search_hotel/search_hotel')
    expect(JSON.parse(String(options?.query?.data))).toEqual({ resNum: { num: 0, grown_man: 1, children: 0 }, starLevel: 0, selectTime: days })
  })

  // The three rows fail at different points: text that does not parse, JSON whose fields have the
  // wrong types, and dates that do not parse. Each must open like an empty filter rather than
  // throw.
  it.each([
    [{ type: 'map', screenCondition: '{oops' }],
    [{ type: 'map', screenCondition: '{"price":"abc","starLevel":"x","resNum":"y"}' }],
    [{ selectTime: 'nope' }],
  ])('a query text that is no JSON filter (%j) counts as absent', async (query) => {
    const page = await openFilter(query)
    expect([page.price(), page.marked()]).toEqual(['￥0', []])
    expect(page.wrapper.findAll('[data-test=count]').map((count) => count.text())).toEqual(['0', '0', '0'])
  })
})
