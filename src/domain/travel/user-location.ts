import { kit } from '@/kit'
import type { GeocodedAddress, Location } from '@/kit/location'

export const USER_LOCATION_KEY = 'userLocation'

/**
 * The user's address for a page's header, on every show: a stored position with an address is used as it is
 * (never replaced), otherwise the phone is asked and its answer stored whole. A failed location hands nothing.
 */
export function locateUser(found: (address: GeocodedAddress) => void): void {
  const stored = kit.storage.get<Location>(USER_LOCATION_KEY)
  if (stored?.address) {
    found(stored.address)
    return
  }
  kit.location
    .getLocation({ geocode: true })
    .then((location) => {
      found(location.address ?? {})
      kit.storage.set(USER_LOCATION_KEY, location)
    })
    .catch(() => undefined)
}
