/*
 * Checks what a coupon card shows, from the left part to the button, by changing a few fields of
 * one base coupon per case. Several cases run the same coupon through both screens, because the
 * coupon centre and my coupons word validity and read `state` differently. The last table covers
 * reading a coupon from the detail page's JSON text.
 */
import { describe, expect, it } from 'vitest'
import type { ShopCoupon } from '@/types/coupon'
import { cardAction, cardClass, countLines, couponOfData, leftPart, stateMark, validityLines } from './shop-coupon'

/**
 * The base is a capped, fixed-date reduction; `change` is spread last, so its fields win.
 */
const coupon = (change: Partial<ShopCoupon> = {}): ShopCoupon => ({
  id: 1,
  type: 'reduction',
  type_text: '满减券',
  name: '满100减10',
  price: '10.00',
  discount: '0.00',
  limit: '100.00',
  shop_id: 1,
  shop: { shopname: '田园' },
  grant: '200',
  surplus: 12,
  drawlimit: 1,
  pretype: 'fixed',
  startdate: '2026-12-01',
  enddate: '2027-12-31',
  validity: 0,
  state: 0,
  ...change,
})

describe('left part', () => {
  // A vip coupon takes its kind from `usertype`, but shipping counts only when `type` itself is
  // shipping, hence the null for vip with shipping.
  it.each([
    ['a reduction sent as 10.00 over 100.00', {}, { currency: true, figure: '10', tag: '满100减10' }],
    ['a discount sent as 8.50', { type: 'discount', discount: '8.50', limit: 50 }, { currency: false, figure: '8.5折', tag: '满50打8.5折' }],
    ['shipping', { type: 'shipping', limit: '39.00' }, { currency: false, figure: '包邮', tag: '满39元包邮' }],
    ['a vip coupon drawn as a discount', { type: 'vip', usertype: 'discount', discount: 9 }, { currency: false, figure: '9折', tag: '满100打9折' }],
    ['a vip coupon drawn as a reduction', { type: 'vip', usertype: 'reduction' }, { currency: true, figure: '10', tag: '满100减10' }],
    ['a vip coupon of another usertype', { type: 'vip', usertype: 'shipping' }, null],
    ['another kind', { type: 'gift' }, null],
  ])('%s', (_case, change, part) => {
    expect(leftPart(coupon(change))).toEqual(part)
  })
})

describe('lines', () => {
  // `grant` is compared as text, so '-1' and -1 both drop the remaining line; a `drawlimit` of 0
  // drops the other.
  it.each([
    ['a capped coupon with a per-user limit', {}, ['目前仅剩余 12 张', '每人仅限领取 1 张']],
    ['no cap as text, no limit', { grant: '-1', drawlimit: 0 }, []],
    ['no cap as number', { grant: -1, drawlimit: 2 }, ['每人仅限领取 2 张']],
  ])('count lines: %s', (_case, change, lines) => {
    expect(countLines(coupon(change))).toEqual(lines)
  })

  const received = 1798675200 // 2026-12-31 08:00 in China
  // Seven days add 7 × 86,400 = 604,800 seconds to `received`, which lands on 2027-01-07. An
  // unknown `pretype` gives no line in the centre but the long-term wording in my coupons.
  it.each([
    ['fixed', 'centre', {}, ['生效 2026-12-01', '结束 2027-12-31']],
    ['fixed', 'mine', {}, ['2027-12-31 前有效']],
    ['appoint, validity 0', 'centre', { pretype: 'appoint', validity: 0 }, ['未使用前 永久 有效']],
    ['appoint, validity 0', 'mine', { pretype: 'appoint', validity: 0 }, ['未使用前 长期 有效']],
    ['appoint, 7 days', 'centre', { pretype: 'appoint', validity: 7 }, ['领取后 7 天有效']],
    ['appoint, 7 days from its receipt', 'mine', { pretype: 'appoint', validity: 7, createtime: received }, ['2027-01-07 前有效']],
    ['another pretype', 'centre', { pretype: 'other' }, []],
    ['another pretype', 'mine', { pretype: 'other' }, ['未使用前 长期 有效']],
  ] as const)('validity: %s on %s', (_case, screen, change, lines) => {
    expect(validityLines(coupon(change), screen)).toEqual(lines)
  })
})

describe('state', () => {
  // State 1 means received in the centre and usable in my coupons, so both offer "use", but only
  // the centre adds a mark.
  it.each([
    ['centre, not received', 'centre', 0, 'reduction', '', 'receive'],
    ['centre, received', 'centre', 1, 'reduction', '/coupon/img_couponcentre_received_3x.png', 'use'],
    ['mine, usable', 'mine', 1, 'reduction', '', 'use'],
    ['mine, used', 'mine', 2, 'kivo-gray', '/coupon/img_coupon_beused_3x.png', null],
    ['mine, expired', 'mine', 3, 'kivo-gray', '/coupon/img_coupon_failure_3x.png', null],
  ] as const)('%s', (_case, screen, state, className, mark, action) => {
    const card = coupon({ state })
    expect([cardClass(card, screen), stateMark(card, screen), cardAction(card, screen)]).toEqual([className, mark, action])
  })
})

// 'null', a list and '7' all parse without error, so the shape check has to turn them away;
// '{id:1' throws and is caught.
it.each([
  ['missing', undefined, {}],
  ['not JSON', '{id:1', {}],
  ['null', 'null', {}],
  ['a list', '[{"id":1}]', {}],
  ['a number', '7', {}],
  ['a record', '{"id":3,"name":"A&B"}', { id: 3, name: 'A&B' }],
])('the detail data %s', (_case, data, record) => {
  expect(couponOfData(data)).toEqual(record)
})
