import { kitSettings } from './settings'

/**
 * Asks the card-information lookup which bank issued a card number: the answer's JSON record, or null when
 * the lookup failed or answered no record. Straight to the host, with no token or cookies; nothing is logged.
 */
export async function fetchCardInfo(cardNo: string): Promise<Record<string, unknown> | null> {
  if (!kitSettings.cardInfoHost || !/^\d+$/.test(cardNo)) return null
  const params = new URLSearchParams({ cardNo, cardBinCheck: 'true' })
  try {
    const response = await fetch(`${kitSettings.cardInfoHost}/validateAndCacheCardInfo.json?${params}`, { credentials: 'omit' })
    if (!response.ok) return null
    const body: unknown = await response.json()
    return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : null
  } catch {
    return null
  }
}
