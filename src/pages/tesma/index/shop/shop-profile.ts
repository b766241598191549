import { isRecord } from '@/kivomart/rows'
import type { ShopProfile } from '@/types/shop'

/** The profile as the shop page keeps it: `description` as the list of its tags. */
export interface ShopView extends Omit<Partial<ShopProfile>, 'description'> {
  description: string[]
}

/** The tags of a description: its parts at every ","; a missing description or an empty part gives no tag. */
export function tagsOf(description: unknown): string[] {
  if (typeof description !== 'string') return []
  return description.split(',').filter((part) => part.trim() !== '')
}

export function shopViewOf(answer: unknown): ShopView {
  const profile = isRecord(answer) ? (answer as Partial<ShopProfile>) : {}
  return { ...profile, description: tagsOf(profile.description) }
}

/** A count as sent; an absent one shows as nothing. */
export function shownCount(value: unknown): string {
  return typeof value === 'number' || typeof value === 'string' ? String(value) : ''
}
