/*
 * Checks, as pairs of input and output, that convertRpx turns rpx and upx lengths into a calc over
 * --rpx, writes zero as plain 0px, and leaves px lengths, custom property names and class names
 * alone.
 */
import { describe, expect, it } from 'vitest'
import { convertRpx } from './rpx'

describe('convertRpx', () => {
  it.each([
    ['width: 750rpx;', 'width: calc(750 * var(--rpx));'],
    ['margin: 0 20upx -10rpx;', 'margin: 0 calc(20 * var(--rpx)) calc(-10 * var(--rpx));'],
    ['height: 0rpx', 'height: 0px'],
    ['padding: 12.5rpx', 'padding: calc(12.5 * var(--rpx))'],
    ['font-size: .5rpx', 'font-size: calc(.5 * var(--rpx))'],
    ['width: 10px', 'width: 10px'],
    ['--space-m: 20rpx;', '--space-m: calc(20 * var(--rpx));'],
    ['padding: 0 var(--space-m);', 'padding: 0 var(--space-m);'],
    ['--space-2xl: 40rpx', '--space-2xl: calc(40 * var(--rpx))'],
    ['.rpxbox{}', '.rpxbox{}'],
  ])('%s', (input, output) => {
    expect(convertRpx(input)).toBe(output)
  })
})
