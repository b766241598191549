// The map finder's rules: hotel records hold their position crosswise (`latitude` carries the longitude), the map
// and the position query work in true order.
import type { MapCallout, MapMarker } from '@/kit/map-marker'
import { kitSettings } from '@/kit/settings'
import type { Hotel, HotelFilter, MapPoint, NewLocation } from '@/types/hotel'

export const MAP_SCALE = 15
export const MARKER_ICON = '/static/images/tesma/index/dingwei.png'
export const CHOSEN_MARKER_ICON = '/static/images/tesma/index/dingwei_active.png'

const NORMAL = { color: '#5a5a5a', bgColor: '#FFFFFF' }
const CHOSEN = { color: '#FFFFFF', bgColor: '#73A06D' }

/** A coordinate as a number: a finite number, or a text holding one; anything else is none. */
export function coordinate(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value !== 'string' || value.trim() === '') return null
  const number = Number(value)
  return Number.isFinite(number) ? number : null
}

function pointOf(latitude: unknown, longitude: unknown): MapPoint | null {
  const lat = coordinate(latitude)
  const lng = coordinate(longitude)
  return lat === null || lng === null || Math.abs(lat) > 90 || Math.abs(lng) > 180 ? null : { latitude: lat, longitude: lng }
}

/** A hotel's position, swapped back to true order; none when either part is missing or not a number. */
export function hotelPoint(hotel: Pick<Hotel, 'latitude' | 'longitude'>): MapPoint | null {
  return pointOf(hotel.longitude, hotel.latitude)
}

/** A stored position (kept in true order), when it holds two numbers. */
export function storedPoint(stored: unknown): MapPoint | null {
  if (!stored || typeof stored !== 'object') return null
  const { latitude, longitude } = stored as Record<string, unknown>
  return pointOf(latitude, longitude)
}

/** Where the map opens with neither a stored position nor a hotel. */
export function defaultCentre(): MapPoint {
  const [latitude, longitude] = kitSettings.mapCentre ?? [0, 0]
  return { latitude, longitude }
}

/** A tip's "longitude,latitude" as the place search hands it on; none for an empty or broken location. */
export function newLocationOf(location: unknown): NewLocation | null {
  if (typeof location !== 'string') return null
  const [latitude, longitude, ...rest] = location.split(',').map((part) => part.trim())
  if (rest.length || !pointOf(longitude, latitude)) return null
  return { latitude, longitude }
}

/** The picked place in true order: its `longitude` member holds the latitude. */
export function pickedPoint(place: NewLocation): MapPoint | null {
  return pointOf(place.longitude, place.latitude)
}

/** The position query's fields: the position in true order when there is one, then the filter's price and star. */
export function positionQuery(position: MapPoint | null, filter: Partial<HotelFilter> | null): Record<string, string | number> {
  const query: Record<string, string | number> = {}
  if (position) {
    query.longitude = position.longitude
    query.latitude = position.latitude
  }
  const price = filter?.price
  if ((typeof price === 'string' && price !== '') || typeof price === 'number') query.price = price
  if (filter?.starLevel) query.star_level = filter.starLevel
  return query
}

/** "￥" + price + "起"; a hotel without a price, or with a blank one, is labelled with its name. */
function calloutText(hotel: Hotel): string {
  const price = hotel.price
  return price === undefined || String(price).trim() === '' ? hotel.name : `￥${price}起`
}

function callout(content: string, chosen: boolean): MapCallout {
  const look = chosen ? CHOSEN : NORMAL
  return { content, textAlign: 'center', ...look, borderWidth: 0, fontSize: 14, padding: 5, borderRadius: 15 }
}

/** The same marker in the normal or the chosen look. */
export function withLook(marker: MapMarker, chosen: boolean): MapMarker {
  return {
    ...marker,
    iconPath: chosen ? CHOSEN_MARKER_ICON : MARKER_ICON,
    callout: marker.callout && callout(marker.callout.content, chosen),
  }
}

/** One marker per hotel with a usable position, its id the hotel's index in `hotels`; `chosen` is an index too. */
export function markersOf(hotels: Hotel[], chosen: number | null = null): MapMarker[] {
  return hotels.flatMap((hotel, index) => {
    const point = hotelPoint(hotel)
    if (!point) return []
    const content = calloutText(hotel)
    const marker: MapMarker = {
      id: index,
      ...point,
      iconPath: MARKER_ICON,
      width: 30,
      height: 30,
      callout: content ? callout(content, false) : undefined,
    }
    return [index === chosen ? withLook(marker, true) : marker]
  })
}

/** The markers after a tap: the one chosen before returns to the normal look, the tapped one takes the chosen. */
export function choose(markers: MapMarker[], before: number | null, tapped: number): MapMarker[] {
  return markers.map((marker) => {
    if (marker.id === tapped) return withLook(marker, true)
    if (marker.id === before) return withLook(marker, false)
    return marker
  })
}
