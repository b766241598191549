/*
 * Checks the launch choice first as a pure function, then through runStartUp with storage in place
 * and the redirects recorded. The second part runs two launches in a row on the same storage,
 * because what the first one writes decides what the second one does.
 */
import { describe, expect, it, vi } from 'vitest'
import { storage } from '@/kit'
import { recordUi } from '@/test-support'
import { LAUNCH_KEY, runStartUp, startUpChoice } from './start-up'

const ADVERTS = [{ image: '/stock/launch/advert_1.png' }]

describe('the start-up choice', () => {
  // 'yes' and 0 are stored values too, so they open the guide without being written over. With no
  // flag the adverts decide: [] stores nothing, undefined stores it.
  it.each([
    [true, ADVERTS, 'countdown', false],
    [1, [], 'countdown', false],
    ['yes', ADVERTS, 'guide', false],
    [0, undefined, 'guide', false],
    [undefined, [], 'guide', false],
    [undefined, ADVERTS, 'guide', true],
    [undefined, undefined, 'guide', true],
    [null, undefined, 'guide', true],
  ])('a stored %o with adverts %o: %s, storing the flag %s', (flag, adverts, result, storeFlag) => {
    expect(startUpChoice(flag, adverts)).toEqual({ result, storeFlag })
  })

  it('stores the flag as JSON on a first launch with adverts, so the next launch reads it back and counts down', () => {
    const ui = recordUi()
    const countDown = vi.fn()
    runStartUp(ADVERTS, countDown)
    expect(localStorage.getItem(LAUNCH_KEY)).toBe('true')
    expect(ui.redirect).toHaveBeenCalledWith('/pages/kivomart/guide')
    runStartUp(ADVERTS, countDown)
    expect(countDown).toHaveBeenCalledTimes(1)
    // Still one: the second launch returns right after countDown, before the redirect.
    expect(ui.redirect).toHaveBeenCalledTimes(1)
  })

  it('a first launch with no adverts stores nothing, so the next one opens the guide again', () => {
    const ui = recordUi()
    runStartUp([], vi.fn())
    runStartUp([], vi.fn())
    expect(storage.get(LAUNCH_KEY)).toBeUndefined()
    expect(ui.redirect).toHaveBeenCalledTimes(2)
  })
})
