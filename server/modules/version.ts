import type { NewestVersion } from '../../src/types/account'
import type { Module } from '../router'
import { stateTable, type State } from '../state'

/** The newest app version the stand-in announces: NEWEST_VERSION, else the app's own. */
const DEFAULT_NEWEST = process.env.NEWEST_VERSION ?? '2.0.1'

const newest = stateTable(() => ({ version: DEFAULT_NEWEST }))

/** Tests and roads announce another version. */
export function setNewestVersion(state: State, version: string): void {
  newest(state).version = version
}

/** The version check. */
export const version: Module = (route) => {
  route('/version/getNewestVersion', { methods: ['GET'] }, (ctx): NewestVersion => ({ newversion: newest(ctx.state).version }))
}
