/*
 * Pays for goods orders along two ways, from the order list and from checkout, by balance or
 * through a payment sandbox. The ways end differently: from the list the payment page stays open,
 * while checkout leads on to the result page, or to the unpaid list after a cancelled payment.
 * Amounts on screen are checked along with the balance and order state held in the world, so a
 * page that only looks right does not pass. The balance starts at 500.00, and an order goes from
 * state 1 to 2 when paid.
 */
import { addressesOf } from '../../server/modules/kivomart.address'
import { goodsOrdersOf } from '../../server/modules/kivomart.order'
import { expect } from './expect'
import type { Road, RoadContext } from './harness'
import { seedDefaultAddress } from './seed'
import { answerSandbox, choosePayment, doubleTap, goodsOrderState, moneyOf, openApples, sandboxSheet, sentTo, tap, toast } from './steps'

const CHECKOUT = 'pages/tesma/shopping_trolley/confirm_order/confirm_order'
const PAY = 'pages/tesma/index/select_paytype/select_paytype'
const RESULT = 'pages/tesma/index/orderpay_success/orderpay_success'
const ORDERS = 'pages/tesma/user/my_order/my_order'

/** The demo user's unpaid orders of the fixtures: 89.70 and 39.90. */
const EGGS = 2
const PEARS = 1

/** The payments the app posts, whatever it pays. */
const paymentsSent = (road: RoadContext) => sentTo(road, '/kivomart.pay/payment', '/hotel.order/payment', '/scenic.order/payment')

/**
 * The default query opens the list at 待付款, where the pay buttons are looked for; the first road
 * confirms that tab is active.
 */
async function openOrders(road: RoadContext, query = '?state=1') {
  await road.signIn()
  await road.open(`/${ORDERS}${query}`)
  await road.onPage(ORDERS)
}

/** "立即支付" on a card of the list, up to the payment page with its rows. */
async function payFromList(road: RoadContext, orderId: number) {
  await road.screen().locator(`[data-order="${orderId}"] [data-test=pay]`).click()
  await road.onPage(PAY)
  // The route changes before the payment rows are drawn, so the balance row is awaited before a
  // caller picks a method.
  await expect(road.screen().locator('[data-test=method-balance]')).toBeVisible()
}

/**
 * Signed in with a default address: home → the apples → 2斤/精选 twice → 立即购买 → checkout with the 满50减5元 coupon
 * → 提交订单 (tapped twice when asked) → the payment page. Answers the placed order's id and amount due.
 */
async function buyApples(road: RoadContext, { doubleSubmit = false } = {}) {
  const session = await road.signIn()
  // Needs the token of the session just made, so signing in comes first. Without the address, the
  // checkout line below would have nothing to show.
  await seedDefaultAddress(road, String(session.token))
  expect(addressesOf(road.world.state).length).toBe(1)
  await openApples(road)
  await tap(road, 'buy-now')
  // Exact matching keeps 2斤 from also hitting a longer chip text such as 12斤.
  for (const value of ['2斤', '精选']) await road.screen().locator('[data-test=sku-chip]').getByText(value, { exact: true }).click()
  // Raises the number from 1 to 2, which brings the goods to 71.60 and over the 50 the coupon asks
  // for.
  await tap(road, 'plus')
  await tap(road, 'panel-confirm')
  await road.onPage(CHECKOUT)
  await expect(road.screen().locator('[data-test=address-line]')).toHaveText('广东省 江门市 蓬江区 东成村22号')
  await tap(road, 'coupon-row')
  const popup = road.screen().locator('[data-test=coupon-popup]')
  await popup.getByText('满50减5元').click()
  await popup.getByText('确定').click()
  await expect(popup).toBeHidden()
  // Counted just before submitting. New orders are added at the end, so the slice from this index
  // holds just the ones this submit made.
  const before = goodsOrdersOf(road.world.state).length
  if (doubleSubmit) await doubleTap(road, 'submit')
  else await tap(road, 'submit')
  await road.onPage(PAY)
  // A second order from the double tap could arrive after the page has changed; the pause lets it
  // show up in the count.
  if (doubleSubmit) await road.page.waitForTimeout(300)
  const placed = goodsOrdersOf(road.world.state).slice(before)
  expect(placed.length).toBe(1)
  const [order] = placed
  // 2 × 35.80 + 8.00 freight − 5.00 coupon
  expect(order.pay.amount_due).toBe('74.60')
  await expect(road.screen().locator('[data-test=amount]')).toHaveText('￥74.60')
  return order
}

export const roads: Road[] = [
  {
    name: 'from the list at 待付款: pay by balance, the page stays, the order moves to 待发货 and the balance is lower',
    async run(road) {
      await openOrders(road)
      await expect(road.screen().locator('[data-test=tab].is-active')).toHaveText('待付款')
      await expect(road.screen().locator('[data-test=order-card]')).toHaveCount(2)
      await payFromList(road, EGGS)
      await expect(road.screen().locator('[data-test=amount]')).toHaveText('￥89.70')
      await expect(road.screen().locator('[data-test=balance]')).toHaveText('可用余额 ￥500.00')
      await choosePayment(road, 'balance')
      await tap(road, 'pay')
      // opened from the order pages, the payment page leads nowhere after a payment
      await expect(toast(road)).toContainText('支付成功')
      // 500.00 less 89.70 leaves 410.30, shown on the page without leaving it.
      await expect(road.screen().locator('[data-test=balance]')).toHaveText('可用余额 ￥410.30')
      expect(await road.topPage()).toBe(PAY)
      // The world must agree with the page: the same balance, and the order at state 2.
      expect([moneyOf(road), goodsOrderState(road, EGGS)]).toEqual(['410.30', 2])

      await tap(road, 'back')
      await road.onPage(ORDERS)
      // shown again, the list holds the paid order no longer under 待付款: no second "立即支付"
      await expect(road.screen().locator(`[data-order="${EGGS}"]`)).toHaveCount(0)
      await road.screen().locator('[data-test=tab]').getByText('待发货').click()
      await expect(road.screen().locator(`[data-order="${EGGS}"] [data-test=state]`)).toHaveText('待发货')
      await road.screen().locator('[data-test=tab]').getByText('待付款').click()
      // Two unpaid orders less the one just paid.
      await expect(road.screen().locator('[data-test=order-card]')).toHaveCount(1)
      // the next payment page shows the lowered balance
      await payFromList(road, PEARS)
      await expect(road.screen().locator('[data-test=balance]')).toHaveText('可用余额 ￥410.30')
    },
  },
  {
    name: 'from the list: a sandbox payment cancelled shows 取消支付 and leaves the order unpaid; paid, it is paid',
    async run(road) {
      await openOrders(road)
      await payFromList(road, PEARS)
      await choosePayment(road, 'alipay')
      await tap(road, 'pay')
      await answerSandbox(road, 'cancel')
      await expect(toast(road)).toContainText('取消支付')
      // A cancelled payment leaves the user on the payment page and the order at state 1, ready
      // for another try.
      expect([await road.topPage(), goodsOrderState(road, PEARS)]).toEqual([PAY, 1])

      // unlocked again: the same page pays by WeChat Pay through the sandbox
      await choosePayment(road, 'wechat')
      await tap(road, 'pay')
      await answerSandbox(road, 'pay')
      await expect(toast(road)).toContainText('支付成功')
      // Sandbox payments do not touch the balance, so it stays at 500.00 although the order is
      // paid.
      expect([goodsOrderState(road, PEARS), moneyOf(road)]).toEqual([2, '500.00'])
    },
  },
  {
    name: 'from the list: a back while the sandbox sheet is open closes it and cancels that payment',
    async run(road) {
      await openOrders(road)
      await payFromList(road, PEARS)
      await choosePayment(road, 'alipay')
      await tap(road, 'pay')
      // The sheet has to be open with its amount before going back, or the step back would test a
      // plain payment page instead.
      await expect(sandboxSheet(road).locator('.pay-sandbox__amount')).toBeVisible()
      await road.page.goBack()
      await road.onPage(ORDERS)
      await expect(sandboxSheet(road)).toHaveCount(0)
      // Leaves time for a late answer from the closed sheet, which must neither pay the order nor
      // move the user off the list.
      await road.page.waitForTimeout(300)
      expect([await road.topPage(), goodsOrderState(road, PEARS)]).toEqual([ORDERS, 1])
      await expect(road.screen().locator(`[data-order="${PEARS}"] [data-test=pay]`)).toBeVisible()
    },
  },
  {
    name: 'from the list: a double tap on 确认支付 makes one payment',
    async run(road) {
      // Recording starts before the app opens. The list grows while the road runs, so its length
      // is read only at the end.
      const payments = paymentsSent(road)
      await openOrders(road)
      await payFromList(road, PEARS)
      await choosePayment(road, 'balance')
      await doubleTap(road, 'pay')
      await expect(toast(road)).toContainText('支付成功')
      // A second payment would follow the success message, so the count is taken after a pause.
      await road.page.waitForTimeout(300)
      // One payment of 39.90 takes 500.00 to 460.10; a second would show in both values.
      expect([payments.length, moneyOf(road)]).toEqual([1, '460.10'])
    },
  },
  {
    name: 'goods detail → checkout with a coupon → pay by balance → the result with the amount → the order list, the order paid',
    async run(road) {
      const order = await buyApples(road)
      await choosePayment(road, 'balance')
      await tap(road, 'pay')
      // Coming from checkout, a paid order leads to the result page, unlike a payment started from
      // the list.
      await road.onPage(RESULT)
      await expect(road.screen().locator('[data-test=amount]')).toHaveText('￥74.60')
      // 500.00 less the 74.60 due, which already includes freight and coupon.
      expect(moneyOf(road)).toBe('425.40')
      await tap(road, 'view')
      await road.onPage(ORDERS)
      await expect(road.screen().locator('[data-test=tab].is-active')).toHaveText('全部')
      await expect(road.screen().locator(`[data-order="${order.id}"] [data-test=state]`)).toHaveText('待发货')
      await expect(road.screen().locator(`[data-order="${order.id}"] [data-test=sum]`)).toHaveText('共2件 实付￥74.60')

      // the balance the next payment page offers is the lowered one
      await road.screen().locator('[data-test=tab]').getByText('待付款').click()
      // Uses an order from the fixtures, because the apples are paid and have no pay button any
      // more.
      await payFromList(road, EGGS)
      await expect(road.screen().locator('[data-test=balance]')).toHaveText('可用余额 ￥425.40')
    },
  },
  {
    name: 'checkout paid by the sandbox and cancelled: 取消支付, the list at 待付款, and the order paid from there',
    async run(road) {
      const order = await buyApples(road)
      await choosePayment(road, 'wechat')
      await tap(road, 'pay')
      await answerSandbox(road, 'cancel')
      await expect(toast(road)).toContainText('取消支付')
      // After checkout a cancelled payment does not stay on the payment page: it lands on the
      // list, with the new order waiting there.
      await road.onPage(ORDERS)
      await expect(road.screen().locator('[data-test=tab].is-active')).toHaveText('待付款')
      const card = road.screen().locator(`[data-order="${order.id}"]`)
      await expect(card.locator('[data-test=state]')).toHaveText('待付款')

      // The order placed at checkout is now paid from the list, with the same amount, coupon still
      // counted.
      await payFromList(road, order.id)
      await expect(road.screen().locator('[data-test=amount]')).toHaveText('￥74.60')
      await choosePayment(road, 'alipay')
      await tap(road, 'pay')
      await answerSandbox(road, 'pay')
      await expect(toast(road)).toContainText('支付成功')
      expect([goodsOrderState(road, order.id), moneyOf(road)]).toEqual([2, '500.00'])
    },
  },
  {
    name: 'double taps on 提交订单 and on 确认支付 make one order and one payment',
    async run(road) {
      const payments = paymentsSent(road)
      await buyApples(road, { doubleSubmit: true })
      await choosePayment(road, 'balance')
      await doubleTap(road, 'pay')
      await road.onPage(RESULT)
      await road.page.waitForTimeout(300)
      // Two pairs of taps, one order and one charge: 500.00 less 74.60. buyApples has already
      // checked that a single order was placed.
      expect([payments.length, moneyOf(road)]).toEqual([1, '425.40'])
    },
  },
  {
    name: 'an address naming ￥0.01 for an order of 89.70: the page shows, charges and hands on 89.70',
    async run(road) {
      await road.signIn()
      // The address names a real unpaid order but a price of its own. The amount has to come from
      // the order, never from this field.
      const forged = JSON.stringify({ result: [{ order_id: EGGS, price: '0.01', number: 3, coupon_price: 0, shop_id: 2 }], cancel: 1 })
      await road.open(`/${PAY}?type=1&data=${forged}`)
      await road.onPage(PAY)
      await expect(road.screen().locator('[data-test=amount]')).toHaveText('￥89.70')
      await choosePayment(road, 'balance')
      await tap(road, 'pay')
      await road.onPage(RESULT)
      await expect(road.screen().locator('[data-test=amount]')).toHaveText('￥89.70')
      // 410.30 shows that the full 89.70 was charged; a charge by the address would have left
      // 499.99.
      expect([moneyOf(road), goodsOrderState(road, EGGS)]).toEqual(['410.30', 2])
    },
  },
]
