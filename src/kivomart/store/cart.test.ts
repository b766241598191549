import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { storage, ui } from '@/kit'
import { fakeServer, refused, signIn, skuRecord, transportFailure, type FakeServer } from '@/test-support'
import { createAppStore } from '.'
import type { CartStoreLine } from './cart'

const STORAGE = '/kivomart.cart/storage'

const line = (extra: Partial<CartStoreLine> = {}): CartStoreLine => ({
  shop_id: 1,
  shop_name: '江门田园鲜果铺',
  goods_id: 2,
  title: '开平红富士苹果 5斤',
  number: 2,
  sku: skuRecord(5),
  sku_id: 5,
  price: '35.80',
  image: '/uploads/demo/goods-01.jpg',
  sum: '93.08',
  ...extra,
})

let server: FakeServer
/** the lines of each carry the server received */
const carried = () => server.to(STORAGE).map((call) => (call.json as { data: CartStoreLine[] }).data)

beforeEach(() => {
  server = fakeServer({ [STORAGE]: () => null })
})
afterEach(() => {
  storage.remove('kivomart:user')
  storage.remove('kivomart:cart')
})

describe('store cart', () => {
  it('signed in, sends an added line straight to the server cart and keeps nothing', async () => {
    signIn({ token: 'tok-1' })
    const store = createAppStore()
    await store.dispatch('cart/add', line())
    expect(server.calls).toHaveLength(1)
    expect(server.calls[0]).toMatchObject({ path: STORAGE, headers: { token: 'tok-1' }, json: { type: 'add', data: [line()] } })
    expect(store.state.cart).toMatchObject({ list: [], cartnum: 0 })
  })

  it('signed out, keeps lines (the same variant joined, sums from the variant price) and carries them all on cart/login', async () => {
    const store = createAppStore()
    await store.dispatch('cart/add', line())
    await store.dispatch('cart/add', line({ number: 1, sum: '46.54' }))
    await store.dispatch('cart/add', line({ goods_id: 3, sku_id: 8, sku: skuRecord(8, { difference: [], price: '32.00', stock: 80 }), number: 1, sum: '32.00' }))
    expect(server.calls).toHaveLength(0)
    expect(store.state.cart).toMatchObject({ cartnum: 2, allnum: 4, allsum: '171.62' })
    expect(store.state.cart.list[0]).toMatchObject({ number: 3, sum: '139.62' })

    await store.dispatch('cart/login')
    expect(server.calls).toHaveLength(0)
    signIn({ token: 'tok-1' })
    await store.dispatch('cart/login')
    expect(carried().map((lines) => lines.map((l) => `${l.sku_id}x${l.number}`))).toEqual([['5x3', '8x1']])
    expect(store.state.cart).toMatchObject({ list: [], cartnum: 0, allsum: '0' })
    await store.dispatch('cart/login')
    expect(server.calls).toHaveLength(1)
  })

  it.each([
    ['offline', transportFailure(), 1],
    ['401', refused('请先登录', 401), 1],
    ['a refusal', refused('商品不存在'), 0],
  ])('a carry that fails %s keeps the lines for the next try only when the server never took them', async (_, answer, kept) => {
    const toast = vi.spyOn(ui, 'showToast')
    const store = createAppStore()
    await store.dispatch('cart/add', line())
    signIn({ token: 'tok-1' })
    server.routes[STORAGE] = () => answer
    await store.dispatch('cart/login')
    expect(store.state.cart.list).toHaveLength(kept)
    if (!kept) expect(toast).toHaveBeenCalledWith({ title: '商品不存在', icon: 'none' })
  })

  it('signed out, the waiting lines survive a reload until they reach the server', async () => {
    await createAppStore().dispatch('cart/add', line())
    const reloaded = createAppStore()
    expect(reloaded.state.cart).toMatchObject({ cartnum: 1, allnum: 2 })
    signIn()
    await reloaded.dispatch('cart/login')
    expect(carried().map((lines) => lines.map((l) => `${l.sku_id}x${l.number}`))).toEqual([['5x2']])
    expect(createAppStore().state.cart.list).toEqual([])
  })

  it('two carries started together send each line once', async () => {
    const store = createAppStore()
    await store.dispatch('cart/add', line())
    signIn({ token: 'tok-1' })
    await Promise.all([store.dispatch('cart/login'), store.dispatch('cart/add', line({ goods_id: 3, sku_id: 8 }))])
    expect(carried().flatMap((lines) => lines.map((l) => l.sku_id))).toEqual([5, 8])
  })
})
