import { expect, it } from 'vitest'
import type { RefundRule } from '@/types/hotel'
import { refundRow } from './refund-rule'

const row = (start_time: RefundRule['start_time'], end_time: RefundRule['end_time'], commission: RefundRule['commission']) =>
  refundRow({ start_time, end_time, commission })

it.each([
  // the worked rows
  [72, 0, 0, '3天内及以上', '无'],
  [0, 12, 100, '不足12小时', '房价100%'],
  [48, 72, 50, '48小时-3天', '房价50%'],
  [12, 48, 20, '12小时-48小时（不含）', '房价20%'],
  [0, 24, 80, '0小时-24小时（不含）', '房价80%'],
  // unrounded quotients, numeric texts, the last form
  [100, 0, 0, '4.166666666666667天内及以上', '无'],
  ['72', '0', '0', '3天内及以上', '无'],
  [48, 96, 50, '48小时-96小时（不含）', '房价50%'],
  // the fee follows the commission in every form, and an end of 0 is open-ended in every form
  [72, 0, 10, '3天内及以上', '房价10%'],
  [24, 0, 10, '24小时内及以上', '房价10%'],
  [0, 12, 0, '不足12小时', '无'],
  [48, 72, '0.00', '48小时-3天', '无'],
  [12, 48, 0, '12小时-48小时（不含）', '无'],
] as const)('(%j, %j, %j) reads %s | %s', (start, end, commission, when, fee) => {
  expect(row(start, end, commission)).toEqual({ when, fee })
})
