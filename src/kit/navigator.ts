import { defineAsyncComponent, markRaw, reactive, shallowReactive, type Component, type ComponentPublicInstance } from 'vue'
import { findPage, overlayLoader, pageLoader, WINDOW_DEFAULTS, type OverlayWindow, type PageEntry } from '@/pages'
import { callHook } from './lifecycle'
import { decodeQuery, encodeQuery, parseRawUrl, type ParsedUrl, type Query } from './query'

export type OpenAnimation = 'slide-in-right' | 'slide-in-bottom' | 'fade-in' | 'none'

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
  overlays: Record<string, string | false>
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

/** The browser's history as the page stack needs it; a fake stands in for it in tests. */
export interface HistoryPort {
  /** the position and address of the entry the browser shows, if the kit wrote it */
  read(): { pos: number; url: string } | null
  push(pos: number, url: string): void
  replace(pos: number, url: string): void
  /** moves back `count` entries; resolves once the browser has moved */
  back(count: number): Promise<void>
  listen(onPop: (entry: { pos: number; url: string } | null) => void): void
}

export class NavigationError extends Error {}

type Loader = (entry: PageEntry) => () => Promise<{ default: Component }>
type OverlayLoader = (window: OverlayWindow) => (() => Promise<{ default: Component }>) | undefined

export interface NavigatorOptions {
  history: HistoryPort
  load?: Loader
  loadOverlay?: OverlayLoader
  quit?: () => void
  /** where a back leads from a page with nothing below it (opened by a reload or a link), unless it is a tab page */
  home?: string
}

const ANIMATIONS = new Set(['slide-in-right', 'slide-in-bottom', 'fade-in', 'none'])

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
  private overlayViews = new Map<string, Component | null>()
  private quit: () => void
  private home: string | undefined

  constructor(options: NavigatorOptions) {
    this.history = options.history
    this.load = options.load ?? pageLoader
    this.loadOverlay = options.loadOverlay ?? overlayLoader
    this.quit = options.quit ?? (() => {})
    this.home = options.home
    this.history.listen((entry) => this.enqueue(() => this.onBrowserMove(entry)))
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
    return this.enqueue(async () => {
      const entry = this.resolve(url)
      if (entry.isTabBar) throw new NavigationError(`navigateTo cannot open a tab page: ${entry.path}`)
      const record = await this.create(url, { animationType: 'slide-in-right', ...options })
      const below = this.top
      this.stack.push(record)
      if (below) callHook(below.vm, 'onHide')
      this.history.push(this.topPos(), record.url)
    })
  }

  redirect(url: string, options: Pick<OpenOptions, 'query'> = {}): Promise<void> {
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
    return this.enqueue(async () => {
      const entry = this.resolve(url)
      const record = await this.create(url)
      const depth = this.stack.length
      const closing = this.live()
      this.tabs.splice(0)
      for (const old of closing.reverse()) this.unload(old)
      if (entry.isTabBar) this.tabs.push(record)
      this.place([record])
      await this.rewind(depth, record.url)
    })
  }

  switchTab(url: string): Promise<void> {
    return this.enqueue(async () => {
      const entry = this.resolve(url)
      if (!entry.isTabBar) throw new NavigationError(`switchTab can only open a tab page: ${entry.path}`)
      const previous = this.top
      const depth = this.stack.length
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
    })
  }

  back(delta = 1): Promise<void> {
    const alone = this.stack.length <= 1
    const top = this.top
    if (alone && this.home && top && !top.entry.isTabBar && !top.entry.isQuit) return this.relaunch(this.home)
    return this.enqueue(async () => {
      const count = Math.min(Math.max(1, Math.floor(delta) || 1), this.stack.length - 1)
      if (count < 1) return
      this.popPages(count)
      await this.history.back(count)
    })
  }

  /** The phone's back key: on a quit page with nothing below it leaves the app. */
  backKey(): Promise<void> {
    if (this.stack.length <= 1 && this.top?.entry.isQuit) {
      this.quit()
      return Promise.resolve()
    }
    return this.back(1)
  }

  /** Shows a native overlay window of a live page by its id, with an opening animation or "none". */
  showOverlay(id: string, animation = 'none'): boolean {
    const page = this.live().find((record) => record.entry.overlays?.some((o) => o.id === id))
    if (!page) return false
    page.view.overlays[id] = animation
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

  recordOf(vm: ComponentPublicInstance | null | undefined): PageRecord | undefined {
    let node = vm?.$ ?? null
    while (node) {
      const proxy = node.proxy
      const record = this.live().find((r) => r.vm === proxy)
      if (record) return record
      node = node.parent
    }
    return undefined
  }

  private enqueue<T>(task: () => Promise<T> | T): Promise<T> {
    const run = this.queue.then(task, task)
    this.queue = run.catch(() => undefined)
    return run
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
    const mod = await this.load(entry)()
    const name = options.animationType && ANIMATIONS.has(options.animationType) ? options.animationType : null
    const search = encodeQuery(query)
    return {
      id: ++this.seq,
      entry,
      url: `/${entry.path}${search ? `?${search}` : ''}`,
      query,
      component: markRaw(mod.default),
      vm: null,
      animation: name ? { name, duration: options.animationDuration ?? WINDOW_DEFAULTS.animationDuration } : null,
      view: reactive({ refreshing: false, pull: 0, overlays: {} }),
      scroller: null,
      timers: new Set(),
      bottomHeld: false,
      lastScrollHeight: 0,
      unloaded: false,
    }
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

  private async onBrowserMove(entry: { pos: number; url: string } | null) {
    const top = this.topPos()
    if (!entry) {
      const current = this.top
      if (current) this.history.replace(top, current.url)
      return
    }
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
}

const STATE_KEY = 'tarvio'

/** The browser's history, with the page address in the hash so that any static host serves a reload. */
export function browserHistory(win: Window = window): HistoryPort {
  let waiting: (() => void) | null = null
  let pending = 0
  let onPop: (entry: { pos: number; url: string } | null) => void = () => {}
  const address = (url: string) => `${win.location.pathname}${win.location.search}#${url}`
  const readState = (state: unknown) => {
    const saved = (state as Record<string, unknown> | null)?.[STATE_KEY] as { pos: number; url: string } | undefined
    return saved && typeof saved.pos === 'number' ? saved : null
  }
  win.addEventListener('popstate', (event) => {
    if (pending > 0) {
      pending--
      if (pending === 0 && waiting) {
        const done = waiting
        waiting = null
        done()
      }
      return
    }
    onPop(readState(event.state))
  })
  return {
    read: () => readState(win.history.state),
    push: (pos, url) => win.history.pushState({ [STATE_KEY]: { pos, url } }, '', address(url)),
    replace: (pos, url) => win.history.replaceState({ [STATE_KEY]: { pos, url } }, '', address(url)),
    back(count) {
      return new Promise<void>((resolve) => {
        pending++
        const finish = () => {
          clearTimeout(guard)
          resolve()
        }
        // a browser that cannot move (no entry behind) never answers: do not wait for ever
        const guard = setTimeout(() => {
          pending = 0
          waiting = null
          resolve()
        }, 400)
        waiting = finish
        win.history.go(-count)
      })
    },
    listen(handler) {
      onPop = handler
    },
  }
}

/** Splits an address as the address bar carries it (values percent-encoded). */
export function parseAddress(url: string): ParsedUrl {
  const mark = url.indexOf('?')
  const path = (mark === -1 ? url : url.slice(0, mark)).replace(/^\/+/, '')
  return { path, query: mark === -1 ? {} : decodeQuery(url.slice(mark + 1)) }
}

/** The page address the browser was opened at ("#/pages/...?..."), or undefined. */
export function addressInLocation(win: Window = window): string | undefined {
  const hash = win.location.hash.replace(/^#/, '')
  return hash.startsWith('/pages/') ? hash : undefined
}
