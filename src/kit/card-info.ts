import { request } from './request'
import { kitSettings } from './settings'

/**
 * Asks the card-information lookup which bank issued a card number: the answer's JSON record, or null when
 * the lookup failed or answered no record. A plain web request straight to the host, without the session's
 * token; nothing is logged.
 */
export async function fetchCardInfo(cardNo: string): Promise<Record<string, unknown> | null> {
  if (!kitSettings.cardInfoHost || !/^\d+$/.test(cardNo)) return null
  try {
    const { statusCode, data } = await request({
      url: `${kitSettings.cardInfoHost}/validateAndCacheCardInfo.json`,
      data: { cardNo, cardBinCheck: 'true' },
    })
    if (statusCode < 200 || statusCode >= 300) return null
    return data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : null
  } catch {
    return null
  }
}
