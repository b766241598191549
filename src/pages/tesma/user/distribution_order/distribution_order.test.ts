/*
 * Checks the commission orders page: the status each tab asks for, the rows drawn, and that the
 * newest request wins. The first test lets the server answer at once; the second holds the
 * requests and answers them by hand in the wrong order.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { fakeServer, openPage, signIn } from '@/test-support'
import OrdersPage from './distribution_order.vue'

const ORDERS = '/distribution.distribution/orderList'

const row = (order_sn: string, status_text = '已结算') => ({
  order_sn,
  buyer: { avatar: '', nickname: '王建国' },
  level: '一级',
  money: '8.99',
  status_text,
})

const cards = (wrapper: { findAll(selector: string): { text(): string }[] }) => wrapper.findAll('[data-test=order]').map((card) => card.text())

beforeEach(() => signIn())

describe('commission orders', () => {
  it('asks with "" on load, then 0 and 1 per tab, the chosen tab included, and draws the record rows of one answer', async () => {
    // The bare string between the rows is no record and must be skipped, leaving two cards.
    const server = fakeServer({ [ORDERS]: () => ({ data: [row('A'), 'not a row', row('B')], total: 2, current_page: 1, last_page: 1 }) })
    const { wrapper, settle } = await openPage(OrdersPage)
    expect(cards(wrapper)).toEqual(['订单号：A已结算王建国丨一级佣金￥8.99', '订单号：B已结算王建国丨一级佣金￥8.99'])
    const tabs = wrapper.findAll('[data-test=tab]')
    await tabs[1].trigger('click')
    await tabs[2].trigger('click')
    // The same tab again: it is not ignored but asks anew, hence the second "1" below.
    await tabs[2].trigger('click')
    await settle()
    expect(server.to(ORDERS).map((call) => call.query.status)).toEqual(['', '0', '1', '1'])
    expect(tabs[2].attributes('aria-selected')).toBe('true')
    expect(wrapper.find('.loading-text').exists()).toBe(false)
  })

  it('draws only the latest ask: an older answer that comes late is dropped', async () => {
    const server = fakeServer()
    server.hold = true
    const { wrapper, settle } = await openPage(OrdersPage)
    await wrapper.findAll('[data-test=tab]')[1].trigger('click')
    // Requests in the order sent: the one from loading, then the one from the tab.
    const [all, unsettled] = server.to(ORDERS)
    unsettled.release({ data: [row('U', '未结算')] })
    await settle()
    // The first request is answered last, with two rows; drawing them would put all orders under
    // the tab for unsettled ones.
    all.release({ data: [row('A'), row('B')] })
    await settle()
    expect(cards(wrapper)).toEqual(['订单号：U未结算王建国丨一级佣金￥8.99'])
  })
})
