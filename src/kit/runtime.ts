import { markRaw } from 'vue'
import { browserHistory } from './browser-history'
import { Navigator } from './navigator'
import { homeAddress } from './page-table'
import { quitApp } from './system'

let heldAt: () => string | undefined = () => undefined

/** The app names the page it holds the user at (first-run consent); the page stack asks it on every way home. */
export function holdUserAt(page: () => string | undefined): void {
  heldAt = page
}

/**
 * The one page stack of the running app. Kept raw: its lists are reactive themselves, and a deep
 * proxy around it would hand out wrapped records that no longer equal the live ones.
 */
export const navigator = markRaw(
  new Navigator({ history: browserHistory(), quit: quitApp, home: homeAddress, hold: () => heldAt() }),
)
