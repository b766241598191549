// Test support for the distribution pages: a page mounted with a recording $api and $kivomart.
import { flushPromises, mount } from '@vue/test-utils'
import { vi } from 'vitest'
import type { Component } from 'vue'
import { callHook, mergeHooks, PAGE_HOOKS, type PageHook } from '@/kit/lifecycle'
import type { RequestOptions } from '@/kivomart/api'
import { kivomartPlugin } from '@/kivomart'

export type Call = RequestOptions<unknown> & { method: 'get' | 'post' }

/** Opens a page as the kit does (load, show) with every request held until the test answers it. */
export async function openDistributionPage(component: Component, query: Record<string, string> = {}) {
  const calls: Call[] = []
  const record = (method: Call['method']) => vi.fn((options: RequestOptions<unknown>) => void calls.push({ ...options, method }))
  const helper = {
    to: vi.fn((_url: string) => Promise.resolve()),
    on: vi.fn((_link: string) => undefined),
    msg: vi.fn((_text: string) => undefined),
    back: vi.fn(() => Promise.resolve()),
    kivosys: () => ({ height: 64, top: 20, windowHeight: 812 }),
  }
  const wrapper = mount(component, {
    global: {
      plugins: [kivomartPlugin],
      mocks: { $api: { get: record('get'), post: record('post') }, $kivomart: helper },
      config: { optionMergeStrategies: Object.fromEntries(PAGE_HOOKS.map((hook) => [hook, mergeHooks])) },
    },
  })
  const settle = async () => {
    await flushPromises()
    await wrapper.vm.$nextTick()
  }
  const hook = async (name: PageHook, ...args: unknown[]) => {
    callHook(wrapper.vm, name, ...args)
    await settle()
  }
  const to = (url: string) => calls.filter((call) => call.url === url)
  /** Answers the latest (or the given) call to a route with success. */
  const answer = async (url: string, data: unknown, call = to(url).at(-1)) => {
    call?.success?.(data)
    await settle()
  }
  const refuse = async (url: string, msg: string) => {
    to(url).at(-1)?.fail?.({ code: 0, msg, data: { code: 0, msg, data: null } })
    await settle()
  }
  await hook('onLoad', query)
  await hook('onShow')
  return { wrapper, calls, helper, hook, to, answer, refuse }
}
