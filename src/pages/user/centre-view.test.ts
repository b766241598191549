/*
 * Checks the pure functions behind the user centre with plain values, without opening a page. The
 * first group covers the header's fade and the parts it draws, the second the sums and the
 * fallbacks for empty figures.
 */
import { describe, expect, it } from 'vitest'
import { balanceText, centreHeaderOpacity, headerParts, openOrdersSum, scoreFigure, unreadSum } from './centre-view'

describe('the centre header', () => {
  it.each([
    [0, { background: false, left: false }],
    [0.5, { background: true, left: false }],
    [1, { background: true, left: true }],
  ])('at opacity %s draws %o beside its right part', (opacity, parts) => {
    expect(headerParts(opacity)).toEqual(parts)
  })

  // Both ends are clamped: 300 / 88 is above 1 and gives 1, while a scroll of -20 gives 0 and not
  // a negative opacity.
  it.each([
    [0, 88, 0],
    [44, 88, 0.5],
    [300, 88, 1],
    [-20, 88, 0],
  ])('scrolled %s px under a %s px header fades to %s', (top, height, opacity) => {
    expect(centreHeaderOpacity(top, height)).toBe(opacity)
  })
})

describe('the centre figures', () => {
  it('sums the three unread kinds and the four open order states, never after-sales', () => {
    expect(unreadSum({ notice: 2, order: 1, chat: 4 })).toBe(7)
    expect(unreadSum({ notice: 0, order: 0, chat: 0 })).toBe(0)
    // 1 + 2 + 3 + 4 is 10; counting customer too would give 60.
    expect(openOrdersSum({ pay: 1, delive: 2, receiving: 3, evaluate: 4, customer: 50 })).toBe(10)
  })

  it.each([
    [undefined, '0.00'],
    ['', '0.00'],
    [0, '0.00'],
    ['0', '0.00'],
    ['12.50', '12.50'],
  ])('a balance of %o reads %s', (money, text) => {
    expect(balanceText(money)).toBe(text)
  })

  it.each([
    [undefined, 0],
    [null, 0],
    [120, 120],
  ])('a score of %o reads %o', (score, figure) => {
    expect(scoreFigure(score)).toBe(figure)
  })
})
