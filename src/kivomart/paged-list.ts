import { reactive } from 'vue'
import type { Api, RequestOptions } from './api'
import type { Kivomart } from './helper'
import { recordsOf } from './rows'

/** Hands the rows of one page back; null for a failed load (the list keeps what it has). */
export type PageFetcher<Row> = (page: number, done: (rows: Row[] | null) => void) => void

/** What asking for a page needs of the page: its `$api` and `$kivomart`. */
export interface PageHost {
  $api: Api
  $kivomart: Pick<Kivomart, 'msg'>
}

export type PageRequest = Pick<RequestOptions<unknown>, 'url' | 'data' | 'loadingTip'>

/**
 * Asks the server for one page of a list and hands `done` the record rows `rowsOf` reads from the answer. A failed
 * page shows the server's message and hands back null: the list keeps what it has and is not left loading.
 */
export function getPage<Payload, Row>(
  host: PageHost,
  request: PageRequest,
  rowsOf: (payload: Payload) => Row[],
  done: (rows: Row[] | null) => void,
): void {
  host.$api.get<Payload>({
    ...request,
    success: (payload) => done(recordsOf<Row>(rowsOf(payload))),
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
  /** a first page has come back at least once */
  loaded: boolean
}

export interface PagedList<Row> extends PagedListState<Row> {
  /** Loads page 1 again, replacing the rows; any older load still running is dropped when it answers. */
  reload(): Promise<void>
  /** Asks for the next page unless one is loading or the list has ended. */
  next(): Promise<void>
}

/**
 * The paging of list pages: a page counter from 1, one load in flight at a time, the first empty page
 * ends the list, and a reload of page 1 wins over any answer of an older load.
 */
export function createPagedList<Row>(fetch: PageFetcher<Row>, afterLoad?: () => void): PagedList<Row> {
  let generation = 0

  const load = (page: number) =>
    new Promise<void>((resolve) => {
      const mine = ++generation
      state.loading = true
      fetch(page, (rows) => {
        if (mine !== generation) return resolve()
        state.loading = false
        if (rows) {
          state.list = page === 1 ? rows : [...state.list, ...rows]
          state.page = page
          state.loaded = true
          if (rows.length === 0) state.noMore = true
        }
        resolve()
        afterLoad?.()
      })
    })

  const state: PagedList<Row> = reactive({
    list: [],
    page: 0,
    loading: false,
    noMore: false,
    loaded: false,
    reload() {
      state.noMore = false
      return load(1)
    },
    next() {
      if (state.loading || state.noMore) return Promise.resolve()
      return load(state.page + 1)
    },
  }) as PagedList<Row>
  return state
}
