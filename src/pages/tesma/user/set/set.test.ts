import { describe, expect, it, vi } from 'vitest'
import { storage } from '@/kit'
import { openUrl } from '@/kit/device'
import { getPlatform } from '@/kit/system'
import { fakeServer, openPage, recordUi, signIn } from '@/test-support'
import SetPage from './set.vue'

vi.mock('@/kit/device', async (original) => ({ ...(await original<typeof import('@/kit/device')>()), openUrl: vi.fn() }))
vi.mock('@/kit/system', async (original) => ({ ...(await original<typeof import('@/kit/system')>()), getPlatform: vi.fn(() => 'other') }))

const VERSION = '/version/getNewestVersion'

async function open(newversion?: string) {
  signIn({ token: 'abc' })
  const server = fakeServer({ [VERSION]: () => (newversion === undefined ? {} : { newversion }) })
  const ui = recordUi()
  const page = await openPage(SetPage)
  const tap = async (test: string) => {
    await page.wrapper.find(`[data-test=${test}]`).trigger('click')
    await page.settle()
  }
  return { ...page, server, ui, tap }
}

describe('settings: the version check', () => {
  it('shows the app version after "V"', async () => {
    const { wrapper } = await open()
    expect(wrapper.find('[data-test=version]').text()).toBe('V2.0.1')
  })

  it.each([
    ['the same version', '2.0.1'],
    ['an older one', '2.0.0'],
    ['no version at all', undefined],
  ])('shows nothing for %s', async (_, newversion) => {
    const { ui, tap, server } = await open(newversion)
    await tap('update')
    expect(server.to(VERSION)).toHaveLength(1)
    expect(ui.modal).not.toHaveBeenCalled()
    expect(ui.toasts()).toEqual([])
  })

  it.each([
    ['android', 'market://details?id=cn.tarvio.app'],
    ['ios', 'itms-apps://itunes.apple.com/app/id1000000001'],
  ] as const)('offers a newer version and opens the store page on %s', async (platform, link) => {
    vi.mocked(getPlatform).mockReturnValue(platform)
    const { ui, tap } = await open('2.0.10')
    await tap('update')
    expect(ui.modal).toHaveBeenCalledWith(expect.objectContaining({ title: '发现新版本', content: '确认下载更新' }))
    expect(openUrl).toHaveBeenCalledWith(link)
  })

  it('opens nothing when the update is declined, and runs one check however fast the taps', async () => {
    const { ui, tap, server, settle } = await open('2.0.10')
    ui.modal.mockResolvedValueOnce({ confirm: false, cancel: true })
    server.hold = true
    await tap('update')
    await tap('update')
    server.release()
    await settle()
    expect(server.to(VERSION)).toHaveLength(1)
    expect(ui.modal).toHaveBeenCalledTimes(1)
    expect(openUrl).not.toHaveBeenCalled()
  })
})

describe('settings: log-out', () => {
  it('keeps the user signed in when the dialog is closed or cancelled', async () => {
    const { wrapper, tap, ui } = await open()
    for (const closer of ['close', 'cancel']) {
      await tap('log-out')
      expect(wrapper.find('[data-test=log-out-dialog]').exists()).toBe(true)
      await tap(closer)
      expect(wrapper.vm.loginOut).toBe(false)
    }
    expect(storage.get('kivomart:user')).toMatchObject({ token: 'abc' })
    expect(ui.redirect).not.toHaveBeenCalled()
  })

  it('signs out the store too, drops the cart lines still waiting, and gives its place to log-in', async () => {
    const { wrapper, tap, ui } = await open()
    const store = wrapper.vm.$store
    store.commit('cart/addLine', { goods_id: 1, sku_id: 2, number: 1, price: '1.00', sku: { price: '1.00' } })
    await tap('log-out')
    await tap('confirm')
    await tap('confirm')
    expect(storage.get('kivomart:user')).toBeUndefined()
    expect(store.state.user).toMatchObject({ isLogin: false, nickname: '', id: null })
    expect(store.state.cart.list).toEqual([])
    expect(ui.redirect.mock.calls).toEqual([['/pages/tesma/login/login?lastPage=set']])
  })
})
