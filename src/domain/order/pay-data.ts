import type { GoodsOrder } from '@/types/order'
import type { GoodsPayData, PayData } from '@/types/pay'

/**
 * What the payment page needs to pay one goods order. The hours left go unrounded: cut down to whole hours,
 * 59 minutes would show no countdown at all.
 */
export function goodsPayData(order: GoodsOrder): GoodsPayData {
  const hours = Math.max(0, Number(order.cnacel) || 0) / 3600
  return {
    result: [{ coupon_price: 0, price: order.pay?.price ?? 0, number: order.pay?.number ?? 0, order_id: order.id, shop_id: order.shop_id }],
    cancel: hours,
  }
}

/** The `PayData` a page was opened with; null when the text is not a JSON record. */
export function readPayData(text: string | undefined): PayData | null {
  if (!text) return null
  try {
    const parsed: unknown = JSON.parse(text)
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as PayData) : null
  } catch {
    return null
  }
}
