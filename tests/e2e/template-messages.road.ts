/*
 * Follows messages to where they lead: from the centre's badge to the notification list, through
 * its links, then to an article and an advert opened by address. The badge is checked before and
 * after the list is visited, so those steps must keep their order.
 */
import { expect } from './expect'
import type { Road } from './harness'
import { tap } from './steps'

const CENTRE = 'pages/notice/notice'
const NOTIFY = 'pages/notice/notify/notify'
const COUPONS = 'pages/tesma/index/coupon_collection/coupon_collection'
const ARTICLE = 'pages/article/details'
const ADVERT = 'pages/article/advert'

export const roads: Road[] = [
  {
    name: 'the message centre’s badges, a notification’s in-app link and a refused one, a hostile article and a framed advert',
    parsesHostileHandlers: true,
    async run(road) {
      const { page, screen, onPage } = road
      await road.signIn()
      await road.open(`/${CENTRE}`)
      await onPage(CENTRE)
      await expect(screen().locator('[data-test=unread]')).toHaveText('2条 未读消息')
      await expect(screen().locator('[data-test=tile-notice] [data-test=badge]')).toHaveText('2')

      await tap(road, 'tile-notice')
      await onPage(NOTIFY)
      await screen().locator('[data-test=notice]').filter({ hasText: '新人优惠券已到账' }).click()
      await onPage(COUPONS)
      await page.goBack()
      await onPage(NOTIFY)
      await screen().locator('[data-test=notice]').filter({ hasText: '直播预告' }).click()
      // A link that is refused gives no event to wait for, so the road allows 600 ms for a wrong
      // move and then checks that the list is still on top.
      await page.waitForTimeout(600)
      await onPage(NOTIFY)
      await page.goBack()
      await onPage(CENTRE)
      // Once the list has been visited the badge has to be gone altogether, not show a zero.
      await expect(screen().locator('[data-test=tile-notice] [data-test=badge]')).toHaveCount(0)

      await road.open(`/${ARTICLE}?id=102`)
      await onPage(ARTICLE)
      await expect(screen().locator('[data-test=content]')).toContainText('周末建议提前预订')
      await page.waitForTimeout(300)
      // The flag must still be unset 300 ms after the article's text appeared, which gives
      // handlers in its markup time to fire.
      expect(await page.evaluate(() => (window as unknown as { __advertRan?: boolean }).__advertRan)).toBe(undefined)

      // the advertiser's site, served here: the roads run offline
      await road.context.route('https://www.example.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>侨乡文旅节</p>' }))
      await road.open(`/${ADVERT}?id=201`)
      await onPage(ADVERT)
      await expect(screen().locator('[data-test=frame]')).toHaveCount(1)
      await expect(screen().locator('[data-test=open-browser]')).toBeVisible()
      await expect(screen().locator('[data-test=content]')).toHaveCount(0)
    },
  },
]
