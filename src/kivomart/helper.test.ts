import { describe, expect, it } from 'vitest'
import { bcadd, bcmul, bcsub, linkTarget, money, resolvePagePath, timeFormat, timeToChat, toFormat } from './helper'

describe('exact decimal sums', () => {
  it.each([
    [bcadd, 0.1, 0.2, '0.3'],
    [bcadd, '19.90', '0.1', '20'],
    [bcsub, 0.3, 0.1, '0.2'],
    [bcsub, '10', '12.5', '-2.5'],
    [bcmul, 12.5, 3, '37.5'],
    [bcmul, 1.005, 1, '1.005'],
    [bcmul, '0.1', '3', '0.3'],
    [bcadd, '', undefined, '0'],
    [bcadd, 'abc', 1, '1'],
  ])('%o(%o, %o) = %s', (op, a, b, result) => {
    expect(op(a, b)).toBe(result)
  })

  it('writes money with two decimals, rounding half up on the exact value', () => {
    expect(money('1.005')).toBe('1.01')
    expect(money(bcadd(0.1, 0.2))).toBe('0.30')
  })
})

describe('time texts', () => {
  const noon = new Date(2026, 4, 6, 9, 5).getTime() / 1000
  it('formats by mask', () => {
    expect(timeFormat(noon)).toBe('2026-05-06')
    expect(timeFormat(noon, 'yyyy-mm-dd hh:MM')).toBe('2026-05-06 09:05')
    expect(timeFormat('x')).toBe('')
  })
  it('reads chat times relative to now', () => {
    const now = new Date(2026, 4, 6, 20, 0).getTime()
    expect(timeToChat(noon, now)).toBe('09:05')
    expect(timeToChat(noon - 86400, now)).toBe('昨天 09:05')
    expect(timeToChat(noon - 86400 * 30, now)).toBe('04-06')
    expect(timeToChat(noon - 86400 * 400, now)).toBe('2025-04-01')
  })
  it('caps badges at 99+', () => {
    expect([toFormat(5), toFormat(99), toFormat(100)]).toEqual(['5', '99', '99+'])
  })
})

describe('links', () => {
  it.each([
    ['/pages/tesma/index/product_detail/product_detail?id=3', { kind: 'page', url: '/pages/tesma/index/product_detail/product_detail?id=3' }],
    ['pages/tesma/user/set/set', { kind: 'page', url: '/pages/tesma/user/set/set' }],
    ['/pages/tesma/agricultural_products/agricultural_products', { kind: 'tab', url: '/pages/tesma/agricultural_products/agricultural_products' }],
    ['https://example.com/a?b=1', { kind: 'web', url: 'https://example.com/a?b=1' }],
    ['javascript:alert(1)', { kind: 'none' }],
    ['JAVASCRIPT:alert(1)', { kind: 'none' }],
    ['data:text/html,x', { kind: 'none' }],
    ['/pages/unknown/page', { kind: 'none' }],
    ['/pages/tesma/index/find_hotel/myMap/myMap', { kind: 'none' }],
    ['', { kind: 'none' }],
    [null, { kind: 'none' }],
  ])('%s', (link, target) => {
    expect(linkTarget(link)).toEqual(target)
  })

  it('resolves a template screen path against its own folder', () => {
    expect(resolvePagePath('register?url=/pages/user/user', 'pages/user/auth/phone')).toBe('/pages/user/auth/register?url=/pages/user/user')
    expect(resolvePagePath('../help', 'pages/user/auth/phone')).toBe('/pages/user/help')
    expect(resolvePagePath('/pages/tesma/user/set/set', 'pages/user/auth/phone')).toBe('/pages/tesma/user/set/set')
  })
})
