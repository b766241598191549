/*
 * Checks how a raw lookup answer is read, how a read answer becomes the card-kind line, that the
 * bank table is complete, and how typed text is cut down to digits.
 */
import { describe, expect, it } from 'vitest'
import { BankCodeTable } from './bank-codes'
import { readCardInfoLookup } from '@/types/wallet'
import { cardDigits, cardTypeLine } from './card-lookup'

describe('the card lookup', () => {
  // A null result means the answer is unusable: validated must be a real boolean, so the string
  // 'true' is rejected.
  it.each([
    [{ validated: true, bank: 'QHBK', cardType: 'DC' }, { validated: true, bank: 'QHBK', cardType: 'DC' }],
    [{ validated: false, stat: 'ok' }, { validated: false }],
    [{ validated: 'true', bank: 'QHBK' }, null],
    [{ bank: 'QHBK' }, null],
    [null, null],
  ])('reads %j as %j', (raw, info) => {
    expect(readCardInfoLookup(raw)).toEqual(info === null ? null : expect.objectContaining(info))
  })

  // Only DC reads as debit, so SCC comes out as credit. The name constructor is inherited by plain
  // objects, and the own-property test in cardTypeLine keeps it from being taken for a bank.
  it.each([
    [{ validated: true, bank: 'QHBK', cardType: 'DC' }, '栖禾银行 储蓄卡'],
    [{ validated: true, bank: 'ICBC', cardType: 'CC' }, '中国工商银行 信用卡'],
    [{ validated: true, bank: 'JINCHB', cardType: 'SCC' }, '晋城银行JCBANK 信用卡'],
    [{ validated: true, bank: 'XQRB', cardType: 'DC' }, '未知银行 储蓄卡'],
    [{ validated: true, bank: 'constructor', cardType: 'DC' }, '未知银行 储蓄卡'],
    [{ validated: true, cardType: 'DC' }, '未知银行 储蓄卡'],
  ])('names %j as %s', (info, line) => {
    expect(cardTypeLine(info)).toBe(line)
  })

  it('names every one of the 163 bank codes', () => {
    const codes = Object.keys(BankCodeTable)
    expect(codes).toHaveLength(163)
    expect(codes.every((code) => /^[A-Z0-9]+$/.test(code) && BankCodeTable[code] !== '')).toBe(true)
    expect([BankCodeTable.NHQS, BankCodeTable.CBBQS]).toEqual(['农信银清算中心', '城市商业银行资金清算中心'])
  })

  it.each([
    ['6217 9912 3456 7891 234', '6217991234567891234'],
    ['6217-9912', '62179912'],
    ['abc', ''],
  ])('keeps the digits of %j', (typed, digits) => {
    expect(cardDigits(typed)).toBe(digits)
  })
})
