/*
 * Checks that the account list drops a row with a text id and an entry that is no record.
 */
import { expect, it } from 'vitest'
import { readPayoutAccounts } from './template-wallet'

it('keeps the accounts the list can open by their id, drawn as sent', () => {
  const row = { id: 1, bankCode: 'ICBC', bankName: '工商银行', cardCode: '6222020200001234' }
  expect(readPayoutAccounts([row, { ...row, id: '2' }, 'x'])).toEqual([row])
})
