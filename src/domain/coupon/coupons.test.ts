/*
 * Pins the small coupon rules one table at a time, mixing numbers, numeric texts and missing
 * values, since the functions accept `unknown` input.
 */
import { describe, expect, it } from 'vitest'
import { canClaim, historyMark, historyValidity, priceNumber, splitOffers } from './coupons'

describe('coupon rules', () => {
  it.each([
    [1, ['a'], []],
    [2, ['a', 'b'], []],
    [5, ['a', 'b'], ['c', 'd', 'e']],
  ])('%i offers: the first two are large cards, the rest small', (count, list, list1) => {
    expect(splitOffers(['a', 'b', 'c', 'd', 'e'].slice(0, count))).toEqual({ list, list1 })
  })

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('is_reserve %j: claimable %s', (value, claimable) => {
    expect(canClaim(value)).toBe(claimable)
  })

  // '满减' converts to NaN, so it is returned as sent, while null is neither text nor number and
  // gives an empty text.
  it.each([
    ['10.00', '10'],
    ['9.50', '9.5'],
    [5, '5'],
    ['0.30', '0.3'],
    ['满减', '满减'],
    [null, ''],
  ])('the price %j reads %s', (price, shown) => {
    expect(priceNumber(price)).toBe(shown)
  })

  // Both coupons carry dates, so `pretype` alone decides which wording appears.
  it.each([
    [{ pretype: 'appoint', validity: 7, startdate: '2027-01-01', enddate: '2027-01-08' }, '领取7天后过期'],
    [{ pretype: 'date', validity: 0, startdate: '2026-06-01', enddate: '2026-08-31' }, '2026-06-01-2026-08-31'],
  ])('the history line of %j is %s', (coupon, line) => {
    expect(historyValidity(coupon)).toBe(line)
  })

  // '3' is converted before the lookup; 4 has no entry and falls back to an empty text.
  it.each([
    [1, '使用'],
    [2, '已使用'],
    ['3', '已过期'],
    [4, ''],
  ])('the history mark of state %j is %s', (state, mark) => {
    expect(historyMark(state)).toBe(mark)
  })
})
