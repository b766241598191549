import { defineAsyncComponent, markRaw, reactive, shallowReactive, type Component, type ComponentPublicInstance } from 'vue'
import { parseAddress, type HistoryEntry, type HistoryPort } from './browser-history'
import { callHook } from './lifecycle'
import { findPage, pageTable, type OverlayWindow, type PageEntry, type ViewLoader } from './page-table'
import { encodeQuery, parseRawUrl, type ParsedUrl, type Query } from './query'

export type OpenAnimation = 'slide-in-right' | 'slide-in-bottom' | 'fade-in' | 'none'

/** What finding a component's page reads of it: its place in the component tree and its element. */
export type PageComponent = Pick<ComponentPublicInstance, '$' | '$el'>

export interface OpenOptions {
  animationType?: OpenAnimation | string
  animationDuration?: number
  /** further query values of any text (HTML, "&"...), handed to the page exactly as given */
  query?: Query
}

/** The parts of a live page that change while it lives, drawn by the page host. */
export interface PageView {
  refreshing: boolean
  pull: number
  overlays: Record<string, OverlayShown | false>
  /** the title the page draws in its own header, for a table entry without one */
  title: string
}

/** A shown overlay window and the animation it opened with ("none" or a name, over `duration` ms). */
export interface OverlayShown {
  animation: string
  duration: number
}

export interface PageRecord {
  id: number
  entry: PageEntry
  /** the page path with its leading "/" and the encoded query: what the address bar shows */
  url: string
  query: Query
  component: Component
  vm: ComponentPublicInstance | null
  animation: { name: string; duration: number } | null
  view: PageView
  scroller: HTMLElement | null
  timers: Set<ReturnType<typeof setTimeout>>
  /** reach-bottom fired and waits for the page to move away from the bottom or to grow */
  bottomHeld: boolean
  lastScrollHeight: number
  unloaded: boolean
}

export class NavigationError extends Error {}

type Loader = (entry: PageEntry) => ViewLoader
type OverlayLoader = (window: OverlayWindow) => ViewLoader | undefined
type OpeningListener = (entry: PageEntry, query: Query) => void

export interface NavigatorOptions {
  history: HistoryPort
  load?: Loader
  loadOverlay?: OverlayLoader
  /** a page is about to be made whose view is not here yet: called before the view loads */
  willOpen?: OpeningListener
  quit?: () => void
  /** where a back leads from a page with nothing below it (opened by a reload or a link), unless it is a tab page */
  home?: () => string
  /** the page the app holds the user at (first-run consent), if any: every way to a tab page leads there instead */
  hold?: () => string | undefined
}

const ANIMATIONS = new Set(['slide-in-right', 'slide-in-bottom', 'fade-in', 'none'])

/**
 * A second push of the address just opened, within this time of its page going on top, is the same tap burst
 * (a double tap, a handler run twice) and opens nothing more. Later pushes of the same page make new instances.
 */
export const PUSH_BURST_MS = 500

const fallbackView: ViewLoader = () => import('./FallbackPage.vue')

interface Push {
  address: string | undefined
  done: Promise<void>
  /** the page it put on top, once it has */
  record?: PageRecord
  at: number
}

/** The address a page opens at: its path and its query, encoded as the address bar carries it. */
function addressOf(entry: PageEntry, query: Query): string {
  const search = encodeQuery(query)
  return `/${entry.path}${search ? `?${search}` : ''}`
}

export class Navigator {
  /** the pages in covering order; the last is on screen */
  readonly stack = shallowReactive<PageRecord[]>([])
  /** tab pages opened so far: they stay alive beside the stack until a relaunch */
  readonly tabs = shallowReactive<PageRecord[]>([])

  private seq = 0
  /** history position of the bottom page of the stack */
  private basePos = 0
  private queue: Promise<unknown> = Promise.resolve()
  private history: HistoryPort
  private load: Loader
  private loadOverlay: OverlayLoader
  private willOpen: OpeningListener
  private overlayViews = new Map<string, Component | null>()
  /** each page's view, once asked for: a later opening of the page waits for no import */
  private views = new Map<string, Promise<{ default: Component }>>()
  private quit: () => void
  private home: (() => string) | undefined
  private hold: () => string | undefined
  private lastPush: Push | null = null

  constructor(options: NavigatorOptions) {
    this.history = options.history
    this.load = options.load ?? ((entry) => pageTable().pageView(entry) ?? fallbackView)
    this.loadOverlay = options.loadOverlay ?? ((window) => pageTable().overlayView(window))
    this.willOpen = options.willOpen ?? ((entry, query) => pageTable().willOpen?.(entry, query))
    this.quit = options.quit ?? (() => {})
    this.home = options.home
    this.hold = options.hold ?? (() => undefined)
    this.history.listen((entry, address) => this.enqueue(() => this.onBrowserMove(entry, address)))
  }

  get top(): PageRecord | undefined {
    return this.stack[this.stack.length - 1]
  }

  /** The live pages, bottom first, as the kit's page list gives them. */
  pages(): PageRecord[] {
    return [...this.stack]
  }

  /** Every live record the host must keep mounted. */
  live(): PageRecord[] {
    const seen = new Set(this.stack.map((r) => r.id))
    return [...this.tabs.filter((r) => !seen.has(r.id)), ...this.stack]
  }

  isVisible(record: PageRecord): boolean {
    return this.top === record
  }

  /** Opens the first page: the address the browser shows when it names a page, else `fallback`. */
  start(fallback: string, fromAddress?: string): Promise<void> {
    return this.enqueue(async () => {
      const saved = this.history.read()
      const address = fromAddress ? parseAddress(fromAddress) : null
      const record = await this.create(address && findPage(address.path) ? address : fallback)
      if (record.entry.isTabBar) this.tabs.push(record)
      this.basePos = saved?.pos ?? 0
      this.place([record])
      this.history.replace(this.basePos, record.url)
    })
  }

  push(url: string, options: OpenOptions = {}): Promise<void> {
    const address = this.addressOfUrl(url, options.query)
    const last = this.lastPush
    if (address && last?.address === address && this.stillOpening(last)) return last.done
    const push: Push = { address, done: Promise.resolve(), at: 0 }
    push.done = this.enqueue(async () => {
      const entry = this.resolve(url)
      if (entry.isTabBar) throw new NavigationError(`navigateTo cannot open a tab page: ${entry.path}`)
      const record = await this.create(url, { animationType: 'slide-in-right', ...options })
      const below = this.top
      this.stack.push(record)
      push.record = record
      push.at = Date.now()
      if (below) callHook(below.vm, 'onHide')
      this.history.push(this.topPos(), record.url)
    })
    push.done.catch(() => {
      if (this.lastPush === push) this.lastPush = null
    })
    this.lastPush = push
    return push.done
  }

  redirect(url: string, options: OpenOptions = {}): Promise<void> {
    return this.enqueue(async () => {
      const entry = this.resolve(url)
      if (entry.isTabBar) throw new NavigationError(`redirectTo cannot open a tab page: ${entry.path}`)
      const record = await this.create(url, options)
      const old = this.stack.pop()
      if (old) this.unload(old)
      this.stack.push(record)
      this.history.replace(this.topPos(), record.url)
    })
  }

  relaunch(url: string): Promise<void> {
    return this.enqueue(() => this.relaunchTo(url, this.stack.length))
  }

  switchTab(url: string): Promise<void> {
    return this.enqueue(async () => {
      const entry = this.resolve(url)
      if (!entry.isTabBar) throw new NavigationError(`switchTab can only open a tab page: ${entry.path}`)
      await this.showTab(entry, this.stack.length)
    })
  }

  /** Opens the home tab (the tab bar's first). */
  goHome(): Promise<void> {
    const home = this.home
    if (!home) return Promise.reject(new NavigationError('no home tab'))
    return this.switchTab(home())
  }

  back(delta = 1): Promise<void> {
    // decided when its turn comes: a push still loading its page counts as below
    return this.enqueue(() => this.goBack(delta))
  }

  /** The phone's back key: on a quit page with nothing below it leaves the app. */
  backKey(): Promise<void> {
    return this.enqueue(() => {
      if (this.stack.length <= 1 && this.top?.entry.isQuit) this.quit()
      else return this.goBack(1)
    })
  }

  /**
   * Shows a native overlay window by its id, with an opening animation or "none": the window of the uppermost live
   * page that hosts it, so a second opening of a page shows its own windows, not those of the one it covers.
   */
  showOverlay(id: string, animation = 'none', duration = pageTable().windowDefaults.animationDuration): boolean {
    const page = this.live().reverse().find((record) => record.entry.overlays?.some((o) => o.id === id))
    if (!page) return false
    page.view.overlays[id] = { animation, duration }
    return true
  }

  hideOverlay(id: string): void {
    for (const record of this.live()) if (id in record.view.overlays) record.view.overlays[id] = false
  }

  /** The view drawn in an overlay window, made once and shared by every page that hosts it. */
  overlayView(window: OverlayWindow): Component | null {
    if (!this.overlayViews.has(window.view)) {
      const loader = this.loadOverlay(window)
      this.overlayViews.set(window.view, loader ? markRaw(defineAsyncComponent(loader)) : null)
    }
    return this.overlayViews.get(window.view) ?? null
  }

  /** Ties a timer to a page: it is cleared when the page leaves the stack. */
  ownTimer(record: PageRecord, timer: ReturnType<typeof setTimeout>): void {
    if (record.unloaded) clearTimeout(timer)
    else record.timers.add(timer)
  }

  recordOf(vm: PageComponent | null | undefined): PageRecord | undefined {
    const live = this.live()
    let node = vm?.$ ?? null
    while (node) {
      const proxy = node.proxy
      const record = live.find((r) => r.vm === proxy)
      if (record) return record
      node = node.parent
    }
    return this.hostOf(vm?.$el, live)
  }

  /** An overlay window's view is no child of its page: its page is the section it is drawn in. */
  private hostOf(el: unknown, live: PageRecord[]): PageRecord | undefined {
    const section = el instanceof Element ? el.closest('[data-page-id]') : null
    const id = Number(section?.getAttribute('data-page-id'))
    return section ? live.find((r) => r.id === id) : undefined
  }

  private enqueue<T>(task: () => Promise<T> | T): Promise<T> {
    const run = this.queue.then(task, task)
    this.queue = run.catch(() => undefined)
    return run
  }

  private async goBack(delta: number) {
    const top = this.top
    if (this.stack.length <= 1 && this.home && top && !top.entry.isTabBar && !top.entry.isQuit) {
      await this.relaunchTo(this.home(), this.stack.length)
      return
    }
    const count = Math.min(Math.max(1, Math.floor(delta) || 1), this.stack.length - 1)
    if (count < 1) return
    this.popPages(count)
    await this.history.back(count)
  }

  /** `depth`: the history entries the stack covers now, all folded into one. */
  private async relaunchTo(url: string, depth: number): Promise<void> {
    const entry = this.resolve(url)
    const held = this.heldInsteadOf(entry)
    if (held && held !== url) return this.relaunchTo(held, depth)
    const record = await this.create(url)
    const closing = this.live()
    this.tabs.splice(0)
    for (const old of closing.reverse()) this.unload(old)
    if (entry.isTabBar) this.tabs.push(record)
    this.place([record])
    await this.rewind(depth, record.url)
  }

  private async showTab(entry: PageEntry, depth: number): Promise<void> {
    const held = this.heldInsteadOf(entry)
    if (held) return this.relaunchTo(held, depth)
    const previous = this.top
    let record = this.tabs.find((r) => r.entry === entry)
    if (!record) {
      record = await this.create(`/${entry.path}`)
      this.tabs.push(record)
    }
    const closing = this.stack.filter((r) => !r.entry.isTabBar)
    if (previous && previous !== record && previous.entry.isTabBar) callHook(previous.vm, 'onHide')
    this.stack.splice(0)
    for (const old of closing.reverse()) this.unload(old)
    this.stack.push(record)
    if (previous !== record && record.vm) callHook(record.vm, 'onShow')
    await this.rewind(depth, record.url)
  }

  /** The page the app holds the user at, where `entry` is a tab page (a way past the hold). */
  private heldInsteadOf(entry: PageEntry): string | undefined {
    return entry.isTabBar ? this.hold() : undefined
  }

  private addressOfUrl(url: string, query?: Query): string | undefined {
    const parsed = parseRawUrl(url)
    const entry = findPage(parsed.path)
    return entry ? addressOf(entry, { ...parsed.query, ...query }) : undefined
  }

  /** The push is loading its page, or put it on top within the same tap burst. */
  private stillOpening(push: Push): boolean {
    if (!push.record) return true
    return this.top === push.record && Date.now() - push.at < PUSH_BURST_MS
  }

  private resolve(target: string | ParsedUrl): PageEntry {
    const path = typeof target === 'string' ? parseRawUrl(target).path : target.path
    const entry = findPage(path)
    if (!entry) throw new NavigationError(`page not found: /${path}`)
    return entry
  }

  /** `target` is a page's raw address, or an address already split (from the address bar). */
  private async create(target: string | ParsedUrl, options: OpenOptions = {}): Promise<PageRecord> {
    const parsed = typeof target === 'string' ? parseRawUrl(target) : target
    const query = { ...parsed.query, ...options.query }
    const entry = this.resolve(target)
    const mod = await this.viewOf(entry, query)
    const name = options.animationType && ANIMATIONS.has(options.animationType) ? options.animationType : null
    return {
      id: ++this.seq,
      entry,
      url: addressOf(entry, query),
      query,
      component: markRaw(mod.default),
      vm: null,
      animation: name ? { name, duration: options.animationDuration ?? pageTable().windowDefaults.animationDuration } : null,
      view: reactive({ refreshing: false, pull: 0, overlays: {}, title: '' }),
      scroller: null,
      timers: new Set(),
      bottomHeld: false,
      lastScrollHeight: 0,
      unloaded: false,
    }
  }

  /** The page's view; the first time it is asked for, the page is told about while the view loads. */
  private viewOf(entry: PageEntry, query: Query): Promise<{ default: Component }> {
    const known = this.views.get(entry.path)
    if (known) return known
    this.willOpen(entry, query)
    const loading = this.load(entry)()
    this.views.set(entry.path, loading)
    // a view that failed to load is asked for again next time
    loading.catch(() => this.views.delete(entry.path))
    return loading
  }

  private place(records: PageRecord[]) {
    this.stack.splice(0, this.stack.length, ...records)
  }

  private topPos(): number {
    return this.basePos + this.stack.length - 1
  }

  private popPages(count: number) {
    for (let i = 0; i < count; i++) {
      const old = this.stack.pop()
      if (old) this.unload(old)
    }
    const revealed = this.top
    if (revealed) callHook(revealed.vm, 'onShow')
  }

  private unload(record: PageRecord) {
    if (record.unloaded) return
    record.unloaded = true
    // a page gone from the stack ends its push's tap burst, and nothing holds on to it
    if (this.lastPush?.record === record) this.lastPush = null
    callHook(record.vm, 'onUnload')
    record.timers.forEach((timer) => {
      clearTimeout(timer)
      clearInterval(timer)
    })
    record.timers.clear()
  }

  /** After a relaunch or tab switch the stack is one page: the history goes back to the bottom entry too. */
  private async rewind(depth: number, url: string) {
    if (depth > 1) await this.history.back(depth - 1)
    this.history.replace(this.basePos, url)
  }

  private async onBrowserMove(entry: HistoryEntry | null, typed: string | undefined) {
    const top = this.topPos()
    if (!entry) return this.openTyped(typed)
    if (entry.pos === top) return
    if (entry.pos < top && entry.pos >= this.basePos) {
      this.popPages(top - entry.pos)
      return
    }
    const address = parseAddress(entry.url)
    const target = findPage(address.path)
    if (!target) return
    const record = await this.create(address)
    if (entry.pos < this.basePos) {
      // behind the first page this run opened (after a reload): that page opens afresh
      const closing = this.live()
      this.tabs.splice(0)
      for (const old of closing.reverse()) this.unload(old)
      if (target.isTabBar) this.tabs.push(record)
      this.place([record])
      this.basePos = entry.pos
      return
    }
    if (target.isTabBar) {
      // a forward move onto a tab page: tab pages never stack, so it becomes the only page
      const closing = this.stack.filter((r) => !r.entry.isTabBar)
      this.stack.splice(0)
      for (const old of closing.reverse()) this.unload(old)
      const tab = this.tabs.find((r) => r.entry === target) ?? record
      if (tab === record) this.tabs.push(record)
      this.place([tab])
      this.basePos = entry.pos
      return
    }
    const below = this.top
    this.stack.push(record)
    if (below) callHook(below.vm, 'onHide')
    this.basePos = entry.pos - (this.stack.length - 1)
  }

  /**
   * An address typed into the bar, on the new entry the browser made for it: it opens as a link would (a tab
   * page by a tab switch, another page by a push); anything else opens nothing and the bar shows the page again.
   */
  private async openTyped(typed: string | undefined) {
    const parsed = typed ? parseAddress(typed) : undefined
    const target = parsed && findPage(parsed.path)
    const current = this.top
    if (!parsed || !target) {
      if (current) this.history.replace(this.topPos(), current.url)
      return
    }
    const depth = this.stack.length + 1
    if (target.isTabBar) return this.showTab(target, depth)
    const record = await this.create(parsed, { animationType: 'slide-in-right' })
    this.stack.push(record)
    if (current) callHook(current.vm, 'onHide')
    this.history.replace(this.topPos(), record.url)
  }
}
