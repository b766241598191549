/*
 * Checks the countdown from the hours in a record to the text on screen: countdownStart turns
 * hours into seconds, secondsLeft measures against a fixed deadline, and dateTransform writes the
 * result out.
 */
import { describe, expect, it } from 'vitest'
import { countdownStart, dateTransform, secondsLeft } from './time-left'

describe('dateTransform', () => {
  // 3605 gives 1 hour, floor(3605 / 60) % 60 = 0 minutes and 5 seconds; the 0 minutes stay because
  // a larger unit is shown.
  it.each([
    [0, '0秒'],
    [59, '59秒'],
    [60, '1分0秒'],
    [3599, '59分59秒'],
    [3605, '1小时0分5秒'],
    [7199, '1小时59分59秒'],
    [86399, '23小时59分59秒'],
    [86400, '1天0小时0分0秒'],
    [90061, '1天1小时1分1秒'],
    [12 * 86400 + 5, '12天0小时0分5秒'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(dateTransform(seconds)).toBe(text)
  })

  it.each([
    [-5, '0秒'],
    [61.9, '1分1秒'],
    [Number.NaN, '0秒'],
  ])('%s reads %s', (seconds, text) => {
    expect(dateTransform(seconds)).toBe(text)
  })
})

describe('countdownStart', () => {
  // 0.0001 hours is 0.36 seconds and rounds to 0. null is refused by its type.
  it.each([
    [2, 7200],
    ['2', 7200],
    [1.5, 5400],
    [0.0001, 0],
    [1 / 3600 + 0.0000001, 1],
    [0, 0],
    [-1, 0],
    [undefined, 0],
    ['abc', 0],
    [null, 0],
  ])('cancel %s hours starts at %i seconds', (cancel, seconds) => {
    expect(countdownStart(cancel)).toBe(seconds)
  })
})

describe('secondsLeft', () => {
  it('reads the clock, so time spent with the timers paused still counts', () => {
    const deadline = 100_000
    // 98.997 seconds round to 99.
    expect(secondsLeft(deadline, 1_003)).toBe(99)
    expect(secondsLeft(deadline, 40_000)).toBe(60)
    expect(secondsLeft(deadline, 200_000)).toBe(0)
  })
})
