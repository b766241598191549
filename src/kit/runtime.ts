import { markRaw } from 'vue'
import { TAB_BAR } from '@/pages'
import { browserHistory, Navigator } from './navigator'
import { quitApp } from './system'

/**
 * The one page stack of the running app. Kept raw: its lists are reactive themselves, and a deep
 * proxy around it would hand out wrapped records that no longer equal the live ones.
 */
export const navigator = markRaw(
  new Navigator({ history: browserHistory(), quit: quitApp, home: `/${TAB_BAR.list[0].pagePath}` }),
)
