/*
 * Runs the app store end to end: log-in, stored session, cart totals, unknown names and start-up
 * configuration. Each case makes its own store, so store state does not pass between cases. The
 * session case works through the kit's storage, and the configuration case through a fake server
 * that answers the request.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { storage } from '@/kit'
import { fakeServer } from '@/test-support/server'
import { createAppStore } from '.'

describe('store', () => {
  it('signs the user in with the log-in answer and merges later fields', async () => {
    const store = createAppStore()
    expect(store.state.user.isLogin).toBe(false)
    await store.dispatch('user/login', { userinfo: { id: 5, nickname: '小李', mobile: '13912345678', money: 12.5, token: 't' } })
    expect(store.state.user).toMatchObject({ isLogin: true, nickname: '小李', money: '12.5' })
    store.commit('user/setUserInfo', { money: '88.00' })
    expect(store.state.user.money).toBe('88.00')
  })

  it('follows the stored session: signed in at start when one is stored, signed out once it is removed', async () => {
    // The session has to be stored before the store is made, because the user module reads it once
    // while it is being built.
    storage.set('kivomart:user', { token: 'abc', nickname: '老王' })
    const store = createAppStore()
    expect(store.state.user).toMatchObject({ isLogin: true, nickname: '老王' })
    storage.remove('kivomart:user')
    expect(store.state.user.isLogin).toBe(false)
    expect(store.state.user.nickname).toBe('')
  })

  it('adds cart lines, joining the same variant, with exact totals', async () => {
    const store = createAppStore()
    const line = { shop_id: 1, shop_name: '山里铺', goods_id: 2, title: '蜂蜜', number: 1, sku: '500g', sku_id: 3, price: '0.1', image: '', sum: '0.1' }
    await store.dispatch('cart/add', line)
    await store.dispatch('cart/add', { ...line, number: 2 })
    await store.dispatch('cart/add', { ...line, sku_id: 4, price: '0.2' })
    // Two lines remain: 1 + 2 = 3 pieces of sku_id 3 and 1 of sku_id 4, so 4 in all. The sum is 3
    // × 0.1 + 0.2 = 0.5; plain float addition of 0.1 three times would give 0.30000000000000004.
    expect(store.state.cart).toMatchObject({ cartnum: 2, allnum: 4, allsum: '0.5' })
    expect(store.state.cart.list[0]).toMatchObject({ number: 3, sum: '0.3' })
  })

  it('refuses unknown entries loudly', async () => {
    const store = createAppStore()
    // commit throws at once, so it needs a wrapping function; dispatch hands back a rejected
    // promise.
    expect(() => store.commit('user/nothing')).toThrow('unknown mutation')
    await expect(store.dispatch('nobody/init')).rejects.toThrow('unknown store entry')
  })

  it.each([
    ['takes each part that is a record', { appConfig: { domain: 'https://a.example/#', tel_phone: '1', working_hours: '' }, config: 3 }, 'https://a.example/#', true],
    ['keeps its start for an answer that is no record', ['x'], '', false],
  ])('configuration: %s', async (_case, answer, domain, loaded) => {
    fakeServer({ '/common/init': () => answer })
    const store = createAppStore()
    await store.dispatch('common/init')
    await flushPromises()
    expect(store.state.common.appConfig.domain).toBe(domain)
    // The first answer sends 3 for config, which is not a record, so the defaults stay.
    expect(store.state.common.config).toEqual({ screenshot: 0, position: 0, map: 0 })
    expect(store.state.common.loaded).toBe(loaded)
  })
})
