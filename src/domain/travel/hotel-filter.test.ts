/*
 * Checks how a price pair travels between a control and a filter, and how a filter arriving as
 * JSON text is cleaned up. Pairs count in tens of yuan and sent prices in yuan, so the first group
 * runs the same rows through encoding, display text and decoding. The second group hands
 * readFilter whole texts, which brings the price, star, date and count rules together.
 */
import { describe, expect, it } from 'vitest'
import { decodePrice, encodePrice, priceBands, priceText, readFilter, wholeCount } from './hotel-filter'

describe('price encoding, decoding and text', () => {
  it.each([
    [[0, 15], '0-150', '￥0-150'],
    [[15, 30], '150-300', '￥150-300'],
    [[60, 80], '600-800', '￥600-800'],
    [[0, 100], 1000, '￥1000以上'],
    [[5, 20], '50-200', '￥50-200'],
    [[10, 40], '100-400', '￥100-400'],
  ] as const)('%j is sent as %j and shown as %s', (pair, sent, text) => {
    // [15, 30] is multiplied by ten into "150-300", while [0, 100] is caught as the top band and
    // becomes the number 1000. Rebuilding the pair turns the readonly tuple of `as const` into a
    // mutable PricePair.
    expect(encodePrice([pair[0], pair[1]])).toBe(sent)
    expect(priceText([pair[0], pair[1]])).toBe(text)
    expect(decodePrice(sent)).toEqual(pair)
  })

  it('no price sends nothing and shows nothing', () => {
    expect(encodePrice(null)).toBeUndefined()
    expect(priceText(null)).toBe('')
  })

  // "55-200" fails because 55 is no multiple of ten, "300-150" because low exceeds high, "0-1200"
  // because it passes 1000, and the number 500 because 1000 is the one plain number accepted.
  it.each([
    [1000, [0, 100]],
    ['1000', [0, 100]],
    ['150-300', [15, 30]],
    ['abc', null],
    ['', null],
    [0, null],
    [500, null],
    ['300-150', null],
    ['55-200', null],
    ['0-1200', null],
    ['1-2-3', null],
    [null, null],
  ])('%j decodes to %j', (price, pair) => {
    expect(decodePrice(price)).toEqual(pair)
  })

  it('every control gets a copy of its own of the bands', () => {
    const first = priceBands()
    first[0].select = true
    // Writes inside the nested pair, so a copy that shared its price arrays would fail too.
    first[0].price[1] = 99
    expect(priceBands()[0]).toEqual({ title: '￥0-150', price: [0, 15], select: false })
    expect(priceBands().map((band) => band.title)).toEqual(['￥0-150', '￥150-300', '￥300-600', '￥600-800', '1000以上'])
  })
})

describe('a received filter', () => {
  it('keeps what a control could send, with the top band as the number 1000', () => {
    const text = JSON.stringify({ resNum: { num: 2, grown_man: 1, children: 0 }, starLevel: 4, price: 1000 })
    expect(readFilter(text)).toEqual({ resNum: { num: 2, grown_man: 1, children: 0 }, starLevel: 4, price: 1000 })
  })

  it.each(['{bad', '[1]', '"text"', 'null', ''])('%j counts as no filter', (text) => {
    expect(readFilter(text)).toBeUndefined()
  })

  it('drops a malformed price, an unknown star and stay dates that are not two days; counts become whole numbers', () => {
    const text = JSON.stringify({ resNum: { num: '1', grown_man: -2, children: 1.5 }, starLevel: 7, price: 'abc', selectTime: [{ date: 'x' }] })
    // Counts are not rounded or clamped: "1" reads as 1, but both -2 and 1.5 fall to 0.
    expect(readFilter(text)).toEqual({ resNum: { num: 1, grown_man: 0, children: 0 }, starLevel: 0 })
  })

  it.each([
    ['1', 1],
    [3, 3],
    ['', 0],
    ['x', 0],
    [-1, 0],
    [2.5, 0],
    [undefined, 0],
  ])('count %j reads as %i', (value, count) => {
    expect(wholeCount(value)).toBe(count)
  })
})
