import { randomBytes } from 'node:crypto'
import { readFileSync } from 'node:fs'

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

/** A signed-in token: whose it is and until when it works (milliseconds). */
export interface Session {
  userId: number
  expiresAt: number
}

/** An uploaded picture (or a demo file) as the server keeps it. */
export interface StoredFile {
  type: string
  data: Buffer
}

export type PayProvider = 'alipay' | 'wechat'
export type TradeState = 'pending' | 'paid' | 'cancelled'

/** A sandbox payment: `onPaid` settles what was paid for, once. */
export interface Trade {
  id: string
  provider: PayProvider
  /** Yuan with two decimals, e.g. "12.30". */
  amount: string
  subject: string
  state: TradeState
  onPaid: () => void
  onCancelled?: () => void
}

/** Everything the stand-in knows; a fresh copy per server, seeded from fixtures/. */
export interface State {
  users: User[]
  /** token -> its session */
  sessions: Map<string, Session>
  /** stored name -> picture */
  uploads: Map<string, StoredFile>
  /** trade id -> sandbox payment */
  trades: Map<string, Trade>
  /** The server's clock, milliseconds. */
  now: () => number
  /** How long a token works after its log-in, milliseconds. */
  tokenLifetimeMs: number
}

export const DEFAULT_TOKEN_LIFETIME_MS = 30 * 24 * 3600_000

export interface StateOptions {
  now?: () => number
  tokenLifetimeMs?: number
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

/** The highest id each table has given, so an id is never given twice, not even after its row was deleted. */
const lastIds = new WeakMap<readonly object[], number>()

/**
 * The id of a table's next row: one above every id it holds or ever gave (a deleted row's id is not given again,
 * so a page still holding it cannot meet another row). `idOf` names the id field of tables that call it otherwise.
 */
export function nextId(rows: readonly { id: number }[]): number
export function nextId<Row extends object>(rows: readonly Row[], idOf: (row: Row) => number): number
export function nextId(rows: readonly { id?: number }[], idOf = (row: { id?: number }) => Number(row.id)): number {
  const id = rows.reduce((top, row) => Math.max(top, idOf(row)), lastIds.get(rows) ?? 0) + 1
  lastIds.set(rows, id)
  return id
}

/** A stored row with its owner, who never leaves the server. */
export type Owned<T> = T & { user_id: number }

/** A row as the answers show it: without its owner. */
export function withoutOwner<T>({ user_id: _owner, ...row }: Owned<T>): T {
  return row as T
}

export function createState(options: StateOptions = {}): State {
  return {
    users: [...loadFixture<User[]>('users'), ...loadFixture<User[]>('distribution_users')],
    sessions: new Map(),
    uploads: new Map(),
    trades: new Map(),
    now: options.now ?? Date.now,
    tokenLifetimeMs: options.tokenLifetimeMs ?? DEFAULT_TOKEN_LIFETIME_MS,
  }
}

/** Signs a user in: a new random token that the `token` header carries until its lifetime ends. */
export function issueToken(state: State, userId: number): string {
  if (!state.users.some((user) => user.id === userId)) throw new Error(`no user ${userId}`)
  const now = state.now()
  // expired tokens are dropped here, so log-ins do not pile up sessions
  for (const [token, session] of state.sessions) if (session.expiresAt <= now) state.sessions.delete(token)
  const token = randomBytes(32).toString('hex')
  state.sessions.set(token, { userId, expiresAt: now + state.tokenLifetimeMs })
  return token
}

/** Signs a user out everywhere: every token of the user stops working. */
export function endSessions(state: State, userId: number): void {
  for (const [token, session] of state.sessions) if (session.userId === userId) state.sessions.delete(token)
}

/** The user a token signs in, while the token lives. */
export function userByToken(state: State, token: string | undefined): User | undefined {
  const session = token ? state.sessions.get(token) : undefined
  if (!session) return undefined
  if (session.expiresAt <= state.now()) {
    state.sessions.delete(token as string)
    return undefined
  }
  return state.users.find((user) => user.id === session.userId)
}
