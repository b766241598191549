/*
 * Checks the launch page: where it goes without a network, how its countdown runs, and that it
 * leaves for the home tab just once. An advert is put into the store before each case, and
 * launch() then prepares the stored flag, the fake interval and the UI recorder before it mounts
 * the page. Time moves only when a case advances it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as system from '@/kit/system'
import { LAUNCH_KEY } from '@/domain/launch/start-up'
import { store } from '@/kivomart/store'
import { fakeServer, openPage, recordUi } from '@/test-support'
import LaunchPage from './kivomart.vue'

const ADVERTS = [{ image: '/stock/launch/advert_1.png', title: '新米上市' }]

beforeEach(() => {
  fakeServer({})
  store.commit('common/setConfig', { adData: { firstAdverts: ADVERTS } })
})

async function launch(flag?: unknown) {
  // Leaving the flag out keeps the key unset, which lets the no-network case prove that the page
  // did not write it.
  if (flag !== undefined) localStorage.setItem(LAUNCH_KEY, JSON.stringify(flag))
  // Faked before mounting so the page's own interval is caught. Only the interval functions are
  // replaced; promises and timeouts keep running normally while the page opens.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  const ui = recordUi()
  const page = await openPage(LaunchPage)
  return { ...page, ui }
}

describe('the launch advert', () => {
  it('without network opens the no-network page with a fade and stores nothing', async () => {
    vi.spyOn(system, 'getNetworkType').mockResolvedValue('none')
    const { ui } = await launch()
    expect(ui.redirect).toHaveBeenCalledWith('/pages/kivomart/no_network', { animationType: 'fade-in', animationDuration: 200 })
    expect(localStorage.getItem(LAUNCH_KEY)).toBe(null)
  })

  it('counts 5 down to the home tab and leaves once, 5 s after it started', async () => {
    const { wrapper, ui } = await launch(true)
    expect(wrapper.find('[data-test=countdown]').text()).toBe('5')
    expect(wrapper.find('[data-test=advert] img').attributes('src')).toContain('/stock/launch/advert_1.png')
    await vi.advanceTimersByTimeAsync(4000)
    expect(wrapper.find('[data-test=countdown]').text()).toBe('1')
    expect(ui.tab).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
    expect(ui.tab).toHaveBeenCalledExactlyOnceWith('/pages/tesma/index/index')
    // Another five seconds would expose an interval still running after the page has left.
    await vi.advanceTimersByTimeAsync(5000)
    expect(ui.tab).toHaveBeenCalledTimes(1)
  })

  it.each(['skip', 'advert'])('a tap on %s at 3 leaves at once, and nothing more happens', async (control) => {
    const { wrapper, ui } = await launch(1)
    await vi.advanceTimersByTimeAsync(2000)
    expect(wrapper.find('[data-test=countdown]').text()).toBe('3')
    await wrapper.find(`[data-test=${control}]`).trigger('click')
    expect(ui.tab).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(6000)
    expect(ui.tab).toHaveBeenCalledTimes(1)
    // Still 3 after six more seconds, so the tap stopped the countdown itself and not merely the
    // second navigation.
    expect(wrapper.find('[data-test=countdown]').text()).toBe('3')
    expect(ui.push).not.toHaveBeenCalled()
  })
})
