/*
 * Guards the page table against slips that the type checker cannot see: repeated paths, wrong
 * counts, flags that disagree with the tab bar, and entries whose screen file is absent or
 * unexpected. The cases compare the exported table with the .vue files on disk and with the links
 * in the home feed fixture. Files are looked up from the working directory, so the tests have to
 * run from the project root.
 */
import { existsSync, readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { findPage } from './kit/page-table'
import { ENTRY_PAGE, MANIFEST, NETWORK_TIMEOUTS, PAGE_TABLE, PAGES, TAB_BAR, WINDOW_DEFAULTS } from './pages'

const fileOf = (page: string) => existsSync(resolve('src', `${page}.vue`))

describe('page table', () => {
  it('holds 178 distinct pages with the entry page first', () => {
    expect(PAGES).toHaveLength(178)
    // A Set drops repeats, so a size equal to the list's length proves that no path is listed
    // twice.
    expect(new Set(PAGES.map((p) => p.path)).size).toBe(178)
    expect(ENTRY_PAGE).toBe('pages/tesma/init/init')
    expect(PAGES.filter((p) => p.path.startsWith('pages/tesma/'))).toHaveLength(85)
    expect(PAGES.filter((p) => p.noScreen)).toHaveLength(47)
  })

  it.each([
    ['pages/tesma/init/init', { header: 'none', isQuit: true, bounce: true, title: '' }],
    ['pages/tesma/index/index', { title: '首页', pullDown: true, isQuit: true, isTabBar: true, header: 'own' }],
    ['pages/tesma/user/set/set', { title: '', header: 'own' }],
    ['pages/tesma/shopping_trolley/confirm_order/confirm_order', { title: '确认订单' }],
    ['pages/user/user', { title: '购物车', pullDown: true, noScrollBar: true }],
    ['pages/user/auth/phone', { title: ' ', header: 'system', barColor: '#ffffff', background: '#ffffff' }],
    ['pages/user/money/money', { header: 'system', barColor: '#fe6600', whiteTitle: true }],
    ['pages/product/comment', { reachBottom: 150, header: 'floating' }],
    ['pages/shop/live/live', { nativePage: true, noScreen: true }],
    ['pages/kivomart/kivomart', { noScroll: true, title: '加载中..' }],
    ['pages/kivomart/index', { whiteTitle: true, noScreen: true }],
  ])('%s', (path, expected) => {
    // The added slash and query must not affect the lookup, and toMatchObject compares only the
    // fields named in the row.
    expect(findPage(`/${path}?x=1`)).toMatchObject(expected)
  })

  it('turns pull-down on only where the table says, and leaves the default title where none is given', () => {
    // Absent, not false: writing pullDown: false into the entry would fail here.
    expect(findPage('pages/tesma/user/set/set')?.pullDown).toBeUndefined()
    expect(findPage('pages/tesma/shopping_trolley/confirm_order/confirm_order')?.pullDown).toBeUndefined()
    expect(findPage('pages/kivomart/index')?.title).toBeUndefined()
    expect(PAGES.filter((p) => p.pullDown)).toHaveLength(48)
  })

  it('knows only table pages: overlay views are not pages', () => {
    expect(findPage('/pages/tesma/index/find_hotel/myMap/myMap')).toBeUndefined()
    expect(findPage('pages/nowhere')).toBeUndefined()
    const map = findPage('pages/tesma/index/find_hotel/find_hotel')?.overlays?.map((o) => [o.id, o.zIndex])
    expect(map).toEqual([['myTabbar', 99], ['myMap', 2], ['myFooter', 99]])
    expect(findPage('pages/tesma/index/attractions_detail/attractions_detail')?.overlays?.[0]).toMatchObject({
      id: 'footerNvue',
      bottom: '0upx',
      height: '140upx',
    })
  })

  it('has the tab bar, defaults and manifest values', () => {
    expect(TAB_BAR.list.map((t) => t.text)).toEqual(['首页', '农产品', '直播间', '购物车', '我的'])
    expect(TAB_BAR).toMatchObject({ color: '#484848', selectedColor: '#FCBC1E', fontSize: '10px', iconSpacing: '6px' })
    // Each tab must lead to a page flagged as a tab page; together with the count of five below,
    // neither side can gain an entry alone.
    expect(TAB_BAR.list.every((t) => findPage(t.pagePath)?.isTabBar)).toBe(true)
    expect(PAGES.filter((p) => p.isTabBar)).toHaveLength(5)
    expect(PAGES.filter((p) => p.isQuit).map((p) => p.path)).toHaveLength(6)
    expect(WINDOW_DEFAULTS).toMatchObject({ barColor: '#F7F7F7', background: '#F7F7F7', animationDuration: 200 })
    expect(Object.values(NETWORK_TIMEOUTS)).toEqual([60000, 60000, 60000, 60000])
    expect(MANIFEST).toMatchObject({ versionName: '2.0.1', versionCode: 1000 })
  })

  it('has a file for a page exactly when it has a screen, and the fallback screen for the others', () => {
    // The filter collects the offenders: a page with noScreen whose file exists, or a page without
    // it whose file does not. Mapping to paths makes a failure name them.
    expect(PAGES.filter((p) => fileOf(p.path) === !!p.noScreen).map((p) => p.path)).toEqual([])
    // the kit shows its fallback where the table hands it no view
    expect(PAGES.filter((p) => !PAGE_TABLE.pageView(p) !== !!p.noScreen).map((p) => p.path)).toEqual([])
  })

  it('is where the stand-in home feed links lead', () => {
    const links: string[] = []
    const walk = (value: unknown): void => {
      if (Array.isArray(value)) return value.forEach(walk)
      if (!value || typeof value !== 'object') return
      for (const [key, inner] of Object.entries(value)) {
        // A link is collected only when it is a string; everything else is searched deeper, so
        // nested blocks and lists are covered too.
        if (key === 'link' && typeof inner === 'string') links.push(inner)
        else walk(inner)
      }
    }
    walk(JSON.parse(readFileSync(resolve('server/fixtures/home.json'), 'utf8')))
    // Without this, a fixture that holds no links would pass the next check with nothing tested.
    expect(links.length).toBeGreaterThan(0)
    // Empty links are let through; the others lose their query before the lookup, and any that
    // find no page are listed in the failure.
    expect(links.filter((link) => link && !findPage(link.split('?')[0]))).toEqual([])
  })
})
