/*
 * Drives the withdrawal page from choosing a card to the answer of the withdrawal request, against
 * a fake server. `open` signs in, sets the three routes and returns small helpers; a test changes
 * `server.routes` later to give the next request another answer. `pickCard` has to come before any
 * withdrawal that should be sent, as the page refuses one without a card. The requests are checked
 * along with the screen, because what matters is how often money is asked for and with which
 * amount.
 */
import { describe, expect, it } from 'vitest'
import { fakeServer, openPage, recordUi, refused, signIn } from '@/test-support'
import CashWithdrawalPage from './cash_withdrawal.vue'

const CARDS = '/kivomart.pay/getPayAccount'
const DETAIL = '/kivomart.user/detail'
const WITHDRAW = '/kivomart.pay/withdraw'
/**
 * The number arrives masked from the server, with only its last four digits readable.
 */
const CARD = { id: 7, bankName: '栖禾银行', cardCode: '***************1234' }

async function open({ cards = [CARD] as unknown[], money = '500.00' } = {}) {
  signIn()
  const server = fakeServer({ [CARDS]: () => cards, [DETAIL]: () => ({ money }), [WITHDRAW]: () => null })
  const ui = recordUi()
  // The page is given a `money` query that is no amount; the balance drawn must still be the one
  // from the user detail.
  const page = await openPage(CashWithdrawalPage, { money: 'ignored' })
  const find = (test: string) => page.wrapper.find(`[data-test=${test}]`)
  const tap = async (test: string) => {
    await find(test).trigger('click')
    await page.settle()
  }
  // Chooses the first card of the sheet, so the sheet has to be closed when it is called.
  const pickCard = async () => {
    await tap('card-row')
    await page.wrapper.findAll('[data-test=sheet-card]')[0].trigger('click')
    await page.settle()
  }
  return { ...page, server, ui, find, tap, pickCard }
}

describe('withdrawal page', () => {
  it('lists the bound cards by their last four in a sheet above everything; a card row chooses and closes', async () => {
    // The last two entries are not usable cards, one a bare string and one without id and number;
    // they must be dropped without harm to the two good ones.
    const { wrapper, find, tap, pickCard } = await open({ cards: [CARD, { id: 8, bankName: '栖禾银行', cardCode: '***5678' }, 'bad', { bankName: 'x' }] })
    expect(find('chosen-card').text()).toBe('选择到账银行卡')
    expect(find('balance').text()).toBe('当前余额 ¥500.00，')
    await tap('card-row')
    const sheet = wrapper.find('[role=dialog]')
    expect(sheet.isVisible()).toBe(true)
    expect(sheet.attributes('style')).toContain('z-index: 10001')
    expect(wrapper.findAll('[data-test=sheet-card]').map((row) => row.find('.sheet__name').text())).toEqual(['栖禾银行（1234）', '栖禾银行（5678）'])
    // Looks into the page's own data, not just the drawn text: the rows kept hold the last four
    // characters and nothing of the masked number.
    expect(JSON.stringify((wrapper.vm as unknown as { array: unknown }).array)).not.toContain('*')
    await pickCard()
    expect(wrapper.find('[role=dialog]').exists()).toBe(false)
    expect(find('chosen-card').text()).toBe('栖禾银行（1234）')
  })

  it('with no card the sheet shows only "使用新卡提现", which closes it and opens the add-card page', async () => {
    const { wrapper, ui, tap } = await open({ cards: [] })
    await tap('card-row')
    expect(wrapper.findAll('[data-test=sheet-card]')).toHaveLength(0)
    await tap('new-card')
    expect(ui.pushed()).toEqual(['/pages/tesma/user/add_bankcard/add_bankcard'])
    expect(wrapper.find('[role=dialog]').exists()).toBe(false)
  })

  // Taking the whole balance sets a number, and 0 counts as no amount. A typed "0" would get the
  // message about the minimum of 1 instead. No card is chosen here either, but the amount is
  // checked first.
  it('"提现全部余额" of a zero balance leads to "请输入提现金额！"', async () => {
    const { ui, tap } = await open({ money: '0.00' })
    await tap('all')
    await tap('withdraw')
    expect(ui.toasts()).toEqual(['请输入提现金额！'])
  })

  it('sends the whole balance once however fast the taps; then our message, the amount cleared, the balance asked again', async () => {
    const { server, ui, find, tap, pickCard, settle } = await open({ money: '409.90' })
    await pickCard()
    await tap('all')
    // With the answer held back, the second click falls while the first withdrawal is pending. The
    // clicks go through `find` because `tap` would settle in between.
    server.hold = true
    await find('withdraw').trigger('click')
    await find('withdraw').trigger('click')
    // The balance "409.90" has become the number 409.9, and the form sends it and the card id as
    // text.
    expect(server.to(WITHDRAW).map((call) => call.form)).toEqual([{ money: '409.9', account_id: '7' }])
    // Set before the release, so the balance asked for after the withdrawal is already the new
    // one.
    server.routes[DETAIL] = () => ({ money: '0.00' })
    server.hold = false
    server.release()
    await settle()
    expect(ui.toasts()).toEqual(['提现申请已提交'])
    expect((find('amount').element as HTMLInputElement).value).toBe('')
    expect(find('balance').text()).toBe('当前余额 ¥0.00，')
  })

  it('an amount above the balance is sent; the refusal shows, keeps the amount and takes a new tap', async () => {
    const { server, ui, find, tap, pickCard } = await open()
    server.routes[WITHDRAW] = () => refused('余额不足')
    await pickCard()
    // 600 is more than the balance of 500.00; the page leaves that to the server.
    await find('amount').setValue('600')
    await tap('withdraw')
    expect(ui.toasts()).toEqual(['余额不足'])
    expect((find('amount').element as HTMLInputElement).value).toBe('600')
    await tap('withdraw')
    // The second tap reaches the server, so the refusal has freed the button again.
    expect(server.to(WITHDRAW)).toHaveLength(2)
  })

  it('asks its cards and the balance again on every show, keeping the chosen card', async () => {
    const { server, find, hook, pickCard } = await open()
    await pickCard()
    // The new list still holds card 7, the chosen one, beside a card bound in the meantime.
    server.routes[CARDS] = () => [CARD, { id: 9, bankName: '栖禾银行', cardCode: '***9999' }]
    await hook('onShow')
    // One request from opening the page and one from the show.
    expect(server.to(CARDS)).toHaveLength(2)
    expect(server.to(DETAIL)).toHaveLength(2)
    expect(find('chosen-card').text()).toBe('栖禾银行（1234）')
  })
})
