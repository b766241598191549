import { recordsOf } from '@/kivomart/rows'
import type { PayAccount, PayAccountRow } from '@/types/wallet'

/**
 * The bound cards of "/kivomart.pay/getPayAccount" as the page keeps them: the last four characters of the card
 * number in place of the number. Rows without an id cannot be sent back and are left out.
 */
export function accountRowsOf(answer: unknown): PayAccountRow[] {
  return recordsOf<Partial<PayAccount>>(answer)
    .filter((row) => typeof row.id === 'number' || (typeof row.id === 'string' && row.id !== ''))
    .map((row) => ({
      id: row.id as PayAccountRow['id'],
      bankName: typeof row.bankName === 'string' ? row.bankName : '',
      cardno: typeof row.cardCode === 'string' ? row.cardCode.slice(-4) : '',
    }))
}

/** A card as its rows show it: "栖禾银行（1234）". */
export function cardLabel(card: PayAccountRow): string {
  return `${card.bankName}（${card.cardno}）`
}
