/*
 * Checks that iphoneXSpace gives 68 for model names beginning with "iPhoneX" and 0 for the others.
 */
import { describe, expect, it } from 'vitest'
import { iphoneXSpace } from './app-values'

describe('app-wide values', () => {
  it.each([
    ['iPhoneX', 68],
    ['iPhoneXS Max', 68],
    ['Apple iPhoneX', 0],
    ['iPhone 15', 0],
    ['', 0],
  ])('iPhone X space for %s is %s', (model, space) => {
    expect(iphoneXSpace(model)).toBe(space)
  })
})
