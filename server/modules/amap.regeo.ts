import type { Module } from '../router'
import { loadFixture } from '../state'

/** A place the stand-in can name; an empty `city` is a municipality, whose city the service answers as []. */
export interface Region {
  longitude: number
  latitude: number
  province: string
  city: string
  district: string
  citycode: string
  adcode: string
  street: string
  number: string
}

/** How far from a known place a position still gets that place's address. */
export const NEAR_KM = 150

const POSITION = /^\s*(-?\d{1,3}(?:\.\d+)?)\s*,\s*(-?\d{1,2}(?:\.\d+)?)\s*$/

function distanceKm(lng1: number, lat1: number, lng2: number, lat2: number): number {
  const rad = Math.PI / 180
  const dLat = (lat2 - lat1) * rad
  const dLng = (lng2 - lng1) * rad
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2
  return 12742 * Math.asin(Math.sqrt(h))
}

const failure = (info: string, infocode: string) => ({ status: '0', info, infocode })

/** The map web service's reverse geocoding: a "longitude,latitude" text to the address around it. */
export const amapRegeo: Module = (route) => {
  const regions = loadFixture<Region[]>('regions')

  route('/v3/geocode/regeo', { methods: ['GET'] }, (ctx) => {
    const key = ctx.query.key
    if (typeof key !== 'string' || !key.trim()) return failure('INVALID_USER_KEY', '10001')
    const match = typeof ctx.query.location === 'string' ? POSITION.exec(ctx.query.location) : null
    const longitude = Number(match?.[1])
    const latitude = Number(match?.[2])
    if (!match || Math.abs(longitude) > 180 || Math.abs(latitude) > 90) return failure('INVALID_PARAMS', '20000')

    const nearest = regions
      .map((region) => ({ region, km: distanceKm(longitude, latitude, region.longitude, region.latitude) }))
      .sort((a, b) => a.km - b.km)[0]
    // the service answers success with empty parts for a point it cannot name
    if (!nearest || nearest.km > NEAR_KM) {
      return {
        status: '1',
        info: 'OK',
        infocode: '10000',
        regeocode: {
          formatted_address: [],
          addressComponent: { country: [], province: [], city: [], district: [], citycode: [], adcode: [], streetNumber: { street: [], number: [] } },
        },
      }
    }
    const place = nearest.region
    return {
      status: '1',
      info: 'OK',
      infocode: '10000',
      regeocode: {
        formatted_address: `${place.province}${place.city}${place.district}${place.street}${place.number}`,
        addressComponent: {
          country: '中国',
          province: place.province,
          city: place.city || [],
          district: place.district,
          citycode: place.citycode,
          adcode: place.adcode,
          streetNumber: { street: place.street, number: place.number },
        },
      },
    }
  })
}
