/*
 * Takes goods through checkout to the payment page and compares the amounts and addresses shown
 * with what the server stored. Most roads sign in, seed a default address with the session's token
 * and then open checkout by its address, in that order, because checkout without an address opens
 * the page for adding one. The lines to buy travel in the URL as JSON, so no road has to visit the
 * cart. The sums rest on a price of 29.90, freight of 8.00 that falls away from 99.00, and a
 * coupon of 5.00.
 */
import { addressesOf } from '../../server/modules/kivomart.address'
import { goodsOrdersOf } from '../../server/modules/kivomart.order'
import type { PlacedOrders } from '../../src/types/checkout'
import { decodeQuery } from '../../src/kit/query'
import { expect } from './expect'
import type { Road, RoadContext } from './harness'
import { seedDefaultAddress } from './seed'
import { doubleTap, pickRegion, tap, toast } from './steps'

const CHECKOUT = 'pages/tesma/shopping_trolley/confirm_order/confirm_order'
const PAY = 'pages/tesma/index/select_paytype/select_paytype'
const ADD = 'pages/tesma/user/add_address/add_address'
const BOOK = 'pages/tesma/user/address_administration/address_administration'

/**
 * Two pieces of one item, written in the JSON form that checkout reads from its `data` query.
 */
const LINES = JSON.stringify([{ goods_id: 1, number: 2, sku_id: 1 }])

/**
 * JSON is full of quotes, braces and commas, so it has to be encoded to survive as a single query
 * value.
 */
const checkoutAddress = (lines = LINES) => `/${CHECKOUT}?type=goods&data=${encodeURIComponent(lines)}`

/** The query of the page on screen, read from the address bar. */
async function shownQuery({ page }: RoadContext): Promise<Record<string, string>> {
  // The app keeps its route and query behind the `#`, where the URL's own `searchParams` does not
  // look. The part from `?` on is decoded, so the page on screen must have a query.
  const hash = new URL(page.url()).hash
  return decodeQuery(hash.slice(hash.indexOf('?')))
}

export const roads: Road[] = [
  {
    name: 'default address, coupon, 提交订单 opens the payment page with the placed orders',
    async run(road) {
      const { open, signIn, onPage, screen, world } = road
      const session = await signIn()
      // Seeding comes after signing in, because it needs the token, and before opening checkout,
      // which looks for an address when it loads.
      await seedDefaultAddress(road, String(session.token))
      await open(checkoutAddress())
      await onPage(CHECKOUT)
      await expect(screen().locator('[data-test=address-line]')).toHaveText('广东省 江门市 蓬江区 东成村22号')
      await expect(screen().locator('[data-test=address]')).toContainText('【默认】')
      await expect(screen().locator('[data-test=shop]')).toContainText('商家：江门田园鲜果铺')
      // 2 × 29.90 + 8.00 freight = 67.80.
      await expect(screen().locator('[data-test=shop-sum]')).toHaveText('共2件，小计：￥67.80')
      // The goods come to 59.80, which reaches the 50 of this coupon but not the 200 of the other
      // one in the popup.
      await expect(screen().locator('[data-test=coupon-hint]')).toHaveText('有可用劵 满50减5元')

      await tap(road, 'coupon-row')
      const popup = screen().locator('[data-test=coupon-popup]')
      await expect(popup.getByText('满200元可用')).toBeVisible()
      await popup.getByText('满50减5元').click()
      // Tapping a coupon just marks it; 确定 applies it and closes the popup.
      await popup.getByText('确定').click()
      await expect(popup).toBeHidden()
      // 67.80 − 5.00 = 62.80.
      await expect(screen().locator('[data-test=discount]')).toHaveText('已减￥5.00，需结算￥62.80')
      await expect(screen().locator('[data-test=total]')).toHaveText('共2件，合计：¥ 62.80')

      await screen().getByText('提交订单').click()
      await onPage(PAY)
      const query = await shownQuery(road)
      expect(query.type).toBe('1')
      // The order just placed is the last row, and its id is needed to build the expected query.
      const order = goodsOrdersOf(world.state).at(-1)!
      // Typed with the app's own type, so a change to that shape shows up when types are checked.
      // The whole object is compared, so an extra or missing field fails as well.
      const expected: PlacedOrders = {
        result: [{ order_id: order.id, price: '62.80', number: 2, coupon_price: '5.00', shop_id: 1 }],
        cancel: 24,
      }
      expect(JSON.parse(query.data)).toEqual(expected)
      // The server must arrive at the same amount by itself and remember which coupon was used.
      expect([order.user_id, order.pay.amount_due, order.coupon_id]).toEqual([1, '62.80', 1])
    },
  },
  {
    name: 'quantity steps across the free-freight line and a coupon: checkout asks what the payment page asks',
    async run(road) {
      const { open, signIn, onPage, screen } = road
      const session = await signIn()
      await seedDefaultAddress(road, String(session.token))
      await open(checkoutAddress(JSON.stringify([{ goods_id: 1, number: 3, sku_id: 1 }])))
      await onPage(CHECKOUT)
      const total = screen().locator('[data-test=total]')
      // 3 × 29.90 + 8.00 = 97.70. The goods alone are 89.70, still below the free-freight line.
      await expect(total).toHaveText('共3件，合计：¥ 97.70')
      // 4 × 29.90 passes the shop's free-freight line of 99.00
      await tap(road, 'plus')
      // The goods are now 119.60 and freight is zero, so the total rises by 21.90 and not by a
      // full 29.90.
      await expect(total).toHaveText('共4件，合计：¥ 119.60')
      await expect(screen().locator('[data-test=freight]')).toHaveText('快递 ￥0.00')
      await tap(road, 'minus')
      // Going back below the line must bring the 8.00 back: freight follows the present quantity.
      await expect(total).toHaveText('共3件，合计：¥ 97.70')
      await expect(screen().locator('[data-test=freight]')).toHaveText('快递 ￥8.00')

      await tap(road, 'coupon-row')
      const popup = screen().locator('[data-test=coupon-popup]')
      await popup.getByText('满50减5元').click()
      await popup.getByText('确定').click()
      // 97.70 − 5.00 = 92.70.
      await expect(total).toHaveText('共3件，合计：¥ 92.70')
      await screen().getByText('提交订单').click()
      await onPage(PAY)
      // The payment page must ask for the sum checkout showed last, after the quantity changes and
      // the coupon.
      await expect(screen().locator('[data-test=amount]')).toHaveText('￥92.70')
    },
  },
  {
    name: 'a double tap on 提交订单 places one order',
    async run(road) {
      const { open, signIn, onPage, screen, world, page } = road
      const session = await signIn()
      await seedDefaultAddress(road, String(session.token))
      await open(checkoutAddress())
      await onPage(CHECKOUT)
      // Waiting for the address makes sure that checkout is ready to submit; without an address
      // the taps would bring up a message and place no order.
      await expect(screen().locator('[data-test=address-line]')).toHaveText('广东省 江门市 蓬江区 东成村22号')
      const before = goodsOrdersOf(world.state).length
      // two taps in one go, before the loading mask can come up
      await doubleTap(road, 'submit')
      await onPage(PAY)
      // Gives a second order time to arrive, so that the count cannot be read too early.
      await page.waitForTimeout(500)
      expect(goodsOrdersOf(world.state).length).toBe(before + 1)
    },
  },
  {
    name: 'no address: the add page opens, and the saved address comes back to checkout',
    async run(road) {
      const { open, signIn, onPage, screen, world, page } = road
      await signIn()
      await open(checkoutAddress())
      // Checkout was opened, but without a saved address the add page comes up in its place.
      await onPage(ADD)
      await screen().locator('[data-test=name]').fill('王五')
      await screen().locator('[data-test=mobile]').fill('13712345678')
      await tap(road, 'region')
      await pickRegion(road, ['广东省', '江门市', '蓬江区'])
      const detail = screen().locator('[data-test=detail]')
      await detail.click()
      await detail.fill('建设路18号')
      // Leaving the field brings back the rest of the form, which is hidden while the street is
      // edited. No tip is picked here, so the typed text itself is saved.
      await detail.blur()
      await expect(screen().locator('[data-test=name]')).toBeVisible()
      await screen().getByText('保存').click()

      // Saving returns to the page that asked for the address, here checkout, and not to the
      // address list.
      await onPage(CHECKOUT)
      await expect(page.getByText('地址添加成功')).toBeVisible()
      await expect(screen().locator('[data-test=address-line]')).toHaveText('广东省 江门市 蓬江区 建设路18号')
      await expect(screen().locator('[data-test=address]')).toContainText('王五 13712345678')
      const [saved] = addressesOf(world.state)
      expect([addressesOf(world.state).length, saved.user_id, saved.name]).toEqual([1, 1, '王五'])
    },
  },
  {
    name: 'the address book hands a tapped address to checkout; one deleted there leaves checkout asking for one',
    async run(road) {
      const { open, signIn, onPage, screen, world, page } = road
      const session = await signIn()
      await seedDefaultAddress(road, String(session.token))
      // 60 letters without a space, and 72 in the street below, so there is no natural place to
      // break the line.
      const longName = 'Ouyang'.repeat(10)
      const longStreet = 'Dongchengcun'.repeat(6) + '22号'
      const [first] = addressesOf(world.state)
      // Copies the seeded row with a new id and puts it straight into the server's list before
      // checkout opens. With `default` at 0 the first address stays the default, which is why
      // checkout starts with 李四.
      addressesOf(world.state).push({ ...first, id: first.id + 1, default: 0, name: longName, address: longStreet })
      await open(checkoutAddress())
      await onPage(CHECKOUT)
      await expect(screen().locator('[data-test=address]')).toContainText('李四')

      await tap(road, 'address')
      await onPage(BOOK)
      const card = screen().locator('[data-test=address-item]').filter({ hasText: longName })
      // a long name or street wraps inside its card
      const overflows = await card.evaluate((element) => [...element.querySelectorAll('div')].some((part) => part.scrollWidth > part.clientWidth))
      expect(overflows).toBe(false)
      // Tapping the address line chooses it and returns to checkout without a further step.
      await card.locator('.address-item__line').click()
      await onPage(CHECKOUT)
      await expect(screen().locator('[data-test=address]')).toContainText(longName)

      await tap(road, 'address')
      await onPage(BOOK)
      // This deletes the address checkout is using at that moment; the default one remains in the
      // book.
      await card.getByText('删除').click()
      await screen().locator('[data-test=delete-dialog]').getByText('确定').click()
      await expect(screen().locator('[data-test=address-item]')).toHaveCount(1)
      // Leaves the book without choosing anything, so checkout has to notice the deletion by
      // itself.
      await page.goBack()
      await onPage(CHECKOUT)
      // Checkout must not quietly switch to the remaining default address: the user is asked to
      // choose, and submitting before that is refused with a message.
      await expect(screen().locator('[data-test=add-address]')).toHaveText('点击此处填写收货地址')
      await screen().getByText('提交订单').click()
      await expect(toast(road)).toContainText('请填写地址')
    },
  },
]
