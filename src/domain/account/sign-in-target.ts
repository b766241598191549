import { linkTarget } from '@/kivomart/links'
import * as routes from '@/routes'

/**
 * Where the template's sign-in screens go once the user is in: the page their `url` names, decoded once, when it
 * is a page of the table; anything else, or no `url` at all, leads to the home tab.
 */
export function signInTarget(url: string | undefined): string {
  if (!url) return routes.homeTab
  let decoded: string
  try {
    decoded = decodeURIComponent(url)
  } catch {
    return routes.homeTab
  }
  const target = linkTarget(decoded)
  return target.kind === 'page' || target.kind === 'tab' ? target.url : routes.homeTab
}
