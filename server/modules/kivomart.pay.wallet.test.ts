/*
 * Exercises the wallet over HTTP: top-ups, the money log, bank cards, withdrawals and the card
 * lookup, with the balance compared against the log's movements. A top-up goes through `recharge`
 * and is credited only when `sandbox` pays its trade, whereas a withdrawal needs a bound card and
 * takes its amount at once. The later fate of a withdrawal is set by calling `setWithdrawalStatus`
 * on the state, not through a route. The demo user starts with 500.00, the sum of three seeded log
 * entries.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { moneyLogOf, toCents } from '../money'
import { issueToken } from '../state'
import { fieldsOf, startServer, type TestServer } from '../testkit'
import { payAccountsOf, setWithdrawalStatus, withdrawalsOf, withdrawalSums } from './kivomart.pay.wallet'

let t: TestServer
// Ids count from 1 in each new state, which is why tests can name card 1 or withdrawal 1 outright.
beforeEach(async () => {
  t = await startServer()
})
afterEach(() => t.close())

const demo = () => t.state.users[0]
const post = (path: string, fields: Record<string, string | number>, token = t.token) =>
  t.call(`/api${path}`, { method: 'POST', headers: { token }, body: fieldsOf(fields) })
/**
 * The amount stays a text, so forms such as '1e3' or '1.234' reach the server exactly as written.
 */
const recharge = (money: string, type = 'wechat') => post('/kivomart.pay/recharge', { type, method: 'app', code: '', money })
/**
 * Fits the wechat answer, which is JSON; alipay answers in query-string form and is parsed where
 * it is used.
 */
const tradeIdOf = (orderInfo: unknown) => (JSON.parse(String(orderInfo)) as { sandbox_trade: string }).sandbox_trade
const sandbox = (id: string, action: 'pay' | 'cancel') => t.call(`/sandbox/trade/${id}/${action}`, { method: 'POST' })

const QHBK_19 = '6217991234567891234'
const card = (cardCode = QHBK_19) => ({ username: '张三', mobile: '13812345678', cardCode })
const addCard = (fields = card()) => post('/kivomart.pay/addPayAccount', fields)
/**
 * Card 1 is the one bound by the withdrawal tests' own `beforeEach`.
 */
const withdraw = (money: string, account_id: number | string = 1) => post('/kivomart.pay/withdraw', { money, account_id })
/**
 * An empty status lists withdrawals of every status; a named one filters them.
 */
const withdrawLog = async (status = '') => (await post('/kivomart.pay/withdrawLog', { status, wType: 2 })).body.data
const moneyLog = async () => (await t.call('/api/kivomart.user/getMoneyLog?page=1', { headers: { token: t.token } })).body.data as {
  data: { memo: string; money: string }[]
}
/** The log's movements, summed in cents. */
const logSum = async () => (await moneyLog()).data.reduce((sum, row) => sum + Number(row.money.replace('+', '')) * 100, 0)

describe('top-up', () => {
  // The last row is the largest top-up accepted; one cent more is among the refusals below.
  it.each([
    ['50.5', '550.50'],
    ['0.29', '500.29'],
    ['1288.6', '1788.60'],
    ['50000', '50500.00'],
  ])('a paid top-up of %s credits exactly, once, and the log adds up to the balance', async (money, balance) => {
    const { body } = await recharge(money)
    expect(body.code).toBe(1)
    const id = tradeIdOf(body.data)
    expect((await sandbox(id, 'pay')).body.code).toBe(1)
    // A trade can be paid once: the repeat is refused and the balance checked next holds a single
    // credit.
    expect((await sandbox(id, 'pay')).body.code).toBe(0)
    expect(demo().money).toBe(balance)
    // `logSum` multiplies floats, and 0.29 * 100 gives 28.999999999999996, so the sum is rounded
    // before it is compared with whole cents.
    expect(Math.round(await logSum())).toBe(toCents(balance))
    expect((await moneyLog()).data[0]).toMatchObject({ memo: '钱包充值', money: `+${(toCents(money) / 100).toFixed(2)}` })
  })

  it('Alipay answers a text, and a cancelled top-up credits nothing', async () => {
    const { body } = await recharge('10', 'alipay')
    const id = new URLSearchParams(String(body.data)).get('sandbox_trade')!
    expect(new URLSearchParams(String(body.data)).get('total_amount')).toBe('10.00')
    await sandbox(id, 'cancel')
    expect(demo().money).toBe('500.00')
    // Only the three seeded entries remain, so the cancelled top-up left no trace in the log
    // either.
    expect(moneyLogOf(t.state)).toHaveLength(3)
  })

  // Malformed amounts and well-formed ones out of range get different messages: '1e3' is refused
  // for its form although `Number` would read it as 1000, while '0.00' is refused for its value.
  it.each([
    ['', '请输入正确的充值金额'],
    ['abc', '请输入正确的充值金额'],
    ['-5', '请输入正确的充值金额'],
    ['1.234', '请输入正确的充值金额'],
    ['1e3', '请输入正确的充值金额'],
    ['0', '充值金额必须大于0'],
    ['0.00', '充值金额必须大于0'],
    ['50000.01', '单次充值不能超过50000.00元'],
  ])('refuses the amount %j: %s', async (money, msg) => {
    expect((await recharge(money)).body).toMatchObject({ code: 0, msg })
    // The amount is checked before a trade is opened, so no trade is left that could be paid
    // later.
    expect(t.state.trades.size).toBe(0)
  })

  // The wallet can pay for orders but cannot be the source of its own top-up.
  it.each(['balance', 'baidu', 'apple'])('refuses a top-up through %s', async (type) => {
    expect((await recharge('10', type)).body).toMatchObject({ code: 0, msg: '暂不支持该支付方式' })
  })
})

describe('money log', () => {
  it('lists the user’s movements newest first, balance payments and hotel refunds included, adding up to the balance', async () => {
    // 600.00 - 128.00 + 28.00 gives the opening balance of 500.00.
    expect((await moneyLog()).data.map((row) => row.money)).toEqual(['+28.00', '-128.00', '+600.00'])
    const paid = await t.call('/api/kivomart.pay/payment', {
      method: 'POST',
      headers: { token: t.token },
      body: new URLSearchParams({ type: 'balance', method: 'balance', code: '', 'order_id[0]': '2' }),
    })
    expect(paid.body.code).toBe(1)
    // Only the start of the memo is matched, because the payment's description goes on with the
    // order number.
    expect((await moneyLog()).data[0]).toMatchObject({ memo: expect.stringMatching(/^余额支付：商品订单/), money: '-89.70' })
    expect(demo().money).toBe('410.30')
    // hotel order 3 of the fixtures: 256.00 paid by balance, cancelled without a fee
    await post('/hotel.order/cancel', { id: 3 })
    expect((await moneyLog()).data[0]).toMatchObject({ memo: '酒店订单取消退款', money: '+256.00' })
    // 500.00 - 89.70 + 256.00 = 666.30.
    expect(demo().money).toBe('666.30')
    expect(Math.round(await logSum())).toBe(toCents(demo().money))
  })
})

describe('bank cards', () => {
  it('binds a QHBK card and answers it masked to its last four', async () => {
    expect((await addCard()).body).toMatchObject({ code: 1, msg: '添加成功' })
    const { body } = await post('/kivomart.pay/getPayAccount', {})
    expect(body.data).toEqual([{ id: 1, bankName: '栖禾银行', cardCode: '***************1234' }])
    // Searches the whole answer, so the card's leading digits may not turn up in any other field
    // either.
    expect(JSON.stringify(body)).not.toContain('62179912')
  })

  // Each row spoils one field of a valid card. The two numbers refused as wrongly entered have the
  // right prefix but 16 and 18 digits, whereas 15 and 19 digits are accepted; the mobile numbers
  // fail by prefix and by length.
  it.each([
    [{ cardCode: '' }, '请输入卡号！'],
    [{ cardCode: '6222021234567890123' }, '银行卡类型只支持栖禾银行，请重新输入！'],
    [{ cardCode: '6900001234567890123' }, '银行卡类型只支持栖禾银行，请重新输入！'],
    [{ username: '' }, '请输入持卡人姓名！'],
    [{ mobile: '' }, '请输入手机号！'],
    [{ cardCode: '6217991234561234' }, '请正确输入银行卡号！'],
    [{ cardCode: '621799123456789012' }, '请正确输入银行卡号！'],
    [{ mobile: '12812345678' }, '请输入正确的手机号'],
    [{ mobile: '138123456789' }, '请输入正确的手机号'],
  ])('refuses %j: %s', async (change, msg) => {
    expect((await addCard({ ...card(), ...change })).body).toMatchObject({ code: 0, msg })
    expect(payAccountsOf(t.state)).toHaveLength(0)
  })

  it('takes a 15-digit QHBK card and refuses a card the user bound before', async () => {
    expect((await addCard(card('621799123451234'))).body.code).toBe(1)
    expect((await addCard(card('621799123451234'))).body).toMatchObject({ code: 0, msg: '该银行卡已绑定' })
  })

  it('says nothing of another user’s cards: a number bound elsewhere binds as any other', async () => {
    expect((await post('/kivomart.pay/addPayAccount', card(), issueToken(t.state, 801))).body.code).toBe(1)
    expect((await addCard()).body).toMatchObject({ code: 1, msg: '添加成功' })
    // Both rows are kept under their own users, so a duplicate is judged within one user's cards
    // only.
    expect(payAccountsOf(t.state).map((row) => row.user_id)).toEqual([801, 1])
  })
})

describe('withdrawals', () => {
  beforeEach(async () => {
    await addCard()
  })

  it('takes the amount at once, logs it and lists it as created; a rejection gives it back once', async () => {
    expect((await withdraw('100')).body).toMatchObject({ code: 1 })
    // The money leaves the balance when the withdrawal is created, not when it is paid out.
    expect(demo().money).toBe('400.00')
    expect(await withdrawLog()).toEqual([{ id: 1, money: '100.00', createtime: expect.any(String), status: 'created' }])
    expect(await withdrawLog('created')).toHaveLength(1)
    expect(await withdrawLog('paied')).toEqual([])
    setWithdrawalStatus(t.state, 1, 'rejected')
    // A rejected withdrawal is final. Were it still payable, the user would have both the refund
    // and the payout.
    expect(() => setWithdrawalStatus(t.state, 1, 'paied')).toThrow()
    expect(demo().money).toBe('500.00')
    expect((await moneyLog()).data.slice(0, 2).map((row) => [row.memo, row.money])).toEqual([
      ['提现驳回退回', '+100.00'],
      ['提现至栖禾银行（1234）', '-100.00'],
    ])
    // These movements are all whole yuan, so the sum in cents is exact without rounding.
    expect(await logSum()).toBe(50000)
  })

  it('sums them for the distribution centre: under review and approved, paid out; rejected ones not', async () => {
    // Sent one after another so that the ids 1 to 4 follow the order of the amounts.
    for (const money of ['100', '20.5', '3', '4']) await withdraw(money)
    setWithdrawalStatus(t.state, 2, 'successed')
    setWithdrawalStatus(t.state, 3, 'paied')
    setWithdrawalStatus(t.state, 4, 'rejected')
    // In cents: 100.00 still created plus 20.50 approved make 12050, and the 3.00 paid out makes
    // 300. The rejected 4.00 counts in neither.
    expect(withdrawalSums(t.state, 1)).toEqual({ reviewing: 12050, paid: 300 })
    expect(withdrawalSums(t.state, 2)).toEqual({ reviewing: 0, paid: 0 })
  })

  // Each row passes the checks of the rows before it: '1' meets the minimum but names a card that
  // does not exist, and '500.01' has a card but exceeds the balance by one cent.
  it.each([
    ['', 1, '请输入正确的提现金额'],
    ['abc', 1, '请输入正确的提现金额'],
    ['1.005', 1, '请输入正确的提现金额'],
    ['0.99', 1, '提现金额不能小于1元！'],
    ['1', 2, '请选择或添加要提现的银行卡！'],
    ['500.01', 1, '余额不足'],
  ])('refuses %j to card %i: %s', async (money, account, msg) => {
    expect((await withdraw(money, account)).body).toMatchObject({ code: 0, msg })
    expect(demo().money).toBe('500.00')
    expect(withdrawalsOf(t.state)).toEqual([])
  })

  it('a whole balance leaves 0.00, and another user’s card is not the user’s', async () => {
    // 50.00 would cover the 10 asked for, so the refusal rests on whose card it is.
    const other = t.addOtherUser({ money: '50.00' })
    expect((await post('/kivomart.pay/withdraw', { money: '10', account_id: 1 }, other)).body.msg).toBe('请选择或添加要提现的银行卡！')
    expect((await post('/kivomart.pay/withdrawLog', { status: '', wType: 2 }, other)).body.data).toEqual([])
    expect((await withdraw('500')).body.code).toBe(1)
    expect(demo().money).toBe('0.00')
  })
})

describe('card-information lookup', () => {
  const lookup = async (cardNo: string) => {
    // Called with plain `fetch`, without a token and outside the /api prefix the other requests
    // use.
    const res = await fetch(`${t.base}/cardinfo/validateAndCacheCardInfo.json?cardNo=${cardNo}&cardBinCheck=true`)
    return res.json()
  }

  // The lookup recognises cards of other banks too, though binding refuses them. Too few digits,
  // or digits grouped by spaces, are not validated.
  it.each([
    [QHBK_19, { validated: true, bank: 'QHBK', cardType: 'DC' }],
    ['6258991234567890', { validated: true, bank: 'QHBK', cardType: 'CC' }],
    ['6222021234567890123', { validated: true, bank: 'ICBC', cardType: 'DC' }],
    ['1234567890123456', { validated: false }],
    ['62179912', { validated: false }],
    ['6217 9912 3456 7891', { validated: false }],
  ])('%s answers bare %j, without echoing the number', async (cardNo, answer) => {
    // The server runs in the test's own process, so the spy also sees what the route would print,
    // and any output at all fails the test.
    const log = vi.spyOn(console, 'log')
    // Encoding carries the spaces of the last case to the server intact.
    const body = await lookup(encodeURIComponent(cardNo))
    expect(body).toMatchObject(answer)
    expect(JSON.stringify(body)).not.toContain(cardNo)
    expect(log).not.toHaveBeenCalled()
    log.mockRestore()
  })
})
