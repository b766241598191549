/*
 * Drives the goods, hotel and ticket payment routes over HTTP, then reads the server's in-memory
 * state directly to see what the wallet and the orders became. Requests go through `pay`, which
 * `byBalance` and `byProvider` wrap. A balance payment settles within the request, while a
 * provider payment only opens a trade, whose id is taken from the answer and handed to `sandbox`
 * to be paid or cancelled. Amounts expected here follow from the seeded data: a wallet of 500.00,
 * goods order 1 at 39.90 and order 2 at 89.70.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { issueToken } from '../state'
import { startServer, type TestServer } from '../testkit'
import { hotelOrdersOf } from './hotel.order'
import { goodsOrdersOf } from './kivomart.order'
import { scenicOrdersOf } from './scenic.order'

let t: TestServer
// Tests write straight into balances and orders, so each one gets its own server and state.
beforeEach(async () => {
  t = await startServer()
  // This becomes user 2, rich enough that a refusal of their payment cannot be blamed on a short
  // balance.
  t.addOtherUser({ money: '1000.00' })
})
afterEach(() => t.close())

/**
 * A function, because `t` is replaced before each test; a record held from an earlier server would
 * be stale.
 */
const demo = () => t.state.users[0]
/**
 * Returns the live record, so tests can both read it and rewrite its fields to set up a case.
 */
const order = (id: number) => goodsOrdersOf(t.state).find((row) => row.id === id)!

/** Posts a form as the app does: order_id as a list in bracket form. */
function pay(path: string, fields: Record<string, string | number | number[]>, token = t.token) {
  const body = new URLSearchParams()
  for (const [key, value] of Object.entries(fields)) {
    // `[1, 2]` is sent as order_id[0]=1 and order_id[1]=2. An empty array appends nothing, so the
    // field is then absent from the form.
    if (Array.isArray(value)) value.forEach((v, i) => body.append(`${key}[${i}]`, String(v)))
    else body.append(key, String(value))
  }
  return t.call(`/api${path}`, { method: 'POST', headers: { token }, body })
}

/**
 * An omitted token stays undefined and so falls back to the demo user's in `pay`; an empty string
 * is passed on as it is.
 */
const byBalance = (ids: number[], token?: string) =>
  pay('/kivomart.pay/payment', { type: 'balance', method: 'balance', code: '', order_id: ids }, token)
const byProvider = (type: 'alipay' | 'wechat', ids: number[]) =>
  pay('/kivomart.pay/payment', { type, method: 'app', code: '', order_id: ids })
const sandbox = (id: string, action: 'pay' | 'cancel') => t.call(`/sandbox/trade/${id}/${action}`, { method: 'POST' })

describe('/kivomart.pay/payment by balance', () => {
  it('pays two orders at once: the wallet is debited their sum exactly and both are paid', async () => {
    const { body } = await byBalance([1, 2])
    expect(body).toMatchObject({ code: 1, msg: '支付成功' })
    // 500.00 - (39.90 + 89.70) = 370.40.
    expect(demo().money).toBe('370.40')
    for (const id of [1, 2]) {
      expect(order(id).state).toBe(2)
      expect(order(id).paymenttime).toEqual(expect.any(Number))
    }
  })

  it('sums without float drift: 0.10 + 0.20 from a balance of 0.30 leaves 0.00', async () => {
    // In binary floating point 0.1 + 0.2 comes out slightly above 0.3, so a float sum would find
    // this balance too short.
    demo().money = '0.30'
    order(1).pay.amount_due = '0.10'
    order(2).pay.amount_due = '0.20'
    expect((await byBalance([1, 2])).body.code).toBe(1)
    expect(demo().money).toBe('0.00')
  })

  it('takes what the order costs, never the goods total the record also keeps', async () => {
    // The two amounts are set apart to tell them from each other: a debit of `amount_due` leaves
    // 491.00, one of `goods_price` would leave 499.00.
    order(1).pay.goods_price = '1.00'
    order(1).pay.amount_due = '9.00'
    await byBalance([1])
    expect(demo().money).toBe('491.00')
  })

  it('refuses a short balance and changes nothing', async () => {
    // One cent below the sum of 129.60, yet enough for either order alone, so paying them one by
    // one would leave a changed state behind.
    demo().money = '129.59'
    expect((await byBalance([1, 2])).body).toMatchObject({ code: 0, msg: '余额不足' })
    expect(demo().money).toBe('129.59')
    expect([order(1).state, order(2).state]).toEqual([1, 1])
  })

  it('pays an order once: the second payment is refused and the wallet is debited once', async () => {
    await byBalance([1])
    expect((await byBalance([1])).body).toMatchObject({ code: 0, msg: '订单已支付' })
    // Order 2 is payable and comes first, but every id is looked up before `payOrders` is called,
    // so the refusal of order 1 leaves order 2 unpaid.
    expect((await byBalance([2, 1])).body.msg).toBe('订单已支付')
    expect(demo().money).toBe('460.10')
    expect(order(2).state).toBe(1)
  })

  it('names an order once even when the list repeats it', async () => {
    // `orderIdsOf` passes the ids through a Set; counted twice, the order would leave 420.20.
    await byBalance([1, 1])
    expect(demo().money).toBe('460.10')
  })

  // Each arrangement is a function because the state exists only once the test runs. The first
  // four cases are refused by `payableGoodsOrder`; the last still has state 1 and passes it, so
  // its refusal comes from `payOrders`, which is given `closeAt`.
  it.each([
    ['another user’s order', () => Object.assign(order(2), { user_id: 2 }), '订单不存在'],
    ['a deleted order', () => Object.assign(order(2), { deleted: true }), '订单不存在'],
    ['a cancelled order', () => Object.assign(order(2), { state: 7 }), '订单已取消'],
    ['a shipped order', () => Object.assign(order(2), { state: 3 }), '订单已支付'],
    ['an order past its closing time', () => Object.assign(order(2), { close_at: 1 }), '订单已超时关闭'],
  ])('refuses the whole payment when it names %s', async (_case, arrange, msg) => {
    arrange()
    expect((await byBalance([1, 2])).body).toMatchObject({ code: 0, msg })
    expect(demo().money).toBe('500.00')
    // Order 1 is valid and named first, so this shows that one bad order blocks the others too.
    expect(order(1).state).toBe(1)
  })

  it('debits the payer, not the order’s owner: another user cannot pay with the demo user’s orders', async () => {
    const other = issueToken(t.state, 2)
    expect((await byBalance([1], other)).body.msg).toBe('订单不存在')
    // User 2 could afford the order; the lookup by `user_id` is what stops the payment.
    expect(t.state.users.find((user) => user.id === 2)?.money).toBe('1000.00')
  })

  // JavaScript's `Number` turns '0x1', ' 1.0 ' and '1e0' into 1, so a loose reading of these ids
  // would pay order 1. A `type` that is known but not served here gets a message of its own, apart
  // from the one for an unknown type.
  it.each([
    [{ type: 'balance', method: 'balance', order_id: [] }, '参数错误：order_id'],
    [{ type: 'balance', method: 'balance', order_id: 'x' }, '参数错误：order_id'],
    [{ type: 'balance', method: 'balance', order_id: ['0x1'] }, '参数错误：order_id'],
    [{ type: 'balance', method: 'balance', order_id: [' 1.0 '] }, '参数错误：order_id'],
    [{ type: 'balance', method: 'balance', order_id: ['1e0'] }, '参数错误：order_id'],
    [{ type: 'cash', method: 'balance', order_id: [1] }, '参数错误：type'],
    [{ type: 'balance', method: 'app', order_id: [1] }, '参数错误：method'],
    [{ type: 'baidu', method: 'app', order_id: [1] }, '暂不支持该支付方式'],
  ])('refuses bad input %j', async (fields, msg) => {
    expect((await pay('/kivomart.pay/payment', fields as Record<string, string | number[]>)).body).toMatchObject({ code: 0, msg })
    expect(order(1).state).toBe(1)
  })

  it('turns strangers away', async () => {
    // A missing login shows in the HTTP status, unlike the refusals above, which are read from
    // `code` and `msg` in the body.
    expect((await byBalance([1], '')).status).toBe(401)
  })
})

describe('/kivomart.pay/payment by a provider', () => {
  it('answers alipay order information for the sum; the sandbox "pay" settles the orders, the wallet untouched', async () => {
    const { body } = await byProvider('alipay', [1, 2])
    expect(body.code).toBe(1)
    const info = new URLSearchParams(body.data as string)
    expect(info.get('total_amount')).toBe('129.60')
    // Opening the trade leaves the order awaiting payment; only the sandbox's "pay" moves it to
    // state 2.
    expect(order(1).state).toBe(1)
    expect((await sandbox(info.get('sandbox_trade')!, 'pay')).body.code).toBe(1)
    expect([order(1).state, order(2).state]).toEqual([2, 2])
    expect(demo().money).toBe('500.00')
  })

  it('answers wechat order information as a JSON text; a cancel leaves the order unpaid', async () => {
    const { body } = await byProvider('wechat', [2])
    const info = JSON.parse(body.data as string) as { sandbox_trade: string; total_fee: string }
    expect(info.total_fee).toBe('89.70')
    await sandbox(info.sandbox_trade, 'cancel')
    expect(order(2).state).toBe(1)
  })

  it('an order paid since the trade opened is not settled twice: the sandbox "pay" is refused', async () => {
    const { body } = await byProvider('alipay', [1])
    const id = new URLSearchParams(body.data as string).get('sandbox_trade')!
    // The wallet pays while the trade is still open, so the trade's later "pay" meets an order no
    // longer in state 1.
    await byBalance([1])
    const paidAt = order(1).paymenttime
    expect((await sandbox(id, 'pay')).body).toMatchObject({ code: 0, msg: '订单已支付' })
    expect(order(1).paymenttime).toBe(paidAt)
  })
})

describe('a provider payment reported after the order closed', () => {
  // Each kind marks an unpaid order differently, so every row brings its own check. Goods orders
  // are named by a list, the other two by a single id.
  it.each([
    ['a goods order', '/kivomart.pay/payment', [1], () => order(1), () => order(1).state === 1],
    ['a hotel order', '/hotel.order/payment', 1, () => hotelOrdersOf(t.state)[0], () => hotelOrdersOf(t.state)[0].order_status === 0],
    ['a ticket order', '/scenic.order/payment', 1, () => scenicOrdersOf(t.state)[0], () => scenicOrdersOf(t.state)[0].paymenttime === null],
  ])('is refused for %s, as a wallet payment would be', async (_kind, path, orderId, record, unpaid) => {
    const { body } = await pay(path, { type: 'alipay', method: 'app', code: '', order_id: orderId })
    const trade = new URLSearchParams(body.data as string).get('sandbox_trade')!
    // `close_at` is in seconds, `Date.now()` in milliseconds. It is moved into the past only after
    // the trade has opened, since an order already closed would be refused at that step.
    record().close_at = Math.floor(Date.now() / 1000) - 1
    expect((await sandbox(trade, 'pay')).body).toMatchObject({ code: 0, msg: '订单已超时关闭' })
    expect(unpaid()).toBe(true)
    expect((await pay(path, { type: 'balance', method: 'balance', code: '', order_id: orderId })).body.msg).toBe('订单已超时关闭')
    expect(demo().money).toBe('500.00')
  })
})

describe('hotel and ticket order payment', () => {
  // From 499.99 the hotel order takes 268.00 and the ticket order 60.00. A paid hotel order has
  // status 10, a paid ticket order a `paymenttime`.
  it.each([
    ['/hotel.order/payment', '231.99', () => hotelOrdersOf(t.state)[0].order_status, 10],
    ['/scenic.order/payment', '439.99', () => scenicOrdersOf(t.state)[0].paymenttime !== null, true],
  ])('%s pays the user’s order by balance once', async (path, left, paid, expected) => {
    demo().money = '499.99'
    expect((await pay(path, { type: 'balance', method: 'balance', code: '', order_id: 1 })).body).toMatchObject({ code: 1 })
    expect(demo().money).toBe(left)
    expect(paid()).toBe(expected)
    expect((await pay(path, { type: 'balance', method: 'balance', code: '', order_id: 1 })).body.msg).toBe('订单已支付')
    expect(demo().money).toBe(left)
  })

  it.each(['/hotel.order/payment', '/scenic.order/payment'])('%s refuses another user’s order and a short balance', async (path) => {
    const other = issueToken(t.state, 2)
    expect((await pay(path, { type: 'balance', method: 'balance', code: '', order_id: 1 }, other)).body.msg).toBe('订单不存在')
    // Below both prices, 268.00 and 60.00, so one balance serves both routes.
    demo().money = '10.00'
    expect((await pay(path, { type: 'balance', method: 'balance', code: '', order_id: 1 })).body.msg).toBe('余额不足')
    expect(demo().money).toBe('10.00')
  })

  it('a provider payment of a hotel order settles it when the sandbox pays', async () => {
    const { body } = await pay('/hotel.order/payment', { type: 'wechat', method: 'app', code: '', order_id: 1 })
    const info = JSON.parse(body.data as string) as { sandbox_trade: string; total_fee: string }
    expect(info.total_fee).toBe('268.00')
    await sandbox(info.sandbox_trade, 'pay')
    expect(hotelOrdersOf(t.state)[0].order_status).toBe(10)
  })
})
