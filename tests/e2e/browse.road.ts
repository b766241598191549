/*
 * Browses the shop as a visitor who never signs in, from the home tab through categories and goods
 * lists to the produce tab. The first road grants a position and expects a city; the second grants
 * none and expects the same tab to work without one. Page moves are confirmed with `onPage` before
 * anything on the new page is checked. Many figures are exact counts of the demo goods, so
 * changing that data means changing these numbers as well.
 */
import { expect } from './expect'
import type { Road } from './harness'
import { pageToEnd, tap, tapTab } from './steps'

const HOME = 'pages/tesma/index/index'
const PRODUCE = 'pages/tesma/agricultural_products/agricultural_products'
const CATEGORY = 'pages/tesma/agricultural_products/categoryList/categoryList'
const TAGGED = 'pages/tesma/agricultural_products/discount_zone/discount_zone'
const GOODS_LIST = 'pages/tesma/index/product_list/product_list'
const DETAIL = 'pages/tesma/index/product_detail/product_detail'

export const roads: Road[] = [
  {
    name: 'home tab, a category block, its goods list to the end, the produce tab with the city, a category, a goods card',
    async run(road) {
      const { page, context, open, onPage, screen } = road
      // Permission and position are set on the context before the app opens, so they are in place
      // whenever a page asks for them.
      await context.grantPermissions(['geolocation'])
      // Taishan, as the phone reports it (WGS-84)
      await context.setGeolocation({ latitude: 22.2515, longitude: 112.7939 })
      await open()
      await onPage(HOME)

      await expect(screen().locator('[data-test=banner]')).toHaveCount(3)
      await expect(screen().locator('[data-test=nav-tile]')).toHaveCount(3)
      await expect(screen().locator('[data-test=nav-tile]')).toContainText('周边旅游')
      await expect(screen().locator('[data-test=new-goods]')).toContainText('每日新品')
      await expect(screen().locator('[data-test=new-goods] [data-test=goods-card]')).toHaveCount(6)
      // seven of the eight categories have goods; the eighth block is left out
      await expect(screen().locator('[data-test=goods-block]')).toHaveCount(7)
      await expect(screen().locator('[data-test=goods-block] h2').first()).toHaveText('新鲜水果')
      await expect(screen().locator('[data-test=notice-badge]')).toHaveText('3')

      await screen().locator('[data-test=goods-block]').first().locator('[data-test=more]').click()
      await onPage(CATEGORY)
      await expect(screen().locator('h1')).toHaveText('新鲜水果')
      await expect(screen().locator('[data-test=sub-category] h2')).toHaveCount(3)

      await screen().locator('[data-test=sub-category]').first().locator('[data-test=more]').click()
      await onPage(GOODS_LIST)
      await expect(screen().locator('h1')).toHaveText('时令鲜果')
      // The first load brings 10 goods and scrolling to the end brings the other 3. A list of 10
      // or fewer would not show that loading more works.
      await expect(screen().locator('[data-test=goods-card]')).toHaveCount(10)
      await pageToEnd(road)
      await expect(screen().locator('[data-test=goods-card]')).toHaveCount(13)

      // the sort row scrolls with the list: back up to it
      await page.evaluate(() => document.querySelector('.kit-page:not(.kit-page--hidden) .kit-scroller')?.scrollTo({ top: 0 }))
      // The wait is created before the tap, as the request may leave at once, and awaited after
      // it. `%20` is the encoded space after the field name, so the match covers the sort field
      // but not the direction that follows.
      const newest = page.waitForRequest((request) => request.url().includes('/api/kivomart.product/getGoodsList') && request.url().includes('sort=createtime%20'))
      await screen().getByText('上新', { exact: true }).click()
      await newest
      await expect(screen().locator('[data-test=sort-tab].is-active')).toHaveText('上新')
      // Changing the sort starts again from the first page: 10 cards, not the 13 loaded before in
      // a new order.
      await expect(screen().locator('[data-test=goods-card]')).toHaveCount(10)

      // Two steps back, one page at a time, show that the goods list and the category page were
      // both stacked on top of the home tab.
      await tap(road, 'back')
      await onPage(CATEGORY)
      await tap(road, 'back')
      await onPage(HOME)
      await tapTab(road, '农产品')
      await onPage(PRODUCE)
      // The tab shows the city, while the stored address also holds the finer district, 台山市, which
      // is checked next.
      await expect(screen().locator('[data-test=city]')).toHaveText('江门市')
      // A missing entry becomes null, and the optional chaining below turns that into undefined,
      // so the road fails with a plain mismatch instead of an exception.
      const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('userLocation') ?? 'null'))
      expect(stored?.address?.district).toBe('台山市')
      await expect(screen().locator('[data-test=category-tile]')).toHaveCount(8)
      await expect(screen().locator('[data-test=discounts]')).toContainText('限时折扣商品')

      // The tile is found by its text, so the order of the eight categories does not matter.
      await screen().locator('[data-test=category-tile]').filter({ hasText: '农家禽蛋' }).click()
      await onPage(CATEGORY)
      await expect(screen().locator('h1')).toHaveText('农家禽蛋')
      await screen().locator('[data-test=goods-card]').first().click()
      await onPage(DETAIL)
      expect(page.url()).toContain('id=')
    },
  },
  {
    name: 'daily new goods to the end, a refused position, the discounts, a banner link',
    async run(road) {
      const { page, open, onPage, screen } = road
      await open()
      await onPage(HOME)

      await screen().locator('[data-test=new-goods] [data-test=more]').click()
      await onPage(TAGGED)
      await expect(screen().locator('h1')).toHaveText('每日新品')
      await expect(screen().locator('[data-test=goods-card]')).toHaveCount(10)
      await pageToEnd(road)
      // Leaves through the browser's history, where the first road used the page's own back
      // button; both must lead to the home tab.
      await page.goBack()
      await onPage(HOME)

      // no position permission: the tab stays usable without a city
      await tapTab(road, '农产品')
      await onPage(PRODUCE)
      await expect(screen().locator('[data-test=category-tile]')).toHaveCount(8)
      // Without a position the city stays empty, and the categories above still load.
      await expect(screen().locator('[data-test=city]')).toHaveText('')
      await screen().locator('[data-test=discounts] [data-test=more]').click()
      await onPage(TAGGED)
      // The same page as for the daily new goods, now under another heading: what it lists depends
      // on the link that opened it.
      await expect(screen().locator('h1')).toHaveText('折扣专区')
      await pageToEnd(road)
      await expect(screen().locator('[data-test=goods-card]')).toHaveCount(16)

      await tap(road, 'back')
      await onPage(PRODUCE)
      await tapTab(road, '首页')
      await onPage(HOME)
      // the carousel plays by itself: tap the slide in view and follow its link
      const slides = screen().locator('[data-test=banner]')
      // The slide in view is the one whose left edge lies within 40 pixels of 15. An edge at 20 is
      // 5 away and matches, while a neighbour sits about a slide's width off. All slides are
      // measured in one call, so the carousel cannot move between two measurements.
      const inView = await slides.evaluateAll((all) => all.findIndex((slide) => Math.abs(slide.getBoundingClientRect().left - 15) < 40))
      await slides.nth(inView).click()
      // The index picks the expected page as well, so this list must keep the order of the three
      // banners.
      await onPage([TAGGED, DETAIL, 'pages/tesma/index/hotel_homestay/hotel_homestay'][inView])
    },
  },
]
