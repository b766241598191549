import { stateTable, type State } from './state'

interface Tally {
  count: number
  /** when the window began, milliseconds: the first event counted, or the one that used up the limit */
  since: number
}

/** Events counted per key (an account, a client), each key held back once it has used up its limit. */
export interface Tallies {
  /** Whether the key has used up its events: it waits until a full window has passed since the last one. */
  spent(state: State, key: string): boolean
  /** Counts one event of the key. */
  take(state: State, key: string): void
  /** Takes back one event counted for the key (one that turned out not to count). */
  giveBack(state: State, key: string): void
  /** Forgets the key's events. */
  forget(state: State, key: string): void
}

/**
 * At most `limit` events of one key within `windowMs` of the first; the event that reaches the limit starts a
 * cool-down of `windowMs`, after which the key starts afresh.
 */
export function tallies(limit: number, windowMs: number): Tallies {
  const tablesOf = stateTable(() => new Map<string, Tally>())
  /** The key's tally in its current window; windows that ended are dropped, so the table stays small. */
  const current = (state: State, key: string): Tally | undefined => {
    const table = tablesOf(state)
    const now = state.now()
    for (const [name, tally] of table) if (now - tally.since >= windowMs) table.delete(name)
    return table.get(key)
  }
  return {
    spent: (state, key) => (current(state, key)?.count ?? 0) >= limit,
    take(state, key) {
      const now = state.now()
      const tally = current(state, key) ?? { count: 0, since: now }
      tally.count += 1
      if (tally.count >= limit) tally.since = now
      tablesOf(state).set(key, tally)
    },
    giveBack(state, key) {
      const tally = current(state, key)
      if (tally) tally.count = Math.max(0, tally.count - 1)
    },
    forget: (state, key) => void tablesOf(state).delete(key),
  }
}
