import { createApp, type App, type Plugin } from 'vue'
import { ENTRY_PAGE } from '@/pages'
import KitHost from './KitHost.vue'
import { mergeHooks, PAGE_HOOKS } from './lifecycle'
import { addressInLocation, parseAddress } from './navigator'
import type { Query } from './query'
import { navigator } from './runtime'
import { readShell } from './shell'

/** The event a native shell sends on the phone's back key. */
export const BACK_KEY_EVENT = 'tarvio:backkey'

export interface LaunchOptions {
  path: string
  query: Query
}

/** The app root's handlers: the kit calls `onLaunch` once at start. */
export interface AppRoot {
  onLaunch?(options: LaunchOptions): void
  onShow?(): void
  onHide?(): void
}

/** Starts the app: the page host, the first page (the entry page, or the page a reload names), then the launch handler. */
export function startApp(root: AppRoot, plugins: Plugin[], selector = '#app'): App {
  readShell()
  const app = createApp(KitHost)
  for (const hook of PAGE_HOOKS) app.config.optionMergeStrategies[hook] = mergeHooks
  for (const plugin of plugins) app.use(plugin)
  app.mount(selector)
  const address = addressInLocation()
  void navigator.start(`/${ENTRY_PAGE}`, address)
  const first = address ? parseAddress(address) : { path: ENTRY_PAGE, query: {} }
  root.onLaunch?.({ path: first.path, query: first.query })
  document.addEventListener('visibilitychange', () => (document.hidden ? root.onHide?.() : root.onShow?.()))
  // a native shell hands the phone's back key to the page stack as this event
  window.addEventListener(BACK_KEY_EVENT, () => void navigator.backKey())
  return app
}
