import { kitSettings } from './settings'

export interface InputTipsQuery {
  /** the map web-service key, from the server settings */
  key: string
  keywords: string
  /** "longitude,latitude" of the chosen region, or "" */
  location: string
  /** the chosen region's code, or "" */
  city: string
}

/** One tip as the service sends it. */
export type RawTip = Record<string, unknown>

/**
 * Asks the map web service for input tips: the answer's tips as sent, or null when the service failed
 * or sent no list, or none came within `waitMs` when it is given. The key travels only in the request; nothing here
 * is logged.
 */
export async function fetchInputTips(query: InputTipsQuery, waitMs?: number): Promise<RawTip[] | null> {
  if (!kitSettings.amapHost) return null
  const params = new URLSearchParams({ key: query.key, keywords: query.keywords, location: query.location, city: query.city })
  const controller = new AbortController()
  const timer = waitMs === undefined ? undefined : setTimeout(() => controller.abort(), waitMs)
  try {
    const response = await fetch(`${kitSettings.amapHost}/v3/assistant/inputtips?${params}`, { signal: controller.signal })
    const tips = ((await response.json()) as { tips?: unknown } | null)?.tips
    return Array.isArray(tips) ? tips.filter((tip): tip is RawTip => !!tip && typeof tip === 'object') : null
  } catch {
    return null
  } finally {
    clearTimeout(timer)
  }
}
