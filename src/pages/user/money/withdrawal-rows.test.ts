/*
 * Checks that the sum is exact, 0.1 and 0.2 giving 0.30, and that a missing or null fee adds
 * nothing.
 */
import { expect, it } from 'vitest'
import { withdrawalAmount } from './withdrawal-rows'

it.each([
  [{ money: '100.00', handingfee: '0.60' }, '100.60'],
  [{ money: 0.1, handingfee: 0.2 }, '0.30'],
  [{ money: '80.00' }, '80.00'],
  [{ money: '80.00', handingfee: null }, '80.00'],
])('a withdrawal of %j cost %s', (row, amount) => {
  expect(withdrawalAmount(row)).toBe(amount)
})
