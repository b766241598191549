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
  ])('%o(%o, %o) = %s', (op, a, b, result) => {
    expect(op(a, b)).toBe(result)
  })

  it('writes money with two decimals, rounding half up on the exact value', () => {
    expect(money('1.005')).toBe('1.01')
    expect(money(bcadd(0.1, 0.2))).toBe('0.30')
  })
})
