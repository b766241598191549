import { shell } from './shell'

/** Only digits, "+" and "-" reach the dialler; anything else in the number is dropped. */
export function telNumber(number: string | number): string {
  return String(number).replace(/[^\d+-]/g, '')
}

export function makePhoneCall(number: string | number): void {
  const digits = telNumber(number)
  if (!/\d/.test(digits)) return
  window.location.href = `tel:${digits}`
}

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
}

/** The phone's share sheet; where none exists the link is copied. Resolves false when nothing was shared. */
export async function share(options: ShareOptions): Promise<boolean> {
  const nav = navigator as Navigator & { share?: (data: ShareData) => Promise<void> }
  if (nav.share) {
    try {
      await nav.share({ title: options.title, text: options.summary, url: options.href })
      return true
    } catch {
      return false
    }
  }
  return options.href ? setClipboardData(options.href) : false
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

/** Opens an http(s) address outside the app (the system browser, or a new tab). */
export function openUrl(url: string): void {
  if (!/^https?:\/\//i.test(url)) return
  window.open(url, '_blank', 'noopener,noreferrer')
}
