import { browserHistory, Navigator } from './navigator'
import { quitApp } from './system'

/** The one page stack of the running app. */
export const navigator = new Navigator({ history: browserHistory(), quit: quitApp })
