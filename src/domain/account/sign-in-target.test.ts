/*
 * Runs signInTarget over plain, encoded and unusable urls. Known pages and tabs come back decoded
 * with their query kept; the others fall back to HOME, including a cut-off escape on which
 * decodeURIComponent throws.
 */
import { describe, expect, it } from 'vitest'
import { signInTarget } from './sign-in-target'

/**
 * Written out instead of read from routes.homeTab, so a changed home route shows up here.
 */
const HOME = '/pages/tesma/index/index'

describe('signInTarget', () => {
  it.each([
    ['a page path', '/pages/user/coupon/mycard', '/pages/user/coupon/mycard'],
    ['an encoded page path', '%2Fpages%2Fuser%2Fcoupon%2Fmycard', '/pages/user/coupon/mycard'],
    ['an encoded path with its query', '%2Fpages%2Fuser%2Fbank%2Fbank%3Fchoice%3D1', '/pages/user/bank/bank?choice=1'],
    ['a tab page', '/pages/tesma/user/user', '/pages/tesma/user/user'],
    ['no url', undefined, HOME],
    ['an empty url', '', HOME],
    ['an unknown path', '/pages/nowhere/nowhere', HOME],
    ['a script address', 'javascript:alert(1)', HOME],
    ['an encoded script address', 'javascript%3Aalert(1)', HOME],
    ['a web address', 'https://example.com/pages/user/user', HOME],
    ['a broken encoding', '%E0%A4%A', HOME],
  ])('%s', (_case, url, target) => {
    expect(signInTarget(url)).toBe(target)
  })
})
