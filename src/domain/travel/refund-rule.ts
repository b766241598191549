import type { RefundRule } from '@/types/hotel'

/** The texts of one cancellation-fee row. */
export interface RefundRow {
  /** how long before check-in the cancellation comes */
  when: string
  /** the fee */
  fee: string
}

const HOURS_PER_DAY = 24

/**
 * A fee row in the first form that fits, compared as numbers. An end of 0 is open-ended in every form, and the
 * fee reads "无" exactly when it is 0 (not because of the form the row fell into).
 */
export function refundRow(rule: RefundRule): RefundRow {
  const start = Number(rule.start_time)
  const end = Number(rule.end_time)
  const fee = Number(rule.commission) === 0 ? '无' : `房价${rule.commission}%`
  if (end === 0) {
    const from = start >= 72 ? `${start / HOURS_PER_DAY}天` : `${start}小时`
    return { when: `${from}内及以上`, fee }
  }
  if (start === 0 && end <= 12) return { when: `不足${end}小时`, fee }
  if (start === 48 && end === 72) return { when: `${start}小时-${end / HOURS_PER_DAY}天`, fee }
  return { when: `${start}小时-${end}小时（不含）`, fee }
}
