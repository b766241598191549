import { beforeEach, describe, expect, it } from 'vitest'
import { fakeServer, openPage, recordUi, userCoupon, type SentCall } from '@/test-support'
import type { UserCoupon } from '@/types/coupon'
import HistoryPage from './coupons_history.vue'

const LIST = '/kivomart.coupon/getMyList'

const coupons = (count: number, from = 1) => Array.from({ length: count }, (_, i) => userCoupon(from + i))

/** A list route over `rows`, ten a page. */
function pagedOver(rows: UserCoupon[]) {
  return ({ form }: SentCall) => {
    const from = (Number(form.page) - 1) * 10
    return { data: rows.slice(from, from + 10), total: rows.length, current_page: Number(form.page), last_page: Math.ceil(rows.length / 10) }
  }
}

async function open(rows: UserCoupon[]) {
  const server = fakeServer({ [LIST]: pagedOver(rows) })
  const ui = recordUi()
  const opened = await openPage(HistoryPage)
  const cards = () => opened.wrapper.findAll('[data-test=user-coupon]')
  const asked = () => server.to(LIST).map((call) => [call.method, call.form.page, call.form.state])
  return { ...opened, server, ui, cards, asked }
}

beforeEach(() => localStorage.setItem('kivomart:user', JSON.stringify({ token: 'tok' })))

describe('coupon history', () => {
  it('shows the validity line and the mark of each state, then the footer', async () => {
    const rows = [
      userCoupon(1, { pretype: 'appoint', validity: 7, state: 3 }),
      userCoupon(2, { state: 2 }),
      userCoupon(3, { state: 1 }),
    ]
    const { cards, wrapper, asked } = await open(rows)
    expect(asked()).toEqual([['POST', '1', '2,3']])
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
    const { hook, asked, ui, wrapper } = await open(coupons(10).map((row) => ({ ...row, state: 2 as const })))
    await hook('onReachBottom')
    await hook('onReachBottom')
    expect(wrapper.find('.loading-text').text()).toBe('没有更多了~')
    await hook('onPullDownRefresh')
    expect(ui.loading).toHaveBeenCalledWith({ title: '加载中', mask: true })
    await hook('onReachBottom')
    expect(asked().map(([, page]) => page)).toEqual(['1', '2', '1', '2'])
  })
})
