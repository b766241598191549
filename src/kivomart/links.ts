// Page paths and server-sent links: what a link may open.
import { appOrigin } from '@/kit/device'
import { findPage } from '@/kit/page-table'
import { parseRawUrl } from '@/kit/query'
import { serverSettings } from '@/kit/settings'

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

// Relative addresses are judged where the browser would take them: resolved against an origin of our own,
// they must stay on it ("/\\evil.example/x" reads as another host).
const APP_ORIGIN = 'https://app.invalid'

/** An address as the browser would take it: http(s) without a user name or password, or a path that stays on the app. */
function readAddress(address: string): { url: URL; relative: boolean } | null {
  const text = address.trim()
  const web = /^https?:\/\//i.test(text)
  if (!web && !text.startsWith('/')) return null
  let url: URL
  try {
    url = new URL(text, APP_ORIGIN)
  } catch {
    return null
  }
  if (url.username || url.password) return null
  if (!web) return url.origin === APP_ORIGIN ? { url, relative: true } : null
  return { url, relative: false }
}

/** An address a server link may open: https, or a path that stays on the app; cleartext http opens nothing. */
export function isSafeAddress(address: string): boolean {
  const read = readAddress(address)
  return read !== null && (read.relative || read.url.protocol === 'https:')
}

/** The origins server content may load pictures and videos from: the app's own and the picture server's. */
function mediaOrigins(): string[] {
  const own = appOrigin()
  try {
    return [own, new URL(serverSettings.cdnurl || own, own).origin]
  } catch {
    return [own]
  }
}

/** A picture or video address server content may load: a path on the app, or an address on a trusted origin. */
export function isTrustedMedia(address: string): boolean {
  const read = readAddress(address)
  return read !== null && (read.relative || mediaOrigins().includes(read.url.origin))
}

export type LinkTarget = { kind: 'tab'; url: string } | { kind: 'page'; url: string } | { kind: 'web'; url: string } | { kind: 'none' }

/** What a link (a page path or a server-sent address) opens: only table pages and https addresses. */
export function linkTarget(link: unknown): LinkTarget {
  if (typeof link !== 'string') return { kind: 'none' }
  const text = link.trim()
  if (!text) return { kind: 'none' }
  if (/^https?:\/\//i.test(text)) {
    try {
      const url = new URL(text)
      return isSafeAddress(text) ? { kind: 'web', url: url.href } : { kind: 'none' }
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

/**
 * The address the advert frame may show: an https page of another origin. The frame may run scripts as its own
 * origin, so a page of the app's origin could reach out of it into the app; that, and anything else, shows nothing.
 */
export function framedAddress(link: unknown): string {
  const target = linkTarget(link)
  return target.kind === 'web' && new URL(target.url).origin !== appOrigin() ? target.url : ''
}
