/*
 * Opens the coupon centre against a fake list route and a fake claim route, then checks how the
 * offers are split over two card sizes, what their buttons say and how claims and list loads
 * overlap. The page loads its list on opening, on show and after a successful claim, so the tests
 * count and order those requests. Routes can be replaced after opening to change the next answer,
 * and holding the server lets a test release answers out of order.
 */
import { describe, expect, it } from 'vitest'
import { fakeServer, openPage, recordUi, refused, signIn } from '@/test-support'
import type { CouponOffer } from '@/types/coupon'
import CouponCentre from './coupon_collection.vue'

const LIST = '/kivomart.coupon/getList'
const RECEIVE = '/kivomart.coupon/receive'

/**
 * Offers are claimable unless a test overrides the flag, and the id appears in the name and terms
 * so that rows differ.
 */
function offer(id: number, change: Partial<CouponOffer> = {}): CouponOffer {
  return { id, price: '5.00', name: `券${id}`, is_reserve: 1, content: `<p>条款${id}</p>`, startdate: '2027-01-01', enddate: '2027-12-31', ...change }
}
const offers = (count: number) => Array.from({ length: count }, (_, i) => offer(i + 1))

async function openCentre(rows: CouponOffer[]) {
  const server = fakeServer({ [LIST]: () => rows, [RECEIVE]: () => null })
  const ui = recordUi()
  const page = await openPage(CouponCentre)
  // Functions rather than stored lists, so each use sees the cards drawn after the latest reload.
  const large = () => page.wrapper.findAll('[data-test=coupon-large]')
  const small = () => page.wrapper.findAll('[data-test=coupon-small]')
  return { ...page, server, ui, large, small }
}

describe('coupon centre', () => {
  // The first two offers become large cards and the rest small ones: 5 gives 2 and 3. With no rest
  // the small block is absent, not merely empty.
  it.each([
    [1, 1, 0],
    [2, 2, 0],
    [5, 2, 3],
  ])('%i offers: %i large cards and %i small ones', async (count, large, small) => {
    const page = await openCentre(offers(count))
    expect([page.large().length, page.small().length]).toEqual([large, small])
    expect(page.wrapper.find('[data-test=small-cards]').exists()).toBe(small > 0)
  })

  it('loads again on every show: five offers, then two, leave no small cards', async () => {
    const page = await openCentre(offers(5))
    page.server.routes[LIST] = () => offers(2)
    await page.hook('onShow')
    expect([page.large().length, page.small().length]).toEqual([2, 0])
    expect(page.wrapper.find('[data-test=small-cards]').exists()).toBe(false)
  })

  // The flag may arrive as a number or as text. Offers 1 and 3 carry it, so one large and one
  // small card are both checked.
  it.each([
    [1, '领取'],
    ['1', '领取'],
    [0, '已领取'],
  ])('is_reserve %j shows %s', async (isReserve, shown) => {
    const page = await openCentre([offer(1, { is_reserve: isReserve }), offer(2), offer(3, { is_reserve: isReserve })])
    expect(page.large()[0].find('[data-test=claim], [data-test=claimed]').text()).toBe(shown)
    expect(page.small()[0].find('[data-test=claim], [data-test=claimed]').text()).toBe(shown)
  })

  it('a double tap claims once with one message, and the reload shows "已领取"', async () => {
    signIn()
    const page = await openCentre(offers(3))
    // Keeps the first claim unanswered while the second click lands. The first small card is offer
    // 3, and its id is posted as text.
    page.server.hold = true
    const claim = page.small()[0].find('[data-test=claim]')
    await claim.trigger('click')
    await claim.trigger('click')
    expect(page.server.to(RECEIVE).map((call) => call.form)).toEqual([{ id: '3' }])
    // Must be set before the release, because the reload that follows the claim reads this route;
    // the two list requests counted below are the opening one and that reload.
    page.server.routes[LIST] = () => [offer(1), offer(2), offer(3, { is_reserve: 0 })]
    page.server.hold = false
    page.server.release()
    await page.settle()
    expect(page.ui.toasts()).toEqual(['领取成功'])
    expect(page.small()[0].find('[data-test=claimed]').text()).toBe('已领取')
    expect(page.server.to(LIST)).toHaveLength(2)
  })

  it('only the newest list answer draws: a late answer of the show load never brings "领取" back', async () => {
    signIn()
    const page = await openCentre(offers(2))
    page.server.hold = true
    await page.hook('onShow')
    await page.large()[0].find('[data-test=claim]').trigger('click')
    page.server.release(RECEIVE)
    await page.settle()
    // Dropping the opening request leaves two in the order sent: the load started by the show,
    // then the one started by the claim.
    const [showLoad, claimReload] = page.server.to(LIST).slice(1)
    claimReload.release([offer(1, { is_reserve: 0 }), offer(2)])
    await page.settle()
    // The older answer comes last and still calls offer 1 claimable; drawing it would undo the
    // claimed label.
    showLoad.release(offers(2))
    await page.settle()
    expect(page.large()[0].find('[data-test=claimed]').exists()).toBe(true)
  })

  it('a refused claim shows the server message, reloads nothing and may be tapped again', async () => {
    signIn()
    const page = await openCentre(offers(2))
    page.server.routes[RECEIVE] = () => refused('优惠券已领完')
    await page.large()[1].find('[data-test=claim]').trigger('click')
    await page.settle()
    // A refusal leaves the button usable, so the second tap brings a second message, while the
    // list count stays at the opening request.
    await page.large()[1].find('[data-test=claim]').trigger('click')
    await page.settle()
    expect(page.ui.toasts()).toEqual(['优惠券已领完', '优惠券已领完'])
    expect(page.server.to(LIST)).toHaveLength(1)
  })

  // There is no sign-in here, so the tap ends at the log-in page before a claim is sent.
  it('signed out, "领取" opens log-in and sends no claim', async () => {
    const page = await openCentre(offers(2))
    await page.large()[0].find('[data-test=claim]').trigger('click')
    expect(page.server.to(RECEIVE)).toHaveLength(0)
    expect(page.ui.pushed()).toEqual(['/pages/tesma/login/login'])
  })
})
