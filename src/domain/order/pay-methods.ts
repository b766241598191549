import Big from 'big.js'
import type { PaymentRequest } from '@/kit/payment'
import type { PayMethod, PayMethodType } from '@/types/pay'

type ProviderRow = Omit<PayMethod, 'select'>

/** The rows of the phone's payment providers, by the names the phone lists them under; others get none. */
const PROVIDER_ROWS: Record<string, ProviderRow> = {
  alipay: { name: '支付宝', describe: '', type: 'alipay', method: 'app', state: true },
  wxpay: { name: '微信支付', describe: '推荐使用微信支付', type: 'wechat', method: 'app', state: true },
  baidu: { name: '百度收银台', describe: '', type: 'baidu', method: 'app', state: true },
  appleiap: { name: 'Apple支付', describe: '', type: 'apple', method: 'app', state: true },
}

const ICONS: Partial<Record<PayMethodType, string>> = {
  balance: '/static/images/tesma/index/yuer.png',
  alipay: '/static/images/tesma/index/zhifubao.png',
}

export function methodIcon(type: PayMethodType): string {
  return ICONS[type] ?? '/static/images/tesma/index/wechat.png'
}

function decimal(value: unknown): Big | null {
  try {
    return typeof value === 'number' || typeof value === 'string' ? new Big(String(value).trim()) : null
  } catch {
    return null
  }
}

/** The balance pays when the amount due is at most the balance, both read as exact decimals. */
export function isBalanceEnough(amount: unknown, balance: unknown): boolean {
  const due = decimal(amount)
  const money = decimal(balance)
  return !!due && !!money && due.lte(money)
}

/** The wallet row: usable, and chosen at first, by the balance rule. */
export function balanceRow(usable: boolean): PayMethod {
  return { name: '余额支付', describe: '', type: 'balance', method: 'balance', state: usable, select: usable }
}

/** One row per known provider, in the phone's order; WeChat Pay is chosen at first when the balance cannot pay. */
export function providerRows(providers: readonly string[], balanceUsable: boolean): PayMethod[] {
  const known = [...new Set(providers)].filter((name) => name in PROVIDER_ROWS)
  return known.map((name) => ({ ...PROVIDER_ROWS[name], select: name === 'wxpay' && !balanceUsable }))
}

/**
 * A tap on a row: the tapped row's mark flips and every other row's clears, so at most one is chosen. An
 * unusable row takes no taps.
 */
export function chooseRow(rows: PayMethod[], index: number): void {
  const tapped = rows[index]
  if (!tapped || !tapped.state) return
  rows.forEach((row, i) => {
    row.select = i === index ? !row.select : false
  })
}

/**
 * The phone's payment call for a provider row and the route's answer: Alipay takes the text as it came,
 * WeChat Pay the record parsed from its JSON text. null when the answer cannot be handed on.
 */
export function paymentCall(type: PayMethodType, answer: unknown): PaymentRequest | null {
  if (typeof answer !== 'string') return null
  if (type === 'alipay') return { provider: 'alipay', orderInfo: answer }
  if (type !== 'wechat') return null
  try {
    const parsed: unknown = JSON.parse(answer)
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
      ? { provider: 'wxpay', orderInfo: parsed as Record<string, unknown> }
      : null
  } catch {
    return null
  }
}
