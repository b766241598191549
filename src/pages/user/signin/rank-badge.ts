/** The badge colours of the first five places; every later place is grey. */
const PLACE_COLOURS = ['red', 'orange', 'yellow', 'olive', 'green'] as const

export type BadgeColour = (typeof PLACE_COLOURS)[number] | 'grey'

/** The colour of the badge of a place, counted from 1. */
export function badgeColour(place: number): BadgeColour {
  return PLACE_COLOURS[place - 1] ?? 'grey'
}
