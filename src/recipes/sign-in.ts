// The road to log-in and back: a page that needs a user, opened signed out or with a dead session, gives its place
// to log-in, which opens it again once the user has signed in.
import type { ComponentPublicInstance } from 'vue'
import { kit, type Query } from '@/kit'
import { parseRawUrl } from '@/kit/query'
import { findPage } from '@/kit/page-table'
import { OWN_PAGES_FOLDER } from '@/pages'
import * as routes from '@/launch-routes'
import { clearSession, isSignedIn, sessionToken } from './session'

/** The page log-in opens after a success: its path (without the leading "/") and its query. */
export interface NextPage {
  path: string
  query: Query
}

const LOG_IN_PATH = parseRawUrl(routes.logIn).path

declare module 'vue' {
  interface ComponentCustomOptions {
    /** a form whose typed input must outlive a dead session: log-in opens over it and comes back to it */
    keepsDraftOnSignOut?: boolean
  }
}

function topKeepsDraft(): boolean {
  const pages = kit.nav.pages()
  return pages[pages.length - 1]?.vm?.$options.keepsDraftOnSignOut === true
}

function logInQuery(next?: NextPage): { query: Query } | undefined {
  return next ? { query: { next: JSON.stringify(next) } } : undefined
}

/** Pushes log-in; with `next`, log-in replaces itself with that page on success, else it goes back. */
export function openLogIn(next?: NextPage): Promise<void> {
  return kit.nav.navigateTo(routes.logIn, logInQuery(next))
}

/** The template's own screens sit outside the app's own folder and sign in through the template's phone screen. */
function isTemplateScreen(path: string | undefined): boolean {
  return !!path && !path.startsWith(OWN_PAGES_FOLDER)
}

/**
 * Pushes the page when signed in, else a sign-in that opens the page after: from a template screen the template's
 * phone screen with the page as `url`, from any other page log-in.
 */
export function openSignedIn(url: string, from?: string): Promise<void> {
  if (isSignedIn()) return kit.nav.navigateTo(url)
  if (isTemplateScreen(from)) return kit.nav.navigateTo(routes.authPhone, { query: { url } })
  return openLogIn(parseRawUrl(url))
}

/**
 * Called by a page that needs a user as it loads: true when signed in; otherwise log-in takes the page's place
 * and opens it again, with the same query, after the user has signed in.
 */
export function signedInOrLogIn(vm: ComponentPublicInstance, query: Query): boolean {
  if (isSignedIn()) return true
  const entry = kit.page.entryOf(vm)
  if (entry) void kit.nav.redirectTo(routes.logIn, logInQuery({ path: entry.path, query }))
  return false
}

/**
 * Log-in over a tab page (back shows it afresh) or over a form that keeps its draft, in place of any other page;
 * nothing when log-in is on top.
 */
export function leadToLogIn(): void {
  const live = kit.nav.currentRoutes()
  const top = live[live.length - 1]
  if (!top || top.path === LOG_IN_PATH) return
  if (findPage(top.path)?.isTabBar || topKeepsDraft()) void openLogIn()
  else void kit.nav.redirectTo(routes.logIn, logInQuery({ path: top.path, query: top.query }))
}

/**
 * The server refused `token`: the session it belongs to is dead. It is removed (the store follows) and the user
 * is led to log-in, once: a later refusal of the same token, or of one replaced by a new log-in, changes nothing.
 */
export function endDeadSession(token: string): void {
  if (sessionToken() !== token) return
  clearSession()
  leadToLogIn()
}

/** Reads log-in's `next`: only a page of the table, neither a tab page nor log-in itself, with a query of texts. */
export function nextPageOf(text: string | undefined): NextPage | undefined {
  if (!text) return undefined
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return undefined
  }
  if (!value || typeof value !== 'object') return undefined
  const { path, query } = value as Partial<NextPage>
  if (typeof path !== 'string' || path === LOG_IN_PATH) return undefined
  const entry = findPage(path)
  if (!entry || entry.path !== path || entry.isTabBar) return undefined
  if (!query || typeof query !== 'object' || Array.isArray(query)) return undefined
  if (!Object.values(query).every((v) => typeof v === 'string')) return undefined
  return { path, query: { ...query } }
}

/** Log-in's success with a `next`: the page takes log-in's place. */
export function openNext(next: NextPage): Promise<void> {
  return kit.nav.redirectTo(`/${next.path}`, { query: next.query })
}
