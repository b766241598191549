import { createApp, type App, type Plugin } from 'vue'
import { addressInLocation, parseAddress } from './browser-history'
import KitHost from './KitHost.vue'
import { mergeHooks, PAGE_HOOKS } from './lifecycle'
import { entryPage, installPageTable, type PageTable } from './page-table'
import type { Query } from './query'
import { holdUserAt, navigator } from './runtime'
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
  /** the page the user is held at while the app asks something first (first-run consent); every way home leads there */
  heldAt?(): string | undefined
  /**
   * Where a start that names no page opens, when the entry page would only pass the user on at once: opening it
   * directly spares loading and drawing a page nobody sees. Undefined: the entry page.
   */
  firstPage?(): string | undefined
}

export interface StartOptions {
  root: AppRoot
  /** the app's page table: pages, tab bar, window defaults, time-outs, overlays and views */
  table: PageTable
  plugins?: Plugin[]
  selector?: string
}

/** Starts the app: the page host, the first page (the entry page, or the page a reload names), then the launch handler. */
export function startApp({ root, table, plugins = [], selector = '#app' }: StartOptions): App {
  readShell()
  installPageTable(table)
  holdUserAt(() => root.heldAt?.())
  const entry = entryPage().path
  const app = createApp(KitHost)
  for (const hook of PAGE_HOOKS) app.config.optionMergeStrategies[hook] = mergeHooks
  for (const plugin of plugins) app.use(plugin)
  app.mount(selector)
  const address = addressInLocation()
  const start = root.firstPage?.() ?? `/${entry}`
  // once the first page is on screen (two frames: the first one drawn and shown), the other views' code may come
  void navigator.start(start, address).then(() => requestAnimationFrame(() => requestAnimationFrame(() => table.preloadViews?.())))
  const first = parseAddress(address ?? start)
  root.onLaunch?.({ path: first.path, query: first.query })
  document.addEventListener('visibilitychange', () => (document.hidden ? root.onHide?.() : root.onShow?.()))
  // a native shell hands the phone's back key to the page stack as this event
  window.addEventListener(BACK_KEY_EVENT, () => void navigator.backKey())
  return app
}
