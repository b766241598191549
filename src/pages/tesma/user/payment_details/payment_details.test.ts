/*
 * Checks the money log: how amounts are coloured, the empty list, and paging before and after a
 * pull-down. The helper signs in, serves log pages from a map keyed by page number and opens the
 * page; the tests then read the rows shown and the page numbers asked.
 */
import { describe, expect, it } from 'vitest'
import { fakeServer, openPage, recordUi, signIn, type SentCall } from '@/test-support'
import PaymentDetailsPage from './payment_details.vue'

const LOG = '/kivomart.user/getMoneyLog'
const DETAIL = '/kivomart.user/detail'
/**
 * Even rows are +50.50 and odd ones -1.20, so two entries cover both directions of money.
 */
const entries = (page: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ memo: `第${page}页${i}`, createtime: '2027-01-01 10:00:00', money: i % 2 ? '-1.20' : '+50.50' }))

async function open(pages: Record<string, unknown[]>) {
  signIn()
  const server = fakeServer({
    // A page absent from the map answers with no rows. last_page stays 2, yet the last test
    // expects page 3 to be asked, so the list ends at an empty page and not at this number.
    [LOG]: (call: SentCall) => ({ data: pages[call.query.page] ?? [], total: 0, current_page: Number(call.query.page), last_page: 2 }),
    [DETAIL]: () => ({ money: '500.00' }),
  })
  const ui = recordUi()
  const page = await openPage(PaymentDetailsPage)
  return { ...page, server, ui }
}

describe('money log', () => {
  it('shows the amounts as sent, money out dark and the rest (zero too) green', async () => {
    // The bare string is not a record and must be skipped, leaving three amounts; the numeric 0
    // checks that zero is still printed.
    const { wrapper } = await open({ 1: [...entries(1, 2), { memo: '调整', createtime: 't', money: 0 }, 'not a row'] })
    expect(wrapper.find('[data-test=balance]').text()).toBe('￥500.00')
    const amounts = wrapper.findAll('[data-test=money]')
    expect(amounts.map((amount) => [amount.text(), amount.classes().includes('money-log__money--out')])).toEqual([
      ['+50.50', false],
      ['-1.20', true],
      ['0', false],
    ])
  })

  it('an empty log shows only its footer', async () => {
    const { wrapper } = await open({})
    expect(wrapper.findAll('[data-test=entry]')).toHaveLength(0)
    expect(wrapper.find('.loading-text').text()).toBe('没有更多了~')
  })

  it('after a pull-down at the end of a long log, holds page 1 again and the next bottom asks page 2', async () => {
    const { wrapper, server, hook } = await open({ 1: entries(1, 10), 2: entries(2, 3) })
    await hook('onReachBottom')
    await hook('onReachBottom')
    expect(wrapper.findAll('[data-test=entry]')).toHaveLength(13)
    await hook('onPullDownRefresh')
    expect(wrapper.findAll('[data-test=entry]')).toHaveLength(10)
    expect(server.to(DETAIL)).toHaveLength(2)
    await hook('onReachBottom')
    // Page 3 came back empty and ended the list; the pull-down asks page 1 and reopens it, so the
    // next bottom continues with 2, not 4.
    expect(server.to(LOG).map((call) => call.query.page)).toEqual(['1', '2', '3', '1', '2'])
  })
})
