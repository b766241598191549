/*
 * Covers both ends of the payment page's data: goodsPayData builds it from an order, and
 * readPayData reads it back from text.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsOrder } from '@/types/order'
import { goodsPayData, readPayData } from './pay-data'

/**
 * price and order_price differ, so taking the wrong one as the amount due would show. The cast
 * lets the order carry just the fields used here.
 */
const order = (cnacel: number) => ({ id: 9, shop_id: 3, cnacel, pay: { number: 2, price: '96.80', order_price: '88.80', freight_price: '8.00' } }) as GoodsOrder

describe('goodsPayData', () => {
  it('builds one entry from the order: its amount due, items, id and shop', () => {
    expect(goodsPayData(order(7200))).toEqual({
      result: [{ coupon_price: 0, price: '96.80', number: 2, order_id: 9, shop_id: 3 }],
      cancel: 2,
    })
  })

  it.each([
    [3540, 59 / 60],
    [7140, 119 / 60],
    [1800, 0.5],
    [-10, 0],
  ])('%i seconds left hand on cancel %s hours, unrounded', (cnacel, cancel) => {
    expect(goodsPayData(order(cnacel)).cancel).toBeCloseTo(cancel, 10)
  })
})

describe('readPayData', () => {
  it('reads a JSON record and nothing else', () => {
    expect(readPayData('{"order":{"order_id":1,"order_amount":"2.00"},"cancel":1}')).toEqual({ order: { order_id: 1, order_amount: '2.00' }, cancel: 1 })
    // The first two return before parsing, the cut-off object throws and is caught, and the last
    // two parse but are no record.
    for (const text of [undefined, '', '{"a":', '[1]', '"x"']) expect(readPayData(text)).toBe(null)
  })
})
