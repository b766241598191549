import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { storage, ui } from '@/kit'
import { createAppStore } from '.'
import type { CartStoreLine } from './cart'

interface Sent {
  url: string
  token: string | undefined
  body: { type: string; data: CartStoreLine[] }
}

type Answer = { status?: number; envelope: { code: number; msg: string; data: unknown } } | 'offline'

/** The server's side of the carry: every storage request recorded, answered by `next`. */
function fakeCartServer() {
  const sent: Sent[] = []
  const server = { sent, next: { envelope: { code: 1, msg: '加入购物车成功', data: null } } as Answer }
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      sent.push({ url, token: (init.headers as Record<string, string>).token, body: JSON.parse(String(init.body)) })
      const answer = server.next
      if (answer === 'offline') throw new TypeError('Failed to fetch')
      return new Response(JSON.stringify(answer.envelope), { status: answer.status ?? 200 })
    }),
  )
  return server
}

const line = (extra: Partial<CartStoreLine> = {}): CartStoreLine => ({
  shop_id: 1,
  shop_name: '江门田园鲜果铺',
  goods_id: 2,
  title: '开平红富士苹果 5斤',
  number: 2,
  sku: { id: 5, difference: ['2斤', '特级'], price: '46.54', stock: 30 },
  sku_id: 5,
  price: '35.80',
  image: '/uploads/demo/goods-01.jpg',
  sum: '93.08',
  ...extra,
})

const signIn = () => storage.set('kivomart:user', { token: 'tok-1' })

let server: ReturnType<typeof fakeCartServer>
beforeEach(() => {
  server = fakeCartServer()
})
afterEach(() => {
  storage.remove('kivomart:user')
  storage.remove('kivomart:cart')
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
})

describe('store cart', () => {
  it('signed in, sends an added line straight to the server cart and keeps nothing', async () => {
    signIn()
    const store = createAppStore()
    await store.dispatch('cart/add', line())
    expect(server.sent).toHaveLength(1)
    expect(server.sent[0]).toMatchObject({ url: '/api/kivomart.cart/storage', token: 'tok-1', body: { type: 'add', data: [line()] } })
    expect(store.state.cart).toMatchObject({ list: [], cartnum: 0 })
  })

  it('signed out, keeps lines (the same variant joined, sums from the variant price) and carries them all on cart/login', async () => {
    const store = createAppStore()
    await store.dispatch('cart/add', line())
    await store.dispatch('cart/add', line({ number: 1, sum: '46.54' }))
    await store.dispatch('cart/add', line({ goods_id: 3, sku_id: 8, sku: { id: 8, difference: [], price: '32.00', stock: 80 }, number: 1, sum: '32.00' }))
    expect(server.sent).toHaveLength(0)
    expect(store.state.cart).toMatchObject({ cartnum: 2, allnum: 4, allsum: '171.62' })
    expect(store.state.cart.list[0]).toMatchObject({ number: 3, sum: '139.62' })

    await store.dispatch('cart/login')
    expect(server.sent).toHaveLength(0)
    signIn()
    await store.dispatch('cart/login')
    expect(server.sent.map((s) => s.body.data.map((l) => `${l.sku_id}x${l.number}`))).toEqual([['5x3', '8x1']])
    expect(store.state.cart).toMatchObject({ list: [], cartnum: 0, allsum: '0' })
    await store.dispatch('cart/login')
    expect(server.sent).toHaveLength(1)
  })

  it.each([
    ['offline', 'offline' as const, 1],
    ['401', { status: 401, envelope: { code: 401, msg: '请先登录', data: null } }, 1],
    ['a refusal', { envelope: { code: 0, msg: '商品不存在', data: null } }, 0],
  ])('a carry that fails %s keeps the lines for the next try only when the server never took them', async (_, answer, kept) => {
    const toast = vi.spyOn(ui, 'showToast')
    const store = createAppStore()
    await store.dispatch('cart/add', line())
    signIn()
    server.next = answer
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
    expect(server.sent.map((s) => s.body.data.map((l) => `${l.sku_id}x${l.number}`))).toEqual([['5x2']])
    expect(createAppStore().state.cart.list).toEqual([])
  })

  it('two carries started together send each line once', async () => {
    const store = createAppStore()
    await store.dispatch('cart/add', line())
    signIn()
    await Promise.all([store.dispatch('cart/login'), store.dispatch('cart/add', line({ goods_id: 3, sku_id: 8 }))])
    expect(server.sent.flatMap((s) => s.body.data.map((l) => l.sku_id))).toEqual([5, 8])
  })
})
