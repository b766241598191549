/** What "提款" needs of its card: an id to send as `account_id`. */
export interface ChosenCard {
  id?: number | string
}

/**
 * The checks before a withdrawal is sent, in their order: the message of the first that fails, or null. The
 * amount is as typed, or the balance as a number after "提现全部余额"; it is not held against the balance here,
 * as the server does that.
 */
export function withdrawalRefusal(money: string | number, card: ChosenCard): string | null {
  if (money === 0 || String(money).trim() === '') return '请输入提现金额！'
  if (Number(money) < 1) return '提现金额不能小于1元！'
  if (card.id === undefined || card.id === '') return '请选择或添加要提现的银行卡！'
  return null
}
