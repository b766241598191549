// The native shell, when the app runs inside one, puts this bridge on window before the app starts, and
// sends the phone's back key as the window event "tarvio:backkey". In a plain browser the bridge is absent and
// each service falls back to what the browser offers.
export interface ShellPaymentResult {
  ok: boolean
  cancelled?: boolean
  message?: string
}

export interface ShellBridge {
  platform?: 'ios' | 'android'
  statusBarHeight?: number
  model?: string
  /** iOS: ends the app from the main thread */
  exitMainThread?(): void
  /** Android: the shell's own quit */
  quit?(): void
  paymentProviders?(): string[]
  requestPayment?(provider: string, orderInfo: string): Promise<ShellPaymentResult>
  /** the ids of the phone's share services ("weixin", ...) */
  shareServices?(): string[] | Promise<string[]>
  launchMiniProgram?(options: { id: string; path?: string; type?: number }): Promise<void>
  openStore?(platform: string): void
  /** the phone's share sheet; `cancelled` when the user closed it */
  share?(options: { title?: string; summary?: string; href?: string; imageUrl?: string }): Promise<{ ok: boolean; cancelled?: boolean }>
  /** a note after each screenshot, on or off */
  setScreenshotNotice?(on: boolean): void
  /** the screen turning with the phone, on or off */
  setAutoRotate?(on: boolean): void
}

declare global {
  interface Window {
    tarvioShell?: ShellBridge
  }
}

/** A bridge the shell left: a plain object, never an element that server HTML named after it. */
function isBridge(value: unknown): value is ShellBridge {
  return typeof value === 'object' && value !== null && !(value instanceof Node) && !(value instanceof HTMLCollection)
}

let bridge: ShellBridge | undefined
let read = false

/** Takes the shell's bridge from window; the kit does so once at start, before any page draws server HTML. */
export function readShell(): ShellBridge | undefined {
  const found = typeof window === 'undefined' ? undefined : window.tarvioShell
  bridge = isBridge(found) ? found : undefined
  read = true
  return bridge
}

export function shell(): ShellBridge | undefined {
  return read ? bridge : readShell()
}
