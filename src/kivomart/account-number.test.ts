/*
 * Checks that lastFour keeps at most four trailing characters and turns undefined into ''.
 */
import { expect, it } from 'vitest'
import { lastFour } from './account-number'

it.each([
  ['6222020200112233445', '3445'],
  ['abc', 'abc'],
  [undefined, ''],
])('lastFour(%j) is %j', (code, short) => {
  expect(lastFour(code)).toBe(short)
})
