import gcoord from 'gcoord'
import { serverSettings, kitSettings } from './settings'

export interface GeocodedAddress {
  country?: string
  province?: string
  city?: string
  district?: string
  street?: string
  streetNum?: string
  poiName?: string
  cityCode?: string
}

export interface Location {
  latitude: number
  longitude: number
  accuracy?: number
  address?: GeocodedAddress
}

export interface LocationFailure {
  errMsg: string
}

/** Browser positions are WGS-84; the app works in GCJ-02. */
export function toGcj02(longitude: number, latitude: number): [number, number] {
  const [lng, lat] = gcoord.transform([longitude, latitude], gcoord.WGS84, gcoord.GCJ02) as [number, number]
  return [lng, lat]
}

interface RegeoAnswer {
  status?: string
  regeocode?: {
    addressComponent?: {
      country?: string
      province?: string
      city?: string | string[]
      district?: string
      citycode?: string
      streetNumber?: { street?: string; number?: string }
    }
    formatted_address?: string
  }
}

/** Reverse geocoding through the map web service; undefined when it cannot answer. */
export async function reverseGeocode(longitude: number, latitude: number): Promise<GeocodedAddress | undefined> {
  if (!kitSettings.amapHost) return undefined
  const params = new URLSearchParams({ key: serverSettings.amapkey, location: `${longitude.toFixed(6)},${latitude.toFixed(6)}` })
  try {
    const response = await fetch(`${kitSettings.amapHost}/v3/geocode/regeo?${params}`)
    const answer = (await response.json()) as RegeoAnswer
    const part = answer.regeocode?.addressComponent
    if (answer.status !== '1' || !part) return undefined
    // municipalities answer an empty list for the city: the province stands for it
    const city = typeof part.city === 'string' && part.city ? part.city : part.province
    return {
      country: part.country,
      province: part.province,
      city,
      district: part.district,
      street: part.streetNumber?.street,
      streetNum: part.streetNumber?.number,
      cityCode: part.citycode,
      poiName: answer.regeocode?.formatted_address,
    }
  } catch {
    return undefined
  }
}

/** The phone's position in GCJ-02, with the address when `geocode` is asked for and the service answers. */
export function getLocation(options: { geocode?: boolean } = {}): Promise<Location> {
  return new Promise((resolve, reject) => {
    if (!('geolocation' in navigator)) {
      reject({ errMsg: 'getLocation:fail 定位不可用' } satisfies LocationFailure)
      return
    }
    navigator.geolocation.getCurrentPosition(
      async (position) => {
        const [longitude, latitude] = toGcj02(position.coords.longitude, position.coords.latitude)
        const location: Location = { latitude, longitude, accuracy: position.coords.accuracy }
        if (options.geocode) location.address = await reverseGeocode(longitude, latitude)
        resolve(location)
      },
      (error) => reject({ errMsg: `getLocation:fail ${error.message || '定位失败'}` } satisfies LocationFailure),
      { enableHighAccuracy: true, timeout: 15000, maximumAge: 60000 },
    )
  })
}

/** Opens a place in the phone's map app (in a browser: the map service's page for that point). */
export function openLocation(place: { latitude: number; longitude: number; name?: string; address?: string }): void {
  if (!kitSettings.mapAppUrl) return
  const params = new URLSearchParams({
    position: `${place.longitude},${place.latitude}`,
    name: place.name ?? place.address ?? '',
    callnative: '1',
  })
  window.open(`${kitSettings.mapAppUrl}?${params}`, '_blank', 'noopener')
}
