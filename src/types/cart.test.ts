/*
 * Checks that readCart groups the server's lines by shop, and gives null for an answer that is no
 * cart.
 */
import { expect, it } from 'vitest'
import { cartLine } from '@/test-support'
import { readCart } from './cart'

it('reads the cart by shop in the order sent, leaving out shops without a list and lines without their ids or number', () => {
  const cart = readCart({ 乙: [cartLine(1), null, cartLine(2, { number: '2' as never })], 甲: [cartLine(3)], 丙: null, 丁: 'x' })
  expect(cart).toEqual({ 乙: [cartLine(1)], 甲: [cartLine(3)] })
  // toEqual ignores key order, so the shop order needs its own check.
  expect(Object.keys(cart ?? {})).toEqual(['乙', '甲'])
})

it.each([
  [[], {}],
  [{}, {}],
  [null, null],
  [[cartLine(1)], null],
  ['x', null],
])('reads the cart answer %j as %j', (answer, read) => {
  expect(readCart(answer)).toEqual(read)
})
