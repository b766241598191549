import { kit } from '@/kit'

const KEY = 'kivomart:pay-deadline'

/**
 * When the time to pay for `orderKey` runs out (ms). Kept for the tab's session, so a reload of the payment
 * page counts on from the first deadline instead of starting again from the full time.
 */
export function payDeadline(orderKey: string, startSeconds: number, now: number): number {
  const kept = kit.tabStorage.get<Record<string, unknown>>(KEY)
  const known = kept && typeof kept === 'object' ? kept[orderKey] : undefined
  if (typeof known === 'number' && Number.isFinite(known)) return known
  const deadline = now + startSeconds * 1000
  kit.tabStorage.set(KEY, { ...(kept && typeof kept === 'object' ? kept : {}), [orderKey]: deadline })
  return deadline
}
