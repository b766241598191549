/*
 * Pins the conversions between yuan texts and cents, then runs two wallet movements on a fresh
 * state to check that balance and log agree.
 */
import { describe, expect, it } from 'vitest'
import { centsText, changeBalance, moneyLogOf, toCents } from './money'
import { createState } from './state'

describe('cents', () => {
  it.each([
    ['12.30', 1230],
    ['12.3', 1230],
    ['12', 1200],
    ['0.07', 7],
    [' 500.00 ', 50000],
  ])('%s yuan is %i cents', (text, cents) => {
    expect(toCents(text)).toBe(cents)
  })

  it.each(['', '-1.00', '1.234', 'abc', '1e3'])('refuses %j', (text) => {
    expect(() => toCents(text)).toThrow()
  })

  it.each([
    [1230, '12.30'],
    [7, '0.07'],
    [0, '0.00'],
    [-120, '-1.20'],
  ])('%i cents reads %s', (cents, text) => {
    expect(centsText(cents)).toBe(text)
  })
})

describe('changeBalance', () => {
  it('moves the balance by the cents and logs the signed movement, so the log follows the balance', () => {
    // The 900 ms past the full second must be dropped for the logged 1_778_034_658.
    const state = createState({ now: () => 1_778_034_658_900 })
    const user = state.users[0]
    // The log is seeded from a fixture, so only rows past this count come from the calls below.
    const before = moneyLogOf(state).length
    changeBalance(state, user, 1050, '钱包充值')
    changeBalance(state, user, -50000, '余额支付')
    // 50000 + 1050 - 50000 = 1050 cents, which needs the fixture's first user to start with 50000.
    expect(user.money).toBe('10.50')
    expect(moneyLogOf(state).slice(before).map(({ user_id, memo, money, createtime }) => [user_id, memo, money, createtime])).toEqual([
      [user.id, '钱包充值', '+10.50', 1_778_034_658],
      [user.id, '余额支付', '-500.00', 1_778_034_658],
    ])
  })
})
