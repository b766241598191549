// Test support for the goods pages: a stand-in for the network and a page mounted with the shared layer.
import { flushPromises, mount } from '@vue/test-utils'
import { vi } from 'vitest'
import type { Component } from 'vue'
import { nav } from '@/kit'
import { callHook, mergeHooks, PAGE_HOOKS, type PageHook } from '@/kit/lifecycle'
import { globalComponents } from '@/components'
import { kivomartPlugin } from '@/kivomart'
import type { GoodsSummary } from '@/types/goods'

export interface ServerCall {
  path: string
  query: Record<string, string>
  /** sends the held answer (when the server holds its answers) */
  release(): void
}

type Handler = (query: Record<string, string>) => unknown

/**
 * Answers fetch like the stand-in: "/api/<route>" with an envelope around the handler's value, other paths
 * ("/amap/...") with the value itself. With `hold` set, each answer waits for its call's `release()`.
 */
export function fakeServer(routes: Record<string, Handler>) {
  const calls: ServerCall[] = []
  const server = { calls, hold: false, routes }
  vi.stubGlobal(
    'fetch',
    vi.fn((input: string) => {
      const url = new URL(input, 'http://app.test')
      const enveloped = url.pathname.startsWith('/api/')
      const path = enveloped ? url.pathname.slice('/api'.length) : url.pathname
      const query = Object.fromEntries(url.searchParams)
      // the answer is made when it is sent, so a test may change a route while answers are held
      const answer = () => {
        const handler = server.routes[path]
        if (!handler) return new Response(JSON.stringify({ code: 0, msg: '接口不存在', data: null }), { status: 404 })
        const value = handler(query)
        return new Response(JSON.stringify(enveloped ? { code: 1, msg: '', data: value } : value))
      }
      return new Promise<Response>((resolve) => {
        const call = { path, query, release: () => resolve(answer()) }
        calls.push(call)
        if (!server.hold) call.release()
      })
    }),
  )
  return server
}

/** The page calls that went to one route. */
export function callsTo(server: { calls: ServerCall[] }, path: string): ServerCall[] {
  return server.calls.filter((call) => call.path === path)
}

/** Navigation is only recorded. */
export function recordNavigation() {
  return {
    push: vi.spyOn(nav, 'navigateTo').mockResolvedValue(),
    tab: vi.spyOn(nav, 'switchTab').mockResolvedValue(),
    web: vi.spyOn(window, 'open').mockReturnValue(null),
  }
}

/** A page mounted with $api, $kivomart and the page hooks, opened as the kit opens it. */
export async function openPage(component: Component, query: Record<string, string> = {}) {
  const wrapper = mount(component, {
    global: {
      plugins: [kivomartPlugin, globalComponents],
      config: { optionMergeStrategies: Object.fromEntries(PAGE_HOOKS.map((hook) => [hook, mergeHooks])) },
    },
    attachTo: document.body,
  })
  const settle = async () => {
    await flushPromises()
    await wrapper.vm.$nextTick()
  }
  const hook = async (name: PageHook, ...args: unknown[]) => {
    callHook(wrapper.vm, name, ...args)
    await settle()
  }
  await hook('onLoad', query)
  await hook('onShow')
  await hook('onReady')
  return { wrapper, hook, settle }
}

/** A goods row for tests. */
export function goodsRow(id: number, extra: Partial<GoodsSummary> = {}): GoodsSummary {
  return {
    id,
    title: `商品${id}`,
    image: `/uploads/demo/goods-${id}.jpg`,
    new_image: `/uploads/demo/goods-${id}-new.jpg`,
    price: '19.90',
    original_price: '29.90',
    sales: 12,
    ...extra,
  }
}

/** The rows of one page of a paged answer. */
export function rows(from: number, count: number): GoodsSummary[] {
  return Array.from({ length: count }, (_, i) => goodsRow(from + i))
}
