import type { ComponentPublicInstance } from 'vue'
import { nav, ui } from '@/kit'
import { makePhoneCall, openUrl } from '@/kit/device'
import { serverSettings, type ServerSettings } from '@/kit/settings'
import { headerMetrics, type HeaderMetrics } from '@/kit/system'
import type { OpenOptions } from '@/kit/navigator'
import { bcadd, bcmul, bcsub, type Amount } from './money'
import { linkTarget, resolvePagePath } from './links'
import { openSignedIn } from './sign-in'
import { timeFormat, timeToChat, timeToDate, toFormat } from './time'

function currentPath(): string | undefined {
  return nav.pages().at(-1)?.path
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
  /** The address of a server picture; local "/static/" pictures and full addresses stand as they are. */
  oss(path: unknown, _width = 0, _height = 0, ..._rest: unknown[]): string {
    if (typeof path !== 'string' || !path) return ''
    if (/^(https?:|data:|blob:)/i.test(path) || path.startsWith('/static/')) return path
    return `${serverSettings.cdnurl}${path.startsWith('/') ? '' : '/'}${path}`
  },
  /** A stock picture of the shop's own set. */
  appstc(path: string): string {
    return `${serverSettings.cdnurl}/stock${path.startsWith('/') ? '' : '/'}${path}`
  },
  /** The live page directly below the current one. */
  prePage<T = ComponentPublicInstance & Record<string, unknown>>(): T | undefined {
    return (nav.pages().at(-2)?.vm ?? undefined) as T | undefined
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
