// A carousel slide whose control takes the keyboard focus comes into view, as a swipe would bring it.
import type { SwipeInstance } from 'vant/es/swipe'

/**
 * For a Vant swipe's `focusin`: `swipes` is its template ref, one swipe or the list a `v-for` makes; the one the
 * event belongs to turns to the slide that holds the focus.
 */
export function showFocusedSlide(swipes: unknown, event: FocusEvent): void {
  const frame = event.currentTarget as HTMLElement
  const slide = (event.target as HTMLElement).closest('.van-swipe-item')
  if (!slide?.parentElement || !frame.contains(slide)) return
  // the browser scrolls the clipped frame to show the focused control; the swipe alone moves the slides
  frame.scrollLeft = 0
  const swipe = ([swipes].flat() as SwipeInstance[]).find((candidate) => candidate?.$el === frame)
  swipe?.swipeTo([...slide.parentElement.children].indexOf(slide))
}
