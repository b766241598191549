import type { PagedPayload } from '../../src/types/envelope'
import type { MoneyLogEntry } from '../../src/types/wallet'
import { pageOf } from '../paging'
import type { Module } from '../router'
import { loadFixture, stateTable, type State } from '../state'
import { chinaTimeText } from './kivomart.order.list'

/** One movement of a wallet, in seconds. */
export interface MoneyLogRecord {
  id: number
  user_id: number
  memo: string
  /** signed yuan with two decimals: "+50.50" in, "-100.00" out */
  money: string
  createtime: number
}

const LOG_PAGE_SIZE = 10

/** Every wallet movement; the demo user's rows add up to the balance of the users fixture. */
export const moneyLogOf = stateTable(() => loadFixture<MoneyLogRecord[]>('money_log'))

/**
 * Writes one movement of a user's wallet (`yuan` with two decimals, below zero for money out) once the balance
 * has changed by it. Every change of a balance writes one (top-up, balance payment, refund, withdrawal and its
 * return), so the log adds up to the balance.
 */
export function logMoney(state: State, userId: number, memo: string, yuan: string): void {
  const log = moneyLogOf(state)
  const id = log.reduce((max, row) => Math.max(max, row.id), 0) + 1
  const money = yuan.startsWith('-') ? yuan : `+${yuan}`
  log.push({ id, user_id: userId, memo, money, createtime: Math.floor(state.now() / 1000) })
}

function entryView(row: MoneyLogRecord): MoneyLogEntry {
  return { memo: row.memo, createtime: chinaTimeText(row.createtime), money: row.money }
}

/** The signed-in user's wallet movements, newest first. */
export const moneyLog: Module = (route) => {
  route('/kivomart.user/getMoneyLog', { auth: true }, (ctx): PagedPayload<MoneyLogEntry> => {
    const userId = ctx.user.id
    const rows = moneyLogOf(ctx.state)
      .filter((row) => row.user_id === userId)
      .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
    return pageOf(rows, ctx.id('page', 1), LOG_PAGE_SIZE, entryView)
  })
}
