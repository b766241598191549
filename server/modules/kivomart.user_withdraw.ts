/*
 * Answers the signed-in user's withdrawals page by page, newest first and without the owner's id.
 */
import type { TemplateWithdrawal } from '../../src/types/template-wallet'
import { PAGE_SIZE, pageOf } from '../paging'
import type { Module } from '../router'
import { loadFixture, stateTable, withoutOwner, type Owned } from '../state'

const withdrawalsOf = stateTable(() => loadFixture<Owned<TemplateWithdrawal>[]>('template_withdrawals'))

/** The template wallet screens' withdrawal log, each user's own only. */
export const userWithdraw: Module = (route) => {
  route('/kivomart.user_withdraw/lists', { auth: true }, (ctx) => {
    // `filter` gives a new array, so the sort leaves the stored table alone; rows with equal times
    // keep their table order.
    const rows = withdrawalsOf(ctx.state)
      .filter((row) => row.user_id === ctx.user.id)
      .sort((a, b) => b.createtime - a.createtime)
    return pageOf(rows, ctx.number('page', 1), PAGE_SIZE, (row) => withoutOwner<TemplateWithdrawal>(row))
  })
}
