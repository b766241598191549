/*
 * Exercises the pure checkout functions on plain data, with no mounted page and no server. Small
 * builders make draft lines, shops and coupons; each case feeds them to one function and compares
 * the whole result. The cases follow a checkout from asking for a preview, through the total and
 * the coupon choice, to the submit check and the order body. The coupon marking functions write to
 * the rows they are given, so those cases build their rows anew.
 */
import { describe, expect, it } from 'vitest'
import type { CheckoutCoupon, OrderDraftLine, OrderDraftShop } from '@/types/checkout'
import {
  couponDropped,
  couponHintOf,
  couponQueryOf,
  markedCoupons,
  markOnOpen,
  orderRequestOf,
  orderTotal,
  repriceRequestOf,
  submitProblem,
  tapCouponRow,
} from './checkout'

/**
 * The sku id defaults to ten times the goods id, so a swap of the two shows in an expected
 * request. Pass the fourth argument for two variants of one goods id, as with goods 3 under skus
 * 30 and 31.
 */
const line = (id: number, price: number | string, number: number, skuId = id * 10): OrderDraftLine => ({
  id,
  title: `商品${id}`,
  image: '',
  number,
  sku: { id: skuId, price, difference: ['标准装'] },
  freight_id: 1,
})

/**
 * Only the unit count is derived from the lines; both prices stay at zero unless given in the
 * extras, which are spread last and win.
 */
const shop = (products: OrderDraftLine[], extra: Partial<OrderDraftShop> = {}): OrderDraftShop => ({
  shop_id: 1,
  shop_name: '江门田园鲜果铺',
  products,
  freight: { name: '包邮', price: '0.00' },
  number: products.reduce((sum, row) => sum + row.number, 0),
  sub_price: 0,
  order_price: '0.00',
  coupon: [],
  remarks: '',
  ...extra,
})

const coupon = (id: number, is_use: number, price: number | string = 5, name = `券${id}`): CheckoutCoupon => ({
  id,
  name,
  price,
  is_use,
  reason: is_use ? '' : '满200元可用',
  selected: false,
})

describe('asking the preview again', () => {
  it('sends every line at its quantity as shown, and the chosen coupon in the address', () => {
    const lists = [shop([line(1, 10, 3), line(2, 5, 1)]), shop([line(9, 1, 2)], { shop_id: 2 })]
    expect(repriceRequestOf(lists, 0)).toEqual({
      url: '/kivomart.order/getOrderGoodsList',
      lines: [
        { goods_id: 1, number: 3, sku_id: 10 },
        { goods_id: 2, number: 1, sku_id: 20 },
        { goods_id: 9, number: 2, sku_id: 90 },
      ],
    })
    // Id 0 stands for no coupon and leaves the address bare; any other id is added as a query.
    expect(repriceRequestOf(lists, 21).url).toBe('/kivomart.order/getOrderGoodsList?coupon_id=21')
  })

  it.each([
    ['no coupon asked', 0, { coupon_id: 0 }, false],
    ['the asked coupon applied', 21, { coupon_id: 21 }, false],
    ['the asked coupon left out', 21, { coupon_id: 0 }, true],
    ['a server that names no applied coupon', 21, {}, false],
  ])('%s: dropped %s', (_case, asked, statis, dropped) => {
    expect(couponDropped(asked, statis)).toBe(dropped)
  })
})

describe('order total', () => {
  // A named pay_price beats the subtotals: 162.4 is shown although the shops add up to 170.4.
  // Without it the subtotals count, 89.7 + 67.8 = 157.50.
  it.each([
    ['the amount the server will charge', { pay_price: '162.4' }, [170.4], '162.40'],
    ['a whole amount gets two decimals', { pay_price: 63 }, [63], '63.00'],
    ['a coupon capped at the goods by the server', { pay_price: '5.00' }, [31], '5.00'],
    ['the subtotals when the server names no amount', {}, ['89.7', 67.8], '157.50'],
    ['subtotals add exactly', undefined, [0.1, 0.2], '0.30'],
  ])('%s', (_case, statis, subs, expected) => {
    expect(orderTotal(statis, subs.map((sub_price) => ({ sub_price })))).toBe(expected)
  })
})

describe('coupon query', () => {
  it('asks for the distinct goods of the first shop, first seen first, with its order price', () => {
    // Goods 3 comes in two variants but is asked once, and first-seen order gives "3,1" rather
    // than a sorted list. Goods 9 belongs to the second shop and stays out.
    const lists = [shop([line(3, 1, 1), line(1, 1, 1), line(3, 1, 2, 31)], { order_price: '59.80' }), shop([line(9, 1, 1)])]
    expect(couponQueryOf(lists)).toEqual({ shop_id: 0, goods_id: '3,1', price: '59.80' })
  })

  it('asks nothing when the first shop brings its own coupons or there is no shop', () => {
    expect(couponQueryOf([shop([line(1, 1, 1)], { coupon: [{ id: 1 }] })])).toBeUndefined()
    expect(couponQueryOf([])).toBeUndefined()
  })
})

describe('coupon marks', () => {
  // A function rather than a constant, because marks are set on the row objects and would leak
  // into the next case.
  const list = () => [coupon(1, 0, 30, '满200减30元'), coupon(2, 1, 5, '满50减5元'), coupon(3, 1, 3, '无门槛3元券')]

  // Taps are row indexes, not coupon ids. Index 3 is the row added below with is_use 2: taps are
  // refused only at 0, so it can be marked although isUsable accepts only 1.
  it.each([
    ['a tap marks a usable row', [1], [false, true, false, false]],
    ['a second tap on it clears it', [1, 1], [false, false, false, false]],
    ['a tap on another moves the mark', [1, 2], [false, false, true, false]],
    ['an unusable row takes no taps', [1, 0], [false, true, false, false]],
    ['a row drawn as usable (any is_use but 0) takes a tap', [3], [false, false, false, true]],
  ])('%s', (_case, taps, marks) => {
    const rows = [...list(), coupon(4, 2, 1, '新人券')]
    for (const index of taps) tapCouponRow(rows, index)
    expect(rows.map((row) => row.selected)).toEqual(marks)
  })

  it('on opening marks the chosen row and keeps other marks, or clears all with none chosen', () => {
    const rows = list()
    rows[2].selected = true
    markOnOpen(rows, rows[1])
    expect(rows.map((row) => row.selected)).toEqual([false, true, true])
    markOnOpen(rows, undefined)
    expect(rows.map((row) => row.selected)).toEqual([false, false, false])
  })

  it('"确定" takes the marked rows in list order', () => {
    const rows = list()
    // Marked in reverse, so the expected [2, 3] can come only from list order.
    rows[2].selected = true
    rows[1].selected = true
    expect(markedCoupons(rows).map((row) => row.id)).toEqual([2, 3])
    expect(markedCoupons(list())).toEqual([])
  })

  it.each([
    ['a chosen coupon', list()[2], list().slice(1), '已选择 无门槛3元券'],
    ['none chosen, usable ones', undefined, list().slice(1), '有可用劵 满50减5元'],
    ['nothing usable', undefined, [], '暂无可用优惠'],
  ])('hint with %s', (_case, chosen, usable, text) => {
    expect(couponHintOf(chosen, usable)).toBe(text)
  })
})

describe('submit checks, in order', () => {
  // Goods are checked before the address, so a draft failing both reports the goods. The text "0"
  // is truthy in JavaScript, which is why the id goes through Number first.
  it.each([
    ['no goods, no address', { allnum: 0 }, {}, '订单异常'],
    ['no statis at all', undefined, { id: 3 }, '订单异常'],
    ['goods but no address', { allnum: 2 }, {}, '请填写地址'],
    ['an address of id 0', { allnum: 2 }, { id: 0 }, '请填写地址'],
    ['an address of id "0" as text', { allnum: 2 }, { id: '0' as unknown as number }, '请填写地址'],
    ['goods and an address', { allnum: 2 }, { id: 3 }, ''],
  ])('%s', (_case, statis, address, problem) => {
    expect(submitProblem(statis, address)).toBe(problem)
  })
})

describe('order request', () => {
  const lists = [shop([line(1, 10, 3, 11), line(2, 5, 1, 21)], { remarks: '尽快' }), shop([line(9, 1, 1, 91)], { shop_id: 2 })]

  it('sends every shop and line as shown, with the address and the first chosen coupon', () => {
    expect(orderRequestOf(lists, { id: 7 }, coupon(4, 1), '1')).toEqual({
      lists: [
        {
          shop_id: 1,
          remarks: '尽快',
          products: [
            { goods_id: 1, number: 3, sku_id: 11, freight_id: 1 },
            { goods_id: 2, number: 1, sku_id: 21, freight_id: 1 },
          ],
        },
        { shop_id: 2, remarks: '', products: [{ goods_id: 9, number: 1, sku_id: 91, freight_id: 1 }] },
      ],
      address_id: 7,
      coupon_id: 4,
      is_cart: '1',
    })
  })

  it('leaves out is_cart from the goods detail and sends coupon 0 without a coupon', () => {
    // An empty is_cart skips the assignment, so the key itself is absent from the order.
    const order = orderRequestOf(lists, { id: 7 }, undefined, '')
    expect(order).not.toHaveProperty('is_cart')
    expect(order.coupon_id).toBe(0)
  })
})
