import { reactive } from 'vue'
import type { Api, RequestOptions } from '@/kivomart/api'
import type { Kivomart } from '@/kivomart/helper'
import type { Reader } from '@/kivomart/read'
import { isRecord } from '@/kivomart/rows'

/**
 * Hands the rows of one page back; null for a failed load (the list keeps what it has). `lastPage` is the answer's
 * last page number, read by lists that end by it.
 */
export type PageDone<Row> = (rows: Row[] | null, lastPage?: unknown) => void
export type PageFetcher<Row> = (page: number, done: PageDone<Row>) => void

/**
 * How a list knows it has ended: at its first empty page, or once the page asked reaches the answer's `last_page`
 * (an answer without a numeric one, or an empty page, ends it too, so a bad answer is never asked again and again).
 */
export type ListEnd = 'emptyPage' | 'lastPage'

/** What asking for a page needs of the page: its `$api` and `$kivomart`. */
export interface PageHost {
  $api: Api
  $kivomart: Pick<Kivomart, 'msg'>
}

/** The request of one page; `read` reads its answer (`readPaged` or `readList`, `src/kivomart/read.ts`). */
export type PageRequest<Payload> = Pick<RequestOptions<Payload>, 'url' | 'data' | 'loadingTip'> & { read: Reader<Payload> }

/**
 * Asks the server for one page of a list and hands `done` the rows `rowsOf` takes from the answer as read.
 * A failed page, or one that does not read, shows the message and hands back null: the list keeps what it has and
 * is not left loading.
 */
export function getPage<Payload, Row>(
  host: PageHost,
  request: PageRequest<Payload>,
  rowsOf: (payload: Payload) => Row[],
  done: PageDone<Row>,
): void {
  host.$api.get<Payload>({
    ...request,
    success: (payload) => done(rowsOf(payload), isRecord(payload) ? payload.last_page : undefined),
    fail: (failure) => {
      if (failure.msg) host.$kivomart.msg(failure.msg)
      done(null)
    },
  })
}

export interface PagedListState<Row> {
  list: Row[]
  page: number
  loading: boolean
  noMore: boolean
  /** page 1 has been answered at least once, with rows or with a failure: the list shows what it has, or its empty state */
  loaded: boolean
  /** the last answer for page 1 was a failure: the list shows what it had and asks again on the next show */
  firstPageFailed: boolean
}

export interface PagedList<Row> extends PagedListState<Row> {
  /** Loads page 1 again, replacing the rows; any older load still running is dropped when it answers. */
  reload(): Promise<void>
  /** Empties the list, then loads page 1 (a new search): a failed first page never shows the old rows. */
  restart(): Promise<void>
  /** Asks for the next page unless one is loading, the list has ended or was never asked for. */
  next(): Promise<void>
}

function endsAt(end: ListEnd, page: number, rows: unknown[], lastPage: unknown): boolean {
  if (rows.length === 0) return true
  if (end === 'emptyPage') return false
  return typeof lastPage !== 'number' || !Number.isFinite(lastPage) || page >= lastPage
}

/**
 * The paging of list pages: a page counter from 1, one load in flight at a time, the end as `end` says, and a
 * reload of page 1 wins over any answer of an older load.
 */
export function createPagedList<Row>(fetch: PageFetcher<Row>, afterLoad?: () => void, end: ListEnd = 'emptyPage'): PagedList<Row> {
  let generation = 0
  let started = false

  const load = (page: number) =>
    new Promise<void>((resolve) => {
      const mine = ++generation
      started = true
      state.loading = true
      fetch(page, (rows, lastPage) => {
        if (mine !== generation) return resolve()
        state.loading = false
        if (page === 1) {
          state.loaded = true
          state.firstPageFailed = rows === null
        }
        if (rows) {
          state.list = page === 1 ? rows : [...state.list, ...rows]
          state.page = page
          if (endsAt(end, page, rows, lastPage)) state.noMore = true
        }
        resolve()
        // after a failed page only the next reach-bottom asks again
        if (rows) afterLoad?.()
      })
    })

  const state: PagedList<Row> = reactive({
    list: [],
    page: 0,
    loading: false,
    noMore: false,
    loaded: false,
    firstPageFailed: false,
    reload() {
      state.noMore = false
      return load(1)
    },
    restart() {
      state.list = []
      state.page = 0
      state.loaded = false
      return state.reload()
    },
    next() {
      if (!started || state.loading || state.noMore) return Promise.resolve()
      return load(state.page + 1)
    },
  }) as PagedList<Row>
  return state
}
