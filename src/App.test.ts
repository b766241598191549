import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeServer, recordUi, type UiRecord } from '@/test-support'

vi.mock('@/kit/system', async (original) => ({
  ...(await original<typeof import('@/kit/system')>()),
  getSystemInfo: () => Promise.resolve({ statusBarHeight: 20, model: 'iPhoneX' }),
}))

const { App } = await import('./App')
const { appValues } = await import('@/kivomart/app-values')

let ui: UiRecord
/** the tab switches and relaunches, in order */
const opened = () => [
  ...ui.tab.mock.calls.map(([url]) => `switchTab ${url}`),
  ...ui.relaunch.mock.calls.map(([url]) => `reLaunch ${url}`),
]

describe('launch handler', () => {
  beforeEach(() => {
    ui = recordUi()
    fakeServer().hold = true
  })

  it.each([
    ['first start: the entry page asks for consent', {}, []],
    ['consent and guide done: the home tab', { oneInApp: true, isNewUser: true }, ['switchTab /pages/tesma/index/index']],
    ['consent but no guide yet: the guide', { oneInApp: true }, ['reLaunch /pages/tesma/guide_page/guide_page']],
  ])('%s', (_, stored, expected) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, JSON.stringify(value))
    App.onLaunch?.({ path: 'pages/tesma/init/init', query: {} })
    expect(opened()).toEqual(expected)
  })

  it.each([
    ['first start: the entry page', {}, undefined],
    ['consent and guide done: the home tab', { oneInApp: true, isNewUser: true }, '/pages/tesma/index/index'],
    ['consent but no guide yet: the guide', { oneInApp: true }, '/pages/tesma/guide_page/guide_page'],
  ])('a start without an address opens %s', (_, stored, first) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, JSON.stringify(value))
    expect(App.firstPage?.()).toBe(first)
    App.onLaunch?.({ path: (first ?? '/pages/tesma/init/init').slice(1), query: {} })
    expect(opened()).toEqual([])
  })

  it('reopens a reloaded deeper page as it is, but never one before consent', () => {
    localStorage.setItem('oneInApp', 'true')
    App.onLaunch?.({ path: 'pages/tesma/user/set/set', query: {} })
    expect(opened()).toEqual([])
    localStorage.clear()
    App.onLaunch?.({ path: 'pages/tesma/user/set/set', query: {} })
    expect(opened()).toEqual(['reLaunch /pages/tesma/init/init'])
  })

  it('holds the user at the entry page until consent is given', () => {
    expect(App.heldAt?.()).toBe('/pages/tesma/init/init')
    localStorage.setItem('oneInApp', 'true')
    expect(App.heldAt?.()).toBeUndefined()
  })

  it('sets the app-wide values once the system information answers', async () => {
    App.onLaunch?.({ path: 'pages/tesma/init/init', query: {} })
    await vi.waitFor(() => expect(appValues).toMatchObject({ StatusBar: 20, CustomBar: 64, isIphoneX: 68 }))
  })
})
