/*
 * Opens the order result page with a given query, taps its view button and checks both the texts
 * and the order list that replaces the page.
 */
import { describe, expect, it } from 'vitest'
import { openPage, recordUi } from '@/test-support'
import OrderpaySuccessPage from './orderpay_success.vue'

async function tapView(query: Record<string, string>) {
  const ui = recordUi()
  const { wrapper } = await openPage(OrderpaySuccessPage, query)
  await wrapper.find('[data-test=view]').trigger('click')
  return { wrapper, redirect: ui.redirect }
}

describe('order result page', () => {
  it('shows the amount exactly as received, the success picture and the title', async () => {
    // The amount stays text: as a number, "12.50" would lose its last zero.
    const { wrapper } = await tapView({ payMoney: '12.50' })
    expect(wrapper.find('h1').text()).toBe('支付成功')
    expect(wrapper.find('[data-test=amount]').text()).toBe('￥12.50')
    expect(wrapper.text()).toContain('已支付')
    expect(wrapper.find('img[src="/static/images/tesma/index/success.png"]').exists()).toBe(true)
  })

  // Only the type "hotel" leads to the hotel orders here; a missing type and "goods" both lead to
  // the general order list.
  it.each([
    [{ type: 'hotel', payMoney: '268.00' }, '/pages/tesma/user/homestay_hotel_order/homestay_hotel_order?type=1'],
    [{ payMoney: '1.00' }, '/pages/tesma/user/my_order/my_order'],
    [{ type: 'goods', payMoney: '1.00' }, '/pages/tesma/user/my_order/my_order'],
  ])('"查看订单" with %j replaces the page with %s', async (query, list) => {
    const { wrapper, redirect } = await tapView(query)
    expect(wrapper.find('[data-test=view]').text()).toBe('查看订单')
    expect(redirect).toHaveBeenCalledWith(list)
  })

})
