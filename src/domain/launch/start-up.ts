import { kit } from '@/kit'
import type { NetworkType } from '@/kit/system'
import * as routes from '@/routes'

/** Written once a first launch has had its adverts; kept as JSON. */
export const LAUNCH_KEY = 'kivomart:launch'

/** How long the launch waits for the app configuration before it chooses without it. */
export const CONFIG_WAIT_MS = 3000

export interface StartUpChoice {
  result: 'countdown' | 'guide'
  /** the flag is written before the guide opens */
  storeFlag: boolean
}

const isNone = (flag: unknown) => flag === undefined || flag === null || flag === ''

/**
 * A launch that has seen its adverts counts down; any other stored value, or a first launch, opens the guide.
 * A first launch with an empty advert list stores nothing, so the next one asks again; `adverts` undefined means
 * the list could not be read.
 */
export function startUpChoice(flag: unknown, adverts: unknown): StartUpChoice {
  if (flag === true || flag === 1) return { result: 'countdown', storeFlag: false }
  if (!isNone(flag)) return { result: 'guide', storeFlag: false }
  if (Array.isArray(adverts) && adverts.length === 0) return { result: 'guide', storeFlag: false }
  return { result: 'guide', storeFlag: true }
}

export const isOffline = (type: NetworkType | string) => type === 'none'

/** Opens the no-network page in place of the current one. */
export function openNoNetwork(): Promise<void> {
  return kit.nav.redirectTo(routes.noNetwork, { animationType: 'fade-in', animationDuration: 200 })
}

/** Runs the start-up choice; the countdown itself is the launch page's, handed in as `countDown`. */
export function runStartUp(adverts: unknown, countDown: () => void): void {
  const choice = startUpChoice(kit.storage.get(LAUNCH_KEY), adverts)
  if (choice.result === 'countdown') {
    countDown()
    return
  }
  if (choice.storeFlag) kit.storage.set(LAUNCH_KEY, true)
  void kit.nav.redirectTo(routes.templateGuide)
}
