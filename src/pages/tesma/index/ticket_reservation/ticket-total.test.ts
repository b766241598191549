/*
 * Checks the total's two decimals and the count's limits without a page: a tap moves the count by
 * one, but 1 stays 1 on "-" and MOST_TICKETS stays put on "+".
 */
import { describe, expect, it } from 'vitest'
import { MOST_TICKETS, nextCount, ticketTotal } from './ticket-total'

describe('ticket total and count', () => {
  it.each([
    ['before the spot has come', undefined, 1, '0.00'],
    ['35 × 3', 35, 3, '105.00'],
    ['19.9 × 3', '19.9', 3, '59.70'],
    ['0.1 × 3, exactly', '0.1', 3, '0.30'],
  ])('%s gives %s', (_, price, count, total) => {
    expect(ticketTotal(price, count)).toBe(total)
  })

  it.each([
    [1, -1, 1],
    [1, 1, 2],
    [3, -1, 2],
    [MOST_TICKETS, 1, MOST_TICKETS],
  ])('%i tapped %i gives %i', (count, step, next) => {
    expect(nextCount(count, step as 1 | -1)).toBe(next)
  })
})
