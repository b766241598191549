/*
 * Walks a signed-in user through two wallet journeys, a top-up and a withdrawal to a newly bound
 * card, and checks the money after each step. Each road signs in for itself and expects to start
 * from a balance of 500.00. Within a road the steps build on one another, so moving one changes
 * the balance, open page or form contents that later checks rely on. Results are compared in
 * several places: the text on screen, the requests sent, and the state held by the road's world.
 */
import { withdrawalsOf } from '../../server/modules/kivomart.pay.wallet'
import { expect } from './expect'
import type { Road, RoadContext } from './harness'
import { answerSandbox, consoleOf, doubleTap, moneyOf, sandboxSheet, sentTo, tap, toast } from './steps'

/**
 * Page paths carry no leading slash because onPage and topPage work with them bare; open adds the
 * slash where it is called.
 */
const MINE = 'pages/tesma/user/user'
const BALANCE = 'pages/tesma/user/my_balance/my_balance'
const TOP_UP = 'pages/tesma/user/prepaid_wallet/prepaid_wallet'
const TOPPED_UP = 'pages/tesma/user/recharge_successful/recharge_successful'
const MONEY_LOG = 'pages/tesma/user/payment_details/payment_details'
const WITHDRAWAL = 'pages/tesma/user/cash_withdrawal/cash_withdrawal'
const ADD_CARD = 'pages/tesma/user/add_bankcard/add_bankcard'
const CARD_ADDED = 'pages/tesma/user/addbankcard_success/addbankcard_success'
const WITHDRAWAL_LOG = 'pages/tesma/user/withdrawdeposit_detail/withdrawdeposit_detail'

/**
 * Both cards of this bank start with 621799 and end in 1234, so the length is what sets the
 * refused one apart from the accepted one.
 */
const QHBK_19 = '6217991234567891234'
const QHBK_16 = '6217991234561234'
const ICBC = '6222021234567890123'
const HOLDER_PHONE = '13812345678'

/** A card number typed and the field left, up to the lookup's card-kind line. */
async function typeCard(road: RoadContext, number: string, kind: string) {
  const field = road.screen().locator('[data-test=card-number]')
  await field.fill(number)
  // Filling leaves the field focused, and the lookup belongs to leaving it, hence the explicit
  // blur.
  await field.blur()
  await expect(road.screen().locator('[data-test=card-kind]')).toHaveText(kind)
}

export const roads: Road[] = [
  {
    name: '我的余额 → 充值 50.5 (tapped twice) → one sandbox sheet → pay → the balance up exactly 50.50 and in the log; a cancel, a new try, a refused amount',
    async run(road) {
      await road.signIn()
      await road.open(`/${MINE}`)
      await road.onPage(MINE)
      await road.screen().getByText('我的余额').click()
      await road.onPage(BALANCE)
      await expect(road.screen().locator('[data-test=balance]')).toHaveText('￥500.00')
      await tap(road, 'top-up')
      await road.onPage(TOP_UP)
      await expect(road.screen().locator('[data-test=method-wechat][aria-checked=true]')).toBeVisible()
      // Taken before the first payment and kept for the whole road: the list grows as requests go
      // out, so its length is read again further down.
      const recharges = sentTo(road, '/kivomart.pay/recharge')
      await road.screen().locator('[data-test=amount]').fill('50.5')
      // Two quick taps must end in one sheet and one recharge request, or the user could pay
      // twice.
      await doubleTap(road, 'pay')
      await expect(sandboxSheet(road)).toHaveCount(1)
      await answerSandbox(road, 'pay')
      await road.onPage(TOPPED_UP)
      expect(recharges.length).toBe(1)
      // The success page shows the amount as typed, while the balance and the log use two
      // decimals.
      await expect(road.screen().locator('[data-test=amount]')).toHaveText('￥50.5')
      await tap(road, 'view-balance')
      await road.onPage(BALANCE)
      await expect(road.screen().locator('[data-test=balance]')).toHaveText('￥550.50')
      // The page's figure is awaited first; this check reads once and does not retry. 500.00 +
      // 50.50 = 550.50.
      expect(moneyOf(road)).toBe('550.50')
      await tap(road, 'log')
      await road.onPage(MONEY_LOG)
      const first = road.screen().locator('[data-test=entry]').first()
      await expect(first).toContainText('钱包充值')
      await expect(first.locator('[data-test=money]')).toHaveText('+50.50')

      await tap(road, 'back')
      await road.onPage(BALANCE)
      await tap(road, 'top-up')
      await road.onPage(TOP_UP)
      await road.screen().locator('[data-test=amount]').fill('10')
      await tap(road, 'pay')
      await answerSandbox(road, 'cancel')
      await expect(toast(road)).toContainText('取消支付')
      // The amount is not filled again: after a cancel the form must still hold 10 and accept
      // another try.
      await tap(road, 'pay')
      await answerSandbox(road, 'cancel')
      // One paid top-up plus two cancelled ones makes 3 requests, yet the balance stays at 550.50.
      expect(recharges.length).toBe(3)
      expect(moneyOf(road)).toBe('550.50')
      // A refused amount leaves the typed text in the field and the user on the same page.
      await road.screen().locator('[data-test=amount]').fill('abc')
      await tap(road, 'pay')
      await expect(toast(road)).toContainText('请输入正确的充值金额')
      expect(await road.screen().locator('[data-test=amount]').inputValue()).toBe('abc')
      expect(await road.topPage()).toBe(TOP_UP)
    },
  },
  {
    name: '提现 with no card → another bank’s card refused, a 16-digit card refused, a 19-digit one bound → 前往提现 → "", 0.5 refused, 100 (tapped twice) once → the log under 审核中',
    async run(road) {
      // Collected from before sign-in, so the check at the end covers the console output of the
      // whole road.
      const lines = consoleOf(road)
      await road.signIn()
      await road.open(`/${BALANCE}`)
      await road.onPage(BALANCE)
      await expect(road.screen().locator('[data-test=balance]')).toHaveText('￥500.00')
      await tap(road, 'withdraw')
      await road.onPage(WITHDRAWAL)
      await expect(road.screen().locator('[data-test=balance]')).toHaveText('当前余额 ¥500.00，')
      await tap(road, 'card-row')
      const sheet = road.screen().locator('[data-test=card-sheet]')
      await expect(sheet).toBeVisible()
      await expect(sheet.locator('[data-test=sheet-card]')).toHaveCount(0)
      await sheet.locator('[data-test=new-card]').click()
      await road.onPage(ADD_CARD)

      await typeCard(road, ICBC, '中国工商银行 储蓄卡')
      await expect(toast(road)).toContainText('只能添加栖禾银行,请重新输入！')
      // The other fields are filled in and the agreement ticked, leaving the card as the reason
      // for each refusal below.
      await road.screen().locator('[data-test=holder]').fill('张三')
      await road.screen().locator('[data-test=mobile]').fill(HOLDER_PHONE)
      await tap(road, 'agree')
      await tap(road, 'add')
      await expect(toast(road)).toContainText('银行卡类型只支持栖禾银行，请重新输入！')
      // The lookup recognises the bank here, so this refusal comes from the number itself and not
      // from the bank check.
      await typeCard(road, QHBK_16, '栖禾银行 储蓄卡')
      await tap(road, 'add')
      await expect(toast(road)).toContainText('请正确输入银行卡号！')
      await typeCard(road, QHBK_19, '栖禾银行 储蓄卡')
      const adds = sentTo(road, '/kivomart.pay/addPayAccount')
      await tap(road, 'add')
      await road.onPage(CARD_ADDED)
      await expect(road.screen().getByText('添加成功')).toBeVisible()
      expect(adds.length).toBe(1)
      await tap(road, 'go-withdraw')
      await road.onPage(WITHDRAWAL)

      await tap(road, 'card-row')
      const card = road.screen().locator('[data-test=sheet-card]')
      // Just one card is listed, so the refused attempts bound nothing. The label shows the last
      // four digits.
      await expect(card).toHaveCount(1)
      await expect(card).toContainText('栖禾银行（1234）')
      await card.click()
      await expect(road.screen().locator('[data-test=chosen-card]')).toHaveText('栖禾银行（1234）')
      await tap(road, 'withdraw')
      await expect(toast(road)).toContainText('请输入提现金额！')
      // 0.5 is below the minimum of 1, and the empty field before it gets a message of its own.
      await road.screen().locator('[data-test=amount]').fill('0.5')
      await tap(road, 'withdraw')
      await expect(toast(road)).toContainText('提现金额不能小于1元！')
      const withdrawals = sentTo(road, '/kivomart.pay/withdraw')
      await road.screen().locator('[data-test=amount]').fill('100')
      await doubleTap(road, 'withdraw')
      await expect(toast(road)).toContainText('提现申请已提交')
      // 500.00 - 100.00 = 400.00, taken once despite the double tap.
      await expect(road.screen().locator('[data-test=balance]')).toHaveText('当前余额 ¥400.00，')
      expect(await road.screen().locator('[data-test=amount]').inputValue()).toBe('')
      expect(withdrawals.length).toBe(1)
      // The request count shows what the page sent; this one shows what was recorded in the
      // world's state.
      expect(withdrawalsOf(road.world.state).length).toBe(1)
      expect(moneyOf(road)).toBe('400.00')

      await road.open(`/${WITHDRAWAL_LOG}`)
      await road.onPage(WITHDRAWAL_LOG)
      // The search stays inside the tabs because the row's status carries the same words.
      await road.screen().locator('[data-test=tab]').getByText('审核中', { exact: true }).click()
      const row = road.screen().locator('[data-test=withdrawal]')
      await expect(row).toHaveCount(1)
      await expect(row).toContainText('提现 ￥100.00')
      await expect(row.locator('[data-test=status]')).toHaveText('审核中')
      // Comparing the matching lines with an empty list, rather than counting them, makes a
      // failure show which line leaked. A line matches only on a full value, so the last four
      // digits alone would pass.
      expect(lines.filter((line) => [QHBK_19, ICBC, HOLDER_PHONE, '张三'].some((secret) => line.includes(secret)))).toEqual([])
    },
  },
]
