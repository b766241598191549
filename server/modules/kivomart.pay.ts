import { reader, type FieldValue } from '../fields'
import { createTrade } from '../payments'
import { ok, refuse, type Context, type Module } from '../router'
import { goodsOrdersOf, type GoodsOrderRecord } from './kivomart.order'
import { logMoney } from './kivomart.user.money'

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
  const paidAt = () => Math.floor(ctx.now() / 1000)
  if (type === 'balance') {
    const user = ctx.user
    const balance = toCents(user.money)
    if (balance < due) throw refuse('余额不足')
    user.money = centsText(balance - due)
    logMoney(ctx.state, user.id, `余额支付：${subject}`, centsText(-due))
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

/** The ids a payment names: one id, or a list of them (a form's order_id[0]=…), each once, read as every id is. */
export function orderIdsOf(value: FieldValue | undefined): number[] {
  const list = Array.isArray(value) ? value : [value]
  if (!list.length) throw refuse('参数错误：order_id')
  return [...new Set(list.map((item) => reader({ order_id: item ?? null }).id('order_id')))]
}

/** A goods order of the user that can be paid now, or the reason it cannot. */
function payableGoodsOrder(ctx: Context, id: number): GoodsOrderRecord {
  const userId = ctx.user.id
  const order = goodsOrdersOf(ctx.state).find((row) => row.id === id && row.user_id === userId && !row.deleted)
  if (!order) throw refuse('订单不存在')
  if (order.state === 7) throw refuse('订单已取消')
  if (order.state !== 1) throw refuse('订单已支付')
  return order
}

function goodsPayable(order: GoodsOrderRecord): Payable {
  return {
    amount: order.pay.amount_due,
    closeAt: () => order.close_at,
    unpaid: () => order.state === 1,
    settle: (paidAt) => {
      order.state = 2
      order.paymenttime = paidAt
    },
  }
}

/** Payment of goods orders, one or several (checkout makes one per shop). */
export const kivomartPay: Module = (route) => {
  route('/kivomart.pay/payment', { auth: true, methods: ['POST'] }, (ctx) => {
    const orders = orderIdsOf(ctx.body.order_id).map((id) => payableGoodsOrder(ctx, id))
    return payOrders(ctx, orders.map(goodsPayable), `商品订单 ${orders.map((order) => order.order_no).join(',')}`)
  })
}
