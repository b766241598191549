/*
 * Opens the coupon history with given rows and checks what each card says and which pages are
 * asked for. `openCouponList` does the opening and hands back the cards, the page hooks and the
 * requests, so each test only chooses its rows.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { openCouponList, signIn, userCoupon, userCoupons } from '@/test-support'
import type { UserCoupon } from '@/types/coupon'
import HistoryPage from './coupons_history.vue'

const open = (rows: UserCoupon[]) => openCouponList(HistoryPage, rows)

beforeEach(() => void signIn())

describe('coupon history', () => {
  it('shows the validity line and the mark of each state, then the footer', async () => {
    const rows = [
      userCoupon(1, { pretype: 'appoint', validity: 7, state: 3 }),
      userCoupon(2, { state: 2 }),
      userCoupon(3, { state: 1 }),
    ]
    const { cards, wrapper, asked } = await open(rows)
    // A single request for page 1, limited to "2,3", the states marked used and expired below.
    expect(asked()).toEqual([['POST', '1', '2,3']])
    // A coupon of type "appoint" shows its days from receipt; the others show their start and end
    // dates.
    expect(cards().map((card) => [card.find('[data-test=validity]').text(), card.find('[data-test=mark]').text()])).toEqual([
      ['领取7天后过期', '已过期'],
      ['2027-01-01-2027-03-31', '已使用'],
      ['2027-01-01-2027-03-31', '使用'],
    ])
    expect(wrapper.find('[data-test=mark]').element.tagName).toBe('SPAN')
    expect(wrapper.find('.loading-text').exists()).toBe(true)
  })

  it('an empty history shows the footer alone', async () => {
    const { wrapper, cards } = await open([])
    expect([cards().length, wrapper.find('.no-data').exists(), wrapper.find('.loading-text').text()]).toEqual([0, false, '没有更多了~'])
  })

  it('after the end a pull-down loads page 1 under the mask, and the bottom asks page 2 again', async () => {
    // Ten rows in state 2, so that the list goes on to ask for a second page.
    const { hook, asked, ui, wrapper } = await open(userCoupons(1, 10).map((row) => ({ ...row, state: 2 as const })))
    await hook('onReachBottom')
    await hook('onReachBottom')
    expect(wrapper.find('.loading-text').text()).toBe('没有更多了~')
    await hook('onPullDownRefresh')
    expect(ui.loading).toHaveBeenCalledWith({ title: '加载中', mask: true })
    await hook('onReachBottom')
    // The second reach of the bottom sent nothing, as the end was known; the pull-down forgets
    // that end, so page 2 is asked for again.
    expect(asked().map(([, page]) => page)).toEqual(['1', '2', '1', '2'])
  })
})
