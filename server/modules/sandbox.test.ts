/*
 * Tests the payment sandbox on two levels: creating a trade directly in the server's state, and
 * then showing, paying or cancelling it over HTTP. The callbacks given at creation are mocks, so a
 * test can tell whether a trade was settled or cancelled and how often. A trade leaves the pending
 * state once, and a failed settlement must leave it pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTrade } from '../payments'
import { startServer, type TestServer } from '../testkit'

let t: TestServer
beforeEach(async () => {
  // One test makes settling throw on purpose, so the server's error report is swallowed.
  t = await startServer({ onError: () => {} })
})
afterEach(() => t.close())

const post = (path: string) => t.call(path, { method: 'POST' })

/**
 * Opens a trade and digs its id out of the payment text, whose form depends on the provider: a
 * query string for alipay, JSON for wechat.
 */
function openTrade(provider: 'alipay' | 'wechat' = 'alipay') {
  const onPaid = vi.fn()
  const onCancelled = vi.fn()
  const info = createTrade(t.state, { provider, amount: '12.30', subject: '订单 A&B', onPaid, onCancelled })
  const id =
    provider === 'alipay'
      ? (new URLSearchParams(info).get('sandbox_trade') as string)
      : (JSON.parse(info) as { sandbox_trade: string }).sandbox_trade
  return { id, info, onPaid, onCancelled }
}

describe('createTrade', () => {
  it('answers a query text for alipay', () => {
    const { id, info } = openTrade('alipay')
    expect(id).toMatch(/^[0-9a-f]{32}$/)
    // The `&` in the subject shows that the text is encoded; unescaped, it would split the subject
    // into two parameters.
    expect(Object.fromEntries(new URLSearchParams(info))).toEqual({
      sandbox_trade: id,
      total_amount: '12.30',
      subject: '订单 A&B',
    })
  })

  it('answers a JSON text for wechat', () => {
    const { id, info } = openTrade('wechat')
    expect(JSON.parse(info)).toEqual({ sandbox_trade: id, total_fee: '12.30', noncestr: expect.stringMatching(/^[0-9a-f]{32}$/) })
  })

  it('rejects an amount without two decimals', () => {
    // 12.3 has to be written 12.30.
    expect(() => createTrade(t.state, { provider: 'alipay', amount: '12.3', subject: 'x', onPaid: () => {} })).toThrow()
  })
})

describe('sandbox routes', () => {
  it('shows a trade without a token', async () => {
    const { id } = openTrade('wechat')
    // The whole body is compared, so a field added to the public view of a trade fails here.
    expect((await t.call(`/sandbox/trade/${id}`)).body).toEqual({
      code: 1,
      msg: '',
      data: { id, provider: 'wechat', amount: '12.30', subject: '订单 A&B', state: 'pending' },
    })
  })

  it('pays once only', async () => {
    const { id, onPaid, onCancelled } = openTrade()
    const first = await post(`/sandbox/trade/${id}/pay`)
    expect(first.body).toMatchObject({ code: 1, msg: '支付成功', data: { state: 'paid' } })
    expect((await post(`/sandbox/trade/${id}/pay`)).body).toEqual({ code: 0, msg: '该交易已支付', data: null })
    // Cancelling after payment is refused with the same message as paying twice, and the cancel
    // callback stays untouched.
    expect((await post(`/sandbox/trade/${id}/cancel`)).body).toEqual({ code: 0, msg: '该交易已支付', data: null })
    expect(onPaid).toHaveBeenCalledOnce()
    expect(onCancelled).not.toHaveBeenCalled()
  })

  it('cancels once only, and a cancelled trade cannot be paid', async () => {
    const { id, onPaid, onCancelled } = openTrade()
    expect((await post(`/sandbox/trade/${id}/cancel`)).body).toMatchObject({ code: 1, data: { state: 'cancelled' } })
    expect((await post(`/sandbox/trade/${id}/cancel`)).body.msg).toBe('该交易已取消')
    // The cancelled state is final as well: paying is refused and `onPaid` is not run.
    expect((await post(`/sandbox/trade/${id}/pay`)).body.msg).toBe('该交易已取消')
    expect(onCancelled).toHaveBeenCalledOnce()
    expect(onPaid).not.toHaveBeenCalled()
  })

  // Merely opening the address must not settle a trade.
  it('does not pay or cancel on GET', async () => {
    const { id, onPaid } = openTrade()
    expect((await t.call(`/sandbox/trade/${id}/pay`)).status).toBe(405)
    expect(onPaid).not.toHaveBeenCalled()
  })

  it('refuses an unknown trade', async () => {
    for (const path of ['', '/pay', '/cancel']) {
      // The id has the right form, 32 hex digits, but belongs to no trade; the empty path is the
      // view route and takes GET.
      const { body } = await t.call(`/sandbox/trade/${'0'.repeat(32)}${path}`, { method: path ? 'POST' : 'GET' })
      expect(body).toEqual({ code: 0, msg: '交易不存在', data: null })
    }
  })

  it('leaves the trade open when settling fails, so it can be paid again', async () => {
    let fail = true
    const info = createTrade(t.state, {
      provider: 'alipay',
      amount: '1.00',
      subject: 'x',
      // Throws while `fail` is set, standing for a settlement that breaks halfway.
      onPaid: () => {
        if (fail) throw new Error('settlement failed')
      },
    })
    const id = new URLSearchParams(info).get('sandbox_trade') as string
    expect((await post(`/sandbox/trade/${id}/pay`)).status).toBe(500)
    // The state may turn to paid only after the callback has succeeded; otherwise the second
    // attempt would be refused as already paid.
    expect(t.state.trades.get(id)?.state).toBe('pending')
    fail = false
    expect((await post(`/sandbox/trade/${id}/pay`)).body.code).toBe(1)
  })
})
