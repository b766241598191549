import { FormChecker } from '@/kivomart/form-checker'

export interface CardForm {
  /** digits only */
  cardCode: string
  username: string
  mobile: string
  isRead: boolean
}

/**
 * What the lookup says of the bank of the number in the field: still asking, unanswered, the accepted bank, or
 * any other answer (another bank, an unknown card, or no lookup of this number yet).
 */
export type BankVerdict = 'pending' | 'failed' | 'accepted' | 'refused'

const BANK_MESSAGES: Record<Exclude<BankVerdict, 'accepted'>, string> = {
  pending: '正在识别卡号',
  failed: '卡号识别失败',
  refused: '银行卡类型只支持栖禾银行，请重新输入！',
}

/** 15 or 19 digits, the first from 1 to 9. */
const CARD_NUMBER = /^[1-9](\d{14}|\d{18})$/

/** The checks before a card is bound, in their order: the message of the first that fails, or null. */
export function addCardRefusal(form: CardForm, bank: BankVerdict): string | null {
  if (!form.cardCode) return '请输入卡号！'
  if (bank !== 'accepted') return BANK_MESSAGES[bank]
  if (!form.username.trim()) return '请输入持卡人姓名！'
  if (!form.mobile) return '请输入手机号！'
  if (!CARD_NUMBER.test(form.cardCode)) return '请正确输入银行卡号！'
  if (!FormChecker.check({ mobile: form.mobile }, [{ name: 'mobile', checkType: 'phoneno', errorMsg: '请输入正确的手机号' }])) {
    return FormChecker.error
  }
  if (!form.isRead) return '请同意协议！'
  return null
}
