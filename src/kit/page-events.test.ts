/*
 * Drives pageEvents with hand-built page records and plain objects as scrollers, so scroll
 * positions and heights are exact numbers and no layout is needed. Each test sets positions, calls
 * the handlers in the order a page would, and counts the hook calls that follow. The paths are
 * looked up with findPage, so a page table must be installed first, and its entries decide the
 * bottom distance and whether pull-down is on.
 */
import { describe, expect, it } from 'vitest'
import { reactive, type ComponentPublicInstance } from 'vue'
import type { PageRecord } from './navigator'
import { findPage } from './page-table'
import { pageEvents } from './page-events'

/**
 * With the default box the bottom is at scrollTop 1200, which is 2000 - 800.
 */
function pageOn(path: string, hooks: Record<string, () => void>, box = { scrollHeight: 2000, clientHeight: 800 }) {
  const scroller = { scrollTop: 0, ...box } as HTMLElement
  const vm = { $options: hooks } as unknown as ComponentPublicInstance
  const record = {
    entry: findPage(path)!,
    vm,
    scroller,
    view: reactive({ refreshing: false, pull: 0, overlays: {}, title: '' }),
    bottomHeld: false,
    lastScrollHeight: 0,
    unloaded: false,
  } as unknown as PageRecord
  return { record, scroller }
}

describe('reach bottom', () => {
  // The distance left is scrollHeight - scrollTop - clientHeight, and the limit itself counts as
  // near: 2000 - 1150 - 800 = 50 fires, 1149 leaves 51 and does not. For the 150 px page the same
  // edge lies between 1050 and 1049.
  it.each([
    ['a page at the default 50 px', 'pages/tesma/index/product_list/product_list', 1150, 1],
    ['a page just outside 50 px', 'pages/tesma/index/product_list/product_list', 1149, 0],
    ['a page whose table entry says 150 px', 'pages/product/comment', 1050, 1],
    ['the same page outside 150 px', 'pages/product/comment', 1049, 0],
  ])('%s', (_, path, scrollTop, fired) => {
    let count = 0
    const { record, scroller } = pageOn(path, { onReachBottom: () => count++ })
    scroller.scrollTop = scrollTop
    pageEvents.scrolled(record)
    expect(count).toBe(fired)
  })

  it('fires once while the page stays at the bottom, again once it has grown or moved away', () => {
    let count = 0
    const { record, scroller } = pageOn('pages/tesma/index/product_list/product_list', { onReachBottom: () => count++ })
    scroller.scrollTop = 1200
    pageEvents.scrolled(record)
    pageEvents.scrolled(record)
    expect(count).toBe(1)
    ;(scroller as { scrollHeight: number }).scrollHeight = 2600
    // The page was not seen away from the bottom in between, so the new height alone causes this
    // second call.
    scroller.scrollTop = 1800
    pageEvents.scrolled(record)
    expect(count).toBe(2)
    // Leaving the bottom clears bottomHeld; without this step the return to 1800 at an unchanged
    // height would stay silent.
    scroller.scrollTop = 0
    pageEvents.scrolled(record)
    scroller.scrollTop = 1800
    pageEvents.scrolled(record)
    expect(count).toBe(3)
  })

  it('fires after a load whenever a page shorter than the screen is at its bottom, its height unchanged', () => {
    let count = 0
    const { record } = pageOn('pages/tesma/index/product_list/product_list', { onReachBottom: () => count++ }, { scrollHeight: 800, clientHeight: 800 })
    pageEvents.checkBottom(record, true)
    // Held at the bottom, same height and no load: this middle call adds nothing, so the count
    // ends at 2.
    pageEvents.checkBottom(record)
    pageEvents.checkBottom(record, true)
    expect(count).toBe(2)
  })

  it('reports the scroll offset to onPageScroll', () => {
    const seen: number[] = []
    const { record, scroller } = pageOn('pages/tesma/index/product_list/product_list', {
      onPageScroll: ((event: { scrollTop: number }) => seen.push(event.scrollTop)) as unknown as () => void,
    })
    scroller.scrollTop = 120
    pageEvents.scrolled(record)
    expect(seen).toEqual([120])
  })
})

describe('pull-down refresh', () => {
  it('runs the handler only where the page table turns pull-down on', () => {
    let refreshed = 0
    const handler = { onPullDownRefresh: () => refreshed++ }
    const off = pageOn('pages/tesma/user/set/set', handler).record
    const on = pageOn('pages/tesma/user/user', handler).record
    expect(pageEvents.startRefresh(off)).toBe(false)
    expect(refreshed).toBe(0)
    expect(pageEvents.startRefresh(on)).toBe(true)
    expect(refreshed).toBe(1)
    expect(on.view.refreshing).toBe(true)
    // A refresh still running refuses a second start; view.refreshing stays true until
    // stopRefresh.
    expect(pageEvents.startRefresh(on)).toBe(false)
    pageEvents.stopRefresh(on)
    expect(on.view.refreshing).toBe(false)
  })

  it('starts from a drag down at the top past the threshold, not from a short one', () => {
    let refreshed = 0
    const { record } = pageOn('pages/tesma/user/user', { onPullDownRefresh: () => refreshed++ })
    // The `touches` key makes pullStart skip its window mouse listeners, and `cancelable: false`
    // keeps pullMove from calling preventDefault, which this object lacks.
    const touch = (y: number) => ({ touches: [{ clientY: y }], cancelable: false }) as unknown as TouchEvent
    pageEvents.pullStart(record, touch(100))
    // Pull is half the finger's travel: 50 px gives 25, under the trigger of 50.
    pageEvents.pullMove(record, touch(150))
    pageEvents.pullEnd(record)
    expect(refreshed).toBe(0)
    pageEvents.pullStart(record, touch(100))
    // 160 px of travel gives 80, past the trigger, so pullEnd starts the refresh.
    pageEvents.pullMove(record, touch(260))
    pageEvents.pullEnd(record)
    expect(refreshed).toBe(1)
  })
})
