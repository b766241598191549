/*
 * Drives hotel bookings through the browser: dates, room type, contact, payment, cancelling,
 * deleting, and logging in halfway. The small helpers fill in parts of the booking form or pay,
 * and the roads string them together, checking the page first and then the server's rows through
 * `hotelOrdersOf` and `moneyOf`. Expected dates are computed from the current time with
 * `chinaDay`, the server's own clock helper, so the roads hold on whatever day they run. The
 * expected balances all follow from a demo user who starts with 500.00, so a payment added to a
 * road changes the figures after it.
 */
import { chinaDay } from '../../server/clock'
import { hotelsOf } from '../../server/modules/hotel.hotel'
import { hotelOrdersOf } from '../../server/modules/hotel.order'
import { expect } from './expect'
import type { Road, RoadContext } from './harness'
import { answerSandbox, choosePayment, doubleTap, logInOnPage, moneyOf, sentTo, tap, toast } from './steps'

const DETAIL = 'pages/tesma/index/homestay_detail/homestay_detail'
const BOOKING = 'pages/tesma/index/submit_order/submit_order'
const PAY = 'pages/tesma/index/select_paytype/select_paytype'
const RESULT = 'pages/tesma/index/orderpay_success/orderpay_success'
const ORDERS = 'pages/tesma/user/homestay_hotel_order/homestay_hotel_order'
const ORDER_DETAIL = 'pages/tesma/user/appointmentorder_detail/appointmentorder_detail'
/** the farm stay whose 标准双床房 costs 99.9 a night */
const FARM_STAY = 1
/** the demo user's booked stays: 256.00 paid by balance, and 198.00 paid by WeChat Pay at hotel 5 */
const BOOKED_BY_BALANCE = 3
const BOOKED_BY_WECHAT = 4
/** the demo user's second unpaid order */
const UNPAID = 2

/**
 * Adding whole multiples of this to a timestamp lands on the same time of a later day, because
 * China keeps no daylight saving time.
 */
const DAY_MS = 86_400_000
/**
 * Cuts by position, so the day must come as four year digits, month and day with one separator
 * between them: YYYY-03-07 gives 03-07.
 */
const monthDay = (day: string) => `${day.slice(5, 7)}-${day.slice(8, 10)}`

/** Taps the calendar's day `offset` days after today (the first bookable day). */
async function tapDay(road: RoadContext, offset: number) {
  // `nth` counts from 0 among the days that can be tapped, so offset 1 is tomorrow. A disabled day
  // in the middle of the range would shift the count.
  await road
    .screen()
    .locator('[data-test=calendar] .van-calendar__day:not(.van-calendar__day--disabled)')
    .nth(offset)
    .click()
}

/**
 * Waits for the message to appear and then to go away. Without the second wait, the message of one
 * check could still be on screen when the next check is tested.
 */
async function expectMessage(road: RoadContext, text: string) {
  await expect(toast(road)).toContainText(text)
  await expect(toast(road)).toHaveCount(0)
}

/**
 * The picker is searched on the whole page, not inside the current screen. The click event is
 * dispatched straight to the option, without Playwright's wait for it to be visible and still, and
 * the choice takes effect with 确定. The closing check makes sure the form took the name before a
 * caller goes on.
 */
async function chooseType(road: RoadContext, name: string) {
  await tap(road, 'house-type')
  const picker = road.page.locator('.van-picker')
  await picker.getByText(name, { exact: true }).dispatchEvent('click')
  await picker.getByText('确定').click()
  await expect(road.screen().locator('[data-test=type-name]')).toHaveText(name)
}

/**
 * Supplies what the form asks for after dates and room type: linkman, mobile and the ticked
 * agreement. Dates and type must be chosen separately.
 */
async function fillContact(road: RoadContext) {
  await road.screen().locator('[data-test=linkman]').fill('张三')
  await road.screen().locator('[data-test=mobile]').fill('13812345678')
  await tap(road, 'agree')
}

/**
 * Starts on the payment page and returns once the result page is open, so a caller can read the
 * new balance right away with `moneyOf`.
 */
async function payByBalance(road: RoadContext) {
  await choosePayment(road, 'balance')
  await tap(road, 'pay')
  await road.onPage(RESULT)
}

/**
 * Calls the server from the test itself, past the page, so the page on screen knows nothing of the
 * change. The HTTP status is not looked at; callers judge the outcome by `code` in the JSON
 * answer.
 */
async function apiPost(road: RoadContext, token: string, path: string, fields: Record<string, string>) {
  const answer = await fetch(`${road.world.base}/api${path}`, {
    method: 'POST',
    headers: { token, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields),
  })
  return (await answer.json()) as { code: number; msg: string }
}

export const roads: Road[] = [
  {
    name: 'detail → 预订: the checks in order, tomorrow for 2 nights, 2 rooms at 99.9, booked once, paid 399.60 by balance, shown under 未入住',
    async run(road) {
      const { page, open, onPage, screen, signIn } = road
      await signIn()
      await open(`/${DETAIL}?id=${FARM_STAY}`)
      await onPage(DETAIL)
      await expect(screen().locator('[data-test=name]')).toHaveText('下川岛农家小院')
      await tap(road, 'book')
      await onPage(BOOKING)

      // Submitting again after each added value pins the order of the checks: dates, room type,
      // linkman, missing mobile, malformed mobile, agreement. Filling two values at once would
      // leave one of the messages untested.
      await tap(road, 'submit')
      await expectMessage(road, '请选择入住与退房时间！')
      await tapDay(road, 1)
      // Days 1 and 3 make two nights: the day of leaving is not counted as a night.
      await tapDay(road, 3)
      const checkIn = chinaDay(Date.now() + DAY_MS)
      const checkOut = chinaDay(Date.now() + 3 * DAY_MS)
      await expect(screen().locator('[data-test=nights]')).toHaveText('共2晚')
      await expect(screen().locator('[data-test=date-bar]')).toContainText('明天')
      await tap(road, 'submit')
      await expectMessage(road, '请选择房型！')
      await chooseType(road, '标准双床房')
      await tap(road, 'plus')
      // 99.9 × 2 rooms × 2 nights = 399.6. The form starts with one room, and `plus` made it two.
      await expect(screen().locator('[data-test=total]')).toHaveText('¥399.6/1 晚')
      await tap(road, 'submit')
      await expectMessage(road, '联系人不能为空！')
      await screen().locator('[data-test=linkman]').fill('张三')
      await tap(road, 'submit')
      await expectMessage(road, '请输入手机号！')
      // This number has the right length and differs from the accepted one just in its second
      // digit, so the check has to look at the prefix as well.
      await screen().locator('[data-test=mobile]').fill('12812345678')
      await tap(road, 'submit')
      await expectMessage(road, '请输入正确的手机号')
      await screen().locator('[data-test=mobile]').fill('13812345678')
      await tap(road, 'submit')
      await expectMessage(road, '请同意协议！')
      await tap(road, 'agree')

      // Has to be set up before the tap, since the list fills while the requests go out and is
      // read afterwards.
      const creates = sentTo(road, '/hotel.order/create')
      // Remembering the row count lets `slice(before)` pick out the rows this road adds, apart
      // from the demo orders already there.
      const before = hotelOrdersOf(road.world.state).length
      await doubleTap(road, 'submit')
      await onPage(PAY)
      // The payment page may open after the first request while a second is still on its way. This
      // pause gives a second create time to show up before the count is checked.
      await page.waitForTimeout(300)
      expect(creates.length).toBe(1)
      const sent = new URLSearchParams(creates[0])
      expect([sent.get('checkin_time'), sent.get('checkout_time'), sent.get('num')]).toEqual([checkIn, checkOut, '2'])
      const made = hotelOrdersOf(road.world.state).slice(before)
      expect(made.length).toBe(1)
      // The amount is compared as a string with two decimals, as the server stores it.
      expect(made[0].order_amount).toBe('399.60')
      await expect(screen().locator('[data-test=amount]')).toHaveText('￥399.60')

      await payByBalance(road)
      // 500.00 − 399.60 = 100.40.
      expect(moneyOf(road)).toBe('100.40')
      await screen().getByText('查看订单').click()
      await onPage(ORDERS)
      await expect(screen().locator('[aria-selected=true]')).toHaveText('未入住')
      const card = screen().locator(`[data-order="${made[0].order_id}"]`)
      await expect(card.locator('[data-test=dates]')).toHaveText(`预约时间：${monthDay(checkIn)} 至 ${monthDay(checkOut)}`)
      await expect(card.locator('[data-test=amount]')).toHaveText('实付款￥399.60')

      // the next payment page shows the lowered balance
      await screen().locator('[data-test=tab]').getByText('待支付').click()
      // This older order costs more than the 100.40 left, so the payment page has to show the
      // shortage together with the new balance.
      await screen().locator(`[data-order="${UNPAID}"] [data-test=pay]`).click()
      await onPage(PAY)
      await expect(screen().locator('[data-test=balance]')).toHaveText('余额不足，可用余额 ￥100.40')
    },
  },
  {
    name: 'a sandbox payment cancelled: 取消支付, the order detail at 待支付, 立即支付 with under 30 minutes left, paid by balance, 未入住',
    async run(road) {
      const { open, onPage, screen, signIn } = road
      await signIn()
      const checkIn = chinaDay(Date.now() + DAY_MS)
      const checkOut = chinaDay(Date.now() + 2 * DAY_MS)
      // Builds one picked day in the shape the `selectTime` query carries: a JSON list with the
      // check-in entry first and the check-out entry second. With it the form opens with its dates
      // already chosen, so this road never taps the calendar.
      const entry = (date: string, info: string) => ({ date, info, mddate: [date.slice(5, 7), date.slice(8, 10)], day: 1 })
      await open(`/${BOOKING}?id=${FARM_STAY}&selectTime=${encodeURIComponent(JSON.stringify([entry(checkIn, '入住'), entry(checkOut, '离店')]))}`)
      await onPage(BOOKING)
      await expect(screen().locator('[data-test=nights]')).toHaveText('共1晚')
      await chooseType(road, '豪华大床房')
      // The form shows an empty total for this room type, so its price of 268.00 is first checked
      // on the payment page.
      await expect(screen().locator('[data-test=total]')).toHaveText('')
      await fillContact(road)
      await tap(road, 'submit')
      await onPage(PAY)
      await expect(screen().locator('[data-test=amount]')).toHaveText('￥268.00')
      // Orders are appended, so the last row is the one just created. It is kept to prove that the
      // order detail and the final card belong to the same order.
      const order = hotelOrdersOf(road.world.state).at(-1)!

      await tap(road, 'method-alipay')
      await tap(road, 'pay')
      await answerSandbox(road, 'cancel')
      await expect(toast(road)).toContainText('取消支付')
      // Cancelling at the payment provider keeps the order: the user lands on its detail page,
      // still unpaid, and can start paying again from there.
      await onPage(ORDER_DETAIL)
      await expect(screen().locator('[data-test=status]')).toHaveText('待支付')
      await expect(screen().locator('[data-test=order-no]')).toHaveText(`订单编号：${order.order_no}`)

      await tap(road, 'pay')
      await onPage(PAY)
      await expect(screen().locator('[data-test=time-left]')).toContainText('秒')
      // `innerText` reads once without waiting, hence the wait for 秒 just above. A text such as
      // 剩余时间 29分58秒 gives 29, which is under 30. If the text does not match, `left` is null and
      // the check fails instead of throwing.
      const left = /剩余时间 (\d+)分\d+秒$/.exec(await screen().locator('[data-test=time-left]').innerText())
      expect(!!left && Number(left[1]) < 30).toBe(true)
      await payByBalance(road)
      // 500.00 − 268.00 = 232.00, so the cancelled attempt took nothing.
      expect(moneyOf(road)).toBe('232.00')
      await screen().getByText('查看订单').click()
      await onPage(ORDERS)
      await expect(screen().locator(`[data-order="${order.order_id}"] [data-test=state]`)).toHaveText('待入住')
    },
  },
  {
    name: 'cancel a booked stay past its fee table, refunded; a cancel refused keeps its dialog; delete; 导航到店 at the swapped point',
    async run(road) {
      const { page, open, onPage, screen, signIn, context } = road
      // The session is kept because its token is needed further down to call the server directly.
      const session = await signIn()
      await open(`/${ORDERS}?type=1`)
      await onPage(ORDERS)
      await expect(screen().locator('[aria-selected=true]')).toHaveText('未入住')

      // Answers the map address locally, so the road does not depend on the network. The route is
      // set on the context because the map opens in a new page, which a route on `page` would not
      // cover.
      await context.route('https://uri.amap.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>map</title>' }))
      // The wait for the popup starts together with the click; started afterwards, it could miss a
      // window that opens at once.
      const [map] = await Promise.all([page.waitForEvent('popup'), screen().locator(`[data-order="${BOOKED_BY_WECHAT}"] [data-test=navigate]`).click()])
      const hotel = hotelsOf(road.world.state).find((row) => row.id === 5)!
      expect(new URL(map.url()).searchParams.get('position')).toBe(`${hotel.latitude},${hotel.longitude}`)
      await map.close()

      // A locator is looked up anew at each use, so this one can open the dialog now and later
      // prove that the card has left the list.
      const card = screen().locator(`[data-order="${BOOKED_BY_BALANCE}"]`)
      await card.locator('[data-test=cancel]').click()
      const dialog = screen().locator('[data-test=cancel-dialog]')
      await expect(dialog).toContainText('您距离入驻时间仅剩2小时，现在取消预约将收取一定的的手续费，是否确认取消预约？')
      await dialog.locator('[data-test=rules]').click()
      await expect(screen().locator('[data-test=refund-row]')).toHaveCount(4)
      await tap(road, 'refund-close')
      await expect(screen().locator('[data-test=refund-rules]')).toHaveCount(0)
      // After the fee table is closed, the cancel is started again from the card.
      await card.locator('[data-test=cancel]').click()
      const cancels = sentTo(road, '/hotel.order/cancel')
      await dialog.locator('[data-test=sure]').click()
      await expect(toast(road)).toContainText('取消成功')
      // a double tap's second tap lands on the dialog while it closes
      await dialog.locator('[data-test=sure]').evaluate((button: HTMLElement) => button.click())
      await expect(card).toHaveCount(0)
      await expect(dialog).toHaveCount(0)
      // The second tap must neither send another request nor add another message, so both the
      // requests and the toasts are counted.
      expect(cancels.length).toBe(1)
      expect(await toast(road).allInnerTexts()).toEqual(['取消成功'])
      // ten days ahead the fee is nothing: the whole 256.00 is back
      expect(moneyOf(road)).toBe('756.00')

      // Cancels the other stay behind the page's back. Its card is still shown, so cancelling it
      // there sends a request that the server has to refuse.
      expect((await apiPost(road, String(session.token), '/hotel.order/cancel', { id: String(BOOKED_BY_WECHAT) })).code).toBe(1)
      await screen().locator(`[data-order="${BOOKED_BY_WECHAT}"] [data-test=cancel]`).click()
      await dialog.locator('[data-test=sure]').click()
      await expect(toast(road)).toContainText('该订单不可取消')
      // A refusal leaves the dialog open, unlike a success, so it has to be closed by hand before
      // the tabs can be used.
      await expect(dialog).toBeVisible()
      await dialog.locator('[data-test=close]').click()
      await expect(dialog).toHaveCount(0)

      await screen().locator('[data-test=tab]').getByText('待支付').click()
      await screen().locator(`[data-order="${UNPAID}"] [data-test=delete]`).click()
      await screen().locator('[data-test=delete-dialog] [data-test=sure]').click()
      await expect(toast(road)).toContainText('删除成功')
      await expect(screen().locator(`[data-order="${UNPAID}"]`)).toHaveCount(0)
      // The card's absence shows just the page's view; this confirms that the row is gone from the
      // server too.
      expect(hotelOrdersOf(road.world.state).some((row) => row.order_id === UNPAID)).toBe(false)
    },
  },
  {
    name: 'signed out, 预订 opens log-in over the form and comes back to it; a session that dies mid-form keeps what was typed',
    async run(road) {
      const { open, onPage, screen } = road
      await open(`/${DETAIL}?id=${FARM_STAY}`)
      await onPage(DETAIL)
      await expect(screen().locator('[data-test=name]')).toHaveText('下川岛农家小院')
      await tap(road, 'book')
      // Logging in must lead on to the booking form the user asked for, not back to the detail
      // page.
      await logInOnPage(road)
      await onPage(BOOKING)

      await tapDay(road, 1)
      await tapDay(road, 2)
      await chooseType(road, '标准双床房')
      await fillContact(road)
      // the session dies on the server: the create is refused with 401
      road.world.state.sessions.clear()
      // The browser still holds its old token, so the page learns that the session is gone from
      // the answer to this request.
      await tap(road, 'submit')
      await logInOnPage(road)
      await onPage(BOOKING)
      // Nothing is filled in again after the second log-in. The linkman, the total and the submit
      // that follows work just if the form kept its dates, room type, contact and agreement.
      expect(await screen().locator('[data-test=linkman]').inputValue()).toBe('张三')
      await expect(screen().locator('[data-test=total]')).toHaveText('¥99.9/1 晚')
      await tap(road, 'submit')
      await onPage(PAY)
      // One room for one night: 99.90.
      await expect(screen().locator('[data-test=amount]')).toHaveText('￥99.90')
    },
  },
]
