/*
 * Builds a store out of modules and addresses each entry by a "module/name" path. A commit looks
 * up a mutation and runs it at once on that module's part of the state; a dispatch looks up an
 * action and hands it a context whose commit and dispatch come back through the same store. The
 * modules' states sit in one reactive object, keyed by the names the modules were passed under.
 */
import { reactive } from 'vue'

export interface ActionContext<S> {
  state: S
  commit(name: string, payload?: unknown): void
  dispatch(name: string, payload?: unknown): Promise<unknown>
}

export interface StoreModule<S extends object> {
  state: S
  mutations?: Record<string, (state: S, payload: never) => void>
  actions?: Record<string, (context: ActionContext<S>, payload: never) => unknown>
}

// each module has a state of its own type
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a module's mutations take its own state
type Modules = Record<string, StoreModule<any>>
type StateOf<M extends Modules> = { [K in keyof M]: M[K]['state'] }

export interface Store<M extends Modules> {
  state: StateOf<M>
  commit(name: string, payload?: unknown): void
  dispatch(name: string, payload?: unknown): Promise<unknown>
}

/** A small store of namespaced modules, addressed by "module/name" as the pages write it. */
export function createStore<M extends Modules>(modules: M): Store<M> {
  const state = reactive(Object.fromEntries(Object.entries(modules).map(([name, mod]) => [name, mod.state]))) as StateOf<M>

  const split = (path: string) => {
    const [name, key] = path.split('/')
    const mod = modules[name]
    if (!mod || !key) throw new Error(`unknown store entry: ${path}`)
    return { name, key, mod }
  }

  const store: Store<M> = {
    state,
    commit(path, payload) {
      const { name, key, mod } = split(path)
      const mutation = mod.mutations?.[key]
      if (!mutation) throw new Error(`unknown mutation: ${path}`)
      mutation(state[name] as never, payload as never)
    },
    dispatch(path, payload) {
      // A bad path or a synchronous throw in an action becomes a rejected promise here, whereas
      // commit throws straight at its caller.
      try {
        const { name, key, mod } = split(path)
        const action = mod.actions?.[key]
        if (!action) throw new Error(`unknown action: ${path}`)
        const context: ActionContext<object> = {
          state: state[name],
          // Inside the user module 'setUserInfo' becomes 'user/setUserInfo'; a name that already
          // holds a slash goes through unchanged and can reach another module.
          commit: (local, value) => store.commit(local.includes('/') ? local : `${name}/${local}`, value),
          dispatch: (local, value) => store.dispatch(local.includes('/') ? local : `${name}/${local}`, value),
        }
        return Promise.resolve(action(context, payload as never))
      } catch (error) {
        return Promise.reject(error)
      }
    },
  }
  return store
}
