/*
 * Walks ticket booking from nearby spots through order and payment to the ticket itself, along
 * with a spot's clip, sharing and comments. The roads act on screen but take some of their
 * expected names, balances and rows from the server's state. Where sending matters, requests are
 * recorded before the tap, so that an order sent twice or too early shows up. Location must be
 * granted or cleared before the nearby screen opens, since the list of spots depends on it.
 */
import gcoord from 'gcoord'
import { commentsOf } from '../../server/modules/comment'
import { scenicSpotsOf } from '../../server/modules/scenic.scenic'
import { ticketsOf } from '../../server/modules/scenic.ticket'
import { expect } from './expect'
import type { Road, RoadContext } from './harness'
import { answerSandbox, choosePayment, doubleTap, logInOnPage, pageToEnd, sentTo, tap, toast } from './steps'

const HOME = 'pages/tesma/index/index'
const NEARBY = 'pages/tesma/index/travel_around/travel_around'
const SPOT = 'pages/tesma/index/attractions_detail/attractions_detail'
const BOOKING = 'pages/tesma/index/ticket_reservation/ticket_reservation'
const PAY = 'pages/tesma/index/select_paytype/select_paytype'
const PAID = 'pages/tesma/index/pay_success/pay_success'
const MY_TICKETS = 'pages/tesma/user/my_tickets/my_tickets'
const TICKET = 'pages/tesma/user/ticket_detail/ticket_detail'
const FORM = 'pages/tesma/index/comment/comment'
/** the spot nearest the fixtures' centre, 19.9 a ticket */
const NEAREST_SPOT = 1

/** The phone stands at the fixtures' centre: it reports WGS-84, the app measures in GCJ-02. */
async function standAtCentre({ context }: RoadContext) {
  // Converting backwards here lets the app's own conversion land on 112.6, 21.8 again. In mainland
  // China the two systems lie some hundreds of metres apart, enough to spoil a distance such as
  // 513m. The pair is longitude first.
  const [longitude, latitude] = gcoord.transform([112.6, 21.8], gcoord.GCJ02, gcoord.WGS84) as [number, number]
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude, longitude })
}

/**
 * Searched on the whole page instead of within screen(), unlike most locators here.
 */
const footer = (road: RoadContext) => road.page.locator('[data-overlay=footerNvue]')

export const roads: Road[] = [
  {
    name: 'home tile to nearby spots by distance, a spot at 19.9, three tickets ordered once and paid by balance, shown and copied',
    async run(road) {
      const { page, context, open, onPage, screen, signIn } = road
      await standAtCentre(road)
      await context.grantPermissions(['geolocation', 'clipboard-read', 'clipboard-write'])
      await signIn()
      await open()
      await onPage(HOME)
      await screen().locator('[data-test=nav-tile]').filter({ hasText: '周边旅游' }).click()
      await onPage(NEARBY)

      await expect(screen().locator('[data-test=spot-card]')).toHaveCount(10)
      // spot 1 leads both sorts: the nearest ones come once "附近" has answered
      const nearest = page.waitForResponse((response) => response.url().includes('/api/scenic.scenic/getList') && response.url().includes('sort=2'))
      await screen().locator('[data-test=sort-tab]').filter({ hasText: '附近' }).click()
      await nearest
      await expect(screen().locator('[data-test=spot-card]').nth(1)).toContainText('古桥老街')
      await expect(screen().locator('[data-test=spot-card]').first()).toContainText('513m')
      const distances = await screen().locator('[data-test=distance]').allInnerTexts()
      // Both forms must occur, so that metres and kilometres are each covered by the comparison
      // below.
      expect(distances.some((text) => /^\d+m$/.test(text)) && distances.some((text) => /^\d+(\.\d+)?km$/.test(text))).toBe(true)
      // Brings both units to metres: 513m gives 513 and 1.2km gives 1200. The km ending is tested
      // first because it ends in m as well.
      const metres = distances.map((text) => (text.endsWith('km') ? Number(text.slice(0, -2)) * 1000 : Number(text.slice(0, -1))))
      // Sorts a copy, since sort works in place and the list would otherwise be compared with
      // itself.
      expect(metres).toEqual([...metres].sort((a, b) => a - b))

      const spot = scenicSpotsOf(road.world.state).find((row) => row.id === NEAREST_SPOT)!
      await screen().locator('[data-test=spot-card]').first().click()
      await onPage(SPOT)
      await expect(screen().locator('[data-test=name]')).toHaveText(spot.name)
      await footer(road).getByRole('button', { name: '门票预订' }).click()
      await onPage(BOOKING)
      await expect(screen().locator('[data-test=name]')).toHaveText(spot.name)
      await tap(road, 'plus')
      await tap(road, 'plus')
      // The count starts at one, so two taps make three tickets: 3 × 19.90 = 59.70.
      await expect(screen().locator('[data-test=total]')).toHaveText('¥ 59.70')

      // Recording has to start before the double tap, which may lead to a single order only.
      const orders = sentTo(road, '/scenic.order/create')
      await doubleTap(road, 'submit')
      await onPage(PAY)
      expect(orders.length).toBe(1)
      await expect(screen().locator('[data-test=amount]')).toHaveText('￥59.70')
      await choosePayment(road, 'balance')
      await tap(road, 'pay')
      await onPage(PAID)
      await expect(screen().locator('[data-test=amount]')).toHaveText('￥59.70')
      // the demo user's 500.00, 59.70 down
      expect(road.world.state.users[0].money).toBe('440.30')

      await tap(road, 'view')
      await onPage(MY_TICKETS)
      const cards = screen().locator('[data-test=ticket-card]')
      await expect(cards.first()).toContainText(spot.name)
      // Just the first three cards are compared, so older tickets further down don't matter.
      expect((await cards.locator('[data-test=state]').allInnerTexts()).slice(0, 3)).toEqual(['待使用', '待使用', '待使用'])
      const issued = ticketsOf(road.world.state).filter((row) => row.scenic_id === NEAREST_SPOT && row.user_id === 1)
      expect(issued.length).toBe(3)

      await cards.first().click()
      await onPage(TICKET)
      await expect(screen().locator('[data-test=banner]')).toContainText('有效门票，待使用')
      await expect(screen().locator('[data-test=validity]')).toHaveText('有效期限：不限')
      await tap(road, 'copy')
      let copied = ''
      // Copying finishes some time after the tap, so the clipboard is read up to 20 times, 100 ms
      // apart, about two seconds in all. The loop stops at the first match, and on a timeout the
      // check below reports the last text read.
      for (let i = 0; i < 20 && copied !== issued[0].order_no; i++) {
        await page.waitForTimeout(100)
        copied = await page.evaluate(() => navigator.clipboard.readText())
      }
      expect(copied).toBe(issued[0].order_no)
    },
  },
  {
    name: 'spot detail: the clip plays, 分享 pauses it with the poster back and the bar hidden, the backdrop brings the bar back; a comment posted shows first',
    async run(road) {
      const { page, open, onPage, screen, signIn } = road
      await signIn()
      await open(`/${SPOT}?id=${NEAREST_SPOT}`)
      await onPage(SPOT)
      await expect(screen().locator('[data-test=poster]')).toBeVisible()
      await expect(footer(road)).toBeVisible()

      await tap(road, 'play')
      await expect(screen().locator('[data-test=player]')).toHaveCount(1)
      // A player on screen may still be paused, so the road waits for the video itself to be
      // running, looking only in the page that isn't hidden.
      await page.waitForFunction(() => {
        const video = document.querySelector('.kit-page:not(.kit-page--hidden) #myVideo') as HTMLVideoElement | null
        return !!video && !video.paused
      })

      await tap(road, 'share')
      await expect(screen().locator('[data-test=share-layer]')).toBeVisible()
      await expect(screen().locator('[data-test=player]')).toHaveCount(0)
      await expect(screen().locator('[data-test=poster]')).toBeVisible()
      await expect(footer(road)).toBeHidden()
      // Playwright clicks the centre by default; a point near the corner keeps clear of whatever
      // lies over the middle.
      await screen().locator('[data-test=share-backdrop]').click({ position: { x: 20, y: 20 } })
      await expect(screen().locator('[data-test=share-layer]')).toHaveCount(0)
      await expect(footer(road)).toBeVisible()

      await tap(road, 'write-comment')
      await onPage(FORM)
      await screen().locator('[data-test=contents]').fill('湖边栈道很舒服，值得再来')
      await screen().locator('[data-test=star]').nth(4).click()
      await tap(road, 'submit')
      await expect(toast(road)).toContainText('评论成功！')
      await onPage(SPOT)
      await expect(screen().locator('[data-test=comment]').first().locator('[data-test=content]')).toHaveText('湖边栈道很舒服，值得再来')
      // The new comment is included in the three, so the server must have kept it and not just the
      // screen.
      expect(commentsOf(road.world.state).filter((row) => row.type === 1 && row.relation_id === NEAREST_SPOT).length).toBe(3)
    },
  },
  {
    name: 'signed out, 提交订单 of ticket booking opens log-in over the form and comes back to it with the count chosen',
    async run(road) {
      const { open, onPage, screen } = road
      await open(`/${SPOT}?id=${NEAREST_SPOT}`)
      await onPage(SPOT)
      await footer(road).getByRole('button', { name: '门票预订' }).click()
      await onPage(BOOKING)
      await tap(road, 'plus')
      await tap(road, 'plus')
      await expect(screen().locator('[data-test=total]')).toHaveText('¥ 59.70')
      const orders = sentTo(road, '/scenic.order/create')
      await tap(road, 'submit')
      await logInOnPage(road)
      await onPage(BOOKING)
      // The first tap must lead to log-in without sending an order, and logging in must not send
      // it either. The form keeps its count of 3, and it takes a second tap to create the one
      // order.
      expect(orders).toEqual([])
      await expect(screen().locator('[data-test=count]')).toHaveText('3')
      await tap(road, 'submit')
      await onPage(PAY)
      await expect(screen().locator('[data-test=amount]')).toHaveText('￥59.70')
      expect(orders.length).toBe(1)
    },
  },
  {
    name: 'location refused: no spots, guides paged to their end; a ticket payment cancelled in the sandbox lands on my tickets',
    async run(road) {
      const { page, context, open, onPage, screen, signIn } = road
      await context.clearPermissions()
      await signIn()
      // Listening starts before the screen opens, so a request made while it loads would be caught
      // too. The list is checked once the empty text is up.
      const spotRequests: string[] = []
      page.on('request', (request) => {
        if (request.url().includes('/api/scenic.scenic/getList')) spotRequests.push(request.url())
      })
      await open(`/${NEARBY}`)
      await onPage(NEARBY)
      await expect(screen().locator('.no-data')).toContainText('暂无数据~')
      expect(spotRequests).toEqual([])

      await screen().locator('[data-test=top-tab]').filter({ hasText: '旅游攻略' }).click()
      await pageToEnd(road)
      await expect(screen().locator('[data-test=guide-card]')).toHaveCount(17)
      // The 17 guides are split over two columns, 9 and 8, so the columns may differ by one card.
      await expect(screen().locator('[data-test=column-0] [data-test=guide-card]')).toHaveCount(9)
      await expect(screen().locator('[data-test=column-1] [data-test=guide-card]')).toHaveCount(8)

      await open(`/${BOOKING}?attractions_id=${NEAREST_SPOT}`)
      await onPage(BOOKING)
      await expect(screen().locator('[data-test=total]')).toHaveText('¥ 19.90')
      await tap(road, 'submit')
      await onPage(PAY)
      await choosePayment(road, 'alipay')
      await tap(road, 'pay')
      // Cancelling in the sandbox must bring the user to the ticket list, not to the screen for a
      // paid order.
      await answerSandbox(road, 'cancel')
      await onPage(MY_TICKETS)
      await expect(screen().locator('[data-test=ticket-card]')).toHaveCount(3)
    },
  },
]
