/*
 * Tests the order detail page by serving one order in many variations and reading what is drawn.
 * The order helper gives a complete, finished order and each test overrides the fields it is
 * about: broken records, state, payment, times or refund. The last test changes the route's answer
 * between two loads to see what survives a failure.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { fakeServer, openPage, recordUi, refused } from '@/test-support'
import DetailsPage from './details.vue'

const ROUTE = '/kivomart.order/getOrderInfo'

// The stored token has to be there before a page is opened, as the page is opened without signIn.
beforeEach(() => localStorage.setItem('kivomart:user', JSON.stringify({ token: 'tok' })))

/**
 * The change is spread over the top level only, so a test that alters one nested field must copy
 * the rest itself, as the cases with pay and goods do.
 */
function order(change: Record<string, unknown> = {}) {
  return {
    id: 5,
    order_no: '202604251610448890',
    state: 6,
    shop_id: 2,
    shop: { shopname: '五邑农家菜园' },
    address: { name: '演示用户', mobile: '13800000000', address: '广东省/江门市/蓬江区 建设路18号', address_name: '江门站' },
    goods: [{ id: 501, goods_id: 40, image: '/g.jpg', title: '鲜白蘑菇 2斤', difference: '标准装', price: '26.00', number: 3, refund_status: 0, refund_id: 0 }],
    pay: { order_price: '78.00', freight_price: '0.00', discount_price: '0.00', price: '78.00', actual_payment: '78.00', pay_no: 'PAY1' },
    statetime: '交易已完成，感谢您的购买',
    logistics: { id: 1, status: '签收', context: '已签收', time: '2026-04-27 10:00:00' },
    createtime_text: '2026-04-25 16:10:44',
    paymenttime: 1777104700,
    paymenttime_text: '2026-04-25 16:11:40',
    delivertime: 1777190400,
    delivertime_text: '2026-04-26 16:00:00',
    taketime: 0,
    taketime_text: '',
    ...change,
  }
}

describe('template order detail', () => {
  it('draws the header and the address block before the answer and throws on none of its records', async () => {
    const server = fakeServer({ [ROUTE]: () => ({}) })
    server.hold = true
    const { wrapper, settle } = await openPage(DetailsPage, { id: '5' })
    expect(wrapper.find('[data-test=address]').exists()).toBe(true)
    expect(wrapper.find('[data-test=goods-block]').exists()).toBe(false)
    // The answer has an id, so the page accepts it, but its address is null, its shop is a string
    // and none of its goods is a record with an id. The goods block is therefore drawn with no
    // rows.
    server.release(ROUTE, { id: 5, order_no: 'X1', address: null, shop: 'none', goods: [7, null, { title: '无编号' }] })
    await settle()
    expect(wrapper.find('[data-test=goods-block]').exists()).toBe(true)
    expect(wrapper.findAll('[data-test=goods-row]')).toHaveLength(0)
  })

  it('says why for an answer without the order\'s id, with the way back', async () => {
    fakeServer({ [ROUTE]: () => order({ id: undefined }) })
    const { wrapper } = await openPage(DetailsPage, { id: '5' })
    expect(wrapper.find('[data-test=failure]').text()).toContain('服务器返回的数据有误')
  })

  // The parcel line needs both a trace and a shipped order, so state 6 loses it without a trace
  // and state 2 never gets it. The refund buttons depend on the state alone and are absent for 1
  // and 7.
  it.each([
    [1, true, false, false],
    [2, true, false, true],
    [3, true, true, true],
    [6, true, true, true],
    [7, true, false, false],
    [6, false, false, true],
  ])('state %i with a trace %s: parcel line %s, refund buttons %s', async (state, trace, parcel, refunds) => {
    fakeServer({ [ROUTE]: () => order({ state, logistics: trace ? order().logistics : null }) })
    const { wrapper } = await openPage(DetailsPage, { id: '5' })
    expect(wrapper.find('[data-test=parcel]').exists()).toBe(parcel)
    expect(wrapper.find('[data-test=refund]').exists()).toBe(refunds)
  })

  // The text '0.00' is not empty and so counts as true in a plain check; it must be compared as a
  // number to hide the line.
  it.each([
    [0, false],
    ['0.00', false],
    ['12.50', true],
  ])('shows "实付款" for %s: %s', async (actual, shown) => {
    fakeServer({ [ROUTE]: () => order({ pay: { ...order().pay, actual_payment: actual } }) })
    const { wrapper } = await openPage(DetailsPage, { id: '5' })
    expect(wrapper.find('[data-test=paid]').exists()).toBe(shown)
  })

  it('shows the state, the address with blanks and its place, and each further time only once it happened', async () => {
    fakeServer({ [ROUTE]: () => order() })
    const { wrapper } = await openPage(DetailsPage, { id: '5' })
    expect(wrapper.find('[data-test=state]').text()).toContain('已完成交易已完成，感谢您的购买')
    // The served address holds 广东省/江门市/蓬江区, and each slash turns into a blank. The place name
    // follows in brackets because address_name is filled.
    expect(wrapper.find('[data-test=address]').text()).toContain('广东省 江门市 蓬江区 建设路18号（江门站）附近')
    // The further times are folded away until the more button is tapped, so even a known payment
    // time is absent at first.
    expect(wrapper.find('[data-test=paid-at]').exists()).toBe(false)
    await wrapper.find('[data-test=more]').trigger('click')
    expect(wrapper.find('[data-test=paid-at]').text()).toBe('付款时间：2026-04-25 16:11:40')
    expect(wrapper.find('[data-test=shipped-at]').text()).toBe('发货时间：2026-04-26 16:00:00')
    // taketime is 0 in the served order, so this line stays out even when the times are unfolded.
    expect(wrapper.find('[data-test=received-at]').exists()).toBe(false)
  })

  it('opens the tracking, the goods, the shop and the refund fallbacks', async () => {
    // A refund with status 1 and id 9 already exists, so the button leads to that refund's details
    // and not to a new request.
    fakeServer({ [ROUTE]: () => order({ goods: [{ ...order().goods[0], refund_status: 1, refund_id: 9 }] }) })
    const ui = recordUi()
    const { wrapper } = await openPage(DetailsPage, { id: '5' })
    // The clicks run in this order, and the expected pages below follow it, with the goods button
    // last.
    for (const target of ['parcel', 'refund', 'shop', 'chat']) await wrapper.find(`[data-test=${target}]`).trigger('click')
    await wrapper.find('[data-test=goods-row] button').trigger('click')
    expect(ui.pushed()).toEqual([
      '/pages/user/order/logistics?id=5',
      '/pages/user/refund/details?id=9',
      '/pages/tesma/index/shop/shop?title=五邑农家菜园&shop_id=2',
      '/pages/notice/chat?shop_id=2',
      '/pages/tesma/index/product_detail/product_detail?id=40',
    ])
  })

  it('keeps an order it has shown when a later show fails to load it, and says why', async () => {
    const server = fakeServer({ [ROUTE]: () => order() })
    const ui = recordUi()
    const { wrapper, hook } = await openPage(DetailsPage, { id: '5' })
    // Replaced only after the first load has succeeded, so the refusal meets a page that already
    // shows an order.
    server.routes[ROUTE] = () => refused('服务繁忙')
    await hook('onShow')
    expect(ui.toasts()).toEqual(['服务繁忙'])
    // The failure block is for a page with nothing to show; here the toast alone reports the error
    // and the goods stay.
    expect(wrapper.find('[data-test=failure]').exists()).toBe(false)
    expect(wrapper.find('[data-test=goods-block]').exists()).toBe(true)
  })
})
