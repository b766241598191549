import { decodeQuery, type ParsedUrl } from './query'

/** An entry the kit wrote: the page's position on the stack and its address. */
export interface HistoryEntry {
  pos: number
  url: string
}

/** The browser's history as the page stack needs it; a fake stands in for it in tests. */
export interface HistoryPort {
  /** the position and address of the entry the browser shows, if the kit wrote it */
  read(): HistoryEntry | null
  push(pos: number, url: string): void
  replace(pos: number, url: string): void
  /** moves back `count` entries; resolves once the browser has moved */
  back(count: number): Promise<void>
  /** `entry` is null on an entry the kit did not write (an address typed into the bar): `address` names it */
  listen(onPop: (entry: HistoryEntry | null, address: string | undefined) => void): void
}

const STATE_KEY = 'tarvio'

/** The browser's history, with the page address in the hash so that any static host serves a reload. */
export function browserHistory(win: Window = window): HistoryPort {
  let waiting: (() => void) | null = null
  let pending = 0
  let onPop: (entry: HistoryEntry | null, address: string | undefined) => void = () => {}
  const address = (url: string) => `${win.location.pathname}${win.location.search}#${url}`
  const readState = (state: unknown) => {
    const saved = (state as Record<string, unknown> | null)?.[STATE_KEY] as HistoryEntry | undefined
    return saved && typeof saved.pos === 'number' ? saved : null
  }
  win.addEventListener('popstate', (event) => {
    if (pending > 0) {
      pending--
      if (pending === 0 && waiting) {
        const done = waiting
        waiting = null
        done()
      }
      return
    }
    onPop(readState(event.state), addressInLocation(win))
  })
  return {
    read: () => readState(win.history.state),
    push: (pos, url) => win.history.pushState({ [STATE_KEY]: { pos, url } }, '', address(url)),
    replace: (pos, url) => win.history.replaceState({ [STATE_KEY]: { pos, url } }, '', address(url)),
    back(count) {
      return new Promise<void>((resolve) => {
        pending++
        const finish = () => {
          clearTimeout(guard)
          resolve()
        }
        // a browser that cannot move (no entry behind) never answers: do not wait for ever
        const guard = setTimeout(() => {
          pending = 0
          waiting = null
          resolve()
        }, 400)
        waiting = finish
        win.history.go(-count)
      })
    },
    listen(handler) {
      onPop = handler
    },
  }
}

/** Splits an address as the address bar carries it (values percent-encoded). */
export function parseAddress(url: string): ParsedUrl {
  const mark = url.indexOf('?')
  const path = (mark === -1 ? url : url.slice(0, mark)).replace(/^\/+/, '')
  return { path, query: mark === -1 ? {} : decodeQuery(url.slice(mark + 1)) }
}

/** The page address the browser shows ("#/pages/...?..."), or undefined. */
export function addressInLocation(win: Window = window): string | undefined {
  const hash = win.location.hash.replace(/^#/, '')
  return hash.startsWith('/pages/') ? hash : undefined
}
