import type { ComponentPublicInstance } from 'vue'
import { nav, ui } from '@/kit'
import { makePhoneCall, openUrl } from '@/kit/device'
import { serverSettings, type ServerSettings } from '@/kit/settings'
import { getSystemInfoSync, headerMetrics, type HeaderMetrics } from '@/kit/system'
import type { OpenOptions } from '@/kit/navigator'
import { bcadd, bcmul, bcsub, type Amount } from './money'
import { linkTarget, resolvePagePath } from './links'
import { openSignedIn } from '@/recipes/sign-in'
import { timeFormat, timeToChat, timeToDate, toFormat } from './time'

/** Sharper than this a phone screen shows no difference in a picture. */
const MAX_PIXEL_RATIO = 3
/** Drawn for a user without a picture of their own. */
const STOCK_AVATAR = '/common/avatar.png'

/** Adds the box size in the screen's pixels as `w` and `h`; a free side is left out. */
function withBoxSize(address: string, width: unknown, height: unknown): string {
  const ratio = Math.min(MAX_PIXEL_RATIO, Math.ceil(getSystemInfoSync().pixelRatio))
  const sides = [['w', width], ['h', height]]
    .map(([name, value]) => [name, Math.round(Number(value) * ratio)] as const)
    .filter(([, value]) => Number.isFinite(value) && value > 0)
  if (!sides.length) return address
  const hash = address.indexOf('#')
  const [base, fragment] = hash < 0 ? [address, ''] : [address.slice(0, hash), address.slice(hash)]
  const search = sides.map(([name, value]) => `${name}=${value}`).join('&')
  return `${base}${base.includes('?') ? '&' : '?'}${search}${fragment}`
}

function currentPath(): string | undefined {
  const pages = nav.pages()
  return pages[pages.length - 1]?.path
}

function report(error: unknown) {
  console.error('[navigate]', error)
}

/** The app helper: navigation, messages, header metrics, picture addresses, times and exact sums. */
export const kivomart = {
  /** Pushes a page; a template screen may pass a path relative to its own folder. */
  to(url: string, animationType?: string, animationDuration?: number): Promise<void> {
    const options: OpenOptions = animationType ? { animationType, animationDuration } : {}
    return nav.navigateTo(resolvePagePath(url, currentPath()), options)
  },
  back(delta = 1): Promise<void> {
    return nav.navigateBack(delta)
  },
  /** A short message that outlives the page it was shown on. */
  msg(text: string, duration = 1500): void {
    ui.showToast({ title: String(text ?? ''), icon: 'none', duration })
  },
  /** Opens a page path or a server-sent link; anything else opens nothing. */
  on(link: unknown): void {
    const target = linkTarget(link)
    if (target.kind === 'tab') nav.switchTab(target.url).catch(report)
    else if (target.kind === 'page') nav.navigateTo(target.url).catch(report)
    else if (target.kind === 'web') openUrl(target.url)
  },
  /** Opens the page when signed in, else a sign-in screen, which opens the page once the user has signed in. */
  auth(url: string): void {
    const from = currentPath()
    openSignedIn(resolvePagePath(url, from), from).catch(report)
  },
  kivosys(): HeaderMetrics {
    return headerMetrics()
  },
  /**
   * The address of a server picture for a box of `width` × `height` px (0: free): the picture server is asked
   * for a copy that size on this screen. Local "/static/" pictures and addresses of other hosts stand as they are.
   * Without a picture the placeholder "avatar" gives the stock avatar; any other gives nothing.
   */
  oss(path: unknown, width = 0, height = 0, _mode?: unknown, placeholder?: unknown): string {
    if (typeof path !== 'string' || !path) return placeholder === 'avatar' ? kivomart.appstc(STOCK_AVATAR) : ''
    if (/^(data:|blob:)/i.test(path) || path.startsWith('/static/')) return path
    const cdn = serverSettings.cdnurl
    const onServer = !/^https?:/i.test(path)
    if (!onServer && !(cdn && path.startsWith(cdn))) return path
    const address = onServer ? `${cdn}${path.startsWith('/') ? '' : '/'}${path}` : path
    return withBoxSize(address, width, height)
  },
  /** A stock picture of the shop's own set. */
  appstc(path: string): string {
    return `${serverSettings.cdnurl}/stock${path.startsWith('/') ? '' : '/'}${path}`
  },
  /** The live page directly below the current one. */
  prePage<T = ComponentPublicInstance & Record<string, unknown>>(): T | undefined {
    const pages = nav.pages()
    return (pages[pages.length - 2]?.vm ?? undefined) as T | undefined
  },
  config<K extends keyof ServerSettings>(key: K): ServerSettings[K] {
    return serverSettings[key]
  },
  phone(number: string | number): void {
    makePhoneCall(number)
  },
  timeFormat,
  toFormat,
  timeToChat: (seconds: Amount) => timeToChat(seconds),
  timeToDate,
  bcadd,
  bcsub,
  bcmul,
}

export type Kivomart = typeof kivomart
