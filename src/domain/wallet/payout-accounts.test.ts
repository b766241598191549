/*
 * Checks which message the add form shows for a draft, or null when it passes. The checks stop at
 * the first failure, so the row without an account number also empties the name and mobile to
 * prove the order.
 */
import { describe, expect, it } from 'vitest'
import type { PayoutAccountDraft } from '@/types/template-wallet'
import { accountDraftError } from './payout-accounts'

/**
 * A draft that passes the checks; the rows spread it and spoil the field they are about.
 */
const FULL: PayoutAccountDraft = { bankCode: 'ALIPAY', bankName: '支付宝账户', cardCode: 'a@b.cn', username: '张三', mobile: '13912345678' }

describe('accountDraftError', () => {
  it.each([
    ['an untouched form', { bankCode: '', bankName: '', cardCode: '', username: '', mobile: '' }, '请选择银行卡'],
    ['no account number, even with nothing after it', { ...FULL, cardCode: '', username: '', mobile: '' }, '请选择账号'],
    ['no name', { ...FULL, username: '' }, '请填写真实姓名'],
    ['a number starting with 16', { ...FULL, mobile: '16912345678' }, '请填写正确手机号'],
    ['ten digits', { ...FULL, mobile: '1391234567' }, '请填写正确手机号'],
    ['twelve digits', { ...FULL, mobile: '139123456789' }, '请填写正确手机号'],
    ['a number starting with 13', FULL, null],
    ['a number starting with 19', { ...FULL, mobile: '19912345678' }, null],
  ])('%s', (_case, draft, message) => {
    expect(accountDraftError(draft)).toBe(message)
  })
})
