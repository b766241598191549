// Page paths and server-sent links: what a link may open.
import { findPage } from '@/kit/page-table'
import { parseRawUrl } from '@/kit/query'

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

/** An address server HTML may keep: http(s) without a user name or password, or a path that stays on the app. */
export function isSafeAddress(address: string): boolean {
  const text = address.trim()
  const web = /^https?:\/\//i.test(text)
  if (!web && !text.startsWith('/')) return false
  let url: URL
  try {
    url = new URL(text, APP_ORIGIN)
  } catch {
    return false
  }
  if (url.username || url.password) return false
  return web ? url.protocol === 'http:' || url.protocol === 'https:' : url.origin === APP_ORIGIN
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
