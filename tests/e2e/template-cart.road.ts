/*
 * Walks one signed-in shopper from the home tab to a cart holding goods of two shops, takes part
 * of it to checkout, and comes back to empty it. The steps share one cart, so each expected count
 * rests on what the steps before it left there. The cart tab is opened last, as a second screen
 * that must agree that nothing remains.
 */
import { expect } from './expect'
import { seedAddress } from './seed'
import type { Road } from './harness'
import { addFromHome, APPLES, MUSHROOMS, tap } from './steps'

const HOME = 'pages/tesma/index/index'
const CART = 'pages/cart/cart'
const CART_TAB = 'pages/tesma/shopping_trolley/shopping_trolley'
const CHECKOUT = 'pages/tesma/shopping_trolley/confirm_order/confirm_order'

export const roads: Road[] = [
  {
    name: 'goods of two shops in the template cart: one checked to checkout with its exact sum, back, then cleared, and the cart tab is empty too',
    async run(road) {
      const { page, world, onPage, screen } = road
      await road.signIn()
      seedAddress(world)
      await road.open()
      await onPage(HOME)
      await addFromHome(road, APPLES)
      await addFromHome(road, MUSHROOMS)

      await road.open(`/${CART}`)
      await onPage(CART)
      await expect(screen().locator('[data-test=shop]')).toHaveCount(2)
      await screen().locator('[data-test=goods]').filter({ hasText: MUSHROOMS.title }).locator('[data-test=goods-check]').click()
      await expect(screen().locator('[data-test=settle]')).toHaveText('去结算 (1)')
      // The click above unticks the mushrooms, so the button counts one and the sum is the apples'
      // alone; the checkout line below confirms which goods stayed ticked.
      await expect(screen().locator('[data-test=total]')).toHaveText('合计：￥35.80')
      await tap(road, 'settle')
      await onPage(CHECKOUT)
      await expect(screen().locator('[data-test=good-line]')).toHaveCount(1)
      await expect(screen().locator('[data-test=good-line]')).toContainText(APPLES.title)
      await page.goBack()
      await onPage(CART)

      await tap(road, 'operate')
      await screen().locator('[data-test=goods]').filter({ hasText: APPLES.title }).locator('[data-test=goods-check]').click()
      // Force skips Playwright's actionability checks, so the click is sent even if the button
      // counts as disabled. No dialog may come of it.
      await screen().locator('[data-test=del]').click({ force: true })
      await expect(page.locator('[role=dialog]')).toHaveCount(0)
      await tap(road, 'empty')
      await page.locator('[data-kit=modal] .kit-modal__button--confirm').click()
      await expect(screen().locator('.kivo-empty')).toContainText('哎呀，购物车空空如也！')

      await road.open(`/${CART_TAB}`)
      await onPage(CART_TAB)
      await expect(screen().locator('[data-test=cart-row]')).toHaveCount(0)
    },
  },
]
