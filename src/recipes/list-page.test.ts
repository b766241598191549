/*
 * Mounts a small page built on `listPage` and plays its life by calling the page hooks by hand.
 * The page's `fetchPage` answers nothing itself: it files each request in `asked`, and the test
 * later answers any of them by index, with rows or with null for a failure. This lets a test hold
 * a load open, answer out of order, and compare which pages were asked with which rows are drawn.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { kit } from '@/kit'
import { callHook, mergeHooks, PAGE_HOOKS, type PageHook } from '@/kit/lifecycle'
import type { Query } from '@/kit/query'
import { listPage, type ListPageOptions } from './list-page'

/**
 * `done` is the list's own callback, kept so that the test decides when an answer arrives.
 */
interface Asked {
  page: number
  kind: string
  done: (rows: string[] | null) => void
}

/** A list page of texts whose answers the test hands back by hand; `ownShow` is the page's own show hook. */
function openList(options?: ListPageOptions, query: Query = { kind: 'new' }, ownShow?: (paged: { reload(): Promise<void> }) => void) {
  const asked: Asked[] = []
  const Page = defineComponent({
    mixins: [listPage<string>(options)],
    data: () => ({ kind: '' }),
    // Shares its name with a hook of the mixin, so both have to run on a show.
    onShow() {
      ownShow?.(this.paged)
    },
    methods: {
      readQuery(q: Query) {
        this.kind = q.kind ?? ''
      },
      fetchPage(page: number, done: (rows: string[] | null) => void) {
        // `kind` is copied at the moment of asking, which shows whether `readQuery` had already
        // run.
        asked.push({ page, kind: this.kind, done })
      },
    },
    template: '<ul><li v-for="row in paged.list" :key="row">{{ row }}</li></ul>',
  })
  // These hooks are not Vue's own. Without a merge strategy for them, Vue's default would let the
  // page's `onShow` replace the one of the mixin.
  const wrapper = mount(Page, {
    global: { config: { optionMergeStrategies: Object.fromEntries(PAGE_HOOKS.map((hook) => [hook, mergeHooks])) } },
  })
  const hook = (name: PageHook, ...args: unknown[]) => callHook(wrapper.vm, name, ...args)
  // Load and first show are over before a test gets the page, so page 1 has normally been asked
  // once by then.
  hook('onLoad', query)
  hook('onShow')
  // `index` counts requests from 0 in the order they were made; it is not a page number.
  const answer = async (index: number, rows: string[] | null) => {
    asked[index].done(rows)
    await wrapper.vm.$nextTick()
  }
  const rows = () => wrapper.findAll('li').map((li) => li.text())
  return { wrapper, asked, hook, answer, rows }
}

const pagesAsked = (asked: Asked[]) => asked.map((call) => call.page)

describe('list page', () => {
  it('asks page 1 once on load, after the query is read, and draws its rows', async () => {
    const { asked, answer, rows, hook } = openList()
    // Page 1 is still loading and has not failed, so this second show must not ask for it.
    hook('onShow')
    expect(asked.map(({ page, kind }) => ({ page, kind }))).toEqual([{ page: 1, kind: 'new' }])
    await answer(0, ['a', 'b'])
    expect(rows()).toEqual(['a', 'b'])
  })

  it('asks page 1 on every show, and not on load, when told so', () => {
    const { asked, hook } = openList({ firstPageOn: 'show' })
    expect(pagesAsked(asked)).toEqual([1])
    hook('onShow')
    expect(pagesAsked(asked)).toEqual([1, 1])
  })

  it('appends the next page on reach-bottom, one load at a time, and stops at the first empty page', async () => {
    const { asked, answer, rows, hook } = openList()
    await answer(0, ['a'])
    hook('onReachBottom')
    // Page 2 has no answer yet, so this second call is dropped.
    hook('onReachBottom')
    expect(pagesAsked(asked)).toEqual([1, 2])
    await answer(1, ['b'])
    hook('onReachBottom')
    // An empty page marks the end, so the reach-bottom after it asks nothing.
    await answer(2, [])
    hook('onReachBottom')
    expect(pagesAsked(asked)).toEqual([1, 2, 3])
    expect(rows()).toEqual(['a', 'b'])
  })

  it('keeps the rows after a failed page, and the next reach-bottom asks that page again', async () => {
    const { wrapper, asked, answer, rows, hook } = openList()
    await answer(0, ['a'])
    hook('onReachBottom')
    // A failed page does not move the list on: page 2 is asked again, not page 3.
    await answer(1, null)
    expect(wrapper.vm.paged.loading).toBe(false)
    expect(rows()).toEqual(['a'])
    hook('onReachBottom')
    expect(pagesAsked(asked)).toEqual([1, 2, 2])
  })

  /** A page that asks page 1 again itself on every show after the first, as the order lists do. */
  const reloadOnLaterShows = () => {
    // The first show happens inside `openList` and just sets this flag; the page's own reload
    // starts with the second.
    let shown = false
    return (paged: { reload(): Promise<void> }) => {
      if (shown) void paged.reload()
      shown = true
    }
  }

  it.each([
    ['asks page 1 again on the next show', undefined],
    ['asks once on the next show when the page itself asks again there', reloadOnLaterShows()],
  ])('after a failed first page, stops loading and shows the empty list; %s', async (_case, ownShow) => {
    // Passing undefined keeps the defaults for the options and the query.
    const { wrapper, asked, answer, rows, hook } = openList(undefined, undefined, ownShow)
    await answer(0, null)
    expect(wrapper.vm.paged).toMatchObject({ loading: false, loaded: true, firstPageFailed: true, list: [] })
    hook('onShow')
    // The recipe puts its retry off to the next tick, so that a reload by the page's own hook goes
    // first. Whichever of the two asks, page 1 is asked just once more.
    await wrapper.vm.$nextTick()
    expect(pagesAsked(asked)).toEqual([1, 1])
    await answer(1, ['a'])
    expect(rows()).toEqual(['a'])
    expect(wrapper.vm.paged.firstPageFailed).toBe(false)
    hook('onShow')
    await wrapper.vm.$nextTick()
    // The list has recovered, so the recipe asks nothing on this show; just a page that reloads by
    // itself makes a third request.
    expect(asked).toHaveLength(ownShow ? 3 : 2)
  })

  it('keeps the rows it had when page 1 fails again, and a pull-down asks once more', async () => {
    const { asked, answer, rows, hook } = openList()
    await answer(0, ['a'])
    hook('onPullDownRefresh')
    await answer(1, null)
    expect(rows()).toEqual(['a'])
    hook('onPullDownRefresh')
    expect(pagesAsked(asked)).toEqual([1, 1, 1])
  })

  it('reloads page 1 on pull-down under the mask, ends the pull-down at once, and drops the older answer', async () => {
    const steps: string[] = []
    vi.spyOn(kit.ui, 'showLoading').mockImplementation(() => void steps.push('mask'))
    vi.spyOn(kit.ui, 'hideLoading').mockImplementation(() => void steps.push('unmask'))
    vi.spyOn(kit.page, 'stopPullDownRefresh').mockImplementation(() => void steps.push('stop'))
    const { asked, answer, rows, hook } = openList()
    await answer(0, ['a'])
    hook('onReachBottom')
    hook('onPullDownRefresh')
    // Nothing but the first load has been answered here, so the mask and the pull-down do not wait
    // for the new page 1.
    expect(steps).toEqual(['mask', 'unmask', 'stop'])
    expect(pagesAsked(asked)).toEqual([1, 2, 1])
    // Request 2 is the reload; request 1 is the page 2 asked before it, whose late answer must not
    // be appended to the fresh rows.
    await answer(2, ['fresh'])
    await answer(1, ['stale'])
    expect(rows()).toEqual(['fresh'])
  })

  it('ends the pull-down only when page 1 has come, without a mask, when told so', async () => {
    const mask = vi.spyOn(kit.ui, 'showLoading')
    const stop = vi.spyOn(kit.page, 'stopPullDownRefresh').mockImplementation(() => undefined)
    const { answer, hook } = openList({ pullDown: 'untilAnswer' })
    hook('onPullDownRefresh')
    expect(stop).not.toHaveBeenCalled()
    // Request 0 is the load's own page 1, left unanswered; request 1 belongs to the pull-down.
    await answer(1, ['a'])
    // The stop runs in a `then` on the reload's promise, so the check lets pending promise
    // callbacks run first.
    await Promise.resolve()
    expect(stop).toHaveBeenCalledTimes(1)
    expect(mask).not.toHaveBeenCalled()
  })
  it('ends a pull-down without asking anything when told to ignore it', () => {
    const stop = vi.spyOn(kit.page, 'stopPullDownRefresh').mockImplementation(() => undefined)
    const { asked, hook } = openList({ pullDown: 'none' })
    hook('onPullDownRefresh')
    expect(stop).toHaveBeenCalledTimes(1)
    // The single request comes from the load, not from the pull-down.
    expect(pagesAsked(asked)).toEqual([1])
  })
})
