import type { Platform } from '@/kit/system'

/** A part's whole number from its leading digits; null when it does not start with a digit. */
function partNumber(part: string): number | null {
  const digits = /^\d+/.exec(part)
  return digits ? Number(digits[0]) : null
}

/**
 * Compares two dotted versions part by part as whole numbers ("2.0.10" is newer than "2.0.9", "2.1" counts as
 * "2.1.0"): 1 when the first is newer, -1 when older, 0 when no part decides. A part that does not start with a
 * digit decides nothing.
 */
export function compareVersions(first: string, second: string): 1 | 0 | -1 {
  const a = first.split('.')
  const b = second.split('.')
  while (a.length < b.length) a.push('0')
  while (b.length < a.length) b.push('0')
  for (let i = 0; i < a.length; i++) {
    const x = partNumber(a[i])
    const y = partNumber(b[i])
    if (x === null || y === null || x === y) continue
    return x > y ? 1 : -1
  }
  return 0
}

export interface StoreIds {
  androidPackage: string
  iosStoreId: string
}

/** The app's store page for this system: Android's market, else the App Store; "" without the id for it. */
export function storeLink(platform: Platform, ids: StoreIds): string {
  if (platform === 'android') return ids.androidPackage ? `market://details?id=${encodeURIComponent(ids.androidPackage)}` : ''
  return ids.iosStoreId ? `itms-apps://itunes.apple.com/app/id${encodeURIComponent(ids.iosStoreId)}` : ''
}
