import type { CardInfoLookup } from '../../src/types/wallet'
import type { Module } from '../router'
import { loadFixture, stateTable, type State } from '../state'

/** The first digits of a bank's cards, the bank's code and the card kind ("DC" debit, "CC" credit). */
interface CardBin {
  bin: string
  bank: string
  cardType: string
}

/** What a card number can be: digits only, 13 to 19 of them. */
const CARD_NUMBER = /^\d{13,19}$/

const cardBinsOf = stateTable(() => loadFixture<CardBin[]>('card_bins'))

/** The bank that issued a card number, by the BIN table; undefined for a number no bank issued. */
export function cardBinOf(state: State, cardNo: string): CardBin | undefined {
  if (!CARD_NUMBER.test(cardNo)) return undefined
  return cardBinsOf(state).find((row) => cardNo.startsWith(row.bin))
}

/** The card-information lookup: which bank issued a number. Bare JSON; the number is neither logged nor echoed. */
export const cardInfo: Module = (route) => {
  route('/validateAndCacheCardInfo.json', { methods: ['GET'] }, (ctx): CardInfoLookup & { stat: string } => {
    const cardNo = typeof ctx.query.cardNo === 'string' ? ctx.query.cardNo : ''
    const found = cardBinOf(ctx.state, cardNo)
    return found ? { validated: true, bank: found.bank, cardType: found.cardType, stat: 'ok' } : { validated: false, stat: 'ok' }
  })
}
