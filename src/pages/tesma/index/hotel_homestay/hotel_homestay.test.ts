/*
 * Drives the mounted hotels home page by taps on its data-test marks and checks the row texts and
 * the filter it hands to the results page. Each test calls openHome, which mounts the page over a
 * fake server and a recorded UI, then works the price, rooms or filter sheet through the returned
 * helpers. What is chosen in a sheet counts only once its confirm is tapped; the filter is then
 * read back from the recorded navigation call. The clock is set before each test, since the
 * default stay and the day labels depend on today.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import RangeSlider from '@/components/tesma/travel/RangeSlider.vue'
import { fakeServer, hotelRows, openPage, recordUi } from '@/test-support'
import HotelHomestayPage from './hotel_homestay.vue'

/**
 * The second name holds "&" and "#", which would split or cut a query string if they were put in
 * raw; the category tile test relies on it.
 */
const CATEGORIES = [
  { id: 1, name: '海景民宿', image: '/uploads/demo/hotel-01.jpg' },
  { id: 4, name: '亲子&海景 #1', image: '/uploads/demo/hotel-10.jpg' },
]

async function openHome() {
  const server = fakeServer({ '/hotel.hotel/getList': () => hotelRows(1, 4), '/hotel.hotel/categoryList': () => CATEGORIES })
  const ui = recordUi()
  const opened = await openPage(HotelHomestayPage)
  const { wrapper } = opened
  const tap = async (test: string, index = 0) => {
    await wrapper.findAll(`[data-test=${test}]`)[index].trigger('click')
  }
  // Looked up anew on each call, because the dialog comes and goes as sheets open and close.
  const sheet = () => wrapper.find('[role=dialog]')
  const inSheet = async (test: string, index = 0) => {
    await sheet().findAll(`[data-test=${test}]`)[index].trigger('click')
  }
  // Slider values are steps of 10 yuan: 5 and 20 become ￥50-200. $emit returns nothing to wait
  // for, so the tick lets the page redraw before the next look.
  const drag = async (minValue: number, maxValue: number) => {
    sheet().findComponent(RangeSlider).vm.$emit('rangechange', { minValue, maxValue })
    await wrapper.vm.$nextTick()
  }
  const text = (test: string) => wrapper.find(`[data-test=${test}]`).text()
  /** the filter the last "查看结果" handed on */
  const handedOn = (record: ReturnType<typeof recordUi>['push'] | ReturnType<typeof recordUi>['redirect']) =>
    JSON.parse(String(record.mock.calls.at(-1)?.[1]?.query?.data))
  return { ...opened, server, ui, tap, sheet, inSheet, drag, text, handedOn }
}

beforeEach(() => {
  // Only Date is faked; timers stay real, so waiting for the page still works.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0, so this is 1 January 2027, 10:00 local time.
  vi.setSystemTime(new Date(2027, 0, 1, 10))
})

describe('hotels home', () => {
  it('starts at ￥0-150/舒适, one room, one adult, one child, today and tomorrow, and hands that filter on', async () => {
    const { server, ui, tap, text, wrapper, handedOn } = await openHome()
    expect(server.to('/hotel.hotel/getList')[0].query).toEqual({})
    expect(wrapper.findAll('[data-test=hotel-card]')).toHaveLength(4)
    expect([text('price-row'), text('rooms-row')]).toEqual(['￥0-150/舒适', '1间 1成人 1儿童'])
    expect([text('check-in'), text('check-out')]).toEqual(['01月01日今天', '01月02日明天'])
    await tap('look')
    expect(ui.push.mock.calls[0][0]).toBe('/pages/tesma/index/search_hotel/search_hotel')
    expect(handedOn(ui.push)).toEqual({
      resNum: { num: 1, grown_man: 1, children: 1 },
      starLevel: 3,
      price: '0-150',
      selectTime: [
        { date: '2027-01-01', info: '入住', mddate: ['01', '01'], day: 1 },
        { date: '2027-01-02', info: '退房', mddate: ['01', '02'], day: 1 },
      ],
    })
  })

  // Each step is a data-test name with an optional index: "band:4" taps the fifth band, "reset"
  // has none and taps the first match. Star index 2 is the level 3 already chosen at the start, so
  // tapping it clears it to 0.
  it.each([
    ['"1000以上" then 确认', ['band:4'], '￥1000以上/舒适', 1000, 3],
    ['a drag to [5, 20] then 确认', ['drag'], '￥50-200/舒适', '50-200', 3],
    ['the star unchosen then 确认', ['star:2'], '￥0-150', '0-150', 0],
    ['"重置" then 确认', ['band:1', 'reset'], '价格/星级', undefined, 0],
  ])('price-and-star sheet: %s', async (_, steps, row, price, starLevel) => {
    const home = await openHome()
    await home.tap('price-row')
    for (const step of steps) {
      const [test, index] = step.split(':')
      if (test === 'drag') await home.drag(5, 20)
      else await home.inSheet(test, Number(index ?? 0))
    }
    await home.inSheet('confirm')
    expect(home.text('price-row')).toBe(row)
    await home.tap('look')
    // JSON drops undefined values, so a reset price is missing from the parsed filter and reads as
    // undefined here.
    const filter = home.handedOn(home.ui.push)
    expect([filter.price, filter.starLevel]).toEqual([price, starLevel])
  })

  it('reopened after a drag, the sheet shows the dragged price with no band and its slider there', async () => {
    const home = await openHome()
    await home.tap('price-row')
    await home.drag(5, 20)
    await home.inSheet('confirm')
    await home.tap('price-row')
    expect(home.sheet().find('[data-test=sheet-price]').text()).toBe('￥50-200')
    expect(home.sheet().findAll('[data-test=band]').filter((band) => band.classes('is-chosen'))).toHaveLength(0)
    expect(home.sheet().findComponent(RangeSlider).props('values')).toEqual([5, 20])
  })

  it('closing a sheet by its mask commits nothing, and the next opening shows what is committed', async () => {
    const home = await openHome()
    await home.tap('price-row')
    await home.inSheet('band', 3)
    await home.drag(20, 70)
    await home.wrapper.find('[data-test=sheet-mask]').trigger('click')
    expect(home.text('price-row')).toBe('￥0-150/舒适')
    await home.tap('price-row')
    expect(home.sheet().find('[data-test=sheet-price]').text()).toBe('￥0-150')
    expect(home.sheet().findComponent(RangeSlider).props('values')).toEqual([0, 15])
  })

  it('the rooms sheet: minus stops at 0, all at 0 reads "请选择"; its mask commits nothing', async () => {
    const home = await openHome()
    await home.tap('rooms-row')
    for (let i = 0; i < 3; i++) for (let row = 0; row < 3; row++) await home.inSheet('minus', row)
    await home.inSheet('plus', 1)
    await home.wrapper.find('[data-test=sheet-mask]').trigger('click')
    expect(home.text('rooms-row')).toBe('1间 1成人 1儿童')
    await home.tap('rooms-row')
    // The mask put the counts back at 1, so one tap each gives 0; the extra tap on row 0 would
    // leave -1 if minus did not stop there.
    for (let row = 0; row < 3; row++) await home.inSheet('minus', row)
    await home.inSheet('minus', 0)
    await home.inSheet('confirm')
    expect(home.text('rooms-row')).toBe('请选择')
  })

  it('the filter sheet starts empty and its "查看结果" replaces this page with the results', async () => {
    const home = await openHome()
    await home.tap('filter')
    // This sheet does not take over the ￥0-150 or the 1/1/1 counts that the page's rows start
    // with.
    expect(home.sheet().find('[data-test=sheet-price]').text()).toBe('￥0')
    expect(home.sheet().findAll('[data-test=count]').map((count) => count.text())).toEqual(['0', '0', '0'])
    await home.inSheet('confirm')
    expect(home.ui.push).not.toHaveBeenCalled()
    const filter = home.handedOn(home.ui.redirect)
    expect(filter).toMatchObject({ resNum: { num: 0, grown_man: 0, children: 0 }, starLevel: 0 })
    expect(filter).not.toHaveProperty('price')
    // The stay is handed on all the same: the two default days come with the otherwise empty
    // filter.
    expect(filter.selectTime).toHaveLength(2)
  })

  it('a category tile hands its name whole, "&" and "#" included, through the kit', async () => {
    const home = await openHome()
    await home.tap('category', 1)
    expect(home.ui.push.mock.calls[0]).toEqual(['/pages/tesma/index/search_hotel/search_hotel', { query: { title: '亲子&海景 #1', cat_id: '4' } }])
  })

  it('shows the days the date page handed back, with today, tomorrow or the weekday as true', async () => {
    const home = await openHome()
    // Sets selectDate directly, in the shape the date page hands back; 6 January 2027 is a
    // Wednesday, hence 周三.
    Object.assign(home.wrapper.vm, {
      selectDate: { range: { before: '', after: '', data: [] }, startArr: ['2027', '01', '02'], endArr: ['2027', '01', '06'] },
    })
    await home.wrapper.vm.$nextTick()
    expect([home.text('check-in'), home.text('check-out')]).toEqual(['01月02日明天', '01月06日周三'])
  })

  it('rebuilds its default days on a show after midnight, unless days were picked', async () => {
    const home = await openHome()
    // The clock moves to five past midnight while the page stays open, so its default days are a
    // day old until onShow runs.
    vi.setSystemTime(new Date(2027, 0, 2, 0, 5))
    await home.hook('onShow')
    expect([home.text('check-in'), home.text('check-out')]).toEqual(['01月02日今天', '01月03日明天'])
    await home.tap('look')
    expect(home.handedOn(home.ui.push).selectTime.map((day: { date: string }) => day.date)).toEqual(['2027-01-02', '2027-01-03'])
  })

  it('its tab-bar copy switches tabs', async () => {
    const home = await openHome()
    await home.tap('tab', 4)
    expect(home.ui.tab).toHaveBeenCalledWith('/pages/tesma/user/user')
  })
})
