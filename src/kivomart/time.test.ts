/*
 * Checks the time texts and badge counts against fixed local dates, so neither the current day nor
 * the machine's time zone changes the expected strings.
 */
import { describe, expect, it } from 'vitest'
import { timeFormat, timeToChat, toFormat } from './time'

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
    // 365 days back is 6 May 2025 and 35 more give 1 April, in an earlier year, hence the full
    // date.
    expect(timeToChat(noon - 86400 * 400, now)).toBe('2025-04-01')
  })
  it('caps badges at 99+', () => {
    expect([toFormat(5), toFormat(99), toFormat(100)]).toEqual(['5', '99', '99+'])
  })
})
