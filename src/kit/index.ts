// The phone-kit layer: the only code that touches the browser's window, history, storage and devices.
import { nextTick, type ComponentPublicInstance } from 'vue'
import { events } from './events'
import { afterFrame, whenIdle } from './frames'
import type { Location } from './location'
import type { ChosenImages, UploadOptions } from './media'
import { NavigationError, type OpenOptions, type PageRecord } from './navigator'
import { overlays } from './overlays'
import type { PageEntry } from './page-table'
import { pageEvents } from './page-events'
import { isShown } from './page-visibility'
import type { Query } from './query'
import type { PaymentProvider, PaymentRequest } from './payment'
import { navigator } from './runtime'
import { storage, tabStorage } from './storage'
import { ui } from './ui'

export interface LivePage {
  path: string
  query: Query
  vm: ComponentPublicInstance | null
}

function recordFor(vm?: ComponentPublicInstance | null): PageRecord | undefined {
  return vm ? navigator.recordOf(vm) : navigator.top
}

export const nav = {
  navigateTo: (url: string, options?: OpenOptions) => navigator.push(url, options),
  redirectTo: (url: string, options?: OpenOptions) => navigator.redirect(url, options),
  reLaunch: (url: string) => navigator.relaunch(url),
  switchTab: (url: string) => navigator.switchTab(url),
  navigateBack: (delta = 1) => navigator.back(delta),
  backKey: () => navigator.backKey(),
  /** The live page instances, bottom first. */
  getCurrentPages: (): ComponentPublicInstance[] =>
    navigator.pages().map((r) => r.vm).filter((vm): vm is ComponentPublicInstance => vm !== null),
  /** The record (path, query) of each live page, bottom first. */
  currentRoutes: () => navigator.pages().map((r) => ({ path: r.entry.path, query: { ...r.query } })),
  /** The live pages, bottom first: path, query and instance (null until it is drawn). */
  pages: (): LivePage[] => navigator.pages().map((r) => ({ path: r.entry.path, query: { ...r.query }, vm: r.vm })),
  /** Opens the home tab, the tab bar's first (or the page the app holds the user at). */
  home: () => navigator.goHome(),
}

export const page = {
  /** The page-table entry of the page a component belongs to. */
  entryOf(vm: ComponentPublicInstance): PageEntry | undefined {
    return navigator.recordOf(vm)?.entry
  },
  stopPullDownRefresh(vm?: ComponentPublicInstance | null) {
    const record = recordFor(vm)
    if (record) pageEvents.stopRefresh(record)
  },
  startPullDownRefresh(vm?: ComponentPublicInstance | null): boolean {
    const record = recordFor(vm)
    return record ? pageEvents.startRefresh(record) : false
  },
  pageScrollTo(options: { scrollTop: number; duration?: number }, vm?: ComponentPublicInstance | null) {
    recordFor(vm)?.scroller?.scrollTo({ top: options.scrollTop, behavior: options.duration ? 'smooth' : 'auto' })
  },
  /**
   * Whether the page a component belongs to is the one on screen (a part outside the page stack counts as shown).
   * Reactive: a template or computed value that reads it follows pushes, backs and tab switches.
   */
  isOnTop(vm: ComponentPublicInstance): boolean {
    const record = navigator.recordOf(vm)
    return !record || navigator.isVisible(record)
  },
  /**
   * Looks at the bottom again once the page has drawn what it just got: a short list still asks for more. It
   * looks after the frame is painted, when the layout is already known, so adding rows forces no layout of its own.
   */
  checkReachBottom(vm: ComponentPublicInstance) {
    void nextTick(() =>
      afterFrame(() => {
        const record = navigator.recordOf(vm)
        if (record && navigator.isVisible(record)) pageEvents.checkBottom(record, true)
      }),
    )
  },
  /** The title a page draws in its own header: the document's title while the page is on screen. */
  setTitle(vm: ComponentPublicInstance, title: string) {
    const record = navigator.recordOf(vm)
    if (record) record.view.title = title
  },
  /** The page (or overlay window) is on screen, not covered; reactive, so a computed value follows it. */
  isShown,
  whenIdle,
  /** A timeout that ends with the page that started it. */
  setTimeout(vm: ComponentPublicInstance, fn: () => void, ms: number): ReturnType<typeof setTimeout> {
    const timer = setTimeout(fn, ms)
    const record = navigator.recordOf(vm)
    if (record) navigator.ownTimer(record, timer)
    return timer
  },
  /** An interval that ends with the page that started it. */
  setInterval(vm: ComponentPublicInstance, fn: () => void, ms: number): ReturnType<typeof setInterval> {
    const timer = setInterval(fn, ms)
    const record = navigator.recordOf(vm)
    if (record) navigator.ownTimer(record, timer)
    return timer
  },
}

/** Code that loads on first use; calls made before it has come run in the order they were made. */
function onFirstUse<Code>(load: () => Promise<Code>) {
  let loading: Promise<Code> | undefined
  const code = { loaded: undefined as Code | undefined, load: () => (loading ??= load().then((loaded) => (code.loaded = loaded))) }
  return code
}

// paying, locating and picking pictures: most screens never do any of them
const paymentCode = onFirstUse(() => import('./payment'))
const locationCode = onFirstUse(() => import('./location'))
const mediaCode = onFirstUse(() => import('./media'))

export const payment = {
  getProvider: (service: 'payment'): Promise<PaymentProvider[]> => paymentCode.load().then((code) => code.getProvider(service)),
  requestPayment: (request: PaymentRequest): Promise<void> => paymentCode.load().then((code) => code.requestPayment(request)),
  /** nothing to cancel before a payment has been asked for */
  cancelPayment: (): void => paymentCode.loaded?.cancelPayment(),
}

export const location = {
  getLocation: (options?: { geocode?: boolean }): Promise<Location> => locationCode.load().then((code) => code.getLocation(options)),
  reverseGeocode: (longitude: number, latitude: number) => locationCode.load().then((code) => code.reverseGeocode(longitude, latitude)),
}

export const media = {
  chooseImage: (options?: { count?: number; sourceType?: ('album' | 'camera')[] }): Promise<ChosenImages> =>
    mediaCode.load().then((code) => code.chooseImage(options)),
  /** nothing to let go before a picture has been chosen */
  releaseImage: (path: string): void => mediaCode.loaded?.releaseImage(path),
  previewImage: (options: { urls: string[]; current?: string | number }): Promise<void> => mediaCode.load().then((code) => code.previewImage(options)),
  uploadFile: (options: UploadOptions) => mediaCode.load().then((code) => code.uploadFile(options)),
  saveImageToPhotosAlbum: (filePath: string): Promise<void> => mediaCode.load().then((code) => code.saveImageToPhotosAlbum(filePath)),
}

export const kit = {
  nav,
  page,
  ui,
  storage,
  tabStorage,
  events,
  overlays,
  payment,
  location,
  media,
}

export { NavigationError, events, storage, ui }
export { holdFocus, vHoldFocus } from './focus'
export { openDialog } from './dialogs'
export type { Query } from './query'
