/*
 * Pins how buildTargets folds browserslist answers into one target per engine: the lowest version
 * in the list, compared as numbers, and an error for a browser that maps to no engine.
 */
import { describe, expect, it } from 'vitest'
import { buildTargets } from './browser-floor'

describe('buildTargets', () => {
  it('takes the oldest version of each engine, Android browsers as their engines', () => {
    expect(buildTargets(['ios_saf 16.0', 'ios_saf 15.2-15.3', 'chrome 110', 'and_chr 99', 'android 120', 'firefox 115', 'and_ff 140'])).toEqual([
      'ios15.2',
      'chrome99',
      'firefox115',
    ])
  })

  it('compares versions part by part', () => {
    expect(buildTargets(['safari 15.10', 'safari 15.9', 'safari 9'])).toEqual(['safari9'])
  })

  it('refuses a browser the build cannot target', () => {
    expect(() => buildTargets(['op_mini all'])).toThrow('op_mini all')
  })
})
