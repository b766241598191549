import { bcadd, money } from '@/kivomart/money'
import type { TemplateWithdrawal } from '@/types/template-wallet'

/** The withdrawal states' texts. */
export const STATUS_TEXTS: Record<string, string> = {
  created: '审核中',
  successed: '审核通过',
  paied: '已打款',
  rejected: '驳回',
}

/** What a withdrawal cost: the amount and its fee, exact, a missing fee counted as 0, with two decimals. */
export function withdrawalAmount(row: Pick<TemplateWithdrawal, 'money' | 'handingfee'>): string {
  return money(bcadd(row.money, row.handingfee))
}
