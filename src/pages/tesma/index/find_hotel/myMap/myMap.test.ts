/*
 * Mounts the map window on its own and steers it from outside: by events on the shared bus, by
 * taps emitted from the map view, and by what the fake server answers and when. Results are read
 * from the props given to the map view, from the overlay calls and from the recorded messages. The
 * map asks for a default list on opening and sends a filtered query for a filter or place event,
 * so several tests are about which answer may still change the screen.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { kit } from '@/kit'
import MapView from '@/kit/MapView.vue'
import type { MapMarker } from '@/kit/map-marker'
import { MAP_EVENTS } from '@/domain/travel/map-events'
import { fakeServer, mountShared, recordUi, refused, signIn, transportFailure, type FakeServer } from '@/test-support'
import type { Hotel } from '@/types/hotel'
import MyMap from './myMap.vue'

const LIST = '/hotel.hotel/getList'
const NEAR = '/hotel.hotel/getByPositionList'

/**
 * The two coordinate fields are crossed, as the map expects them: latitude holds 112.5 and up,
 * longitude holds 21.8. Hotel 1 lies at 112.51 and costs 101.00, so a marker's price text tells
 * which hotel it is.
 */
const hotel = (id: number, lng = 112.5 + id / 100, lat = 21.8): Hotel => ({
  id,
  name: `民宿${id}`,
  cover_image: `/uploads/demo/hotel-${id}.jpg`,
  grade: '4.5',
  price: `${100 + id}.00`,
  cover_label: ['推窗见海'],
  latitude: lng,
  longitude: lat,
})

/**
 * Kept outside the tests so that the cleanup can unmount the map even when an assertion fails
 * halfway.
 */
let mounted: ReturnType<typeof mountShared> | null = null

afterEach(() => {
  mounted?.unmount()
  mounted = null
  // Listeners that a test adds itself have no stored handle, so they are cleared by event name.
  for (const name of Object.values(MAP_EVENTS)) kit.events.off(name)
})

async function openMap(server: FakeServer) {
  const ui = recordUi()
  // Showing is replaced and reports success without opening an overlay; hiding is watched but
  // still runs.
  const overlays = { show: vi.spyOn(kit.overlays, 'show').mockReturnValue(true), hide: vi.spyOn(kit.overlays, 'hide') }
  mounted = mountShared(MyMap)
  await flushPromises()
  // The props are read anew on each call, so a value saved earlier is a snapshot from before the
  // next update.
  const view = () => mounted!.findComponent(MapView)
  const markers = () => view().props('markers') as MapMarker[]
  const centre = () => [view().props('latitude'), view().props('longitude')]
  return { server, ui, overlays, view, markers, centre }
}

describe('the map window', () => {
  it('opens on the first hotel of the default list, swapped back, with priced markers, none chosen and no card', async () => {
    // The stored position differs from the first hotel's, so the centre below shows that the hotel
    // takes precedence over it.
    kit.storage.set('userLocation', { latitude: 22.5, longitude: 113.1, address: { city: '江门市' } })
    const map = await openMap(fakeServer({ [LIST]: () => [hotel(1, 112.57, 21.61), hotel(2)] }))
    // Hotel 1 was given longitude 112.57 and latitude 21.61 in crossed fields; the map view
    // receives latitude first.
    expect(map.centre()).toEqual([21.61, 112.57])
    expect(map.markers().map((m) => m.callout?.content)).toEqual(['￥101.00起', '￥102.00起'])
    expect(map.markers().some((m) => m.iconPath.endsWith('_active.png'))).toBe(false)
    expect(map.overlays.show).toHaveBeenCalledWith('myMap')
    expect(map.overlays.show).not.toHaveBeenCalledWith('myFooter', expect.anything(), expect.anything())
    expect(map.view().props('scale')).toBe(15)
    expect(map.server.last(LIST)?.headers.token).toBeUndefined()
  })

  it('stays on the stored position without hotels, and on the settings default without either', async () => {
    kit.storage.set('userLocation', { latitude: 22.5, longitude: 113.1, address: {} })
    const stored = await openMap(fakeServer({ [LIST]: () => [] }))
    expect(stored.centre()).toEqual([22.5, 113.1])
    // The first map has to go before the second opens, or both would react to the filter event.
    // Restoring the mocks and clearing the storage then removes the first run's spies and its
    // stored position.
    mounted!.unmount()
    vi.restoreAllMocks()
    localStorage.clear()
    const bare = await openMap(fakeServer({ [LIST]: () => [] }))
    expect(bare.centre().every((value) => Number.isFinite(value))).toBe(true)
    kit.events.emit(MAP_EVENTS.screenCondition, { screenCondition: { starLevel: 4, resNum: { num: 0, grown_man: 0, children: 0 } } })
    await flushPromises()
    // Guest counts of 0 are left out of the query, and without a chosen place no position is sent.
    expect(bare.server.last(NEAR)?.query).toEqual({ star_level: '4' })
  })

  it('a tap chooses one hotel, shows the card and tells the footer; the next tap moves the chosen look', async () => {
    const map = await openMap(fakeServer({ [LIST]: () => [hotel(1), hotel(2), hotel(3)] }))
    const heard: unknown[] = []
    kit.events.on(MAP_EVENTS.selectHotel, (payload) => heard.push(payload))
    map.view().vm.$emit('markertap', 0)
    await flushPromises()
    // Saved before the second tap to compare marker objects, not just their contents.
    const before = map.markers()
    map.view().vm.$emit('callouttap', 2)
    await flushPromises()
    const chosen = map.markers().map((m) => m.iconPath.endsWith('_active.png'))
    expect(chosen).toEqual([false, false, true])
    // Marker 1 was neither the old choice nor the new one, so it stays the very same object; only
    // markers whose look changes are replaced.
    expect(map.markers()[1]).toBe(before[1])
    expect(heard.at(-1)).toEqual({ selectHotel: [hotel(3)] })
    expect(map.overlays.show).toHaveBeenCalledWith('myFooter', 'slide-in-bottom', 250)
  })

  it('a place pick centres the map there and queries in true order with the kept filter', async () => {
    signIn()
    const map = await openMap(fakeServer({ [LIST]: () => [hotel(1)], [NEAR]: () => [hotel(2)] }))
    // The filter goes first so that the place event has something to keep: the first query holds
    // the filter alone, the second the same filter plus the position.
    kit.events.emit(MAP_EVENTS.screenCondition, { screenCondition: { price: '150-300', starLevel: 4 } })
    kit.events.emit(MAP_EVENTS.newLocation, { newLocation: { latitude: '120.5', longitude: '30.25' } })
    await flushPromises()
    // The event's fields are crossed too: its latitude 120.5 ends up as the centre's longitude,
    // and the query sends both under their true names.
    expect(map.centre()).toEqual([30.25, 120.5])
    expect(map.server.to(NEAR).map((call) => call.query)).toEqual([
      { price: '150-300', star_level: '4' },
      { longitude: '120.5', latitude: '30.25', price: '150-300', star_level: '4' },
    ])
    expect(map.server.last(NEAR)?.headers.token).toBeTruthy()
  })

  it('the newest request wins: older answers, the default list among them, are dropped', async () => {
    kit.storage.set('userLocation', { latitude: 21.8, longitude: 112.6, address: {} })
    // The answer depends on the star level asked for, so the price on the marker reveals which
    // request was drawn: 105.00 can only come from level 5.
    const server = fakeServer({ [LIST]: () => [hotel(1)], [NEAR]: (call) => (call.query.star_level === '4' ? [hotel(4)] : [hotel(5)]) })
    server.hold = true
    const map = await openMap(server)
    kit.events.emit(MAP_EVENTS.screenCondition, { screenCondition: { starLevel: 4 } })
    kit.events.emit(MAP_EVENTS.screenCondition, { screenCondition: { starLevel: 5 } })
    // The newest request is answered first, then the older filter query and the default list,
    // which must both be ignored.
    server.to(NEAR)[1].release()
    await flushPromises()
    server.to(NEAR)[0].release()
    server.release(LIST)
    await flushPromises()
    expect(map.markers().map((m) => m.callout?.content)).toEqual(['￥105.00起'])
    // The centre is still the stored position, so the dropped default list did not move the map to
    // its first hotel.
    expect(map.centre()).toEqual([21.8, 112.6])
  })

  it('a query without hotels clears the markers, hides the card and says so; other refusals change nothing', async () => {
    const server = fakeServer({ [LIST]: () => [hotel(1), hotel(2)], [NEAR]: () => [] })
    const map = await openMap(server)
    // Chooses a hotel first, so there is a card to hide once the empty answer comes.
    map.view().vm.$emit('markertap', 1)
    server.routes[NEAR] = () => refused('服务繁忙')
    kit.events.emit(MAP_EVENTS.screenCondition, { screenCondition: { starLevel: 3 } })
    server.routes[NEAR] = () => transportFailure()
    kit.events.emit(MAP_EVENTS.screenCondition, { screenCondition: { starLevel: 3 } })
    await flushPromises()
    // Failed queries keep the two markers and show no message here; an empty list is a real answer
    // and clears them.
    expect(map.markers()).toHaveLength(2)
    expect(map.ui.toasts()).toEqual([])
    server.routes[NEAR] = () => []
    kit.events.emit(MAP_EVENTS.screenCondition, { screenCondition: { starLevel: 5 } })
    await flushPromises()
    expect(map.markers()).toEqual([])
    expect(map.ui.toasts()).toEqual(['未搜索到酒店'])
    expect(map.overlays.hide).toHaveBeenCalledWith('myFooter')
  })

  it('after a rebuild the card stays while its hotel is listed, chosen again; "hotelList" rebuilds too', async () => {
    const server = fakeServer({ [LIST]: () => [hotel(1), hotel(2)], [NEAR]: () => [hotel(3), hotel(2)] })
    const map = await openMap(server)
    // Marker 1 is hotel 2, which is also in the next answer, so the choice survives the rebuild
    // and the card is not hidden.
    map.view().vm.$emit('markertap', 1)
    kit.events.emit(MAP_EVENTS.screenCondition, { screenCondition: { starLevel: 4 } })
    await flushPromises()
    expect(map.markers().map((m) => m.iconPath.endsWith('_active.png'))).toEqual([false, true])
    expect(map.overlays.hide).not.toHaveBeenCalled()
    // Hotel 9 replaces the list and the chosen hotel is no longer in it, so the card goes; the tap
    // afterwards brings it back.
    kit.events.emit(MAP_EVENTS.hotelList, { hotelList: [hotel(9)] })
    await flushPromises()
    expect(map.markers().map((m) => m.callout?.content)).toEqual(['￥109.00起'])
    expect(map.overlays.hide).toHaveBeenCalledWith('myFooter')
    map.view().vm.$emit('markertap', 0)
    await flushPromises()
    expect(map.overlays.show).toHaveBeenLastCalledWith('myFooter', 'slide-in-bottom', 250)
  })

  it('a 401 removes the session and pushes one log-in page however many answers say so', async () => {
    signIn()
    const server = fakeServer({ [LIST]: () => refused('请先登录', 401), [NEAR]: () => refused('请先登录', 401) })
    // Both requests leave while the session still exists, so two separate 401 answers arrive for
    // it.
    server.hold = true
    const map = await openMap(server)
    kit.events.emit(MAP_EVENTS.screenCondition, { screenCondition: { starLevel: 4 } })
    server.release(LIST)
    server.release(NEAR)
    await flushPromises()
    expect(localStorage.getItem('kivomart:user')).toBeNull()
    expect(map.ui.pushed()).toEqual(['/pages/tesma/login/login'])
    // By now the session is gone and the request carries no token; its 401 does not push the
    // log-in page a second time.
    kit.events.emit(MAP_EVENTS.screenCondition, { screenCondition: { starLevel: 5 } })
    server.release(NEAR)
    await flushPromises()
    expect(map.ui.pushed()).toEqual(['/pages/tesma/login/login'])
    expect(server.last(NEAR)?.headers.token).toBeUndefined()
  })
})
