import type { CardInfoLookup } from '@/types/wallet'
import { BankCodeTable } from './bank-codes'

/** The one bank whose cards can be bound. */
export const ACCEPTED_BANK = 'QHBK'

/** The card-kind line of a bank the table does not name. */
export const UNKNOWN_BANK = '未知银行'

/** The card-kind line of a known card: the bank's name, then debit or credit. */
export function cardTypeLine(info: CardInfoLookup): string {
  const bank =
    (info.bank && Object.prototype.hasOwnProperty.call(BankCodeTable, info.bank) && BankCodeTable[info.bank]) || UNKNOWN_BANK
  return `${bank} ${info.cardType === 'DC' ? '储蓄卡' : '信用卡'}`
}

/** The one card number the page works with: the digits of what was typed. */
export function cardDigits(typed: string): string {
  return typed.replace(/\D/g, '')
}
