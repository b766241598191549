/*
 * Walks one coupon through the app in a browser, from the claim behind the home banner, through a
 * checkout that spends it, to the history page that shows it used. The screen is checked against
 * the server's own state: the claim row found there after the claim is what the order must point
 * to later. The steps form one chain and share one signed-in session, so a step moved or dropped
 * breaks those after it.
 */
import { couponsOf } from '../../server/modules/kivomart.coupon'
import { goodsOrdersOf } from '../../server/modules/kivomart.order'
import { expect, until } from './expect'
import type { Road } from './harness'
import { seedDefaultAddress } from './seed'
import { doubleTap, sentTo, tap, toast, toMine } from './steps'

const HOME = 'pages/tesma/index/index'
const CENTRE = 'pages/tesma/index/coupon_collection/coupon_collection'
const MINE = 'pages/tesma/user/user'
const MY_COUPONS = 'pages/tesma/user/my_coupons/my_coupons'
const HISTORY = 'pages/tesma/user/coupons_history/coupons_history'
const PRODUCE = 'pages/tesma/agricultural_products/agricultural_products'
const DETAIL = 'pages/tesma/index/product_detail/product_detail'
const CHECKOUT = 'pages/tesma/shopping_trolley/confirm_order/confirm_order'
const PAY = 'pages/tesma/index/select_paytype/select_paytype'
const RESULT = 'pages/tesma/index/orderpay_success/orderpay_success'
/** the demo user has not claimed it: any shop, from 99 yuan, 30 days from the claim */
const OFFER = '满99减12元'
const APPLE = '开平红富士苹果 5斤'

export const roads: Road[] = [
  {
    name: 'home banner → 领券中心 → 领取 (twice) → 我的优惠券 → 使用 → produce tab → goods → checkout offers it → pay → 用券历史 shows it used',
    async run(road) {
      const { page, screen, onPage, world } = road
      const claimsSent = sentTo(road, '/kivomart.coupon/receive')
      const session = await road.signIn()
      // Seeded before the app opens, since the checkout expects an address line although the road
      // never types one in.
      await seedDefaultAddress(road, String(session.token))
      await road.open()
      await onPage(HOME)
      // the banner's small WebP copy, not the PNG ten times its size
      const banner = screen().locator('.home__coupon-picture')
      // currentSrc names the candidate the browser really picked, where src would only name the
      // fallback; it is read afresh on each poll because the choice comes after layout.
      const drawnFrom = () => banner.evaluate((img: HTMLImageElement) => img.currentSrc)
      await until(async () => (await drawnFrom()).endsWith('/index_bg.webp'), 'the coupon banner drawn from its WebP copy')
      await tap(road, 'coupon-banner')
      await onPage(CENTRE)
      const card = screen().locator('[data-test=coupon-small]').filter({ hasText: OFFER })
      await expect(card.locator('[data-test=claim]')).toHaveText('领取')
      await doubleTap(road, card.locator('[data-test=claim]'))
      await expect(toast(road)).toHaveText('领取成功')
      await expect(card.locator('[data-test=claimed]')).toHaveText('已领取')
      // Kept for the checkout: the order must carry this row's own id, not the offer's id 8.
      const claims = couponsOf(world.state).user_coupons.filter((row) => row.user_id === 1 && row.coupon_id === 8)
      // Gives a second request or an error toast from the second tap time to appear; checked at
      // once, the lines below could pass too early.
      await page.waitForTimeout(300)
      await expect(toast(road)).toHaveText('领取成功')
      expect([claimsSent.length, claims.length]).toEqual([1, 1])

      await tap(road, 'back')
      await onPage(HOME)
      await toMine(road)
      await screen().getByRole('button', { name: /我的优惠券/ }).click()
      await onPage(MY_COUPONS)
      const mine = screen().locator('[data-test=user-coupon]').filter({ hasText: OFFER })
      await expect(mine.locator('[data-test=price]')).toHaveText('¥12')
      await mine.locator('[data-test=use]').click()
      await onPage(PRODUCE)

      await screen().locator('[data-test=discounts] [data-test=goods-card]').filter({ hasText: APPLE }).click()
      await onPage(DETAIL)
      await tap(road, 'buy-now')
      // Without exact, getByText also matches chips that merely contain the value.
      for (const value of ['5斤', '精选']) await screen().locator('[data-test=sku-chip]').getByText(value, { exact: true }).click()
      await tap(road, 'plus')
      await tap(road, 'panel-confirm')
      await onPage(CHECKOUT)
      await expect(screen().locator('[data-test=address-line]')).toHaveText('广东省 江门市 蓬江区 东成村22号')
      await screen().locator('[data-test=coupon-row]').first().click()
      const popup = screen().locator('[data-test=coupon-popup]')
      await popup.getByText(OFFER).click()
      await popup.getByText('确定').click()
      await expect(popup).toBeHidden()
      await expect(screen().locator('[data-test=discount]')).toContainText('已减￥12.00')
      await doubleTap(road, 'submit')
      await onPage(PAY)
      const order = goodsOrdersOf(world.state).at(-1)!
      // A coupon_id on an order is the id of the user's claim, and the price is a text with two
      // decimals, so 12 yuan off reads '12.00'.
      expect([order.coupon_id, order.pay.coupon_price]).toEqual([claims[0].id, '12.00'])
      const balance = screen().locator('[data-test=method-balance]')
      await balance.waitFor()
      // Works whichever method the page has preselected: balance is clicked only when it is not
      // the chosen one.
      if ((await balance.getAttribute('aria-checked')) !== 'true') await balance.click()
      await tap(road, 'pay')
      await onPage(RESULT)

      // back on 我的 by its address, as a user would reopen the app there
      await road.open(`/${MINE}`)
      await onPage(MINE)
      await screen().getByRole('button', { name: /我的优惠券/ }).click()
      await onPage(MY_COUPONS)
      // Some coupon must be drawn before the next line counts none of this offer, because a list
      // still loading would also count 0.
      await expect(screen().locator('[data-test=user-coupon]').first()).toBeVisible()
      await expect(screen().locator('[data-test=user-coupon]').filter({ hasText: OFFER })).toHaveCount(0)
      await tap(road, 'history')
      await onPage(HISTORY)
      const used = screen().locator('[data-test=user-coupon]').filter({ hasText: OFFER })
      await expect(used.locator('[data-test=mark]')).toHaveText('已使用')
      await expect(used.locator('[data-test=validity]')).toHaveText('领取30天后过期')
    },
  },
]
