/*
 * Checks version order and store links with tables of inputs and results, including uneven
 * lengths, letters in a part and missing ids.
 */
import { describe, expect, it } from 'vitest'
import { compareVersions, storeLink } from './version'

describe('compareVersions', () => {
  it.each([
    ['2.0.10', '2.0.9', 1],
    ['2.1', '2.0.5', 1],
    ['2.0', '2.0.0', 0],
    ['2.0.1', '2.0.1', 0],
    ['1.9.9', '2.0.1', -1],
    ['2.0.1', '2.0.10', -1],
    ['2.0.1a', '2.0.1', 0],
    ['2.0.2a', '2.0.1', 1],
    ['x.1', '2.1', 0],
    ['x.3', '2.1', 1],
  ] as const)('%s against %s is %i', (first, second, result) => {
    // For "x.3" against "2.1" the first pair is skipped because x has no number, then 3 > 1 gives
    // 1.
    expect(compareVersions(first, second)).toBe(result)
  })
})

describe('storeLink', () => {
  const ids = { androidPackage: 'cn.tarvio.app', iosStoreId: '1000000001' }

  it.each([
    ['android', ids, 'market://details?id=cn.tarvio.app'],
    ['ios', ids, 'itms-apps://itunes.apple.com/app/id1000000001'],
    ['other', ids, 'itms-apps://itunes.apple.com/app/id1000000001'],
    ['android', { ...ids, androidPackage: '' }, ''],
    ['ios', { ...ids, iosStoreId: '' }, ''],
  ] as const)('on %s', (platform, given, link) => {
    // An empty link matters to checkForUpdate, which then asks the server nothing.
    expect(storeLink(platform, given)).toBe(link)
  })
})
