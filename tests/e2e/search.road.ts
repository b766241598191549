/*
 * Drives the search, shop, live and message screens as a user would, and compares lists, history
 * and stored values after each step. The roads lean on the fixed content of a fresh world, which
 * is why they can expect exact counts. Steps build on one another: the history holds what earlier
 * searches left, and going back relies on the screens opened before. Locator expectations retry
 * until the screen catches up, while plain reads happen once, so a plain read mostly follows a
 * retried one.
 */
import { catalogueOf } from '../../server/catalogue'
import { expect } from './expect'
import type { Road, RoadContext } from './harness'
import { pageToEnd, pullDown, stored, tap, tapTab, toast } from './steps'

const HOME = 'pages/tesma/index/index'
const SEARCH = 'pages/tesma/index/search_good/search_good'
const DETAIL = 'pages/tesma/index/product_detail/product_detail'
const SHOP = 'pages/tesma/index/shop/shop'
const REPORT = 'pages/tesma/index/inspection_report/inspection_report'
const MESSAGES = 'pages/tesma/index/message_center/message_center'
const PROJECT = 'pages/tesma/index/project_cooperation/project_cooperation'
const LIVE = 'pages/tesma/live_streaming/live_streaming'

/**
 * Reads the chips once and in screen order, so a comparison checks the order of the history as
 * well as its words.
 */
const chips = (road: RoadContext, kind: 'history' | 'hot') => road.screen().locator(`[data-test=${kind}-chip]`).allInnerTexts()

/** Types into the search box and taps "搜索". */
async function search(road: RoadContext, text: string) {
  // fill replaces what the box holds, so a search never adds to the word before it.
  await road.screen().locator('[data-test=search-box]').fill(text)
  await tap(road, 'search-submit')
}

/** Records what the page asks the phone to open by address (a call, a link), as the browser is asked. */
async function watchNavigationRequests(road: RoadContext) {
  // Uses the DevTools protocol because a "tel:" address loads nothing, so a listener for network
  // requests would not see it. Such a session exists only in Chromium. The array keeps filling
  // after it is returned, so call this before the tap and read it afterwards.
  const asked: string[] = []
  const cdp = await road.context.newCDPSession(road.page)
  await cdp.send('Page.enable')
  cdp.on('Page.frameRequestedNavigation', (event: { url: string }) => asked.push(event.url))
  return asked
}

export const roads: Road[] = [
  {
    name: 'goods search: hot words, a word with blanks to the end, the history, no match, clearing the history',
    async run(road) {
      const { page, open, onPage, screen } = road
      await open()
      await onPage(HOME)
      await tap(road, 'search')
      await onPage(SEARCH)
      await expect(screen().locator('[data-test=hot-chip]')).toHaveCount(6)
      await expect(screen().locator('h2')).toHaveText('热门搜索')
      await expect(screen().locator('.is-hot')).toHaveCount(3)
      // Read after the hot words are drawn, this shows that the empty-result text does not appear
      // before a search was made.
      expect(await screen().getByText('暂无搜索结果~').count()).toBe(0)

      await screen().locator('[data-test=hot-chip]').first().click()
      await expect(screen().locator('[data-test=goods-card]')).toHaveCount(1)
      expect(await screen().locator('[data-test=search-box]').inputValue()).toBe('苹果')

      await search(road, ' 苹果 ')
      await expect(screen().locator('[data-test=goods-card]')).toHaveCount(1)
      await pageToEnd(road)
      await screen().locator('[data-test=search-box]').focus()
      await expect(screen().locator('[data-test=history-chip]')).toHaveCount(2)
      // The word with blanks finds the same goods but is kept as typed, so it makes an entry of
      // its own, and the newest comes first.
      expect(await chips(road, 'history')).toEqual([' 苹果 ', '苹果'])

      await search(road, '榴莲')
      await expect(screen().getByText('暂无搜索结果~')).toBeVisible()

      await screen().locator('[data-test=search-box]').focus()
      await tap(road, 'clear-history')
      // Cancelling has to leave the history whole: the next line still finds all three words, with
      // the failed search among them.
      await page.locator('[data-kit=modal]').getByText('取消').click()
      expect(await chips(road, 'history')).toEqual(['榴莲', ' 苹果 ', '苹果'])
      await tap(road, 'clear-history')
      await expect(page.locator('[data-kit=modal]')).toContainText('是否清理全部搜索历史？该操作不可逆。')
      await page.locator('[data-kit=modal]').getByText('确定').click()
      await expect(screen().locator('[data-test=history-chip]')).toHaveCount(0)
      // Expects the stored entry to be gone, not replaced by an empty list.
      expect(await stored(road, 'goodSearchHistory')).toBe(null)

      // A fresh start reads storage again, so this would reveal a history cleared only in memory.
      await page.reload()
      await onPage(SEARCH)
      await expect(screen().locator('[data-test=hot-chip]')).toHaveCount(6)
      expect(await screen().getByText('搜索历史').count()).toBe(0)
    },
  },
  {
    name: 'shop page from the goods detail: tags, featured row, three pages; a crafted report drawn whole and inert',
    parsesHostileHandlers: true,
    async run(road) {
      const { page, open, onPage, screen } = road
      const goods = catalogueOf(road.world.state).goods.find((row) => row.id === 1)!
      // The characters &, #, ? and % are the ones that get lost or changed when text travels
      // through an address without proper escaping. The picture's src cannot load, so a surviving
      // onerror would run and set __ran.
      goods.report = '<h3>检测 &amp; 报告</h3><p>编号 #A-1 ?批次 100% 合格</p><img src="x" onerror="window.__ran = true">'
      await open('/pages/tesma/index/product_detail/product_detail?id=1')
      await onPage(DETAIL)
      await tap(road, 'enter-shop')
      await onPage(SHOP)
      await expect(screen().locator('[data-test=shop-name]')).toHaveText('店铺：江门田园鲜果铺')
      expect(await screen().locator('[data-test=tag]').allInnerTexts()).toEqual(['有机', '绿色'])
      await expect(screen().locator('[data-test=featured] [data-test=goods-card]')).toHaveCount(2)
      await expect(screen().locator('[data-test=all-goods] [data-test=goods-card]')).toHaveCount(10)
      await pageToEnd(road)
      // Ten cards show at first and 28 at the end, which makes three pages of 10, 10 and 8.
      await expect(screen().locator('[data-test=all-goods] [data-test=goods-card]')).toHaveCount(28)
      await screen().locator('[data-test=all-goods] [data-test=goods-card]').last().click()
      await onPage(DETAIL)
      // Two steps back, through the shop, return to the detail of goods 1, whose report was
      // changed above; the card just opened belongs to another visit of the same screen.
      await tap(road, 'back')
      await onPage(SHOP)
      await tap(road, 'back')
      await onPage(DETAIL)

      await tap(road, 'report')
      await onPage(REPORT)
      await expect(screen().locator('h1')).toHaveText('检查报告')
      await expect(screen().locator('[data-test=report] h3')).toHaveText('检测 & 报告')
      await expect(screen().locator('[data-test=report] p')).toHaveText('编号 #A-1 ?批次 100% 合格')
      expect(await page.evaluate(() => (window as { __ran?: boolean }).__ran ?? false)).toBe(false)
      // The report has to survive a fresh start of its own screen, with the same text and still
      // without the handler attribute.
      await page.reload()
      await onPage(REPORT)
      await expect(screen().locator('[data-test=report] p')).toHaveText('编号 #A-1 ?批次 100% 合格')
      expect(await screen().locator('[data-test=report] [onerror]').count()).toBe(0)
    },
  },
  {
    name: 'the live tab; message centre: page 2, pull-down, "查看订单" to the project page and its call',
    async run(road) {
      const { page, open, onPage, screen } = road
      await open()
      await onPage(HOME)
      await tapTab(road, '直播间')
      await onPage(LIVE)
      await expect(screen().locator('[data-test=live-room]')).toHaveCount(4)
      await screen().locator('[data-test=live-room]').first().click()
      await expect(toast(road)).toContainText('直播间请在手机App中打开')
      // A tap on a live room only shows the message; the app stays on the tab.
      expect(await road.topPage()).toBe(LIVE)
      await tapTab(road, '首页')
      await onPage(HOME)

      await tap(road, 'messages')
      await onPage(MESSAGES)
      await expect(screen().locator('[data-test=notice]')).toHaveCount(10)
      // Kept for two checks: 11:52 is 03:52 UTC plus eight hours, and the same ten times must
      // still lead the list once page 2 is in.
      const firstTimes = await screen().locator('[data-test=notice-time]').allInnerTexts()
      // the newest notice for everyone: 1798689140 s, in China time
      expect(firstTimes[0]).toBe('2026-12-31 11:52')
      await pageToEnd(road)
      await expect(screen().locator('[data-test=notice]')).toHaveCount(18)
      // The second page adds 8 notices below the first 10; a list replaced or reordered would
      // change these leading times.
      expect((await screen().locator('[data-test=notice-time]').allInnerTexts()).slice(0, 10)).toEqual(firstTimes)

      await pullDown(road)
      // Pulling down starts again from the first page, so the 18 notices shrink to 10 and the
      // footer offers more once again.
      await expect(screen().locator('[data-test=notice]')).toHaveCount(10)
      await expect(screen().locator('.loading-text')).toHaveText('上滑加载更多~')

      // Watching starts before the notice links are tapped, so the final comparison also proves
      // that neither link asked the browser to leave the app.
      const asked = await watchNavigationRequests(road)
      await screen().locator('[data-test=notice]').filter({ hasText: '系统维护通知' }).locator('[data-test=notice-link]').click()
      // This link is expected to lead nowhere, and something that does not happen can only be
      // checked after a short wait.
      await page.waitForTimeout(300)
      expect(await road.topPage()).toBe(MESSAGES)
      expect(await screen().locator('[data-test=notice]').filter({ hasText: '积分到账' }).locator('[data-test=notice-link]').count()).toBe(0)

      // More than one notice may carry this text, and Playwright refuses to click a locator that
      // matches several elements.
      await screen().locator('[data-test=notice]').filter({ hasText: '项目合作招募' }).first().locator('[data-test=notice-link]').click()
      await onPage(PROJECT)
      await expect(screen().locator('[data-test=project] h3')).toHaveText('项目合作')
      await expect(screen().locator('[data-test=call]')).toHaveText('400-800-1234\n联系客服')
      // last: headless Chromium holds the page after a "tel:" address (no dialler to hand it to)
      await tap(road, 'call')
      await page.waitForTimeout(300)
      expect(asked).toEqual(['tel:400-800-1234'])

    },
  },
]
