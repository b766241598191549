/*
 * Checks the pure functions behind the payment page: how a `type` selects a flow, and what that
 * flow then decides about amount, order ids, routes and result pages. Two fixtures stand for the
 * two forms of payment data, a goods list under `result` and a single booking under `order`.
 * Passing one form to a flow of the other shows the empty results.
 */
import { describe, expect, it } from 'vitest'
import { goodsOrder } from '@/test-support'
import type { PayData } from '@/types/pay'
import { amountDue, amountSources, failurePage, flowOf, orderIdOf, paymentRoute, successPage, sumOfAmounts } from './pay-kind'

/**
 * One price is text and the other a number, so the sum has to accept both; adding them with plain
 * `+` would join them as text.
 */
const goods: PayData = {
  result: [
    { order_id: 11, price: '0.10', number: 1, coupon_price: 0, shop_id: 1 },
    { order_id: 12, price: 0.2, number: 1, coupon_price: 0, shop_id: 2 },
  ],
  cancel: 1,
}
const booking: PayData = { order: { order_id: 7, order_amount: '268' }, cancel: 1 }

describe('flowOf', () => {
  // "01" counts as checkout because the text is compared as a number, while "goods" becomes NaN
  // and falls through to order.
  it.each([
    ['1', 'checkout'],
    [1, 'checkout'],
    ['01', 'checkout'],
    ['hotel', 'hotel'],
    ['ticket', 'ticket'],
    ['', 'order'],
    [undefined, 'order'],
    ['2', 'order'],
    ['goods', 'order'],
  ])('type %j pays as %s', (type, flow) => {
    expect(flowOf(type)).toBe(flow)
  })
})

describe('what each kind pays', () => {
  it('a goods order of two shops: both ids in order and the exact sum of their prices', () => {
    expect(amountDue(goods, 'checkout')).toBe('0.30')
    expect(orderIdOf(goods, 'checkout')).toEqual([11, 12])
    expect(paymentRoute('order')).toBe('/kivomart.pay/payment')
  })

  it('a booking: its id and its amount with two decimals, by the route of its kind', () => {
    expect(amountDue(booking, 'hotel')).toBe('268.00')
    expect(orderIdOf(booking, 'ticket')).toBe(7)
    expect([paymentRoute('hotel'), paymentRoute('ticket')]).toEqual(['/hotel.order/payment', '/scenic.order/payment'])
  })

  it('no data, or data of the other form, is 0.00 due and no ids', () => {
    // The amount falls back to zero here because nothing is found under the key the flow reads:
    // `goods` has no `order`, and `booking` has no `result`.
    expect(amountDue(null, 'checkout')).toBe('0.00')
    expect(amountDue(goods, 'hotel')).toBe('0.00')
    expect(orderIdOf(booking, 'order')).toEqual([])
  })
})

describe('the amount the server names', () => {
  it('is asked of each goods order’s record, or the hotel order’s; a ticket order has none to ask', () => {
    expect(amountSources(goods, 'checkout').map(({ url, data }) => [url, data.id])).toEqual([
      ['/kivomart.order/getOrderInfo', 11],
      ['/kivomart.order/getOrderInfo', 12],
    ])
    // The record's 89.70 is returned, not the fixture's 0.10: the reader looks only at the answer
    // it is given.
    expect(amountSources(goods, 'checkout')[0].read(goodsOrder(11, 1))).toEqual({ amount: '89.70' })
    const [hotel] = amountSources(booking, 'hotel')
    // A bare "44.90" is not an order record, so the reader gives null instead of taking it as the
    // amount.
    expect([hotel.url, hotel.data.id, hotel.read({ order_id: 7, order_amount: '44.90' }), hotel.read('44.90')]).toEqual(['/hotel.order/detail', 7, { amount: '44.90' }, null])
    expect(amountSources(booking, 'ticket')).toEqual([])
  })

  // One bad entry voids the whole sum, so 39.90 beside a missing amount gives null, not 39.90.
  // "1e3" would convert to 1000, but the pattern admits only digits with an optional decimal part.
  it.each([
    [['39.90', 60.1], '100.00'],
    [['44.9'], '44.90'],
    [['39.90', undefined], null],
    [['-1'], null],
    [['1e3'], null],
    [[''], null],
  ])('%j sums to %s', (amounts, sum) => {
    expect(sumOfAmounts(amounts)).toBe(sum)
  })
})

describe('where a payment leads', () => {
  it.each([
    ['checkout', '/pages/tesma/index/orderpay_success/orderpay_success?payMoney=12.50', '/pages/tesma/user/my_order/my_order?state=1'],
    ['hotel', '/pages/tesma/index/orderpay_success/orderpay_success?type=hotel&payMoney=12.50', '/pages/tesma/user/appointmentorder_detail/appointmentorder_detail?id=7'],
    ['ticket', '/pages/tesma/index/pay_success/pay_success?payMoney=12.50', '/pages/tesma/user/my_tickets/my_tickets'],
    ['order', null, null],
  ] as const)('%s: success %s, failure %s', (flow, success, failure) => {
    expect(successPage(flow, '12.50')).toBe(success)
    // Only the hotel flow takes something from `booking`, its id 7; the checkout and ticket
    // targets are fixed.
    expect(failurePage(flow, booking)).toBe(failure)
  })
})
