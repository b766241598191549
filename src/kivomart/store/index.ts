import { createStore, type Store } from './core'
import { cartModule, chatModule, commonModule, statisticsModule, userModule } from './modules'

function appModules() {
  return {
    common: commonModule(),
    user: userModule(),
    cart: cartModule(),
    chat: chatModule(),
    statistics: statisticsModule(),
  }
}

export type AppStore = Store<ReturnType<typeof appModules>>
export type AppState = AppStore['state']

/** A fresh store; the app makes one at start, tests make their own. */
export function createAppStore(): AppStore {
  return createStore(appModules())
}

export const store: AppStore = createAppStore()

/** Maps fields of one module's state into a component's computed values. */
export function mapState<M extends keyof AppState, K extends keyof AppState[M]>(
  module: M,
  keys: K[],
): { [P in K]: () => AppState[M][P] } {
  return Object.fromEntries(keys.map((key) => [key, () => store.state[module][key]])) as { [P in K]: () => AppState[M][P] }
}

export type { CartStoreLine, CommonState, UserState } from './modules'
