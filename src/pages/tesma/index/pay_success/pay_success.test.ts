/*
 * Opens the ticket result page with a paid amount, checks that "60.00" keeps its two decimals, and
 * follows the view button, which redirects to the ticket list instead of stacking a page on top.
 */
import { describe, expect, it } from 'vitest'
import { openPage, recordUi } from '@/test-support'
import PaySuccessPage from './pay_success.vue'

describe('ticket result page', () => {
  it('shows the amount as received; "查看门票" replaces it with my tickets', async () => {
    const { redirect } = recordUi()
    const { wrapper } = await openPage(PaySuccessPage, { payMoney: '60.00' })
    expect(wrapper.find('h1').text()).toBe('支付成功')
    expect(wrapper.find('[data-test=amount]').text()).toBe('￥60.00')
    await wrapper.find('[data-test=view]').trigger('click')
    expect(wrapper.find('[data-test=view]').text()).toBe('查看门票')
    expect(redirect).toHaveBeenCalledWith('/pages/tesma/user/my_tickets/my_tickets')
  })
})
