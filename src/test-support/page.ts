// Mounting pages and components with the shared layer, and running page hooks as the kit runs them.
import { globalComponents } from '@/components'
import { flushPromises, mount } from '@vue/test-utils'
import type { Component, Plugin } from 'vue'
import { callHook, mergeHooks, PAGE_HOOKS, type PageHook } from '@/kit/lifecycle'
import { kivomartPlugin } from '@/kivomart'

/** What the app installs at start; a further plugin goes here. */
export const APP_PLUGINS: Plugin[] = [kivomartPlugin, globalComponents]

export interface MountOptions {
  props?: Record<string, unknown>
  /** components drawn as stubs (`true`) or by a stand-in */
  stubs?: Record<string, Component | boolean>
}

/** A component mounted with $api, $kivomart, $store and the global components, hooks merged as the kit merges them. */
export function mountShared<T>(component: T, { props, stubs }: MountOptions = {}) {
  return mount(component, {
    props: props as never,
    global: {
      plugins: APP_PLUGINS,
      stubs,
      config: { optionMergeStrategies: Object.fromEntries(PAGE_HOOKS.map((hook) => [hook, mergeHooks])) },
    },
    attachTo: document.body,
  })
}

/** A page opened as the kit opens it: mounted, then onLoad(query), onShow and onReady, mixin hooks first. */
export async function openPage<T>(page: T, query: Record<string, string> = {}, options: MountOptions = {}) {
  const wrapper = mountShared(page, options)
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
