import { createApp, type App, type Plugin } from 'vue'
import { addressInLocation, parseAddress } from './browser-history'
import { watchFocusSource } from './focus'
import KitHost from './KitHost.vue'
import { mergeHooks, PAGE_HOOKS } from './lifecycle'
import { entryPage, installPageTable, type PageTable } from './page-table'
import type { Query } from './query'
import { holdUserAt, navigator } from './runtime'
import { readShell } from './shell'
import { loadUiView } from './ui'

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

/** The first page has had this long to draw itself before the other views' code is fetched. */
const PRELOAD_AFTER_MS = 1500
const FIRST_INPUTS = ['touchstart', 'mousedown', 'keydown'] as const

/** Runs `then` once, at the user's first touch or key, or once the first page has had its time, whichever is first. */
function whenSettled(then: () => void) {
  let done = false
  const run = () => {
    if (done) return
    done = true
    for (const type of FIRST_INPUTS) window.removeEventListener(type, run, true)
    then()
  }
  for (const type of FIRST_INPUTS) window.addEventListener(type, run, { capture: true, passive: true })
  setTimeout(run, PRELOAD_AFTER_MS)
}

/** Starts the app: the page host, the first page (the entry page, or the page a reload names), then the launch handler. */
export function startApp({ root, table, plugins = [], selector = '#app' }: StartOptions): App {
  readShell()
  watchFocusSource()
  installPageTable(table)
  holdUserAt(() => root.heldAt?.())
  const entry = entryPage().path
  const app = createApp(KitHost)
  for (const hook of PAGE_HOOKS) app.config.optionMergeStrategies[hook] = mergeHooks
  for (const plugin of plugins) app.use(plugin)
  app.mount(selector)
  const address = addressInLocation()
  const start = root.firstPage?.() ?? `/${entry}`
  void navigator.start(start, address).then(() =>
    whenSettled(() => {
      table.preloadViews?.()
      void loadUiView()
    }),
  )
  const first = parseAddress(address ?? start)
  root.onLaunch?.({ path: first.path, query: first.query })
  document.addEventListener('visibilitychange', () => (document.hidden ? root.onHide?.() : root.onShow?.()))
  // a native shell hands the phone's back key to the page stack as this event
  window.addEventListener(BACK_KEY_EVENT, () => void navigator.backKey())
  return app
}
