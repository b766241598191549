/*
 * Calls `withdrawalRefusal` directly, with rows that fail several checks at once to pin their
 * order. The type of the amount matters: the number 0, a balance taken whole, counts as nothing
 * entered, while the typed "0" is below the minimum.
 */
import { describe, expect, it } from 'vitest'
import { withdrawalRefusal, type ChosenCard } from './checks'

const card: ChosenCard = { id: 3 }

describe('the withdrawal checks, in their order', () => {
  it.each<[string, string | number, ChosenCard, string | null]>([
    ['nothing typed, no card', '', {}, '请输入提现金额！'],
    ['blanks', '  ', card, '请输入提现金额！'],
    ['a zero balance taken whole', 0, card, '请输入提现金额！'],
    ['a typed 0, no card', '0', {}, '提现金额不能小于1元！'],
    ['0.5', '0.5', card, '提现金额不能小于1元！'],
    ['a balance below 1 taken whole', 0.99, card, '提现金额不能小于1元！'],
    ['1 without a card', '1', {}, '请选择或添加要提现的银行卡！'],
    ['1 to a card', '1', card, null],
    ['more than the balance: the server weighs it', '99999', card, null],
    ['the whole balance', 409.9, card, null],
  ])('%s', (_, money, chosen, message) => {
    expect(withdrawalRefusal(money, chosen)).toBe(message)
  })
})
