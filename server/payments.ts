import { randomBytes } from 'node:crypto'
import { refuse } from './refusal'
import type { PayProvider, State, Trade, TradeState } from './state'

export interface TradeRequest {
  provider: PayProvider
  amount: string
  subject: string
  /** Settles whatever was paid for; runs once, when the sandbox's "pay" is tapped. */
  onPaid: () => void
  onCancelled?: () => void
}

/** What the sandbox tells the app about a trade. */
export interface TradeView {
  id: string
  provider: PayProvider
  amount: string
  subject: string
  state: TradeState
}

/**
 * Opens a sandbox trade and answers the provider's order information, the text the app hands to its
 * payment call: a query text for alipay, a JSON text for wechat.
 */
export function createTrade(state: State, request: TradeRequest): string {
  if (!/^\d+\.\d{2}$/.test(request.amount)) throw new Error(`amount must have two decimals: ${request.amount}`)
  const id = randomBytes(16).toString('hex')
  state.trades.set(id, { id, ...request, state: 'pending' })
  if (request.provider === 'alipay') {
    return new URLSearchParams({ sandbox_trade: id, total_amount: request.amount, subject: request.subject }).toString()
  }
  return JSON.stringify({
    sandbox_trade: id,
    total_fee: request.amount,
    noncestr: randomBytes(16).toString('hex'),
  })
}

export function viewTrade(trade: Trade): TradeView {
  const { id, provider, amount, subject, state } = trade
  return { id, provider, amount, subject, state }
}

function pendingTrade(state: State, id: string): Trade {
  const trade = state.trades.get(id)
  if (!trade) throw refuse('交易不存在')
  if (trade.state === 'paid') throw refuse('该交易已支付')
  if (trade.state === 'cancelled') throw refuse('该交易已取消')
  return trade
}

/** Settles first and marks paid after, so a settlement that fails leaves the trade open. */
export function payTrade(state: State, id: string): Trade {
  const trade = pendingTrade(state, id)
  trade.onPaid()
  trade.state = 'paid'
  return trade
}

export function cancelTrade(state: State, id: string): Trade {
  const trade = pendingTrade(state, id)
  trade.onCancelled?.()
  trade.state = 'cancelled'
  return trade
}

export function findTrade(state: State, id: string): Trade {
  const trade = state.trades.get(id)
  if (!trade) throw refuse('交易不存在')
  return trade
}
