import { beforeEach, describe, expect, it } from 'vitest'
import { fakeServer, openPage, recordUi, userCoupon, type SentCall } from '@/test-support'
import type { UserCoupon } from '@/types/coupon'
import MyCouponsPage from './my_coupons.vue'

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
  const opened = await openPage(MyCouponsPage)
  const cards = () => opened.wrapper.findAll('[data-test=user-coupon]')
  const asked = () => server.to(LIST).map((call) => [call.method, call.form.page, call.form.state])
  return { ...opened, server, ui, cards, asked }
}

beforeEach(() => localStorage.setItem('kivomart:user', JSON.stringify({ token: 'tok' })))

describe('my coupons', () => {
  it.each([
    ['10.00', '10'],
    ['9.50', '9.5'],
    [5, '5'],
  ])('a price of %j reads ¥%s, with its dates, its range and "使用"', async (price, shown) => {
    const { cards } = await open([userCoupon(1, { price })])
    const card = cards()[0]
    expect(card.find('[data-test=price]').text()).toBe(`¥${shown}`)
    expect(card.find('[data-test=validity]').text()).toBe('2027-01-01-2027-03-31')
    expect(card.text()).toContain('全场通用')
    expect(card.find('[data-test=use]').text()).toBe('使用')
  })

  it('"使用" switches to the produce tab; the two links push the history and the rules', async () => {
    const { wrapper, ui } = await open(coupons(2))
    await wrapper.find('[data-test=use]').trigger('click')
    await wrapper.find('[data-test=history]').trigger('click')
    await wrapper.find('[data-test=rules]').trigger('click')
    expect(ui.tab).toHaveBeenCalledWith('/pages/tesma/agricultural_products/agricultural_products')
    expect(ui.pushed()).toEqual(['/pages/tesma/user/coupons_history/coupons_history', '/pages/tesma/user/coupons_rule/coupons_rule'])
  })

  it('without usable coupons: only "暂无优惠券~", no links', async () => {
    const { wrapper } = await open([])
    expect(wrapper.find('.no-data').text()).toBe('暂无优惠券~')
    expect(wrapper.find('.no-data img').attributes('src')).toBe('/static/images/tesma/no_coupon.png')
    expect(wrapper.find('[data-test=history]').exists()).toBe(false)
  })

  it('posts state 1 page by page, ends at the first empty page and draws no footer', async () => {
    const { hook, asked, cards, wrapper } = await open(coupons(10))
    await hook('onReachBottom')
    await hook('onReachBottom')
    expect(asked()).toEqual([
      ['POST', '1', '1'],
      ['POST', '2', '1'],
    ])
    expect(cards()).toHaveLength(10)
    expect(wrapper.find('.loading-text').exists()).toBe(false)
  })
})
