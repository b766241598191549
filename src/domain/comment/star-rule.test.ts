/*
 * Pins how a grade becomes five icon codes, 1 for full, 2 for half and 3 for grey, and how
 * `withStars` puts them on a row.
 */
import { describe, expect, it } from 'vitest'
import { setStarArr, withStars } from './star-rule'

describe('setStarArr', () => {
  it.each([
    [0.5, [2, 3, 3, 3, 3]],
    [1, [1, 3, 3, 3, 3]],
    [1.5, [1, 2, 3, 3, 3]],
    [2, [1, 1, 3, 3, 3]],
    [2.5, [1, 1, 2, 3, 3]],
    [3, [1, 1, 1, 3, 3]],
    [3.05, [1, 1, 1, 2, 3]],
    [3.33, [1, 1, 1, 2, 3]],
    [3.4, [1, 1, 1, 3, 3]],
    [4, [1, 1, 1, 1, 3]],
    [4.5, [1, 1, 1, 1, 2]],
    [5, [1, 1, 1, 1, 1]],
    [5.5, [1, 1, 1, 1, 1]],
    [7, [1, 1, 1, 1, 1]],
    ['3.05', [1, 1, 1, 2, 3]],
    ['4', [1, 1, 1, 1, 3]],
    [' 4.5 ', [1, 1, 1, 1, 2]],
  ])('%j gives %j', (grade, icons) => {
    expect(setStarArr(grade)).toEqual(icons)
  })

  // '0.0' fits the digit pattern but equals zero; -2 and '1e3' are numbers that the pattern
  // refuses.
  it.each([undefined, '', 0, '0', '0.0', 'abc', '4分', -2, '1e3'])('%j gives no icons', (grade) => {
    expect(setStarArr(grade)).toBeUndefined()
  })

  // The sent `gradeArr` key must be gone, not merely emptied.
  it('gives a row its icons and takes away icons a row was sent without a grade', () => {
    expect(withStars({ nickname: 'a', content: 'b', grade: 2 }).gradeArr).toEqual([1, 1, 3, 3, 3])
    expect(withStars({ nickname: 'a', content: 'b', grade: '', gradeArr: [1] })).not.toHaveProperty('gradeArr')
  })
})
