// The template wallet screens' records: payout accounts and the withdrawal log.
import { finite, readList, readPaged, readRecord } from '@/kivomart/read'

/** A payout account: a bank card or a payment-app account. */
export interface PayoutAccount {
  id: number
  /** the account kind, e.g. "ALIPAY", "ICBC" */
  bankCode: string
  bankName: string
  /** the card number or the payment-app account */
  cardCode: string
  /** the holder's name */
  username: string
  /** the holder's mobile number */
  mobile: string
}

/** An account as the screens open and delete it, by its id; the rest is drawn as sent. */
export const readPayoutAccount = readRecord<PayoutAccount>({ id: finite })

/** The answer of "/kivomart.user_bank/lists": a bare list of accounts. */
export const readPayoutAccounts = readList(readPayoutAccount)

/** The fields the add form hands over; the server gives the `id`. */
export type PayoutAccountDraft = Omit<PayoutAccount, 'id'>

export type TemplateWithdrawalStatus = 'created' | 'successed' | 'paied' | 'rejected'

/** One row of the template withdrawal log. */
export interface TemplateWithdrawal {
  id: number
  /** the account kind's code */
  type: string
  account: string
  /** yuan */
  money: number | string
  /** yuan; may be missing */
  handingfee?: number | string | null
  /** seconds */
  createtime: number
  status: TemplateWithdrawalStatus | string
  /** the reason of a refusal */
  memo?: string
}

/** The answer of "/kivomart.user_withdraw/lists": a `PagedPayload` of withdrawals, drawn as sent. */
export const readTemplateWithdrawals = readPaged(readRecord<TemplateWithdrawal>({}))
