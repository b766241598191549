import type { ShopProfile } from '@/types/shop'

/** The profile as the shop page keeps it: `description` as the list of its tags. */
export interface ShopView extends Omit<ShopProfile, 'description'> {
  description: string[]
}

/** The tags of a description: its parts at every ","; a missing description or an empty part gives no tag. */
export function tagsOf(description: string | undefined): string[] {
  return (description ?? '').split(',').filter((part) => part.trim() !== '')
}

export function shopViewOf(profile: ShopProfile): ShopView {
  return { ...profile, description: tagsOf(profile.description) }
}

/** A count as sent; an absent one shows as nothing. */
export function shownCount(value: number | string | undefined): string {
  return value === undefined ? '' : String(value)
}
