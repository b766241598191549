/*
 * Answers the signed-in user's money log page by page: rows are filtered by owner, sorted, cut to
 * a page and mapped to the fields the client gets.
 */
import type { PagedPayload } from '../../src/types/envelope'
import type { MoneyLogEntry } from '../../src/types/wallet'
import { chinaTimeText } from '../clock'
import { moneyLogOf, type MoneyLogRecord } from '../money'
import { pageOf } from '../paging'
import type { Module } from '../router'

const LOG_PAGE_SIZE = 10

function entryView(row: MoneyLogRecord): MoneyLogEntry {
  return { memo: row.memo, createtime: chinaTimeText(row.createtime), money: row.money }
}

/** The signed-in user's wallet movements, newest first. */
export const moneyLog: Module = (route) => {
  route('/kivomart.user/getMoneyLog', { auth: true }, (ctx): PagedPayload<MoneyLogEntry> => {
    const userId = ctx.user.id
    // `filter` makes a new array, so sorting leaves the log itself in order; equal times put the
    // higher id first.
    const rows = moneyLogOf(ctx.state)
      .filter((row) => row.user_id === userId)
      .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
    return pageOf(rows, ctx.id('page', 1), LOG_PAGE_SIZE, entryView)
  })
}
