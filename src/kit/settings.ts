/** Deployment settings, read once from the build's environment (.env, .env.local or the shell). */
export interface ServerSettings {
  socketurl: string
  cdnurl: string
  appurl: string
  amapkey: string
  debug: boolean
}

export interface KitSettings {
  /** host of the map web service (input tips, reverse geocoding) */
  amapHost: string
  /** the map service's page that opens a point in the phone's map app */
  mapAppUrl: string
  /** map tile address for the map view; empty draws markers without tiles */
  mapTiles: string
  /** where the map finder opens with neither a stored position nor a hotel: [latitude, longitude] */
  mapCentre: [number, number] | null
  /** host of the card-information lookup */
  cardInfoHost: string
  /** payment providers a plain browser offers through the sandbox */
  payProviders: string[]
  /** base of the payment sandbox; empty means no sandbox */
  paySandbox: string
  /** the app's web host, where shared links lead; empty means the host the app runs on */
  webHost: string
  /** the app's package id in Android's app market; empty: no store link there */
  androidPackage: string
  /** the app's id in Apple's App Store; empty: no store link there */
  iosStoreId: string
}

const env = import.meta.env

function text(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value.trim() : fallback
}

/** "latitude,longitude" as two finite numbers, else null. */
function pointOf(value: string): [number, number] | null {
  const parts = value.split(',').map((part) => part.trim())
  if (parts.length !== 2 || parts.some((part) => part === '')) return null
  const [latitude, longitude] = parts.map(Number)
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? [latitude, longitude] : null
}

export const serverSettings: Readonly<ServerSettings> = Object.freeze({
  socketurl: text(env.VITE_SOCKETURL),
  cdnurl: text(env.VITE_CDNURL),
  appurl: text(env.VITE_APPURL, '/api').replace(/\/$/, ''),
  amapkey: text(env.VITE_AMAPKEY),
  debug: text(env.VITE_DEBUG) === 'true',
})

export const kitSettings: Readonly<KitSettings> = Object.freeze({
  amapHost: text(env.VITE_AMAP_HOST).replace(/\/$/, ''),
  mapAppUrl: text(env.VITE_MAP_APP_URL),
  mapTiles: text(env.VITE_MAP_TILES),
  mapCentre: pointOf(text(env.VITE_MAP_CENTRE)),
  cardInfoHost: text(env.VITE_CARDINFO_HOST).replace(/\/$/, ''),
  payProviders: text(env.VITE_PAY_PROVIDERS)
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean),
  paySandbox: text(env.VITE_PAY_SANDBOX).replace(/\/$/, ''),
  webHost: text(env.VITE_WEB_HOST).replace(/\/$/, ''),
  androidPackage: text(env.VITE_ANDROID_PACKAGE),
  iosStoreId: text(env.VITE_IOS_STORE_ID),
})
