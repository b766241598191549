import { markRaw } from 'vue'
import { browserHistory, Navigator } from './navigator'
import { quitApp } from './system'

/**
 * The one page stack of the running app. Kept raw: its lists are reactive themselves, and a deep
 * proxy around it would hand out wrapped records that no longer equal the live ones.
 */
export const navigator = markRaw(new Navigator({ history: browserHistory(), quit: quitApp }))
