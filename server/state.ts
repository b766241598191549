import { randomBytes } from 'node:crypto'
import { readFileSync } from 'node:fs'
import type { StoredFile } from './files'
import type { Trade } from './payments'

export type Gender = 0 | 1 | 2

export interface User {
  id: number
  mobile: string
  nickname: string
  avatar: string
  gender: Gender
  /** "2000-05-05", "" when unset. */
  birthday: string
  /** Wallet balance in yuan, kept as a decimal text so no float ever touches it. */
  money: string
  score: number
  /** Seconds; set once the user is a distributor. */
  agent_time: number | null
  /** Badge counts of the "我的" tab: hotel orders and goods orders. */
  hotel: number
  order: number
}

/** Everything the stand-in knows; a fresh copy per server, seeded from fixtures/. */
export interface State {
  users: User[]
  /** token -> user id */
  sessions: Map<string, number>
  /** stored name -> picture */
  uploads: Map<string, StoredFile>
  /** trade id -> sandbox payment */
  trades: Map<string, Trade>
}

/** Reads fixtures/<name>.json afresh, so every server starts from the same data. */
export function loadFixture<T>(name: string): T {
  return JSON.parse(readFileSync(new URL(`./fixtures/${name}.json`, import.meta.url), 'utf8')) as T
}

/**
 * A module's own table on the state: `make` builds it the first time a state asks, and it lives as long as
 * that state, so every server (and every test) starts from a fresh one.
 */
export function stateTable<T>(make: () => T): (state: State) => T {
  const tables = new WeakMap<State, T>()
  return (state) => {
    let table = tables.get(state)
    if (table === undefined) {
      table = make()
      tables.set(state, table)
    }
    return table
  }
}

export function createState(): State {
  return {
    users: [...loadFixture<User[]>('users'), ...loadFixture<User[]>('distribution_users')],
    sessions: new Map(),
    uploads: new Map(),
    trades: new Map(),
  }
}

/** Signs a user in: a new random token that the `token` header carries. */
export function issueToken(state: State, userId: number): string {
  if (!state.users.some((user) => user.id === userId)) throw new Error(`no user ${userId}`)
  const token = randomBytes(32).toString('hex')
  state.sessions.set(token, userId)
  return token
}

export function userByToken(state: State, token: string | undefined): User | undefined {
  const userId = token ? state.sessions.get(token) : undefined
  return userId === undefined ? undefined : state.users.find((user) => user.id === userId)
}
