import { toSeconds } from './clock'
import { loadFixture, nextId, stateTable, type State, type User } from './state'

// Money is kept in whole cents and sent as yuan texts with two decimals, so no float ever touches it.

const AMOUNT = /^(\d+)(?:\.(\d{1,2}))?$/

/** Yuan as a decimal text ("12.3", "12.30", "12") in whole cents, so sums and debits stay exact. */
export function toCents(yuan: string | number): number {
  const match = AMOUNT.exec(String(yuan).trim())
  if (!match) throw new Error(`not an amount in yuan: ${yuan}`)
  const cents = Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'))
  if (!Number.isSafeInteger(cents)) throw new Error(`amount too large: ${yuan}`)
  return cents
}

/** Whole cents as yuan with two decimals: 1230 is "12.30". */
export function centsText(cents: number): string {
  const sign = cents < 0 ? '-' : ''
  const abs = Math.abs(cents)
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** One movement of a wallet, in seconds. */
export interface MoneyLogRecord {
  id: number
  user_id: number
  memo: string
  /** signed yuan with two decimals: "+50.50" in, "-100.00" out */
  money: string
  createtime: number
}

/** Every wallet movement; the demo user's rows add up to the balance of the users fixture. */
export const moneyLogOf = stateTable(() => loadFixture<MoneyLogRecord[]>('money_log'))

/**
 * Moves a user's balance by `cents` (below zero for money out) and writes the movement to the money log. Every
 * change of a balance goes through here (top-up, balance payment, refund, withdrawal and its return), so the log
 * adds up to the balance.
 */
export function changeBalance(state: State, user: User, cents: number, memo: string): void {
  user.money = centsText(toCents(user.money) + cents)
  const log = moneyLogOf(state)
  const money = centsText(cents)
  log.push({ id: nextId(log), user_id: user.id, memo, money: cents < 0 ? money : `+${money}`, createtime: toSeconds(state.now()) })
}
