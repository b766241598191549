// Handing things to other apps: the share sheet, the clipboard, the shell's share services and mini programs.
import { appOrigin } from './device'
import { kitSettings } from './settings'
import { shell } from './shell'

export async function setClipboardData(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text)
    return true
  } catch {
    // older web views: copy through a selected text field
    const field = document.createElement('textarea')
    field.value = text
    field.setAttribute('readonly', '')
    field.style.cssText = 'position:fixed;opacity:0'
    document.body.appendChild(field)
    field.select()
    let copied = false
    try {
      copied = document.execCommand('copy')
    } catch {
      copied = false
    }
    field.remove()
    return copied
  }
}

export interface ShareOptions {
  title?: string
  summary?: string
  href?: string
  imageUrl?: string
  /** the picture as a file, for a browser share sheet that takes files */
  imageFile?: File | null
}

/** "system": the shell's or the browser's own share sheet; "copy": the link onto the clipboard. */
export type ShareTarget = 'system' | 'copy'

/** How a share ended; only "shared" and "copied" mean that something reached the user's choice. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed'

type SharingNavigator = Navigator & { share?: (data: ShareData) => Promise<void>; canShare?: (data: ShareData) => boolean }

const sharing = () => navigator as SharingNavigator

/** The targets this phone can really reach: its share sheet only where the shell or the browser has one. */
export function shareTargets(): ShareTarget[] {
  const hasSheet = !!shell()?.share || typeof sharing().share === 'function'
  return hasSheet ? ['system', 'copy'] : ['copy']
}

/**
 * The picture at `url` as a file for the browser's share sheet, or null where the sheet takes no files or the
 * picture cannot be fetched. Fetch it before the tap: the share sheet opens only right after a user's tap.
 */
export async function shareFile(url: string): Promise<File | null> {
  const nav = sharing()
  if (!url || shell()?.share || typeof nav.share !== 'function' || typeof nav.canShare !== 'function') return null
  try {
    const response = await fetch(url)
    if (!response.ok) return null
    const blob = await response.blob()
    const name = new URL(url, window.location.href).pathname.split('/').pop() || 'image'
    const file = new File([blob], name, { type: blob.type })
    return nav.canShare({ files: [file] }) ? file : null
  } catch {
    return null
  }
}

/** Shares through the target; a share is reported as done only when the sheet or the clipboard says so. */
export async function share(target: ShareTarget, options: ShareOptions): Promise<ShareOutcome> {
  if (target === 'copy') return options.href && (await setClipboardData(options.href)) ? 'copied' : 'failed'
  const bridge = shell()
  if (bridge?.share) {
    try {
      const result = await bridge.share({ title: options.title, summary: options.summary, href: options.href, imageUrl: options.imageUrl })
      return result.ok ? 'shared' : result.cancelled ? 'cancelled' : 'failed'
    } catch {
      return 'failed'
    }
  }
  const nav = sharing()
  if (typeof nav.share !== 'function') return 'failed'
  const data: ShareData = { title: options.title, text: options.summary, url: options.href }
  if (options.imageFile) data.files = [options.imageFile]
  try {
    await nav.share(data)
    return 'shared'
  } catch (error) {
    return (error as Error)?.name === 'AbortError' ? 'cancelled' : 'failed'
  }
}

/** The app's own web host, where its shared links lead: the setting, else the host the app runs on. */
export function webHost(): string {
  return kitSettings.webHost || appOrigin()
}

export interface MiniProgramOptions {
  id: string
  path?: string
  /** 0: the released version */
  type?: number
}

/** Opening a mini program needs the phone's shell; in a browser the call fails cleanly. */
export function launchMiniProgram(options: MiniProgramOptions): Promise<void> {
  const bridge = shell()
  if (bridge?.launchMiniProgram) return bridge.launchMiniProgram(options)
  return Promise.reject({ errMsg: 'launchMiniProgram:fail 当前环境不支持打开小程序' })
}

/** One of the phone's share services ("weixin" for the chat app), able to launch that app's mini programs. */
export interface ShareService {
  id: string
  launchMiniProgram(options: MiniProgramOptions): Promise<void>
}

/** The share services the phone offers. A plain browser offers none: the kit never pretends one. */
export async function getShareServices(): Promise<ShareService[]> {
  const bridge = shell()
  if (!bridge?.shareServices) return []
  const ids = await bridge.shareServices()
  return ids.map((id) => ({ id, launchMiniProgram: (options) => launchMiniProgram(options) }))
}

/** True inside the phone app's shell, false in a plain browser. */
export function inPhoneApp(): boolean {
  return shell() !== undefined
}
