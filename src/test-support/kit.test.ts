/*
 * Checks the test helpers themselves: the order in which a page's hooks run, how the fake server
 * answers, and that what one test replaces does not leak into the next. The last group is one
 * check in two parts: its first test changes everything it can, and its second only means
 * something when it runs straight after.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { ui } from '@/kit'
import { api } from '@/kivomart/api'
import { fakeServer, openPage, recordUi, refused } from '.'

describe('openPage', () => {
  it('runs the hooks of a mixin before the page’s own, with the query', async () => {
    const seen: string[] = []
    const mixin = { onLoad: (query: Record<string, string>) => seen.push(`mixin ${query.id}`), onShow: () => seen.push('mixin show') }
    const page = defineComponent({
      mixins: [mixin],
      onLoad(query: Record<string, string>) {
        seen.push(`page ${query.id}`)
      },
      template: '<p>{{ $kivomart.bcadd(1, 2) }}</p>',
    })
    const { wrapper } = await openPage(page, { id: '7' })
    expect(seen).toEqual(['mixin 7', 'page 7', 'mixin show'])
    expect(wrapper.text()).toBe('3')
  })
})

describe('fakeServer', () => {
  // Failures resolve too, with their message, so `Promise.all` can compare a refusal as a value
  // instead of rejecting.
  const ask = (url: string) =>
    new Promise<unknown>((resolve) => api.get({ url, success: resolve, fail: (failure) => resolve(failure.msg) }))

  it('answers "/api" routes in an envelope, refusals with their msg, unknown routes as the server does', async () => {
    fakeServer({ '/a': () => [1], '/b': () => refused('库存不足') })
    expect(await Promise.all([ask('/a'), ask('/b'), ask('/c')])).toEqual([[1], '库存不足', '接口不存在'])
  })

  it('answers other paths with bare JSON, and holds answers until released', async () => {
    const server = fakeServer({ '/amap/tips': () => ({ tips: [] }) })
    server.hold = true
    const answer = fetch('/amap/tips?keywords=x').then((response) => response.json())
    // Read before the release: a held call is recorded when it is sent, not when it is answered.
    expect(server.to('/amap/tips').map((call) => call.query)).toEqual([{ keywords: 'x' }])
    server.release('/amap/tips')
    expect(await answer).toEqual({ tips: [] })
  })
})

describe('between tests', () => {
  // Taken while the tests are being collected, before any test body has put a spy or stub in
  // place.
  const realFetch = globalThis.fetch
  const realToast = ui.showToast
  const answer = vi.fn(() => 'declared')

  it('a test may spy, stub, fake the clock, store and change a mock’s answer', () => {
    recordUi()
    fakeServer()
    vi.useFakeTimers()
    localStorage.setItem('kivomart:user', '{}')
    answer.mockReturnValue('changed')
    expect([ui.showToast === realToast, globalThis.fetch === realFetch, answer()]).toEqual([false, false, 'changed'])
  })

  it('and the next one starts from the real kit, fetch and clock, empty storage and the mock as declared', () => {
    expect([ui.showToast === realToast, globalThis.fetch === realFetch, vi.isFakeTimers()]).toEqual([true, true, false])
    // The list is evaluated left to right, so `answer()` runs before its calls are counted: 1
    // means the earlier test's call was cleared, where a kept one would give 2.
    expect([localStorage.length, answer(), answer.mock.calls.length]).toEqual([0, 'declared', 1])
  })
})
