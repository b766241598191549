import type { CardInfoLookup } from '@/types/wallet'
import { BankCodeTable } from './bank-codes'

/** The one bank whose cards can be bound. */
export const ACCEPTED_BANK = 'QHBK'

/** The card-kind line of a bank the table does not name. */
export const UNKNOWN_BANK = '未知银行'

/** The lookup's answer when it is one: a record whose `validated` is true or false; anything else is no answer. */
export function readCardInfo(raw: Record<string, unknown> | null): CardInfoLookup | null {
  if (!raw || typeof raw.validated !== 'boolean') return null
  return {
    validated: raw.validated,
    bank: typeof raw.bank === 'string' ? raw.bank : undefined,
    cardType: typeof raw.cardType === 'string' ? raw.cardType : undefined,
  }
}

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
