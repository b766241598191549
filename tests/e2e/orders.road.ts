/*
 * Follows a signed-in user through the life of goods orders and the favourites list. Addresses and
 * shipments are written straight into the world's state before the app opens, then the pages are
 * driven by taps. Results are checked twice where it matters: in what the page shows and in the
 * order state or the requests behind it. The order roads enter through the same walk from the user
 * tab to the order list, and each goes on from the page the step before left open.
 */
import { addressesOf } from '../../server/modules/kivomart.address'
import { shipOrder } from '../../server/modules/kivomart.order.detail'
import { expect } from './expect'
import type { Road, RoadContext } from './harness'
import { seedAddress } from './seed'
import { doubleTap, goodsOrderState, pullDown, sentTo, tap, toast, toMine, undrawnGlyphs } from './steps'

const MINE = 'pages/tesma/user/user'
const ORDERS = 'pages/tesma/user/my_order/my_order'
const DETAIL = 'pages/tesma/user/order_detail/order_detail'
const BOOK = 'pages/tesma/user/address_administration/address_administration'
const PAY = 'pages/tesma/index/select_paytype/select_paytype'
const TRACKING = 'pages/tesma/user/tracking_logistic/tracking_logistic'
const RECEIPT = 'pages/tesma/user/transaction_succeed/transaction_succeed'
const GOODS = 'pages/tesma/index/product_detail/product_detail'
const FAVOURITES = 'pages/tesma/user/my_favorite/my_favorite'

/** The demo user's unpaid order (39.90) and the paid one waiting for shipment. */
const UNPAID = 1
const PAID = 3

/** Signed in, the "我的" tab → 我的订单. */
async function openOrderList(road: RoadContext) {
  // The session has to exist before the app opens, so that the user tab comes up signed in.
  await road.signIn()
  await road.open()
  await toMine(road)
  await road.screen().getByText('我的订单').click()
  await road.onPage(ORDERS)
}

export const roads: Road[] = [
  {
    name: 'an unpaid order: its time left, a new address, the payment page and back, then cancelled from the menu',
    async run(road) {
      const { page, screen, onPage, world } = road
      seedAddress(world)
      // The copy keeps every field it does not override, the phone number among them, which is why
      // 王五 is later expected with 13800000000. It needs the seeded address to be there already.
      addressesOf(world.state).push({ ...addressesOf(world.state)[0], id: 2, default: 0, name: '王五', address: '东湖路8号' })
      await openOrderList(road)
      await screen().locator('[data-test=tab]').getByText('待付款').click()
      await screen().locator(`[data-order="${UNPAID}"] [data-test=open]`).click()
      await onPage(DETAIL)
      const timeLeft = screen().locator('[data-test=time-left]')
      await expect(timeLeft).toHaveText('剩自动关闭')
      await expect(timeLeft).toContainText('小时')
      await expect(screen().locator('[data-test=address]')).toContainText('建设路18号')

      await tap(road, 'edit-address')
      await onPage(BOOK)
      // "设为默认" only shows the state: a tap on it picks the address as the rest of the card does
      const card = screen().locator('[data-test=address-item]').filter({ hasText: '王五' })
      const [cardBox, stateBox] = await Promise.all([card.boundingBox(), card.locator('.address-item__state').boundingBox()])
      // boundingBox gives null for an element that is not visible; stopping here gives a clearer
      // message than a failed calculation below.
      if (!cardBox || !stateBox) throw new Error('no "设为默认" on the card of 王五')
      // The click position counts from the card's corner, but both boxes are measured from the
      // window's, so the card's offset is subtracted. A card at x 12 with a label at x 200, 60
      // wide, is clicked at 200 - 12 + 30 = 218.
      await card.click({ position: { x: stateBox.x - cardBox.x + stateBox.width / 2, y: stateBox.y - cardBox.y + stateBox.height / 2 } })
      await expect(toast(road)).toContainText('修改成功')
      await onPage(DETAIL)
      await expect(screen().locator('[data-test=address]')).toContainText('【默认】东湖路8号')
      await expect(screen().locator('[data-test=address]')).toContainText('王五 13800000000')

      await tap(road, 'pay')
      await onPage(PAY)
      await expect(screen().locator('[data-test=time-left]')).toContainText('剩余时间 23小时')
      await tap(road, 'back')
      await onPage(DETAIL)

      await tap(road, 'more')
      await tap(road, 'cancel')
      // The second tap must not disturb the first: one cancellation with its usual message is
      // expected.
      await doubleTap(road, screen().locator('[data-test=cancel-dialog] [data-test=sure]'))
      await expect(toast(road)).toContainText('取消成功')
      await expect(screen().locator('.order-detail__state-text')).toHaveText('订单已取消')
      await expect(screen().locator('[data-test=pay-bar]')).toHaveCount(0)
      // Read from the world and not the page, so the cancellation is known to have reached the
      // server. An unpaid order stands at 1, a cancelled one at 7.
      expect(goodsOrderState(road, UNPAID)).toBe(7)
      // Searched in the whole page and not just the current screen, so a menu layer left behind
      // elsewhere is found too.
      await expect(page.locator('[data-test=menu-layer]')).toHaveCount(0)
    },
  },
  {
    name: 'a shipped order: its parcel from the list card, the waybill copied, back, then receipt confirmed on the detail',
    async run(road) {
      const { page, context, screen, onPage, world } = road
      // Without these grants the browser may refuse the clipboard read that checks the copied
      // waybill.
      await context.grantPermissions(['clipboard-read', 'clipboard-write'])
      // Ships the paid order before the list is loaded, so it appears under 待收货. The returned
      // parcel holds the waybill number compared below, and trace 3 yields the four trace rows.
      const parcel = shipOrder(world.state, PAID, { carrier: 0, trace: 3 })
      await openOrderList(road)
      await screen().locator('[data-test=tab]').getByText('待收货').click()
      await screen().locator(`[data-order="${PAID}"] [data-test=track]`).click()
      await onPage(TRACKING)
      await expect(screen().locator('[data-test=carrier-name]')).toHaveText('迅达快递')
      await expect(screen().locator('[data-test=tel]')).toHaveText('95338')
      await expect(screen().locator('[data-test=express-no]')).toHaveText(parcel.express_no)
      // Rows run from newest to oldest: the delivery step comes first and the wait for pickup
      // last.
      const newest = screen().locator('[data-test=trace-row]').first()
      await expect(newest.locator('.trace__mark--orange .kvIcon-paisongtixing')).toHaveCount(1)
      await expect(newest).toContainText('派件')
      await expect(screen().locator('[data-test=trace-row]')).toHaveCount(4)
      await expect(screen().locator('.trace__row').last()).toHaveText('包裹等待揽收')
      expect(await undrawnGlyphs(road)).toEqual([])

      await tap(road, 'waybill')
      const copied = async () => page.evaluate(() => navigator.clipboard.readText())
      // The copy finishes some time after the tap, so the clipboard is polled up to 20 times, 100
      // ms apart. If it never matches, the next line fails and shows what was there.
      for (let tries = 0; (await copied()) !== parcel.express_no && tries < 20; tries++) await page.waitForTimeout(100)
      expect(await copied()).toBe(parcel.express_no)

      await page.goBack()
      await onPage(ORDERS)
      await screen().locator(`[data-order="${PAID}"] [data-test=open]`).click()
      await onPage(DETAIL)
      await expect(screen().locator('.order-detail__state-text')).toHaveText('已发货，待买家收货')
      await tap(road, 'receive')
      await screen().locator('[data-test=receive-dialog] [data-test=sure]').click()
      await onPage(RECEIPT)
      await expect(screen().locator('[data-test=text]')).toHaveText('交易成功')
      // Confirming receipt moves the order to state 6 in the world, not only on the receipt page.
      expect(goodsOrderState(road, PAID)).toBe(6)
      await tap(road, 'orders')
      await onPage(ORDERS)
    },
  },
  {
    name: 'favourites: three goods favoured on their detail, listed, opened, then removed one heart at a time',
    async run(road) {
      const { page, screen, onPage, open, signIn } = road
      await signIn()
      for (const id of [1, 2, 3]) {
        await open(`/${GOODS}?id=${id}`)
        await onPage(GOODS)
        await tap(road, 'follow')
        // Waits until the page shows the goods as favoured; opening the next address earlier could
        // cut the request off.
        await expect(screen().locator('[data-test=follow]')).toContainText('已收藏')
      }
      await open(`/${MINE}`)
      await onPage(MINE)
      await screen().getByText('我的收藏').click()
      await onPage(FAVOURITES)
      const cards = screen().locator('[data-test=favorite-card]')
      await expect(cards).toHaveCount(3)
      // Goods were favoured in the order 1, 2, 3, and the list puts the latest first.
      expect(await cards.evaluateAll((rows) => rows.map((row) => row.getAttribute('data-goods')))).toEqual(['3', '2', '1'])
      await expect(cards.first().locator('[data-test=title]')).toContainText('5KG ')

      await cards.first().locator('img').first().click()
      await onPage(GOODS)
      await expect(screen().locator('[data-test=title]')).toBeVisible()
      await page.goBack()
      await onPage(FAVOURITES)

      // Recording starts only now, so the three posts that added the favourites are not counted.
      const follows = sentTo(road, '/kivomart.product/follow')
      await doubleTap(road, screen().locator('[data-goods="3"] [data-test=heart]'))
      await expect(toast(road)).toContainText('收藏已取消')
      await expect(cards).toHaveCount(2)
      expect(follows.length).toBe(1)
      await pullDown(road)
      // Two cards are already on screen, so the next check would pass at once. The wait gives a
      // removed card time to come back with the refreshed list.
      await page.waitForTimeout(500)
      await expect(cards).toHaveCount(2)
      expect(follows.length).toBe(1)

      for (const id of ['2', '1']) {
        await screen().locator(`[data-goods="${id}"] [data-test=heart]`).click()
        // Each card must be gone before the next heart is tapped, as the list shifts when one
        // leaves.
        await expect(screen().locator(`[data-goods="${id}"]`)).toHaveCount(0)
      }
      await expect(screen().getByText('还未添加收藏~')).toBeVisible()
    },
  },
]
