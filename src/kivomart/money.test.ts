import { describe, expect, it } from 'vitest'
import { bcadd, bcmul, bcsub, money } from './money'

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
    [bcadd, '+1', 1, '1'],
    [bcadd, ' 2.50 ', '.5', '3'],
    [bcsub, '0.1', '0.1', '0'],
    [bcmul, '-1.5', '0.2', '-0.3'],
    [bcmul, 1e21, 2, '2000000000000000000000'],
    [bcadd, 1e-7, 0, '0.0000001'],
    [bcadd, '0.30000000000000004', 0, '0.30000000000000004'],
  ])('%o(%o, %o) = %s', (op, a, b, result) => {
    expect(op(a, b)).toBe(result)
  })

  it('writes money with two decimals, rounding half up on the exact value', () => {
    expect(money('1.005')).toBe('1.01')
    expect(money(bcadd(0.1, 0.2))).toBe('0.30')
    expect(money('-1.005')).toBe('-1.01')
    expect(money('-0.001')).toBe('0.00')
    expect(money(7)).toBe('7.00')
    expect(money('0.994')).toBe('0.99')
    expect(money('x')).toBe('0.00')
  })
})
