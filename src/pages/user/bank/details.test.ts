/*
 * Checks that deleting an account sends one request and then leaves by the right way. Each case
 * signs in, fakes the info and delete routes, sets the page below and only then opens the details,
 * so the page finds its data and its neighbour ready.
 */
import { describe, expect, it } from 'vitest'
import { fakeServer, openPage, pageBelow, recordUi, signIn } from '@/test-support'
import DetailsPage from './details.vue'

const ACCOUNT = { id: 7, bankCode: 'ICBC', bankName: '工商银行', cardCode: '6222020200112233445', username: '演示用户', mobile: '13800000000' }

describe('the account details', () => {
  it.each([
    ['goes back to the list below', {}, 'back'],
    ['opened with nothing below, opens the list in its place', undefined, 'redirect'],
  ] as const)('"删除账户" deletes once after the confirm and %s', async (_case, below, leaves) => {
    signIn({ token: 'tok-1' })
    const server = fakeServer({ '/kivomart.user_bank/info': () => ACCOUNT, '/kivomart.user_bank/del': () => null })
    const ui = recordUi()
    pageBelow(below)
    const { wrapper, settle } = await openPage(DetailsPage, { id: '7' })
    await settle()
    await wrapper.find('[data-test=delete]').trigger('click')
    await settle()
    // Comparing the whole list of forms also proves that the request went out once; the id is sent
    // as text.
    expect(server.to('/kivomart.user_bank/del').map((call) => call.form)).toEqual([{ id: '7' }])
    expect(ui.toasts()).toEqual(['账户已删除'])
    if (leaves === 'back') expect(ui.back).toHaveBeenCalledTimes(1)
    else expect(ui.redirect).toHaveBeenCalledWith('/pages/user/bank/bank')
    // The other way out must stay unused, or the user would leave twice.
    expect(leaves === 'back' ? ui.redirect : ui.back).not.toHaveBeenCalled()
  })
})
