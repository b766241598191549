// The wallet's records: the money log, bound bank cards, withdrawals and the card-information lookup.
import { bool, figure, maybe, orElse, readList, readPaged, readRecord, text, type Reader } from '@/kivomart/read'

/** One movement of the wallet, as "/kivomart.user/getMoneyLog" sends it; every field shown as sent. */
export interface MoneyLogEntry {
  memo: string
  createtime: string
  /** signed yuan: below zero is money out */
  money: number | string
}

/** The answer of "/kivomart.user/getMoneyLog": a `PagedPayload` of movements, drawn as sent. */
export const readMoneyLogPage = readPaged(readRecord<MoneyLogEntry>({}))

/** A bound bank card, one row of "/kivomart.pay/getPayAccount" (a bare list). */
export interface PayAccount {
  id: number | string
  bankName: string
  /** the card number, masked by the server to its last four */
  cardCode: string
}

/** An id a card can be sent back by: a number, or a text that is not empty. */
const accountId: Reader<number | string> = (value) => (value === '' ? null : figure(value))

const shownText = orElse(text, () => '')

/** The answer of "/kivomart.pay/getPayAccount": the cards that can be sent back, their texts there or empty. */
export const readPayAccounts = readList(readRecord<PayAccount>({ id: accountId, bankName: shownText, cardCode: shownText }))

/** A bound card as the withdrawal page keeps it: the last four digits in place of the number. */
export interface PayAccountRow {
  id: number | string
  bankName: string
  cardno: string
}

/** A withdrawal's status; "" on the log's first tab asks for all of them. */
export type WithdrawalStatus = 'created' | 'successed' | 'paied' | 'rejected'

/** One withdrawal of "/kivomart.pay/withdrawLog" (a bare list of them). */
export interface WithdrawalLogEntry {
  id?: number
  money: number | string
  createtime: string
  status: WithdrawalStatus | string
}

/** The answer of "/kivomart.pay/withdrawLog", a bare list drawn as sent. */
export const readWithdrawalLog = readList(readRecord<WithdrawalLogEntry>({}))

/** The card-information lookup's answer: a bare JSON record, no envelope. */
export interface CardInfoLookup {
  /** a known card number */
  validated: boolean
  /** the issuing bank's code */
  bank?: string
  /** "DC" debit, anything else credit */
  cardType?: string
}

/** The lookup's answer when it is one: a record whose `validated` is true or false; anything else is no answer. */
export const readCardInfoLookup = readRecord<CardInfoLookup>({ validated: bool, bank: maybe(text), cardType: maybe(text) })
