/*
 * Checks the withdrawal log: the request sent for each tab, the label on each row, and which
 * answer wins when several are under way. The open function signs in and answers the first request
 * at once with one row per known status and one unknown. Tests that care about timing hold the
 * server afterwards and release the calls themselves.
 */
import { describe, expect, it, vi } from 'vitest'
import { kit } from '@/kit'
import { fakeServer, openPage, recordUi, signIn } from '@/test-support'
import WithdrawdepositDetailPage from './withdrawdeposit_detail.vue'

const LOG = '/kivomart.pay/withdrawLog'
/**
 * The money serves as the id too, so rows in one list need different amounts.
 */
const row = (status: string, money = '100.00') => ({ id: money, money, createtime: '2027-01-01 10:00:00', status })

async function open() {
  signIn()
  const server = fakeServer({ [LOG]: () => [row('created'), row('successed', '2.00'), row('paied', '3.00'), row('rejected', '4.00'), row('odd', '5.00')] })
  recordUi()
  const page = await openPage(WithdrawdepositDetailPage)
  const tab = async (name: string) => {
    await page.wrapper.findAll('[data-test=tab]').find((button) => button.text() === name)!.trigger('click')
    await page.settle()
  }
  return { ...page, server, tab }
}

describe('withdrawal log', () => {
  it('asks all withdrawals with wType 2 and labels each row by its status, none for an unknown one', async () => {
    const { wrapper, server } = await open()
    expect(server.to(LOG).map((call) => call.form)).toEqual([{ status: '', wType: '2' }])
    expect(wrapper.findAll('[data-test=withdrawal]').map((item) => [item.find('.log-row__title').text(), item.find('[data-test=status]').exists() ? item.find('[data-test=status]').text() : ''])).toEqual([
      ['提现 ￥100.00', '审核中'],
      ['提现 ￥2.00', '审核通过'],
      ['提现 ￥3.00', '已打款'],
      ['提现 ￥4.00', '驳回'],
      ['提现 ￥5.00', ''],
    ])
    // Five rows give four labels, since "odd" has none. The tone is read from the second class, so
    // the order of classes in the template matters here.
    expect(wrapper.findAll('[data-test=status]').map((label) => label.classes()[1])).toEqual([
      'withdrawal-log__label--orange',
      'withdrawal-log__label--green',
      'withdrawal-log__label--dark',
      'withdrawal-log__label--green',
    ])
  })

  it('one ask per tab tap, the chosen tab again too; only the latest tap’s answer draws', async () => {
    const { wrapper, server, tab, settle } = await open()
    server.hold = true
    await tab('审核中')
    await tab('驳回')
    await tab('驳回')
    expect(server.to(LOG).slice(1).map((call) => call.form.status)).toEqual(['created', 'rejected', 'rejected'])
    // The first call, sent on opening, is skipped. The two for 驳回 are answered first and the older
    // one for 审核中 last, so a page that drew whatever arrived last would show ￥100.00 under the
    // wrong tab.
    const [, created, ...rejected] = server.to(LOG)
    rejected.forEach((call) => call.release([row('rejected', '4.00')]))
    created.release([row('created')])
    await settle()
    expect(wrapper.findAll('[data-test=withdrawal]').map((item) => item.find('.log-row__title').text())).toEqual(['提现 ￥4.00'])
    expect(wrapper.find('[aria-selected=true]').text()).toBe('驳回')
  })

  it('a pull-down only ends itself', async () => {
    const { server, hook } = await open()
    const stop = vi.spyOn(kit.page, 'stopPullDownRefresh')
    await hook('onPullDownRefresh')
    expect(stop).toHaveBeenCalled()
    // Still only the request from opening: the pull-down asks for nothing new.
    expect(server.to(LOG)).toHaveLength(1)
  })
})
