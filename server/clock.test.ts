/*
 * Checks the China-time helpers against fixed moments, most of them built with Date.UTC so that
 * the machine's zone plays no part. The cases sit on edges: the hours when China is a day ahead of
 * UTC, leap days, and month and year ends.
 */
import { describe, expect, it } from 'vitest'
import { addDays, chinaDay, chinaMidnight, chinaStamp, chinaTimeText, isDayOver, toSeconds } from './clock'

describe('chinaTimeText', () => {
  it('writes China time whatever the server’s zone, and nothing for no time', () => {
    expect(chinaTimeText(1778034658)).toBe('2026-05-06 10:30:58')
    expect(chinaTimeText(null)).toBe('')
  })
})

describe('China days', () => {
  // 2026-05-05 16:30:58 UTC is already 00:30:58 of the next day in China
  const lateUtc = Date.UTC(2026, 4, 5, 16, 30, 58, 900)

  it('reads a moment as its China day, its order-number digits and its whole seconds', () => {
    expect(chinaDay(lateUtc)).toBe('2026-05-06')
    expect(chinaStamp(lateUtc)).toBe('20260506003058')
    // The extra 900 ms must be dropped, not rounded up.
    expect(toSeconds(lateUtc)).toBe(Date.UTC(2026, 4, 5, 16, 30, 58) / 1000)
  })

  it.each([
    ['2026-05-06', Date.UTC(2026, 4, 5, 16) / 1000],
    ['2028-02-29', Date.UTC(2028, 1, 28, 16) / 1000],
    ['2027-02-29', null],
    ['2026-5-6', null],
    ['', null],
  ])('starts %j at %s', (day, seconds) => {
    // China midnight is 16:00 UTC of the day before. Date.UTC rolls 2027-02-29 over to 1 March,
    // which no longer matches the text, hence null.
    expect(chinaMidnight(day)).toBe(seconds)
  })

  it('ends a day at the next China midnight; a text that is no day never ends', () => {
    // 16:00 UTC on 6 May, when 7 May begins in China.
    const midnight = Date.UTC(2026, 4, 6, 16)
    expect(isDayOver('2026-05-06', midnight - 1)).toBe(false)
    expect(isDayOver('2026-05-06', midnight)).toBe(true)
    expect(isDayOver('', midnight)).toBe(false)
  })

  it.each([
    ['2026-12-31', 1, '2027-01-01'],
    ['2028-03-01', -1, '2028-02-29'],
    ['2026-05-06', 30, '2026-06-05'],
  ])('counts %s plus %i days as %s', (day, days, after) => {
    expect(addDays(day, days)).toBe(after)
  })
})
