import { kit } from '@/kit'
import type { GeocodedAddress, Location } from '@/kit/location'

export const USER_LOCATION_KEY = 'userLocation'

/**
 * The user's position, on every show: a stored one with an address is used as it is (never replaced), otherwise
 * the phone is asked and its answer stored whole (`fresh`). A failed location hands nothing.
 */
export function locateUserPosition(found: (location: Location, fresh: boolean) => void): void {
  const stored = kit.storage.get<Location>(USER_LOCATION_KEY)
  if (stored?.address) {
    found(stored, false)
    return
  }
  kit.location
    .getLocation({ geocode: true })
    .then((location) => {
      found(location, true)
      kit.storage.set(USER_LOCATION_KEY, location)
    })
    .catch(() => undefined)
}

/** The user's address for a page's header, by the same rule. */
export function locateUser(found: (address: GeocodedAddress) => void): void {
  locateUserPosition((location) => found(location.address ?? {}))
}
