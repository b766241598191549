import type { RawTip } from '@/kit/map-tips'

/** A tip as the place search lists it: the service sends an empty list where it knows no address or position. */
export interface PlaceTip {
  name: string
  address: string
  /** "longitude,latitude", or "" */
  location: string
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '')

export function placeTipsOf(tips: RawTip[]): PlaceTip[] {
  return tips.map((tip) => ({ name: textOf(tip.name), address: textOf(tip.address), location: textOf(tip.location) }))
}
