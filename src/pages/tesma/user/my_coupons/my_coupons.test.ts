/*
 * Opens the coupon page through the shared openCouponList and checks what a card shows, where the
 * links lead, the empty state and the paging. The cases read cards() and asked() after the opening
 * or a hook has been awaited.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { openCouponList, signIn, userCoupon, userCoupons } from '@/test-support'
import type { UserCoupon } from '@/types/coupon'
import MyCouponsPage from './my_coupons.vue'

const open = (rows: UserCoupon[]) => openCouponList(MyCouponsPage, rows)

// void drops what signIn returns: Vitest would run a function returned from beforeEach as a
// cleanup.
beforeEach(() => void signIn())

describe('my coupons', () => {
  // Trailing zeros go, and a number is taken as well as text: '9.50' reads 9.5, the number 5 reads
  // 5.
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
    const { wrapper, ui } = await open(userCoupons(1, 2))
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
    const { hook, asked, cards, wrapper } = await open(userCoupons(1, 10))
    await hook('onReachBottom')
    await hook('onReachBottom')
    // Ten coupons fill page 1 and page 2 comes back empty, which ends the list: the second
    // onReachBottom sends nothing. Each entry holds method, page and state.
    expect(asked()).toEqual([
      ['POST', '1', '1'],
      ['POST', '2', '1'],
    ])
    expect(cards()).toHaveLength(10)
    expect(wrapper.find('.loading-text').exists()).toBe(false)
  })
})
