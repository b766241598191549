import type { ComponentPublicInstance } from 'vue'
import type { Query } from './query'

export const PAGE_HOOKS = [
  'onLoad',
  'onShow',
  'onReady',
  'onHide',
  'onUnload',
  'onPullDownRefresh',
  'onReachBottom',
  'onPageScroll',
] as const

export type PageHook = (typeof PAGE_HOOKS)[number]

export interface PageScrollEvent {
  scrollTop: number
}

type HookFn = (this: ComponentPublicInstance, ...args: unknown[]) => unknown

/** Mixins and pages may both declare a hook: keep all of them, mixin first. */
export function mergeHooks(parent: unknown, child: unknown): HookFn[] | undefined {
  const list = [parent, child].flat().filter((fn): fn is HookFn => typeof fn === 'function')
  return list.length ? list : undefined
}

export function hasHook(vm: ComponentPublicInstance | null, name: PageHook): boolean {
  const hook = vm?.$options[name as keyof typeof vm.$options]
  return Array.isArray(hook) ? hook.length > 0 : typeof hook === 'function'
}

/** Runs a page hook; a fault in one page's hook is reported and never breaks the page stack. */
export function callHook(vm: ComponentPublicInstance | null, name: PageHook, ...args: unknown[]): void {
  if (!vm) return
  const hook = vm.$options[name as keyof typeof vm.$options] as unknown
  for (const fn of [hook].flat()) {
    if (typeof fn !== 'function') continue
    try {
      ;(fn as HookFn).apply(vm, args)
    } catch (error) {
      console.error(`[${name}]`, error)
    }
  }
}

// No `this` parameter here: the component's own instance type then applies inside the hooks.
declare module 'vue' {
  interface ComponentCustomOptions {
    onLoad?(query: Query): void
    onShow?(): void
    onReady?(): void
    onHide?(): void
    onUnload?(): void
    onPullDownRefresh?(): void
    onReachBottom?(): void
    onPageScroll?(event: PageScrollEvent): void
  }
}
