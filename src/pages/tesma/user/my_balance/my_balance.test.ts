/*
 * Checks the balance page: the amount it draws from the user detail answer, the race between two
 * such answers, and where its three buttons lead.
 */
import { describe, expect, it } from 'vitest'
import { fakeServer, openPage, recordUi, signIn } from '@/test-support'
import MyBalancePage from './my_balance.vue'

const DETAIL = '/kivomart.user/detail'

describe('balance page', () => {
  it('shows no amount until the server’s comes, and the newest ask wins over a late older answer', async () => {
    signIn()
    const server = fakeServer({ [DETAIL]: () => ({ money: '500.00', avatar: '' }) })
    server.hold = true
    recordUi()
    const { wrapper, settle } = await openPage(MyBalancePage)
    expect(wrapper.find('[data-test=balance]').text()).toBe('')
    // Opening sends two detail requests, both held. The newer is released first, so the 500.00
    // arriving last must not replace 550.50.
    const [older, newer] = server.to(DETAIL)
    newer.release({ money: '550.50' })
    older.release({ money: '500.00' })
    await settle()
    expect(wrapper.find('[data-test=balance]').text()).toBe('￥550.50')
  })

  it('asks again on every show, and leads to top-up, withdrawal (with the balance) and the log', async () => {
    signIn()
    const server = fakeServer({ [DETAIL]: () => ({ money: '500.00' }) })
    const ui = recordUi()
    const { wrapper, hook, settle } = await openPage(MyBalancePage)
    await hook('onShow')
    // Two from opening plus one from the extra onShow.
    expect(server.to(DETAIL)).toHaveLength(3)
    for (const test of ['top-up', 'withdraw', 'log']) await wrapper.find(`[data-test=${test}]`).trigger('click')
    await settle()
    // The withdrawal link carries the amount as the server's text, '500.00' with its zeros.
    expect(ui.pushed()).toEqual([
      '/pages/tesma/user/prepaid_wallet/prepaid_wallet',
      '/pages/tesma/user/cash_withdrawal/cash_withdrawal?money=500.00',
      '/pages/tesma/user/payment_details/payment_details',
    ])
  })
})
