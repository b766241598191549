import { beforeEach, describe, expect, it, vi } from 'vitest'

const calls: string[] = []
vi.mock('@/kit', async (original) => {
  const real = await original<typeof import('@/kit')>()
  const record = (name: string) => (url: string) => {
    calls.push(`${name} ${url}`)
    return Promise.resolve()
  }
  return { ...real, nav: { ...real.nav, switchTab: record('switchTab'), reLaunch: record('reLaunch') } }
})
vi.mock('@/kit/system', async (original) => ({
  ...(await original<typeof import('@/kit/system')>()),
  getSystemInfo: () => Promise.resolve({ statusBarHeight: 20, model: 'iPhoneX' }),
}))

const { App } = await import('./App')
const { appValues } = await import('@/kivomart/app-values')

describe('launch handler', () => {
  beforeEach(() => {
    calls.length = 0
    vi.stubGlobal('fetch', vi.fn(() => new Promise(() => {})))
  })

  it.each([
    ['first start: the entry page asks for consent', {}, []],
    ['consent and guide done: the home tab', { oneInApp: true, isNewUser: true }, ['switchTab /pages/tesma/index/index']],
    ['consent but no guide yet: the guide', { oneInApp: true }, ['reLaunch /pages/tesma/guide_page/guide_page']],
  ])('%s', (_, stored, expected) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, JSON.stringify(value))
    App.onLaunch?.({ path: 'pages/tesma/init/init', query: {} })
    expect(calls).toEqual(expected)
  })

  it('reopens a reloaded deeper page as it is, but never one before consent', () => {
    localStorage.setItem('oneInApp', 'true')
    App.onLaunch?.({ path: 'pages/tesma/user/set/set', query: {} })
    expect(calls).toEqual([])
    localStorage.clear()
    App.onLaunch?.({ path: 'pages/tesma/user/set/set', query: {} })
    expect(calls).toEqual(['reLaunch /pages/tesma/init/init'])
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
