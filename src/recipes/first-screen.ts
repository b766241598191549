/**
 * How many cards at the top of a list the first screen shows (two rows of a grid, the head of a list): their
 * pictures load at once; the rest load as they near the screen.
 */
export const FIRST_SCREEN_CARDS = 4

/** The `loading` of a card's picture by the card's place in its list. */
export function pictureLoading(position: number): 'lazy' | undefined {
  return position < FIRST_SCREEN_CARDS ? undefined : 'lazy'
}
