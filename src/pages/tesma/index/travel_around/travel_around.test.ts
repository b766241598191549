/*
 * Mounts the nearby page on a fake server with two full pages and a stubbed phone position, then
 * drives it through taps and the onReachBottom and onShow hooks. The position, from storage or
 * from the phone, goes into the spot query, while guides are asked even without one. Tests compare
 * the recorded requests with the drawn cards, because an answer may arrive and still have to be
 * dropped. The column split is tested directly.
 */
import { describe, expect, it, vi } from 'vitest'
import { kit } from '@/kit'
import type { Location } from '@/kit/location'
import { fakeServer, openPage, recordUi } from '@/test-support'
import type { ScenicSpot, TravelGuide } from '@/types/scenic'
import * as routes from '@/routes'
import { guideColumns } from './guide-columns'
import NearbyPage from './travel_around.vue'

const SPOTS = '/scenic.scenic/getList'
const GUIDES = '/scenic.scenic/getStrategyList'

const spot = (id: number): ScenicSpot => ({ id, name: `景点${id}`, cover_image: '', description: '', distance: id * 100 })
const guide = (id: number): TravelGuide => ({ id, name: `攻略${id}`, cover_image: '', detail: '' })
/**
 * `offset` is a page number, not a row number: "2" gives ids 11 to 20, and a missing one counts as
 * page 1. Pages past the second come back empty, which is how the list finds its end.
 */
const pageOf = <Row>(make: (id: number) => Row, offset: string | undefined, pages = 2) => {
  const page = Number(offset ?? 1)
  return { data: page > pages ? [] : Array.from({ length: 10 }, (_, i) => make((page - 1) * 10 + i + 1)) }
}

const HERE: Location = { latitude: 30.26, longitude: 119.96, address: { city: '本市' } }

/**
 * The stored position is written before the page opens, as the page reads it then. Leaving `phone`
 * out rejects just like "refused", so a test that expects no question to the phone need not give
 * one.
 */
async function openNearby({ stored, phone }: { stored?: Partial<Location>; phone?: Location | 'refused' } = {}) {
  if (stored) kit.storage.set('userLocation', stored)
  const ask = vi
    .spyOn(kit.location, 'getLocation')
    .mockImplementation(() => (phone && phone !== 'refused' ? Promise.resolve(phone) : Promise.reject({ errMsg: 'getLocation:fail auth deny' })))
  const server = fakeServer({
    [SPOTS]: (call) => pageOf(spot, call.query.offset),
    [GUIDES]: (call) => pageOf(guide, call.query.offset),
  })
  const ui = recordUi()
  const page = await openPage(NearbyPage)
  await new Promise((resolve) => setTimeout(resolve, 20))
  await page.settle()
  return { ...page, server, ui, ask }
}

describe('nearby travel: the position step', () => {
  // A stored position counts if it has an address. The second row lacks one, so the phone is
  // asked, and its latitude 30.3 must show up both in the query and in storage.
  it.each([
    ['a stored position with an address', { stored: HERE }, false, { latitude: '30.26', longitude: '119.96' }],
    ['a stored position without one: the phone’s, stored whole', { stored: { latitude: 1, longitude: 2 }, phone: { ...HERE, latitude: 30.3 } }, true, { latitude: '30.3', longitude: '119.96' }],
  ])('%s', async (_, given, asked, sent) => {
    const { server, ask, wrapper } = await openNearby(given)
    expect(ask.mock.calls.length > 0).toBe(asked)
    expect(server.to(SPOTS)).toHaveLength(1)
    expect(server.last(SPOTS)?.query).toMatchObject({ offset: '1', sort: '1', ...sent })
    if (asked) expect(kit.storage.get<Location>('userLocation')?.latitude).toBe(30.3)
    expect(wrapper.findAll('[data-test=spot-card]')).toHaveLength(10)
  })

  it('with the position refused asks no spots and shows 暂无数据~; a tab tap then asks without a position', async () => {
    const { server, wrapper, hook } = await openNearby({ phone: 'refused' })
    expect(server.to(SPOTS)).toHaveLength(0)
    expect(wrapper.find('.no-data').text()).toContain('暂无数据~')
    expect(server.to(GUIDES)).toHaveLength(1)
    await wrapper.findAll('[data-test=sort-tab]')[1].trigger('click')
    await hook('onShow')
    const sent = server.last(SPOTS)!.query
    // toEqual, not toMatchObject, so a latitude or longitude sent along would fail the test.
    expect(sent).toEqual({ offset: '1', sort: '2' })
  })
})

describe('nearby travel: paging', () => {
  it('starts again from page 1 after the end when the sort changes, and pages on', async () => {
    const { server, wrapper, hook } = await openNearby({ stored: HERE })
    // Four pages could be asked by now, but there are three requests: the first reach-bottom gets
    // page 2, the second gets the empty page 3, and the third finds the list ended.
    for (let i = 0; i < 3; i++) await hook('onReachBottom')
    expect(wrapper.findAll('[data-test=spot-card]')).toHaveLength(20)
    expect(server.to(SPOTS).map((call) => call.query.offset)).toEqual(['1', '2', '3'])
    await wrapper.findAll('[data-test=sort-tab]')[1].trigger('click')
    await hook('onReachBottom')
    expect(server.to(SPOTS).slice(3).map((call) => [call.query.offset, call.query.sort])).toEqual([['1', '2'], ['2', '2']])
    expect(wrapper.findAll('[data-test=spot-card]')).toHaveLength(20)
  })

  it('asks one next page for two reach-bottoms, and drops a stale page when the sort changes meanwhile', async () => {
    const { server, wrapper, hook, settle } = await openNearby({ stored: HERE })
    server.hold = true
    // These calls are not awaited because the answer is held; the second one arrives while page 2
    // is still on its way and must not ask again.
    void hook('onReachBottom')
    void hook('onReachBottom')
    expect(server.to(SPOTS).filter((call) => call.query.offset === '2')).toHaveLength(1)
    await wrapper.findAll('[data-test=sort-tab]')[1].trigger('click')
    server.release(SPOTS, { data: [spot(99)] })
    await settle()
    const page2 = server.to(SPOTS).find((call) => call.query.offset === '2')!
    // Page 2 of the old sort was answered as well, yet the single card belongs to the new sort.
    // Without the drop, old rows could mix into the new list.
    expect(page2.answered).toBe(true)
    expect(wrapper.findAll('[data-test=spot-card]').map((card) => card.text())).toEqual([expect.stringContaining('景点99')])
  })

  it('reloads page 1 on a return after the end, once the back has drawn the spots it kept, and pages on', async () => {
    const { server, wrapper, hook, settle } = await openNearby({ stored: HERE })
    for (let i = 0; i < 3; i++) await hook('onReachBottom')
    await hook('onShow')
    // The return itself sends nothing yet: the 20 kept cards must be drawn first, and the reload
    // waits until after that.
    expect(server.to(SPOTS)).toHaveLength(3)
    expect(wrapper.findAll('[data-test=spot-card]')).toHaveLength(20)
    // A timer set inside an animation frame runs after that frame, the point by which the page has
    // started its reload.
    await new Promise((drawn) => requestAnimationFrame(() => setTimeout(drawn)))
    await settle()
    expect(server.to(SPOTS).slice(3).map((call) => call.query.offset)).toEqual(['1'])
    expect(wrapper.findAll('[data-test=spot-card]')).toHaveLength(10)
    await hook('onReachBottom')
    expect(server.last(SPOTS)?.query.offset).toBe('2')
    expect(wrapper.findAll('[data-test=spot-card]')).toHaveLength(20)
  })

  it('puts seven guides four left, three right', () => {
    const [left, right] = guideColumns([1, 2, 3, 4, 5, 6, 7])
    expect([left, right]).toEqual([[1, 3, 5, 7], [2, 4, 6]])
  })
})

describe('nearby travel: opening a spot', () => {
  it('keeps the last spot tapped under attractions_id before its detail opens', async () => {
    const { wrapper, ui } = await openNearby({ stored: HERE })
    const cards = wrapper.findAll('[data-test=spot-card]')
    await cards[2].trigger('click')
    await cards[4].trigger('click')
    // Page 1 holds ids 1 to 10, so card index 2 is spot 3 and index 4 is spot 5. The second tap
    // overwrites the id kept by the first.
    expect(kit.storage.get('attractions_id')).toBe(5)
    expect(ui.pushed()).toEqual([routes.spotDetail(3), routes.spotDetail(5)])
  })
})
