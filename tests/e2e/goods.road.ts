import { lastSmsCode } from '../../server/sms-codes'
import { expect, until } from './expect'
import type { Road, RoadContext } from './harness'
import { seedAddress } from './seed'
import { cartOf, openApples, stackRoutes, tap, toast } from './steps'

const DETAIL = 'pages/tesma/index/product_detail/product_detail'
const LOGIN = 'pages/tesma/login/login'
const CHECKOUT = 'pages/tesma/shopping_trolley/confirm_order/confirm_order'

/**
 * Opens the panel with one of the bar's buttons, chooses the values, and taps the panel's button; an add waits
 * for the reload of the goods that follows it, which starts the choice afresh.
 */
async function choose(road: RoadContext, button: 'add-cart' | 'buy-now', values: string[]) {
  const screen = road.screen()
  await screen.locator(`[data-test=${button}]`).click()
  for (const value of values) await screen.locator('[data-test=sku-chip]').getByText(value, { exact: true }).click()
  const reload = button === 'add-cart' ? road.page.waitForResponse((r) => r.url().includes('/api/kivomart.product/goods')) : null
  await tap(road, 'panel-confirm')
  await reload
}

export const roads: Road[] = [
  {
    name: 'a goods card, a variant, "加入购物车": the line reaches the server cart and the badge',
    async run(road) {
      await road.signIn()
      await openApples(road)
      const screen = road.screen()
      await expect(screen.locator('[data-test=cart-num]')).toHaveText('0')
      await expect(screen.locator('[data-test=label]')).toContainText('绿色食品')

      await tap(road, 'add-cart')
      await screen.locator('[data-test=sku-chip]').getByText('5斤', { exact: true }).click()
      await screen.locator('[data-test=sku-chip]').getByText('精选', { exact: true }).click()
      await expect(screen.locator('[data-test=panel-price]')).toHaveText('￥78.76')
      await tap(road, 'plus')
      await expect(screen.locator('[data-test=panel-total]')).toHaveText('¥ 157.52')
      await tap(road, 'panel-confirm')
      await expect(toast(road)).toContainText('已加购物车')
      await expect(screen.locator('[data-test=sku-panel]')).toHaveCount(0)
      await expect(screen.locator('[data-test=cart-num]')).toHaveText('1')
      expect(cartOf(road)).toEqual(['2/6x2'])

      // the sold-out variant is added too: the cart takes it, only buying checks stock
      await choose(road, 'add-cart', ['5斤', '特级'])
      await expect(screen.locator('[data-test=cart-num]')).toHaveText('2')
      await choose(road, 'buy-now', ['5斤', '特级'])
      await expect(toast(road)).toContainText('库存不足')
      expect(cartOf(road)).toEqual(['2/6x2', '2/7x1'])
    },
  },
  {
    name: 'signed out: "加入购物车" waits in the store, "立即购买" opens the log-in page, after it the line is on the server and checkout opens',
    async run(road) {
      seedAddress(road.world)
      await openApples(road)
      await choose(road, 'add-cart', ['2斤', '特级'])
      await expect(toast(road)).toContainText('已加购物车')
      // a reload keeps the waiting line: the badge still counts it
      await road.page.reload()
      await road.onPage(DETAIL)
      await expect(road.screen().locator('[data-test=cart-num]')).toHaveText('1')

      await choose(road, 'buy-now', ['2斤', '特级'])
      await road.onPage(LOGIN)
      const screen = road.screen()
      await screen.locator('[data-test=phone]').fill('13800000000')
      await tap(road, 'send')
      await expect(toast(road)).toContainText('验证码发送成功！')
      await screen.locator('[data-test=code]').fill(lastSmsCode(road.world.state, '13800000000') ?? '')
      await tap(road, 'login')
      await road.onPage(DETAIL)
      // "cart/login" carried the line that waited in the store
      await until(() => cartOf(road).length > 0, 'the waiting line reaches the server cart')
      expect(cartOf(road)).toEqual(['2/5x1'])

      // the choice is as it was: the same "立即购买" now passes
      await tap(road, 'buy-now')
      await tap(road, 'plus')
      await tap(road, 'panel-confirm')
      await road.onPage(CHECKOUT)
      const stack = await stackRoutes(road)
      // the reload left the detail alone on the stack; checkout replaced it
      expect(stack.map((r) => r.path)).toEqual([CHECKOUT])
      expect(stack[0].query.type).toBe('goods')
      expect(JSON.parse(stack[0].query.data)).toEqual([{ goods_id: 2, number: 2, sku_id: 5 }])
      expect(stack[0].query.data).toBe('[{"goods_id":2,"number":2,"sku_id":5}]')
    },
  },
]
