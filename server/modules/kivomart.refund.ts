import type { RefundLogEntry } from '../../src/types/template-order'
import { chinaTimeText } from '../clock'
import { refuse, type Module } from '../router'
import { loadFixture, stateTable, type State } from '../state'
import type { GoodsOrderRecord } from './kivomart.order'

/** A refund asked for one goods line of an order, with its steps. */
interface RefundRecord {
  id: number
  user_id: number
  order_id: number
  /** the line's place in the order's goods */
  goods_index: number
  /** 1 under way, 2 refunded, 3 refused */
  status: number
  log: { id: number; name: string; avatar: string; createtime: number; content: string }[]
}

const refundsOf = stateTable(() => loadFixture<RefundRecord[]>('refunds'))

/** The refund of one line of the user's order, if one was asked. */
export function refundOf(state: State, order: GoodsOrderRecord, index: number): RefundRecord | undefined {
  return refundsOf(state).find((row) => row.order_id === order.id && row.user_id === order.user_id && row.goods_index === index)
}

/** How many of the user's refunds are still under way. */
export function refundsUnderWay(state: State, userId: number): number {
  return refundsOf(state).filter((row) => row.user_id === userId && row.status === 1).length
}

/** A refund's steps, for its owner only: another user's refund is as unknown as a missing one. */
export const kivomartRefund: Module = (route) => {
  route('/kivomart.refund/log', { auth: true }, (ctx): RefundLogEntry[] => {
    const id = ctx.id('id')
    const refund = refundsOf(ctx.state).find((row) => row.id === id && row.user_id === ctx.user.id)
    if (!refund) throw refuse('退款记录不存在')
    return refund.log.map(({ id: entryId, name, avatar, createtime, content }) => ({
      id: entryId,
      name,
      avatar,
      createtime_text: chinaTimeText(createtime),
      content,
    }))
  })
}
