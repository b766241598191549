/*
 * Checks the place search page: when it asks for tips, which answer it keeps, and what a tapped
 * tip sends. Requests wait for a pause in typing, so `openSearch` fakes the timeouts and `type`
 * moves the clock by that pause before the answer settles. Tapped places leave as an event on the
 * shared bus, whose listeners are dropped after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { kit } from '@/kit'
import { MAP_EVENTS } from '@/domain/travel/map-events'
import { fakeServer, openPage, recordUi, transportFailure } from '@/test-support'
import PlaceSearch, { TIPS_PAUSE_MS } from './search.vue'

const TIPS = '/amap/v3/assistant/inputtips'
const tips = (...list: Record<string, unknown>[]) => ({ status: '1', tips: list })

afterEach(() => {
  kit.events.off(MAP_EVENTS.newLocation)
})

async function openSearch(server: ReturnType<typeof fakeServer>) {
  // Only the two timeout functions are faked: the typing pause passes at once, while promises and
  // other timers keep running as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  const ui = recordUi()
  const page = await openPage(PlaceSearch)
  const input = page.wrapper.find('[data-test=place-input]')
  // Sets the text, lets exactly one pause run out, then waits for the answer to be drawn. Calling
  // `input.setValue` directly leaves the pause still running.
  const type = async (text: string) => {
    await input.setValue(text)
    await vi.advanceTimersByTimeAsync(TIPS_PAUSE_MS)
    await page.settle()
  }
  const names = () => page.wrapper.findAll('[data-test=place-tip]').map((tip) => tip.text())
  return { ...page, server, ui, input, type, names }
}

describe('the place search', () => {
  it('asks the tips with the key once typing pauses, lists names with their addresses, and sends nothing for ""', async () => {
    // The second tip has an empty list as its address, so it must show its name alone; hence two
    // names but one address element below.
    const server = fakeServer({ [TIPS]: () => tips({ name: '台山站', address: '台城街道', location: '112.78,22.25' }, { name: '台山市', address: [], location: '112.79,22.25' }) })
    const search = await openSearch(server)
    // Three inputs fall within one pause, each starting it afresh, so a single request goes out
    // with the last text.
    await search.input.setValue('台')
    await search.input.setValue('台山')
    await search.type('台山')
    expect(server.to(TIPS).map((call) => call.query)).toEqual([{ key: '0123456789abcdef0123456789abcdef', keywords: '台山', location: '', city: '' }])
    expect(search.names()).toEqual(['台山站台城街道', '台山市'])
    expect(search.wrapper.findAll('.place-search__address')).toHaveLength(1)
    await search.type('')
    expect(server.to(TIPS)).toHaveLength(1)
    // Clearing the box sends no request and also leaves the earlier two tips on screen.
    expect(search.names()).toHaveLength(2)
  })

  it('waits for the end of an input method composition', async () => {
    const server = fakeServer({ [TIPS]: () => tips() })
    const search = await openSearch(server)
    await search.input.trigger('compositionstart')
    // A whole pause passes here during the composition and still nothing is asked; only the pause
    // after `compositionend` leads to a request, with the final text.
    await search.type('tai')
    expect(server.to(TIPS)).toHaveLength(0)
    await search.input.setValue('台')
    await search.input.trigger('compositionend')
    await vi.advanceTimersByTimeAsync(TIPS_PAUSE_MS)
    expect(server.to(TIPS).map((call) => call.query.keywords)).toEqual(['台'])
  })

  it('the newest request wins; a failure or an answer without tips leaves the list', async () => {
    const server = fakeServer({ [TIPS]: (call) => tips({ name: `${call.query.keywords}站`, address: '', location: '112.7,22.2' }) })
    server.hold = true
    const search = await openSearch(server)
    await search.type('台')
    await search.type('台山')
    // The newer request is answered first and the older one after it. Names are built from the
    // keywords, so a late "台" answer taken by mistake would show as 台站.
    server.to(TIPS)[1].release()
    await search.settle()
    server.to(TIPS)[0].release()
    await search.settle()
    expect(search.names()).toEqual(['台山站'])
    server.hold = false
    server.routes[TIPS] = () => transportFailure()
    await search.type('台山市')
    // This answer arrives normally but has no `tips` field, unlike the transport failure before
    // it; neither may empty the list.
    server.routes[TIPS] = () => ({ status: '0', info: 'INVALID_USER_KEY' })
    await search.type('台山市区')
    expect(search.names()).toEqual(['台山站'])
  })

  // In the second row the tip has no position, so the tap must neither send an event nor leave the
  // page.
  it.each([
    ['120.5,30.25', { newLocation: { latitude: '120.5', longitude: '30.25' } }],
    ['', undefined],
  ])('a tip at %j sends %j and goes back only with a place', async (location, sent) => {
    const server = fakeServer({ [TIPS]: () => tips({ name: '某地', address: '', location }) })
    const search = await openSearch(server)
    const heard: unknown[] = []
    kit.events.on(MAP_EVENTS.newLocation, (payload) => heard.push(payload))
    await search.type('某')
    await search.wrapper.find('[data-test=place-tip]').trigger('click')
    expect(heard).toEqual(sent ? [sent] : [])
    expect(search.ui.back).toHaveBeenCalledTimes(sent ? 1 : 0)
  })

  it('"取消" goes back', async () => {
    const search = await openSearch(fakeServer())
    await search.wrapper.find('[data-test=place-cancel]').trigger('click')
    expect(search.ui.back).toHaveBeenCalledTimes(1)
  })
})
