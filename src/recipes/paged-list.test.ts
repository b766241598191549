/*
 * Drives the state of `createPagedList` with a fetcher that the tests answer by hand, then runs
 * `getPage` over a fake server. The harnesses push each load into `calls` with its `done`
 * callback, so a test decides when, in what order and with what rows a load is answered.
 * `calls[n]` is the load started at position n, whatever page it asked for. The `getPage` tests go
 * through the imported `api` and `kivomart` instead, so they wait for `flushPromises` before
 * looking at `done` and the toasts.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { fakeServer, recordUi, refused } from '@/test-support'
import { api } from '@/kivomart/api'
import { kivomart } from '@/kivomart/helper'
import { finite, readPaged, readRecord } from '@/kivomart/read'
import { createPagedList, getPage, type PageHost } from './paged-list'

/**
 * Leaves out `lastPage`: a list that ends by its empty page returns from `endsAt` before looking
 * at it.
 */
type Done = (rows: number[] | null) => void

function harness() {
  const calls: { page: number; done: Done }[] = []
  // A load stays in flight until the test calls its `done`, which also resolves the promise of
  // `reload` or `next`. Awaiting that promise before calling `done` would hang.
  const list = createPagedList<number>((page, done) => calls.push({ page, done }))
  return { list, calls }
}

describe('paged list', () => {
  it('pages on from 1 and ends at the first empty page', async () => {
    const { list, calls } = harness()
    const first = list.reload()
    calls[0].done([1, 2])
    await first
    const second = list.next()
    calls[1].done([3])
    await second
    const third = list.next()
    // An empty answer is still a page that came: `page` moves to 3, nothing is appended and
    // `noMore` is set, so the `next` below returns before it fetches.
    calls[2].done([])
    await third
    expect(calls.map((c) => c.page)).toEqual([1, 2, 3])
    expect(list.list).toEqual([1, 2, 3])
    expect(list.noMore).toBe(true)
    await list.next()
    expect(calls).toHaveLength(3)
  })

  it('asks for nothing while a page is loading (a double reach-bottom appends once)', async () => {
    const { list, calls } = harness()
    const first = list.reload()
    calls[0].done([1])
    await first
    void list.next()
    void list.next()
    expect(calls).toHaveLength(2)
    // `done` changes the state before it returns and only the promise settles later, so the rows
    // can be checked without awaiting.
    calls[1].done([2])
    expect(list.list).toEqual([1, 2])
  })

  it('drops the answer of an older load when page 1 is reloaded meanwhile', async () => {
    const { list, calls } = harness()
    const first = list.reload()
    calls[0].done([1])
    await first
    void list.next()
    void list.reload()
    // The three loads hold generations 1, 2 and 3. `calls[2]` holds the current one and sets the
    // rows; `calls[1]` holds 2, so its late answer returns before touching `list`, `page` or
    // `loading`.
    calls[2].done([10, 11])
    calls[1].done([2])
    expect(list.list).toEqual([10, 11])
    expect(list.page).toBe(1)
    expect(list.loading).toBe(false)
  })

  it('clears the end on every reload and keeps the rows after a failed load', async () => {
    const { list, calls } = harness()
    void list.reload()
    calls[0].done([])
    expect(list.noMore).toBe(true)
    void list.reload()
    expect(list.noMore).toBe(false)
    calls[1].done([5])
    void list.next()
    // A null answer for page 2 leaves `page` at 1, so the next call would ask page 2 again.
    calls[2].done(null)
    expect(list.list).toEqual([5])
    expect(list.loading).toBe(false)
    expect(list.noMore).toBe(false)
  })
})

describe('paged list ending by the last page', () => {
  function byLastPage() {
    const calls: { page: number; done: (rows: number[] | null, lastPage?: unknown) => void }[] = []
    // `undefined` fills the place of `afterLoad`, so that the third argument can choose the end.
    const list = createPagedList<number>((page, done) => calls.push({ page, done }), undefined, 'lastPage')
    return { list, calls }
  }

  // After the title come the last page sent with each answer, whether that answer has a row, and
  // the `noMore` expected after it. In the first case 1 and 2 are below 3 and 3 >= 3 ends the
  // list. In the last one page 2 is empty, which ends the list although 2 < 5.
  it.each([
    ['a last page of 3 ends after page 3', [3, 3, 3], [true, true, true], [false, false, true]],
    ['a last page of 1 ends at once', [1], [true], [true]],
    ['an answer without a numeric last page ends the list', ['3'], [true], [true]],
    ['an empty page ends the list whatever its last page', [5, 5], [true, false], [false, true]],
  ])('%s', async (_case, lastPages, full, ended) => {
    const { list, calls } = byLastPage()
    for (const [index, lastPage] of lastPages.entries()) {
      const loading = index === 0 ? list.reload() : list.next()
      calls[index].done(full[index] ? [index] : [], lastPage)
      await loading
      expect(list.noMore).toBe(ended[index])
      expect(list.loading).toBe(false)
    }
    await list.next()
    expect(calls).toHaveLength(lastPages.length)
  })

  it('drops a stale answer: a page that comes after page 1 was asked again neither ends nor grows the list', async () => {
    const { list, calls } = byLastPage()
    const first = list.reload()
    calls[0].done([1], 2)
    await first
    void list.next()
    void list.reload()
    // Page 2 with a last page of 2 would end the list if it counted. The reload has raised the
    // generation, so the answer is dropped before `endsAt` runs.
    calls[1].done([2], 2)
    expect(list.noMore).toBe(false)
    calls[2].done([10], 2)
    expect(list.list).toEqual([10])
    expect(list.noMore).toBe(false)
  })
})

it('looks at the bottom again after a page that came, not after a failed or dropped one', async () => {
  const calls: { done: (rows: number[] | null) => void }[] = []
  const afterLoad = vi.fn()
  const list = createPagedList<number>((_page, done) => calls.push({ done }), afterLoad)
  void list.reload()
  calls[0].done([1])
  void list.next()
  calls[1].done(null)
  void list.next()
  void list.reload()
  // `calls[2]` belongs to the `next` that the reload overtook, and the reload's own load,
  // `calls[3]`, is left unanswered. That leaves the first load as the one that reaches
  // `afterLoad`.
  calls[2].done([2])
  expect(afterLoad).toHaveBeenCalledTimes(1)
})

describe('paged list restarted (a new search)', () => {
  it('asks nothing at the bottom before it was ever asked for', async () => {
    const { list, calls } = harness()
    // Without the `started` check this would ask page 1, as `page` is 0 and neither `loading` nor
    // `noMore` is set.
    await list.next()
    expect(calls).toHaveLength(0)
  })

  it('empties the list before page 1, so a failed first page shows none of the old rows and the bottom asks page 1 again', async () => {
    const { list, calls } = harness()
    const first = list.reload()
    calls[0].done([1])
    await first
    const second = list.next()
    calls[1].done([2])
    await second
    void list.restart()
    expect(list.list).toEqual([])
    calls[2].done(null)
    expect(list.loading).toBe(false)
    // `restart` put `page` back to 0 and the failure left it there, so the next page is 0 + 1 = 1.
    void list.next()
    expect(calls.map((c) => c.page)).toEqual([1, 2, 1, 1])
  })
})

describe('getPage', () => {
  /** A page host over the shared layer, its server answering "/list" as given. */
  function host(answer: unknown) {
    const server = fakeServer({ '/list': () => answer })
    const ui = recordUi()
    return { server, ui, page: { $api: api, $kivomart: kivomart } satisfies PageHost }
  }

  const read = readPaged(readRecord<{ id: number }>({ id: finite }))

  it('asks with the request as given and hands back the rows read from the answer with its last page', async () => {
    // The text `id` does not pass `finite`, so that one row is left out while the rest of the page
    // is kept.
    const { server, ui, page } = host({ data: [{ id: 1 }, { id: 'x' }, { id: 2 }], last_page: 3 })
    const done = vi.fn()
    getPage(page, { url: '/list', data: { page: 2 }, loadingTip: '加载中', read }, (payload) => payload.data, done)
    await flushPromises()
    expect(server.calls.map((call) => [call.path, call.query])).toEqual([['/list', { page: '2' }]])
    expect(ui.loading).toHaveBeenCalledWith(expect.objectContaining({ title: '加载中' }))
    expect(done).toHaveBeenCalledWith([{ id: 1 }, { id: 2 }], 3)
    expect(ui.toasts()).toEqual([])
  })

  it.each([
    ['shows the server message', '页码错误', ['页码错误']],
    ['shows nothing without a message', '', []],
    ['says so of an answer that does not read', { data: null }, ['服务器返回的数据有误']],
  ])('a failed page hands back null and %s', async (_case, answer, shown) => {
    // A text stands for a refusal with that message; anything else is sent as a normal answer,
    // which is how `{ data: null }` gets as far as the reader.
    const { ui, page } = host(typeof answer === 'string' ? refused(answer) : answer)
    const done = vi.fn()
    getPage(page, { url: '/list', data: { page: 1 }, read }, (payload) => payload.data, done)
    await flushPromises()
    expect(done).toHaveBeenCalledWith(null)
    expect(ui.toasts()).toEqual(shown)
  })
})
