// The template wallet's payout accounts: the kinds the add form offers, its checks, and the short account number.
import type { PayoutAccountDraft } from '@/types/template-wallet'

export interface AccountKind {
  bankCode: string
  bankName: string
}

export const ACCOUNT_KINDS: AccountKind[] = [
  { bankCode: 'ALIPAY', bankName: '支付宝账户' },
  { bankCode: 'WECHAT', bankName: '微信账户' },
  { bankCode: 'ICBC', bankName: '工商银行' },
  { bankCode: 'ABC', bankName: '农业银行' },
  { bankCode: 'QHBK', bankName: '栖行' },
  { bankCode: 'CCB', bankName: '建设银行' },
  { bankCode: 'CMB', bankName: '招商银行' },
  { bankCode: 'BOC', bankName: '中国银行' },
  { bankCode: 'COMM', bankName: '交通银行' },
  { bankCode: 'SPDB', bankName: '浦发银行' },
  { bankCode: 'GDB', bankName: '广发银行' },
  { bankCode: 'CMBC', bankName: '民生银行' },
  { bankCode: 'PAB', bankName: '平安银行' },
  { bankCode: 'CEB', bankName: '光大银行' },
  { bankCode: 'CIB', bankName: '兴业银行' },
  { bankCode: 'CITIC', bankName: '中信银行' },
]

/** The kind's name by its code, for the withdrawal log. */
export const KIND_NAMES: Record<string, string> = Object.fromEntries(ACCOUNT_KINDS.map((kind) => [kind.bankCode, kind.bankName]))

export const kindPicture = (bankCode: string) => `/static/images/bank/${bankCode}.png`

/** This form also takes 9 in the second place. */
export const HOLDER_MOBILE = /^1[345789]\d{9}$/

/** The add form's checks in order: the first failure's message, or null when all pass. */
export function accountDraftError(draft: PayoutAccountDraft): string | null {
  if (!draft.bankCode) return '请选择银行卡'
  if (!draft.cardCode) return '请选择账号'
  if (!draft.username) return '请填写真实姓名'
  if (!HOLDER_MOBILE.test(draft.mobile)) return '请填写正确手机号'
  return null
}

/** What the account list's `refreshList` answers the add form: saved, or the server's message. */
export interface SaveOutcome {
  ok: boolean
  msg: string
}
