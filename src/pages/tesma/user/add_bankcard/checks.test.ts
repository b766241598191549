/*
 * Pins down which message addCardRefusal returns, and that it stops at the first check that fails.
 * Each case lays its changes over a form that passes everything and gives the bank verdict
 * separately, so no page or server is needed.
 */
import { describe, expect, it } from 'vitest'
import { addCardRefusal, type BankVerdict, type CardForm } from './checks'

const QHBK_19 = '6217991234567891234'
const filled: CardForm = { cardCode: QHBK_19, username: '张三', mobile: '13812345678', isRead: true }

describe('the add-card checks, in their order', () => {
  // Rows that break two checks at once prove the order: with 6217991234561234 (16 digits) and no
  // phone the message is about the phone, and with the same card and phone 123 it is about the
  // card.
  it.each<[string, Partial<CardForm>, BankVerdict, string | null]>([
    ['all empty: the number first', { cardCode: '', username: '', mobile: '', isRead: false }, 'refused', '请输入卡号！'],
    ['another bank, before the holder', { username: '', mobile: '' }, 'refused', '银行卡类型只支持栖禾银行，请重新输入！'],
    ['the lookup still asking', {}, 'pending', '正在识别卡号'],
    ['the lookup unanswered', {}, 'failed', '卡号识别失败'],
    ['no holder, before the phone', { username: '', mobile: '' }, 'accepted', '请输入持卡人姓名！'],
    ['a holder of blanks', { username: '  ' }, 'accepted', '请输入持卡人姓名！'],
    ['no phone, before the length', { mobile: '', cardCode: '6217991234561234' }, 'accepted', '请输入手机号！'],
    ['a 16-digit card, before the phone rule', { cardCode: '6217991234561234', mobile: '123' }, 'accepted', '请正确输入银行卡号！'],
    ['a wrong phone, before the agreement', { mobile: '12812345678', isRead: false }, 'accepted', '请输入正确的手机号'],
    ['no tick', { isRead: false }, 'accepted', '请同意协议！'],
    ['everything right', {}, 'accepted', null],
  ])('%s', (_, change, bank, message) => {
    expect(addCardRefusal({ ...filled, ...change }, bank)).toBe(message)
  })

  // 0217991234567890123 has an accepted length of 19 and fails for its leading 0 alone.
  it.each([
    ['14 digits', '62179912345678', false],
    ['15 digits', '621799123456789', true],
    ['16 digits', '6217991234567890', false],
    ['17 digits', '62179912345678901', false],
    ['18 digits', '621799123456789012', false],
    ['19 digits', '6217991234567890123', true],
    ['20 digits', '62179912345678901234', false],
    ['19 digits with a leading 0', '0217991234567890123', false],
    ['15 digits with a leading 0', '021799123456789', false],
  ])('a card number of %s passes check 5: %s', (_, cardCode, passes) => {
    expect(addCardRefusal({ ...filled, cardCode }, 'accepted')).toBe(passes ? null : '请正确输入银行卡号！')
  })
})
