import { locationAllowed } from './location-switch'
import { serverSettings, kitSettings } from './settings'

export { setLocationAllowed } from './location-switch'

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

/** Browser positions are WGS-84; the app works in GCJ-02. The converter loads with the first position asked for. */
export async function toGcj02(longitude: number, latitude: number): Promise<[number, number]> {
  const { default: gcoord } = await import('gcoord')
  const [lng, lat] = gcoord.transform([longitude, latitude], gcoord.WGS84, gcoord.GCJ02) as [number, number]
  return [lng, lat]
}

/** The map service answers [] for a part it cannot name: that part is then "". */
function part(value: unknown): string | undefined {
  if (typeof value === 'string') return value
  return Array.isArray(value) || value === null || value === undefined ? (value === undefined ? undefined : '') : String(value)
}

interface RegeoAnswer {
  status?: string
  regeocode?: {
    addressComponent?: {
      country?: string | string[]
      province?: string | string[]
      city?: string | string[]
      district?: string | string[]
      citycode?: string | string[]
      streetNumber?: { street?: string | string[]; number?: string | string[] }
    }
    formatted_address?: string | string[]
  }
}

/** Reverse geocoding through the map web service; undefined when it cannot answer. */
export async function reverseGeocode(longitude: number, latitude: number): Promise<GeocodedAddress | undefined> {
  if (!kitSettings.amapHost) return undefined
  const params = new URLSearchParams({ key: serverSettings.amapkey, location: `${longitude.toFixed(6)},${latitude.toFixed(6)}` })
  try {
    const response = await fetch(`${kitSettings.amapHost}/v3/geocode/regeo?${params}`)
    const answer = (await response.json()) as RegeoAnswer
    if (answer.status !== '1' || !answer.regeocode?.addressComponent) return undefined
    const parts = answer.regeocode?.addressComponent
    // municipalities answer an empty list for the city: the province stands for it
    return {
      country: part(parts?.country),
      province: part(parts?.province),
      city: part(parts?.city) || part(parts?.province),
      district: part(parts?.district),
      street: part(parts?.streetNumber?.street),
      streetNum: part(parts?.streetNumber?.number),
      cityCode: part(parts?.citycode),
      poiName: part(answer.regeocode?.formatted_address),
    }
  } catch {
    return undefined
  }
}

/** The phone's position in GCJ-02, with the address when `geocode` is asked for and the service answers. */
export function getLocation(options: { geocode?: boolean } = {}): Promise<Location> {
  return new Promise((resolve, reject) => {
    if (!locationAllowed()) {
      reject({ errMsg: 'getLocation:fail 已关闭获取地理位置' } satisfies LocationFailure)
      return
    }
    if (!('geolocation' in navigator)) {
      reject({ errMsg: 'getLocation:fail 定位不可用' } satisfies LocationFailure)
      return
    }
    navigator.geolocation.getCurrentPosition(
      async (position) => {
        const [longitude, latitude] = await toGcj02(position.coords.longitude, position.coords.latitude)
        const location: Location = { latitude, longitude, accuracy: position.coords.accuracy }
        if (options.geocode) location.address = await reverseGeocode(longitude, latitude)
        resolve(location)
      },
      (error) => reject({ errMsg: `getLocation:fail ${error.message || '定位失败'}` } satisfies LocationFailure),
      { enableHighAccuracy: true, timeout: 15000, maximumAge: 60000 },
    )
  })
}
