import { kitSettings } from './settings'

/** A usable position: finite numbers within range, and not the empty point 0,0. */
export function isUsablePosition(latitude: number, longitude: number): boolean {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return false
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return false
  return latitude !== 0 || longitude !== 0
}

/**
 * Opens a place in the phone's map app (in a browser: the map service's page for that point). False when it
 * opened nothing: no usable position, no map page set, or the browser blocked the window.
 */
export function openLocation(place: { latitude: number; longitude: number; name?: string; address?: string }): boolean {
  if (!kitSettings.mapAppUrl || !isUsablePosition(place.latitude, place.longitude)) return false
  const params = new URLSearchParams({
    position: `${place.longitude},${place.latitude}`,
    name: place.name || place.address || '',
    callnative: '1',
  })
  try {
    // "noopener" would make every answer null, blocked or not: the opener link is cut by hand instead
    const opened = window.open(`${kitSettings.mapAppUrl}?${params}`, '_blank')
    if (!opened) return false
    opened.opener = null
    return true
  } catch {
    return false
  }
}
