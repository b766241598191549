/** How far a row must travel before it opens or closes, px. */
export const SWIPE_DISTANCE = 40

/**
 * The row open after a move of `dx` px on row `target`: a swipe left opens it (closing any other), a swipe right
 * closes it, a shorter move leaves things as they are.
 */
export function swipeTarget(open: string, target: string, dx: number): string {
  if (dx <= -SWIPE_DISTANCE) return target
  if (dx >= SWIPE_DISTANCE && open === target) return ''
  return open
}
