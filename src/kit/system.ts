import { pageTable } from './page-table'
import { shell } from './shell'

export type Platform = 'ios' | 'android' | 'other'

export interface SystemInfo {
  platform: Platform
  model: string
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  pixelRatio: number
}

export type NetworkType = 'wifi' | '2g' | '3g' | '4g' | '5g' | 'none' | 'unknown'

export function platformOf(userAgent: string): Platform {
  if (/iPhone|iPad|iPod/i.test(userAgent)) return 'ios'
  if (/Android/i.test(userAgent)) return 'android'
  return 'other'
}

/** The device model as the user agent names it ("iPhone", "Pixel 7"); "" when it names none. */
export function modelOf(userAgent: string): string {
  const apple = userAgent.match(/\b(iPhone|iPad|iPod)\b/)
  if (apple) return apple[1]
  const android = userAgent.match(/Android [\d.]+; ([^;)]+?)(?: Build\/|\))/)
  return android ? android[1].trim() : ''
}

export interface HeaderMetrics {
  /** full height of a page-drawn header, the status-bar area included */
  height: number
  /** where the header's content starts */
  top: number
  windowHeight: number
}

/** The header a page draws itself: the status bar, then a 44 px bar. */
export function headerMetrics(): HeaderMetrics {
  const info = getSystemInfoSync()
  return { height: info.statusBarHeight + 44, top: info.statusBarHeight, windowHeight: info.windowHeight }
}

/** The safe-area inset at the top, which is where the status bar lies in a full-screen web app. */
function measureStatusBarInset(): number {
  const probe = document.createElement('div')
  probe.style.cssText = 'position:fixed;top:0;height:env(safe-area-inset-top);visibility:hidden'
  document.body.appendChild(probe)
  const height = probe.getBoundingClientRect().height
  probe.remove()
  return Math.round(height) || 0
}

interface WindowMetrics {
  statusBarHeight: number
  width: number
  height: number
}

let windowMetrics: WindowMetrics | null = null

/**
 * Measured once and again after a resize: every page header asks, and a measure forces a layout of every live
 * page, which a push or a back must not pay for.
 */
function readWindowMetrics(): WindowMetrics {
  if (!windowMetrics) {
    windowMetrics = { statusBarHeight: measureStatusBarInset(), width: window.innerWidth, height: window.innerHeight }
    window.addEventListener('resize', () => (windowMetrics = null), { once: true })
  }
  return windowMetrics
}

export function getPlatform(): Platform {
  return shell()?.platform ?? platformOf(navigator.userAgent)
}

export function getSystemInfoSync(): SystemInfo {
  const bridge = shell()
  const metrics = readWindowMetrics()
  return {
    platform: getPlatform(),
    model: bridge?.model ?? modelOf(navigator.userAgent),
    statusBarHeight: bridge?.statusBarHeight ?? metrics.statusBarHeight,
    windowWidth: metrics.width,
    windowHeight: metrics.height,
    screenWidth: window.screen?.width ?? window.innerWidth,
    screenHeight: window.screen?.height ?? window.innerHeight,
    pixelRatio: window.devicePixelRatio || 1,
  }
}

export function getSystemInfo(): Promise<SystemInfo> {
  return new Promise((resolve) => setTimeout(() => resolve(getSystemInfoSync())))
}

interface NetworkInformationLike {
  type?: string
  effectiveType?: string
}

/** A browser that cannot tell the kind of network says "unknown", never a guess. */
export function networkTypeOf(online: boolean, connection: NetworkInformationLike | undefined): NetworkType {
  if (!online) return 'none'
  if (!connection) return 'unknown'
  if (connection.type === 'wifi') return 'wifi'
  if (connection.type === 'none') return 'none'
  if (connection.type === 'cellular') {
    const effective = connection.effectiveType
    if (effective === '2g' || effective === 'slow-2g') return '2g'
    if (effective === '3g') return '3g'
    if (effective === '4g') return '4g'
    if (effective === '5g') return '5g'
  }
  return 'unknown'
}

export function getNetworkType(): Promise<NetworkType> {
  const connection = (navigator as Navigator & { connection?: NetworkInformationLike }).connection
  return Promise.resolve(networkTypeOf(navigator.onLine, connection))
}

/** Leaves the app in a native shell; in a plain browser there is nothing to leave, so nothing happens. */
export function quitApp(): void {
  const bridge = shell()
  if (!bridge) return
  if (getPlatform() === 'ios') bridge.exitMainThread?.()
  else if (getPlatform() === 'android') bridge.quit?.()
}

/** The app's version, as its manifest gives it. */
export function appVersion(): { name: string; code: number } {
  const { versionName, versionCode } = pageTable().manifest
  return { name: versionName, code: versionCode }
}

/** Follows the window's size (address bar, keyboard, rotation); the returned function stops following. */
export function watchWindowSize(listener: (size: { windowWidth: number; windowHeight: number }) => void): () => void {
  const report = () => listener({ windowWidth: window.innerWidth, windowHeight: window.innerHeight })
  window.addEventListener('resize', report)
  return () => window.removeEventListener('resize', report)
}

/** What the phone can do with its screen: a plain browser can neither note screenshots nor turn the screen. */
export function screenOptions(): { screenshotNotice: boolean; autoRotate: boolean } {
  const bridge = shell()
  return { screenshotNotice: !!bridge?.setScreenshotNotice, autoRotate: !!bridge?.setAutoRotate }
}

/** Turns the note after a screenshot on or off where the shell offers it. */
export function setScreenshotNotice(on: boolean): void {
  shell()?.setScreenshotNotice?.(on)
}

/** Lets the screen turn with the phone, or not, where the shell offers it. */
export function setAutoRotate(on: boolean): void {
  shell()?.setAutoRotate?.(on)
}
