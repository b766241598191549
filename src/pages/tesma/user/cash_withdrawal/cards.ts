import type { PayAccount, PayAccountRow } from '@/types/wallet'

/** The bound cards as the page keeps them: the last four characters of the card number in place of the number. */
export function accountRowsOf(accounts: PayAccount[]): PayAccountRow[] {
  return accounts.map((account) => ({ id: account.id, bankName: account.bankName, cardno: account.cardCode.slice(-4) }))
}

/** A card as its rows show it: "栖禾银行（1234）". */
export function cardLabel(card: PayAccountRow): string {
  return `${card.bankName}（${card.cardno}）`
}
