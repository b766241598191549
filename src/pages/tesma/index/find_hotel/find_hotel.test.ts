/*
 * Runs the hotel map page inside the mounted page host and opens and closes it twenty times to see
 * whether anything stays behind. Map removals and window resize listeners are counted through
 * spies that still do the real work. When the last page is gone, the map events are sent once
 * more, and silence from the server and the overlays shows that nobody is listening.
 */
import { flushPromises, mount } from '@vue/test-utils'
import L from 'leaflet'
import { expect, it, vi } from 'vitest'
import { kit } from '@/kit'
import KitHost from '@/kit/KitHost.vue'
import { mergeHooks, PAGE_HOOKS } from '@/kit/lifecycle'
import { navigator } from '@/kit/runtime'
import { MAP_EVENTS } from '@/domain/travel/map-events'
import * as routes from '@/routes'
import { APP_PLUGINS, fakeServer } from '@/test-support'

const LIST = '/hotel.hotel/getList'
const NEAR = '/hotel.hotel/getByPositionList'
// a template page kept without a screen: it asks nothing
const BELOW = '/pages/kivomart/index'
// twenty openings on a busy machine: a page and its overlays load lazily
const WAIT = { timeout: 5000 }
const row = { id: 1, name: '民宿', cover_image: '', grade: '4', price: '88.00', cover_label: [], latitude: 112.6, longitude: 21.8 }

/**
 * The merge strategies let page hooks declared in several places be combined by the host's own
 * merge function. The host is attached to the body, so the later search through the document can
 * find map containers.
 */
function mountHost() {
  return mount(KitHost, {
    global: {
      plugins: APP_PLUGINS,
      stubs: { KitUi: true, PaymentSandbox: true },
      config: { optionMergeStrategies: Object.fromEntries(PAGE_HOOKS.map((hook) => [hook, mergeHooks])) },
    },
    attachTo: document.body,
  })
}

it('shows its top bar, and each opening leaves no listener, map or resize watch behind when it closes', async () => {
  const server = fakeServer({ [LIST]: () => [row], [NEAR]: () => [row] })
  const host = mountHost()
  // Gives the stack a bottom page, so each step back has somewhere to return to.
  await navigator.start(BELOW)
  const maps = vi.spyOn(L.Map.prototype, 'remove')
  const watches = { on: 0, off: 0 }
  // The originals are bound before the spies replace them; calling window's method from inside the
  // mock would call the mock again.
  const add = window.addEventListener.bind(window)
  const remove = window.removeEventListener.bind(window)
  vi.spyOn(window, 'addEventListener').mockImplementation((name, ...rest) => {
    if (name === 'resize') watches.on++
    add(name, ...(rest as [EventListener]))
  })
  vi.spyOn(window, 'removeEventListener').mockImplementation((name, ...rest) => {
    if (name === 'resize') watches.off++
    remove(name, ...(rest as [EventListener]))
  })
  for (let i = 0; i < 20; i++) {
    await navigator.push(routes.hotelMap)
    // The fake list has one hotel, so a single marker means that the map is up and its answer has
    // been drawn.
    await vi.waitFor(() => expect(host.findAll('img.leaflet-marker-icon')).toHaveLength(1), WAIT)
    // the page popped just before may still be animating out
    const shown = host.findAll('.kit-page:not(.kit-page-leave-active) [data-overlay]').filter((o) => !(o.attributes('style') ?? '').includes('display: none'))
    expect(shown.map((o) => o.attributes('data-overlay')).sort()).toEqual(['myMap', 'myTabbar'])
    await navigator.back()
    await flushPromises()
  }
  await vi.waitFor(() => expect(host.findAll('[data-overlay]')).toHaveLength(0), WAIT)
  // One map removal per opening: twenty rounds, twenty calls.
  expect(maps).toHaveBeenCalledTimes(20)
  expect(document.querySelectorAll('.leaflet-container')).toHaveLength(0)
  // The two totals are compared with each other, not with a fixed number, since the number of
  // listeners per opening is not what matters.
  expect(watches.off).toBe(watches.on)
  const shows = vi.spyOn(kit.overlays, 'show')
  // The request count is taken before the events go out; an unchanged count afterwards means that
  // no closed page reacted with a query.
  const asked = server.calls.length
  kit.events.emit(MAP_EVENTS.screenCondition, { screenCondition: { starLevel: 4 } })
  kit.events.emit(MAP_EVENTS.newLocation, { newLocation: { latitude: '112.6', longitude: '21.8' } })
  kit.events.emit(MAP_EVENTS.hotelList, { hotelList: [row] })
  kit.events.emit(MAP_EVENTS.selectHotel, { selectHotel: [row] })
  await flushPromises()
  expect(server.calls.length).toBe(asked)
  expect(shows).not.toHaveBeenCalled()
  host.unmount()
}, 30_000)
