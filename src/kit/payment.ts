import { kitSettings } from './settings'
import { sandboxSheet, type SandboxTrade } from './payment-sheet'
import { shell } from './shell'

export { sandboxSheet, type SandboxTrade } from './payment-sheet'

export type PaymentProvider = 'alipay' | 'wxpay' | 'baidu' | 'appleiap' | string

export interface PaymentRequest {
  provider: PaymentProvider
  /** the provider's order information: a text, or a record for providers that take one */
  orderInfo: string | Record<string, unknown>
}

export interface PaymentFailure {
  errMsg: string
  cancelled: boolean
}

/** Providers in the names the payment call takes; the sandbox offers the two a plain browser can walk. */
const SANDBOX_PROVIDERS: Record<string, PaymentProvider> = { alipay: 'alipay', wechat: 'wxpay', wxpay: 'wxpay' }

export function getProvider(service: 'payment'): Promise<PaymentProvider[]> {
  if (service !== 'payment') return Promise.resolve([])
  const bridge = shell()
  if (bridge?.paymentProviders) return Promise.resolve(bridge.paymentProviders())
  if (!kitSettings.paySandbox) return Promise.resolve([])
  const offered = kitSettings.payProviders.map((name) => SANDBOX_PROVIDERS[name]).filter(Boolean)
  return Promise.resolve([...new Set(offered)])
}

/** The sandbox trade id in the provider's order information (a query-like text or a JSON record). */
export function sandboxTradeId(orderInfo: string | Record<string, unknown>): string | null {
  let record: Record<string, unknown> | null = typeof orderInfo === 'object' ? orderInfo : null
  if (!record && typeof orderInfo === 'string') {
    const text = orderInfo.trim()
    if (text.startsWith('{')) {
      try {
        record = JSON.parse(text) as Record<string, unknown>
      } catch {
        return null
      }
    } else {
      const id = new URLSearchParams(text).get('sandbox_trade')
      return id && /^[\w-]+$/.test(id) ? id : null
    }
  }
  const id = record?.sandbox_trade
  return typeof id === 'string' && /^[\w-]+$/.test(id) ? id : null
}

async function sandboxCall(path: string, method: 'GET' | 'POST'): Promise<SandboxTrade> {
  const response = await fetch(`${kitSettings.paySandbox}${path}`, { method })
  const envelope = (await response.json()) as { code: number; msg: string; data: SandboxTrade }
  if (envelope.code !== 1) throw new Error(envelope.msg || '支付失败')
  return envelope.data
}

function sandboxPay(request: PaymentRequest): Promise<void> {
  const id = sandboxTradeId(request.orderInfo)
  if (!id) return Promise.reject({ errMsg: 'requestPayment:fail 订单信息有误', cancelled: false } satisfies PaymentFailure)
  return new Promise((resolve, reject) => {
    sandboxSheet.error = ''
    sandboxSheet.busy = true
    sandboxSheet.settle = (outcome, message) => {
      sandboxSheet.trade = null
      sandboxSheet.settle = null
      sandboxSheet.busy = false
      if (outcome === 'paid') resolve()
      else reject({ errMsg: `requestPayment:fail ${message ?? 'cancel'}`, cancelled: outcome === 'cancelled' } satisfies PaymentFailure)
    }
    sandboxCall(`/trade/${id}`, 'GET')
      .then((trade) => {
        sandboxSheet.trade = trade
        sandboxSheet.busy = false
      })
      .catch((error: Error) => sandboxSheet.settle?.('failed', error.message))
  })
}

/** Answers the open sandbox sheet. */
export async function answerSandbox(action: 'pay' | 'cancel'): Promise<void> {
  const trade = sandboxSheet.trade
  if (!trade || sandboxSheet.busy) return
  sandboxSheet.busy = true
  try {
    await sandboxCall(`/trade/${trade.id}/${action}`, 'POST')
    sandboxSheet.settle?.(action === 'pay' ? 'paid' : 'cancelled')
  } catch (error) {
    sandboxSheet.busy = false
    sandboxSheet.error = (error as Error).message
  }
}

/** The page that asked for a payment has left: an open sandbox sheet closes and its payment is cancelled. */
export function cancelPayment(): void {
  if (sandboxSheet.trade) {
    // an answer already on its way settles the sheet itself
    if (!sandboxSheet.busy) void answerSandbox('cancel')
    return
  }
  sandboxSheet.settle?.('cancelled')
}

/**
 * The phone's payment call. Resolves when the provider reports the payment done; rejects with a
 * PaymentFailure otherwise (a cancel by the user is a failure with `cancelled`).
 */
export function requestPayment(request: PaymentRequest): Promise<void> {
  const bridge = shell()
  if (bridge?.requestPayment) {
    const info = typeof request.orderInfo === 'string' ? request.orderInfo : JSON.stringify(request.orderInfo)
    return bridge.requestPayment(request.provider, info).then((result) => {
      if (!result.ok) throw { errMsg: `requestPayment:fail ${result.message ?? ''}`.trim(), cancelled: !!result.cancelled } satisfies PaymentFailure
    })
  }
  if (!kitSettings.paySandbox) return Promise.reject({ errMsg: 'requestPayment:fail 无可用的支付方式', cancelled: false } satisfies PaymentFailure)
  return sandboxPay(request)
}
