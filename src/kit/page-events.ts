import { callHook, hasHook } from './lifecycle'
import type { PageRecord } from './navigator'
import { pageTable } from './page-table'

const PULL_TRIGGER = 50
const PULL_MAX = 80

interface Drag {
  record: PageRecord
  startY: number
}

let drag: Drag | null = null

function pointY(event: TouchEvent | MouseEvent): number {
  return 'touches' in event ? (event.touches[0]?.clientY ?? 0) : event.clientY
}

function bottomDistance(record: PageRecord): number {
  return record.entry.reachBottom ?? pageTable().windowDefaults.reachBottom
}

/** Scroll, reach-bottom and pull-down of the page on screen. */
export const pageEvents = {
  scrolled(record: PageRecord) {
    const el = record.scroller
    if (!el) return
    callHook(record.vm, 'onPageScroll', { scrollTop: el.scrollTop })
    pageEvents.checkBottom(record)
  },

  /**
   * Fires reach-bottom once each time the page comes within the distance, or grows while there; `afterLoad`
   * (new rows were drawn) fires it whenever the page is within the distance, as a page shorter than the screen
   * keeps its height however its rows change.
   */
  checkBottom(record: PageRecord, afterLoad = false) {
    const el = record.scroller
    if (!el || record.unloaded) return
    const near = el.scrollHeight - el.scrollTop - el.clientHeight <= bottomDistance(record)
    const grown = el.scrollHeight !== record.lastScrollHeight
    record.lastScrollHeight = el.scrollHeight
    if (!near) {
      record.bottomHeld = false
      return
    }
    if (record.bottomHeld && !grown && !afterLoad) return
    record.bottomHeld = true
    callHook(record.vm, 'onReachBottom')
  },

  pullStart(record: PageRecord, event: TouchEvent | MouseEvent) {
    if (!record.entry.pullDown || record.view.refreshing || (record.scroller?.scrollTop ?? 0) > 0) return
    drag = { record, startY: pointY(event) }
    if (!('touches' in event)) {
      const move = (e: MouseEvent) => pageEvents.pullMove(record, e)
      const up = () => {
        window.removeEventListener('mousemove', move)
        window.removeEventListener('mouseup', up)
        pageEvents.pullEnd(record)
      }
      window.addEventListener('mousemove', move)
      window.addEventListener('mouseup', up)
    }
  },

  pullMove(record: PageRecord, event: TouchEvent | MouseEvent) {
    if (!drag || drag.record !== record) return
    const dy = pointY(event) - drag.startY
    if (dy <= 0 || (record.scroller?.scrollTop ?? 0) > 0) {
      record.view.pull = 0
      return
    }
    if (event.cancelable) event.preventDefault()
    record.view.pull = Math.min(PULL_MAX, dy / 2)
  },

  pullEnd(record: PageRecord) {
    if (!drag || drag.record !== record) return
    drag = null
    if (record.view.pull >= PULL_TRIGGER) pageEvents.startRefresh(record)
    else record.view.pull = 0
  },

  /** Pull-down runs only where the page table turns it on. */
  startRefresh(record: PageRecord): boolean {
    if (!record.entry.pullDown || record.view.refreshing) return false
    record.view.refreshing = true
    record.view.pull = PULL_TRIGGER
    if (!hasHook(record.vm, 'onPullDownRefresh')) {
      pageEvents.stopRefresh(record)
      return true
    }
    callHook(record.vm, 'onPullDownRefresh')
    return true
  },

  stopRefresh(record: PageRecord) {
    record.view.refreshing = false
    record.view.pull = 0
  },
}
