import { describe, expect, it } from 'vitest'
import type { GoodsOrder } from '@/types/order'
import { goodsPayData, readPayData } from './pay-data'

const order = (cnacel: number) => ({ id: 9, shop_id: 3, cnacel, pay: { number: 2, price: '96.80', order_price: '88.80', freight_price: '8.00' } }) as GoodsOrder

describe('goodsPayData', () => {
  it('builds one entry from the order: its amount due, items, id and shop', () => {
    expect(goodsPayData(order(7200), true)).toEqual({
      result: [{ coupon_price: 0, price: '96.80', number: 2, order_id: 9, shop_id: 3 }],
      cancel: 2,
    })
  })

  it.each([
    [5399, true, 1],
    [1799, true, 0],
    [1800, false, 0.5],
    [-10, true, 0],
  ])('%i seconds left hand on cancel (whole hours: %s) %s', (cnacel, whole, cancel) => {
    expect(goodsPayData(order(cnacel), whole).cancel).toBe(cancel)
  })
})

describe('readPayData', () => {
  it('reads a JSON record and nothing else', () => {
    expect(readPayData('{"order":{"order_id":1,"order_amount":"2.00"},"cancel":1}')).toEqual({ order: { order_id: 1, order_amount: '2.00' }, cancel: 1 })
    for (const text of [undefined, '', '{"a":', '[1]', '"x"']) expect(readPayData(text)).toBe(null)
  })
})
