/*
 * Takes two goods from different shops into the cart, changes what is selected, hands the
 * selection to checkout and then removes one of them. A second road opens the cart's pushed twin
 * without signing in and proves that it asks the server for no cart. The first road builds up
 * state step by step: the totals, the data passed to checkout and the row left at the end all
 * depend on the taps before them. The screen is compared with the page stack's query and with the
 * server's cart rows.
 */
import type { Locator } from 'playwright-core'
import { userCart } from '../../server/modules/kivomart.cart'
import { expect } from './expect'
import { seedAddress } from './seed'
import { addFromHome, APPLES, MUSHROOMS, pullDown, stackRoutes, tap, tapTab, toast } from './steps'
import type { Road } from './harness'

const HOME = 'pages/tesma/index/index'
const DETAIL = 'pages/tesma/index/product_detail/product_detail'
const CART_TAB = 'pages/tesma/shopping_trolley/shopping_trolley'
const CART_TWIN = 'pages/tesma/index/shopping_trolley/shopping_trolley'
const CHECKOUT = 'pages/tesma/shopping_trolley/confirm_order/confirm_order'

/** A finger moving left across a cart row. */
async function swipeLeft(row: Locator, distance: number) {
  // Builds the payload for a finger that is down, always at the same height, so the movement is
  // purely horizontal. At the end the finger is lifted: `touches` is empty then, and the last
  // position is found in `changedTouches` alone.
  const touch = (x: number) => ({ touches: [{ identifier: 1, clientX: x, clientY: 100 }], changedTouches: [{ identifier: 1, clientX: x, clientY: 100 }] })
  await row.dispatchEvent('touchstart', touch(300))
  await row.dispatchEvent('touchmove', touch(300 - distance))
  await row.dispatchEvent('touchend', { touches: [], changedTouches: [{ identifier: 1, clientX: 300 - distance, clientY: 100 }] })
}

export const roads: Road[] = [
  {
    name: 'two goods of two shops from the detail, the cart tab, a quantity, a check, checkout, then a removal and a pull-down',
    async run(road) {
      const { page, world, open, onPage, screen } = road
      await road.signIn()
      // Without a saved address, checkout would open the page for adding one, and the later wait
      // for checkout would fail.
      seedAddress(world)
      await open()
      await onPage(HOME)
      await addFromHome(road, APPLES)
      await addFromHome(road, MUSHROOMS)

      await tapTab(road, '购物车')
      await onPage(CART_TAB)
      await expect(screen().locator('[data-test=shop-name]')).toHaveCount(2)
      // `allInnerTexts` does not wait, so the count above has to settle first.
      expect(await screen().locator('[data-test=shop-name]').allInnerTexts()).toEqual(['江门田园鲜果铺', '五邑农家菜园'])
      await expect(screen().locator('[data-test=count]')).toHaveText('共 2 件宝贝')
      // One of each: 35.80 for the apples and 26.00 for the mushrooms.
      await expect(screen().locator('[data-test=total]')).toHaveText('¥ 61.80')

      const rows = screen().locator('[data-test=cart-row]')
      await rows.nth(0).locator('[data-test=line-plus]').click()
      await expect(rows.nth(0).locator('[data-test=line-number]')).toHaveText('2')
      // Rows start out checked, so this tap takes the mushrooms out of the sum: 2 × 35.80 = 71.60.
      await rows.nth(1).locator('[data-test=line-check]').click()
      await expect(screen().locator('[data-test=total]')).toHaveText('¥ 71.60')
      await tap(road, 'settle')
      await onPage(CHECKOUT)

      // The last entry of the page stack is the page in front, so its query is what the cart
      // handed over.
      const top = (await stackRoutes(road)).at(-1)!
      expect(top.query.is_cart).toBe('1')
      expect(top.query.type).toBe('cart')
      const handed = JSON.parse(top.query.data) as { goods_id: number; number: number; sku_id: number; shop_name: string }[]
      // Keeps four fields, so others the cart may pass along do not matter. The single entry
      // proves that the unchecked row was left behind.
      expect(handed.map(({ goods_id, number, sku_id, shop_name }) => ({ goods_id, number, sku_id, shop_name }))).toEqual([
        { goods_id: 2, number: 2, sku_id: 4, shop_name: '江门田园鲜果铺' },
      ])
      await expect(screen().locator('[data-test=good-line]')).toHaveCount(1)
      await expect(screen().locator('[data-test=good-line]')).toContainText(APPLES.title)
      await expect(screen().locator('[data-test=good-line] [data-test=number]')).toHaveText('2')

      await page.goBack()
      await onPage(CART_TAB)
      // Found by title instead of by position, so it stays the right row whatever the order of the
      // list.
      const mushrooms = rows.filter({ hasText: MUSHROOMS.title })
      // From 300 to 180, far enough to uncover the remove button.
      await swipeLeft(mushrooms, 120)
      await expect(mushrooms.locator('[data-test=remove]')).toBeVisible()
      await mushrooms.locator('[data-test=remove]').click()
      // The question is shown outside the current screen's own elements, hence the search through
      // `page`.
      await expect(page.locator('[data-kit=modal]')).toContainText('是否删除该商品？')
      await page.locator('[data-kit=modal]').getByText('确定').click()
      await expect(toast(road)).toContainText('删除成功')
      // Unchecking a row did not delete it; the confirmed removal did. Goods 2, the apples, must
      // be all that user 1 has left on the server.
      expect(userCart(world.state, 1).map((row) => row.goods_id)).toEqual([2])

      // Waiting starts before the pull, so a request sent at once is still caught.
      const reload = page.waitForRequest((request) => request.url().includes('/api/kivomart.cart/synchro'))
      await pullDown(road)
      await reload
      await expect(screen().locator('[data-test=cart-row]')).toHaveCount(1)
      await expect(screen().locator('[data-test=shop-name]')).toHaveText('江门田园鲜果铺')
    },
  },
  {
    name: 'signed out: the pushed twin shows the empty state and asks for no cart',
    async run(road) {
      const { page, open, onPage, screen } = road
      const asked: string[] = []
      // Attached before the app opens, so requests from the first load are recorded too. Keeping
      // the path alone makes the comparison below independent of query parameters.
      page.on('request', (request) => asked.push(new URL(request.url()).pathname))
      await open()
      await onPage(HOME)
      await screen().locator('[data-test=goods-block]').first().locator('[data-test=goods-card]').first().click()
      await onPage(DETAIL)
      await tap(road, 'cart')
      await onPage(CART_TWIN)
      await expect(screen().locator('[data-test=back]')).toBeVisible()
      await expect(screen().locator('.no-data')).toContainText('暂无数据~')
      await expect(screen().locator('[data-test=likes] [data-test=goods-card]')).toHaveCount(10)
      // Checked after the ten suggested goods have appeared, so the page has had time to send its
      // requests by then.
      expect(asked.includes('/api/kivomart.cart/synchro')).toBe(false)
      // With nothing to check, the tap asks the user to go and add goods.
      await tap(road, 'check-all')
      await expect(page.locator('[data-kit=modal]')).toContainText('购物车暂无商品，去添加商品')
    },
  },
]
