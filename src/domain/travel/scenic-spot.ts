/** A spot's distance as its card shows it: metres up to 1000, above that km unrounded; none without a distance. */
export function distanceText(distance: number | undefined): string {
  if (distance === undefined) return ''
  return distance > 1000 ? `${distance / 1000}km` : `${distance}m`
}

/** Where the spot last opened is kept for ticket booking. */
export const CHOSEN_SPOT_KEY = 'attractions_id'
