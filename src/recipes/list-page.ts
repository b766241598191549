import { defineComponent, nextTick } from 'vue'
import { kit } from '@/kit'
import type { Query } from '@/kit/query'
import { createPagedList, type ListEnd, type PageFetcher } from './paged-list'
import { reloadOnPullDown } from './pull-down'

export interface ListPageOptions {
  /**
   * When page 1 is asked: once as the page loads (the default), on every show, so also after coming back, or
   * only when the page itself calls `paged.restart()` (a search).
   */
  firstPageOn?: 'load' | 'show' | 'page'
  /** How the list ends: at its first empty page (the default), or by the answers' `last_page`. */
  end?: ListEnd
  /**
   * 'masked' (the default): the reload goes under the loading mask and the pull-down ends at once;
   * 'untilAnswer': no mask, the pull-down ends when page 1 has come; 'none': the pull-down ends and nothing is asked.
   */
  pullDown?: 'masked' | 'untilAnswer' | 'none'
}

/** What a page that mixes in `listPage` writes. */
interface ListPageHost<Row> {
  /** Keeps what the list is asked by from the query; runs before page 1 is asked. False: the page gave its place away. */
  readQuery?(query: Query): void | false
  /** Asks for one page and hands back its rows, or null when the page failed. */
  fetchPage: PageFetcher<Row>
  /** False while the list is not on screen (a panel over it): the bottom then asks for nothing. */
  mayLoadMore?(): boolean
}

// The mixin cannot see the page's own methods in its types; the page declares them as above.
const hostOf = <Row>(vm: object) => vm as ListPageHost<Row>

/**
 * The list-page recipe: `paged` (a `PagedList`) with its load, show, pull-down and reach-bottom hooks. The page writes
 * `fetchPage` (and `readQuery` where the query says what to list) and draws `paged.list`; a tab or filter switch
 * calls `paged.reload()`. Mixin hooks run before the page's own, so the query is read in `readQuery`, not `onLoad`.
 * A failed first page stops the spinner and keeps what the list had; a pull-down or the next show asks again.
 */
export function listPage<Row>({ firstPageOn = 'load', pullDown = 'masked', end = 'emptyPage' }: ListPageOptions = {}) {
  return defineComponent({
    data() {
      return {
        paged: createPagedList<Row>(
          (page, done) => hostOf<Row>(this).fetchPage(page, done),
          // look at the bottom once the new rows are drawn, so a short page still asks for more
          () => kit.page.checkReachBottom(this),
          end,
        ),
      }
    },
    onLoad(query) {
      if (hostOf<Row>(this).readQuery?.(query) === false) return
      if (firstPageOn === 'load') void this.paged.reload()
    },
    onShow() {
      if (firstPageOn === 'show') void this.paged.reload()
      else if (this.paged.firstPageFailed) {
        // after the page's own show hook, which may already ask page 1 again
        void nextTick(() => {
          if (this.paged.firstPageFailed && !this.paged.loading) void this.paged.reload()
        })
      }
    },
    onPullDownRefresh() {
      if (pullDown === 'none') kit.page.stopPullDownRefresh(this)
      else if (pullDown === 'masked') reloadOnPullDown(this, () => void this.paged.reload())
      else void this.paged.reload().then(() => kit.page.stopPullDownRefresh(this))
    },
    onReachBottom() {
      if (hostOf<Row>(this).mayLoadMore?.() === false) return
      void this.paged.next()
    },
  })
}
