import { describe, expect, it, vi } from 'vitest'
import { showFocusedSlide } from './slide-focus'

/** Two carousels as Vant draws them, each with three slides holding a button. */
function carousels() {
  document.body.innerHTML = [0, 1]
    .map(() => `<div class="van-swipe"><div class="van-swipe__track">${'<div class="van-swipe-item"><button>图</button></div>'.repeat(3)}</div></div>`)
    .join('')
  const frames = [...document.querySelectorAll<HTMLElement>('.van-swipe')]
  const swipes = frames.map(($el) => ({ $el, swipeTo: vi.fn() }))
  const focusOn = (frame: number, slide: number) => {
    const event = new FocusEvent('focusin', { bubbles: true })
    const button = frames[frame].querySelectorAll('button')[slide]
    Object.defineProperty(event, 'target', { value: button })
    Object.defineProperty(event, 'currentTarget', { value: frames[frame] })
    return event
  }
  return { frames, swipes, focusOn }
}

describe('a carousel follows the keyboard focus', () => {
  it('turns the carousel the focus is in to the focused slide, undoing the scroll the browser made', () => {
    const { frames, swipes, focusOn } = carousels()
    frames[1].scrollLeft = 40
    showFocusedSlide(swipes, focusOn(1, 2))
    expect(swipes[1].swipeTo).toHaveBeenCalledWith(2)
    expect(swipes[0].swipeTo).not.toHaveBeenCalled()
    expect(frames[1].scrollLeft).toBe(0)
    showFocusedSlide(swipes[0], focusOn(0, 1))
    expect(swipes[0].swipeTo).toHaveBeenCalledWith(1)
  })
})
