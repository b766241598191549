import { toSeconds } from './clock'
import { centsText, changeBalance, toCents } from './money'
import { createTrade } from './payments'
import { ok, refuse, type Context } from './router'

// Goods, hotel and ticket orders are paid one way: from the wallet at once, or through a sandbox trade.

/** An order a payment settles: goods, hotel or ticket. */
export interface Payable {
  /** what the user pays, yuan as a decimal text */
  amount: string
  /** when it closes unpaid, seconds */
  closeAt(): number
  /** still waiting for its payment (asked again when a provider reports a payment) */
  unpaid(): boolean
  /** marks it paid at `paidAt` seconds */
  settle(paidAt: number): void
}

const METHOD_TYPES = ['balance', 'alipay', 'wechat', 'baidu', 'apple'] as const

/** The one rule of every payment, asked when it starts and again when a provider reports it paid. */
function refuseUnpayable(orders: Payable[], nowMs: number): void {
  if (!orders.every((order) => order.unpaid())) throw refuse('订单已支付')
  if (orders.some((order) => order.closeAt() * 1000 <= nowMs)) throw refuse('订单已超时关闭')
}

/**
 * Pays the orders, all or none: from the wallet at once (refused when it is short), or through a sandbox
 * trade whose order information is the answer and whose "pay" settles them later.
 */
export function payOrders(ctx: Context, orders: Payable[], subject: string): unknown {
  refuseUnpayable(orders, ctx.now())
  const type = ctx.oneOf('type', METHOD_TYPES)
  ctx.oneOf('method', type === 'balance' ? ['balance'] : ['app'])
  const due = orders.reduce((sum, order) => sum + toCents(order.amount), 0)
  const paidAt = () => toSeconds(ctx.now())
  if (type === 'balance') {
    if (toCents(ctx.user.money) < due) throw refuse('余额不足')
    changeBalance(ctx.state, ctx.user, -due, `余额支付：${subject}`)
    for (const order of orders) order.settle(paidAt())
    return ok(null, '支付成功')
  }
  if (type !== 'alipay' && type !== 'wechat') throw refuse('暂不支持该支付方式')
  return createTrade(ctx.state, {
    provider: type,
    amount: centsText(due),
    subject,
    // another payment may have settled them, or they may have closed, since the trade was opened
    onPaid: () => {
      refuseUnpayable(orders, ctx.now())
      for (const order of orders) order.settle(paidAt())
    },
  })
}
