/*
 * Pins the switch from metres to km: 1000 still reads in metres, 1001 gives an unrounded
 * "1.001km", undefined gives an empty text.
 */
import { describe, expect, it } from 'vitest'
import { distanceText } from './scenic-spot'

describe('a spot card’s distance', () => {
  it.each([
    [999, '999m'],
    [1000, '1000m'],
    [1001, '1.001km'],
    [1234, '1.234km'],
    [1500, '1.5km'],
    [2000, '2km'],
    [undefined, ''],
  ])('%j reads %j', (distance, text) => {
    expect(distanceText(distance)).toBe(text)
  })
})
