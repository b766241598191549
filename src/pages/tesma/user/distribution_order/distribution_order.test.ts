import { describe, expect, it } from 'vitest'
import { openDistributionPage } from '@/domain/distribution/testkit'
import OrdersPage from './distribution_order.vue'

const ORDERS = '/distribution.distribution/orderList'

const row = (order_sn: string, status_text = '已结算') => ({
  order_sn,
  buyer: { avatar: '', nickname: '王建国' },
  level: '一级',
  money: '8.99',
  status_text,
})

describe('commission orders', () => {
  it('asks with "" on load, then 0 and 1 per tab, the chosen tab included, and draws the rows of one answer', async () => {
    const { wrapper, to, answer } = await openDistributionPage(OrdersPage)
    await answer(ORDERS, { data: [row('A'), 'not a row', row('B')], total: 2, current_page: 1, last_page: 1 })
    expect(wrapper.findAll('[data-test=order]').map((card) => card.text())).toEqual([
      '订单号：A已结算王建国丨一级佣金￥8.99',
      '订单号：B已结算王建国丨一级佣金￥8.99',
    ])
    const tabs = wrapper.findAll('[data-test=tab]')
    await tabs[1].trigger('click')
    await tabs[2].trigger('click')
    await tabs[2].trigger('click')
    expect(to(ORDERS).map((call) => (call.data as { status: unknown }).status)).toEqual(['', 0, 1, 1])
    expect(tabs[2].attributes('aria-selected')).toBe('true')
    expect(wrapper.find('.loading-text').exists()).toBe(false)
  })

  it('draws only the latest ask: an older answer that comes late is dropped', async () => {
    const { wrapper, to, answer } = await openDistributionPage(OrdersPage)
    await wrapper.findAll('[data-test=tab]')[1].trigger('click')
    const [all, unsettled] = to(ORDERS)
    await answer(ORDERS, { data: [row('U', '未结算')] }, unsettled)
    await answer(ORDERS, { data: [row('A'), row('B')] }, all)
    expect(wrapper.findAll('[data-test=order]').map((card) => card.text())).toEqual(['订单号：U未结算王建国丨一级佣金￥8.99'])
  })
})
