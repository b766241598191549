/*
 * Runs one ticket through the state, limit and validity helpers together. An is_use of 2 also
 * reads as used, because just 0 means unused, and a valid_time of 0 is unlimited as number or
 * text.
 */
import { describe, expect, it } from 'vitest'
import { isUnlimited, useText, validityText } from './ticket-texts'

describe('ticket texts by is_use and valid_time', () => {
  it.each([
    [0, 0, '待使用', true, '不限'],
    [1, 0, '已使用', true, '不限'],
    [0, '2027-06-30', '待使用', false, '2027-06-30'],
    [2, '2026-12-31', '已使用', false, '2026-12-31'],
    [0, '0', '待使用', true, '不限'],
  ])('is_use %j, valid_time %j: %s', (is_use, valid_time, state, unlimited, validity) => {
    const ticket = { is_use, valid_time }
    expect(useText(ticket)).toBe(state)
    expect(isUnlimited(ticket)).toBe(unlimited)
    expect(validityText(ticket)).toBe(validity)
  })
})
