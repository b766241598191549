/*
 * Tests two coupon pages against a fake server: the centre, where coupons are claimed, and the
 * user's own coupons. The centre helper signs in, records the UI calls, fakes the list and claim
 * routes and opens the page. Where a test needs to look at the page while a request is still
 * running, it sets server.hold and later releases that route.
 */
import { describe, expect, it } from 'vitest'
import { fakeServer, openPage, recordUi, signIn } from '@/test-support'
import type { ShopCoupon } from '@/types/coupon'
import CentrePage from './list.vue'
import MyCouponsPage from './mycard.vue'

const LISTS = '/kivomart.shop_coupon/lists'
const RECEIVE = '/kivomart.shop_coupon/receive'

const coupon = (change: Partial<ShopCoupon> = {}): ShopCoupon => ({
  id: 7,
  type: 'reduction',
  type_text: '满减券',
  name: '满59减5',
  price: '5.00',
  discount: '0.00',
  limit: '59.00',
  shop_id: 2,
  shop: { shopname: '五邑农家菜园' },
  grant: '300',
  surplus: 80,
  drawlimit: 1,
  pretype: 'appoint',
  startdate: '',
  enddate: '',
  validity: 15,
  state: 0,
  ...change,
})

const page1 = (rows: unknown[]) => ({ data: rows, total: rows.length, current_page: 1, last_page: 1 })

async function centre(rows: unknown[]) {
  signIn()
  const ui = recordUi()
  // The claim answers with the coupon in its new state, 1, and one fewer left, 79 in place of 80,
  // so the card can be checked against the answer.
  const server = fakeServer({ [LISTS]: () => page1(rows), [RECEIVE]: () => coupon({ state: 1, surplus: 79 }) })
  const page = await openPage(CentrePage)
  return { ...page, ui, server }
}

describe('the coupon centre', () => {
  it('shows the empty state only once the tab has loaded', async () => {
    signIn()
    recordUi()
    const server = fakeServer({ [LISTS]: () => page1([]) })
    // Set before the page opens, so the first list request stays unanswered while the empty text
    // is looked for.
    server.hold = true
    const { wrapper, settle } = await openPage(CentrePage)
    expect(wrapper.text()).not.toContain('没有找到任何优惠券')
    server.release(LISTS)
    await settle()
    expect(wrapper.find('[data-test=tab-page-0]').text()).toContain('没有找到任何优惠券')
  })

  it('sends one claim however fast the taps, then marks the card and offers "立即使用"', async () => {
    const { wrapper, server, settle, ui } = await centre([coupon(), 'broken', coupon({ id: '8' as never })])
    // The list has loaded by now, so holding catches the claim and leaves it running during the
    // second tap.
    server.hold = true
    const action = () => wrapper.find('[data-test=action]')
    // Three rows were served but one card is drawn: the plain string and the coupon whose id is
    // the text '8' are both dropped.
    expect(wrapper.findAll('[data-test=action]')).toHaveLength(1)
    expect(action().text()).toBe('立即领取')
    await action().trigger('click')
    await action().trigger('click')
    expect(server.to(RECEIVE).map((call) => call.form)).toEqual([{ id: '7' }])
    server.release(RECEIVE)
    await settle()
    expect(action().text()).toBe('立即使用')
    expect(wrapper.find('[data-test=mark]').exists()).toBe(true)
    expect(wrapper.find('[data-test=lines]').text()).toContain('目前仅剩余 79 张')
    await action().trigger('click')
    expect(ui.pushed()).toEqual(['/pages/user/coupon/apply?id=7'])
  })

  it('opens the shop from its line and the coupon from the card body, each alone', async () => {
    const { wrapper, ui } = await centre([coupon()])
    await wrapper.find('[data-test=shop]').trigger('click')
    // A single entry shows that the tap on the shop line did not also open the coupon from the
    // card around it.
    expect(ui.pushed()).toEqual(['/pages/tesma/index/shop/shop?title=五邑农家菜园&shop_id=2'])
    await wrapper.find('[data-test=open]').trigger('click')
    expect(ui.pushed()[1]).toBe(`/pages/user/coupon/details?data=${JSON.stringify(coupon())}`)
  })

  it('draws a coupon without a shop without its shop line', async () => {
    const { wrapper } = await centre([coupon({ shop: null })])
    expect(wrapper.find('[data-test=shop]').exists()).toBe(false)
  })
})

it('my coupons asks each state tab for its own pages', async () => {
  signIn()
  recordUi()
  const server = fakeServer({ '/kivomart.shop_coupon/mylist': () => page1([coupon({ state: 1, createtime: 1798675200 })]) })
  const { wrapper } = await openPage(MyCouponsPage)
  expect(wrapper.findAll('.van-tab').map((tab) => tab.text())).toEqual(['可使用', '已使用', '已过期'])
  expect(server.to('/kivomart.shop_coupon/mylist').map((call) => call.query)).toEqual([{ state: '1', page: '1' }])
  // 1798675200 is 2026-12-31 00:00 UTC, and a validity of 15 days added to it gives 2027-01-15.
  expect(wrapper.find('[data-test=lines]').text()).toBe('2027-01-15 前有效')
})
