import Big from 'big.js'
import type { ComponentPublicInstance } from 'vue'
import { findPage } from '@/pages'
import { nav, storage, ui } from '@/kit'
import { makePhoneCall, openUrl } from '@/kit/device'
import { navigator } from '@/kit/runtime'
import { serverSettings, type ServerSettings } from '@/kit/settings'
import { getSystemInfoSync } from '@/kit/system'
import { parseRawUrl } from '@/kit/query'
import type { OpenOptions } from '@/kit/navigator'

export interface HeaderMetrics {
  /** full height of a page-drawn header, the status-bar area included */
  height: number
  /** where the header's content starts */
  top: number
  windowHeight: number
}

type Amount = number | string | null | undefined

function big(value: Amount): Big {
  try {
    return new Big(value === null || value === undefined || value === '' ? 0 : String(value).trim())
  } catch {
    return new Big(0)
  }
}

/** Exact decimal sum, free of floating-point rounding ("0.1" + "0.2" is "0.3"). */
export function bcadd(a: Amount, b: Amount): string {
  return big(a).plus(big(b)).toString()
}

export function bcsub(a: Amount, b: Amount): string {
  return big(a).minus(big(b)).toString()
}

export function bcmul(a: Amount, b: Amount): string {
  return big(a).times(big(b)).toString()
}

/** An amount with two decimals, rounded half up on the exact value. */
export function money(value: Amount): string {
  return big(value).toFixed(2)
}

const pad = (n: number) => String(n).padStart(2, '0')

/** A time in seconds as text by its mask: yyyy, mm, dd, hh, MM, ss. */
export function timeFormat(seconds: Amount, mask = 'yyyy-mm-dd'): string {
  const value = Number(seconds)
  if (!Number.isFinite(value)) return ''
  const date = new Date(value * 1000)
  const parts: Record<string, string> = {
    yyyy: String(date.getFullYear()),
    mm: pad(date.getMonth() + 1),
    dd: pad(date.getDate()),
    hh: pad(date.getHours()),
    MM: pad(date.getMinutes()),
    ss: pad(date.getSeconds()),
  }
  return mask.replace(/yyyy|mm|dd|hh|MM|ss/g, (token) => parts[token])
}

/** A chat-list time: the time today, "昨天" yesterday, the day this year, else the full date. */
export function timeToChat(seconds: Amount, now = Date.now()): string {
  const value = Number(seconds)
  if (!Number.isFinite(value)) return ''
  const date = new Date(value * 1000)
  const today = new Date(now)
  today.setHours(0, 0, 0, 0)
  const dayStart = today.getTime() / 1000
  if (value >= dayStart) return timeFormat(value, 'hh:MM')
  if (value >= dayStart - 86400) return `昨天 ${timeFormat(value, 'hh:MM')}`
  if (date.getFullYear() === today.getFullYear()) return timeFormat(value, 'mm-dd')
  return timeFormat(value)
}

export function timeToDate(seconds: Amount): string {
  return timeFormat(seconds, 'yyyy-mm-dd hh:MM')
}

/** A badge count: above 99 it reads "99+". */
export function toFormat(count: Amount, kind: 'hundred' = 'hundred'): string {
  const value = Number(count) || 0
  return kind === 'hundred' && value > 99 ? '99+' : String(value)
}

/** The absolute page path a template screen means by a path relative to its own folder. */
export function resolvePagePath(url: string, from?: string): string {
  if (url.startsWith('/')) return url
  const mark = url.indexOf('?')
  const path = mark === -1 ? url : url.slice(0, mark)
  const query = mark === -1 ? '' : url.slice(mark)
  if (findPage(path) && path.startsWith('pages/')) return `/${path}${query}`
  const folder = (from ?? '').split('/').slice(0, -1)
  for (const part of path.split('/')) {
    if (part === '..') folder.pop()
    else if (part && part !== '.') folder.push(part)
  }
  return `/${folder.join('/')}${query}`
}

export type LinkTarget = { kind: 'tab'; url: string } | { kind: 'page'; url: string } | { kind: 'web'; url: string } | { kind: 'none' }

/** What a link (a page path or a server-sent address) opens: only table pages and http(s) addresses. */
export function linkTarget(link: unknown): LinkTarget {
  if (typeof link !== 'string') return { kind: 'none' }
  const text = link.trim()
  if (!text) return { kind: 'none' }
  if (/^https?:\/\//i.test(text)) {
    try {
      const url = new URL(text)
      return url.protocol === 'http:' || url.protocol === 'https:' ? { kind: 'web', url: url.href } : { kind: 'none' }
    } catch {
      return { kind: 'none' }
    }
  }
  if (/^[a-z][a-z\d+.-]*:/i.test(text)) return { kind: 'none' }
  const url = text.startsWith('/') ? text : `/${text}`
  const page = findPage(parseRawUrl(url).path)
  if (!page) return { kind: 'none' }
  return { kind: page.isTabBar ? 'tab' : 'page', url }
}

function currentPath(): string | undefined {
  return navigator.top?.entry.path
}

function report(error: unknown) {
  console.error('[navigate]', error)
}

export function headerMetrics(): HeaderMetrics {
  const info = getSystemInfoSync()
  return { height: info.statusBarHeight + 44, top: info.statusBarHeight, windowHeight: info.windowHeight }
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
  /** Opens the page when signed in, else the log-in page. */
  auth(url: string): void {
    const session = storage.get<{ token?: string }>('kivomart:user')
    const target = session?.token ? resolvePagePath(url, currentPath()) : '/pages/tesma/login/login'
    nav.navigateTo(target).catch(report)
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
    const pages = navigator.pages()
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
