/*
 * Takes the payment rows from the balance rule to the call handed to the phone. isBalanceEnough
 * gives the flag that balanceRow and providerRows are built with, chooseRow then changes the marks
 * in place, and paymentCall turns the chosen type and the server's answer into a request or null.
 * The cases pass the flag in directly, so each step is checked apart from the one before it.
 */
import { describe, expect, it } from 'vitest'
import { balanceRow, chooseRow, isBalanceEnough, methodIcon, paymentCall, providerRows } from './pay-methods'

describe('isBalanceEnough', () => {
  // Amounts compare by value, so '39.90' equals '39.9'. '' and 'abc' make Big throw and undefined
  // is not tried at all; each reads as null, which never pays.
  it.each([
    ['39.90', '39.90', true],
    ['39.90', '39.9', true],
    ['0.30', 0.3, true],
    ['39.91', '39.90', false],
    ['100.00', '99.99', false],
    ['0.00', '0', true],
    ['12.00', '', false],
    ['12.00', undefined, false],
    ['12.00', 'abc', false],
  ])('%s due against a balance of %j: %s', (amount, balance, enough) => {
    expect(isBalanceEnough(amount, balance)).toBe(enough)
  })
})

describe('payment rows', () => {
  it('follows the phone’s order, drops unknown providers and names each as the page shows it', () => {
    const rows = providerRows(['appleiap', 'paypal', 'wxpay', 'alipay', 'baidu'], true)
    expect(rows.map((row) => [row.name, row.type, row.method, row.describe])).toEqual([
      ['Apple支付', 'apple', 'app', ''],
      ['微信支付', 'wechat', 'app', '推荐使用微信支付'],
      ['支付宝', 'alipay', 'app', ''],
      ['百度收银台', 'baidu', 'app', ''],
    ])
    expect(rows.every((row) => row.state && !row.select)).toBe(true)
  })

  it('chooses WeChat Pay at first only when the balance cannot pay', () => {
    // One flag drives both kinds of row in opposite ways: a usable balance is chosen itself, an
    // unusable one leaves the mark to wxpay. Built with the same value, the list starts with at
    // most one row chosen.
    expect(providerRows(['alipay', 'wxpay'], false).map((row) => row.select)).toEqual([false, true])
    expect(balanceRow(false)).toMatchObject({ name: '余额支付', type: 'balance', method: 'balance', state: false, select: false })
    expect(balanceRow(true)).toMatchObject({ state: true, select: true })
  })

  it('keeps at most one row chosen; a second tap on the chosen row leaves none; an unusable balance takes no taps', () => {
    // Index 0 is the balance, chosen from the start, so the first tap on index 2 must also clear
    // it.
    const rows = [balanceRow(true), ...providerRows(['alipay', 'wxpay'], true)]
    const chosen = () => rows.map((row) => row.select)
    chooseRow(rows, 2)
    expect(chosen()).toEqual([false, false, true])
    chooseRow(rows, 2)
    expect(chosen()).toEqual([false, false, false])
    const short = [balanceRow(false), ...providerRows(['wxpay'], false)]
    // The row's state is false, so chooseRow returns before touching any mark and wxpay stays
    // chosen.
    chooseRow(short, 0)
    expect(short.map((row) => row.select)).toEqual([false, true])
  })

  it('draws the balance and Alipay icons, and the WeChat icon for every other provider', () => {
    expect(['balance', 'alipay', 'wechat', 'baidu', 'apple'].map((type) => methodIcon(type as never).split('/').pop())).toEqual([
      'yuer.png',
      'zhifubao.png',
      'wechat.png',
      'wechat.png',
      'wechat.png',
    ])
  })
})

describe('paymentCall', () => {
  it('hands Alipay the text as it came and WeChat Pay the parsed record', () => {
    expect(paymentCall('alipay', 'sandbox_trade=ab&total_amount=1.00')).toEqual({ provider: 'alipay', orderInfo: 'sandbox_trade=ab&total_amount=1.00' })
    expect(paymentCall('wechat', '{"sandbox_trade":"ab","total_fee":"1.00"}')).toEqual({
      provider: 'wxpay',
      orderInfo: { sandbox_trade: 'ab', total_fee: '1.00' },
    })
  })

  // The first two fail in JSON.parse; the array and 'null' parse but are no record. A null or
  // object answer is turned down before the type is looked at, and baidu has no call of its own.
  it.each([
    ['wechat', 'sandbox_trade=ab'],
    ['wechat', '{"sandbox_trade":'],
    ['wechat', '[1,2]'],
    ['wechat', 'null'],
    ['wechat', null],
    ['alipay', { sandbox_trade: 'ab' }],
    ['baidu', 'x'],
  ])('%s with %j cannot be handed on', (type, answer) => {
    expect(paymentCall(type as never, answer)).toBe(null)
  })
})
