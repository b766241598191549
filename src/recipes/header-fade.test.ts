/*
 * Checks the opacity at rest, half way, at the 300 px limit and past it.
 */
import { expect, it } from 'vitest'
import { headerOpacityAt } from './header-fade'

it.each([
  [0, 0],
  [150, 0.5],
  [300, 1],
  [900, 1],
])('the header layer at %i px scrolled is %s opaque', (top, opacity) => {
  expect(headerOpacityAt(top)).toBe(opacity)
})
