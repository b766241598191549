import { describe, expect, it, vi } from 'vitest'
import * as payment from '@/kit/payment'
import { kivomart } from '@/kivomart/helper'
import { fakeServer, openPage, recordUi, refused, signIn } from '@/test-support'
import PrepaidWalletPage from './prepaid_wallet.vue'

vi.mock('@/kit/payment', async (original) => ({
  ...(await original<typeof import('@/kit/payment')>()),
  getProvider: vi.fn(),
  requestPayment: vi.fn(),
}))

const getProvider = vi.mocked(payment.getProvider)
const requestPayment = vi.mocked(payment.requestPayment)
const RECHARGE = '/kivomart.pay/recharge'
const WECHAT_INFO = JSON.stringify({ sandbox_trade: 'abc', total_fee: '50.50' })

async function open({ providers = ['alipay', 'wxpay'], answer = WECHAT_INFO as unknown } = {}) {
  signIn()
  getProvider.mockResolvedValue(providers)
  const server = fakeServer({ '/kivomart.user/detail': () => ({ money: '500.00' }), [RECHARGE]: () => answer })
  const ui = recordUi()
  const on = vi.spyOn(kivomart, 'on').mockImplementation(() => undefined)
  const page = await openPage(PrepaidWalletPage)
  const tap = async (test: string) => {
    await page.wrapper.find(`[data-test=${test}]`).trigger('click')
    await page.settle()
  }
  const type = (money: string) => page.wrapper.find('[data-test=amount]').setValue(money)
  const chosen = () => page.wrapper.findAll('[role=radio]').map((row) => `${row.attributes('data-test')}:${row.attributes('aria-checked')}`)
  return { ...page, server, ui, on, tap, type, chosen }
}

describe('top-up page: the rows', () => {
  it('lists the phone’s providers without a balance row, WeChat Pay chosen at first; a second tap leaves none', async () => {
    const { wrapper, chosen, tap } = await open({ providers: ['alipay', 'wxpay', 'unknown'] })
    expect(wrapper.find('[data-test=balance]').text()).toBe('￥500.00')
    expect(chosen()).toEqual(['method-alipay:false', 'method-wechat:true'])
    await tap('method-wechat')
    expect(chosen()).toEqual(['method-alipay:false', 'method-wechat:false'])
    await tap('method-alipay')
    expect(chosen()).toEqual(['method-alipay:true', 'method-wechat:false'])
  })

  it('with no row chosen, "确认支付" asks for one and sends nothing', async () => {
    const { server, ui, tap } = await open({ providers: [] })
    await tap('pay')
    expect(ui.modal).toHaveBeenCalledWith({ title: '请选择支付方式', showCancel: false })
    expect(server.to(RECHARGE)).toHaveLength(0)
  })
})

describe('top-up page: paying', () => {
  it('dimmed while empty, it still sends the empty amount once, however fast the taps', async () => {
    const { wrapper, server, settle } = await open()
    const pay = wrapper.find('[data-test=pay]')
    expect(pay.classes()).toContain('bar-button--dim')
    server.hold = true
    await pay.trigger('click')
    await pay.trigger('click')
    await settle()
    expect(server.to(RECHARGE).map((call) => call.form)).toEqual([{ type: 'wechat', method: 'app', code: '', money: '' }])
  })

  it('WeChat Pay gets the parsed answer; success opens the result with the amount as typed', async () => {
    const { server, on, type, tap } = await open()
    requestPayment.mockResolvedValue()
    await type('50.5')
    await tap('pay')
    expect(server.last(RECHARGE)?.form.money).toBe('50.5')
    expect(requestPayment).toHaveBeenCalledWith({ provider: 'wxpay', orderInfo: { sandbox_trade: 'abc', total_fee: '50.50' } })
    expect(on).toHaveBeenCalledWith('/pages/tesma/user/recharge_successful/recharge_successful?money=50.5')
  })

  it('Alipay gets the answer text unchanged', async () => {
    const { tap, type } = await open({ answer: 'sandbox_trade=abc&total_amount=10.00' })
    requestPayment.mockResolvedValue()
    await type('10')
    await tap('method-alipay')
    await tap('pay')
    expect(requestPayment).toHaveBeenCalledWith({ provider: 'alipay', orderInfo: 'sandbox_trade=abc&total_amount=10.00' })
  })

  it.each([
    ['a cancelled payment', WECHAT_INFO, () => requestPayment.mockRejectedValue({ errMsg: 'cancel', cancelled: true })],
    ['a WeChat Pay answer that does not parse', '{not json', () => undefined],
  ])('%s shows "取消支付" and lets the user try again', async (_, answer, arrange) => {
    arrange()
    const { server, ui, on, type, tap } = await open({ answer })
    await type('20')
    await tap('pay')
    expect(ui.toasts()).toEqual(['取消支付'])
    expect(on).not.toHaveBeenCalled()
    requestPayment.mockResolvedValue()
    server.routes[RECHARGE] = () => WECHAT_INFO
    await tap('pay')
    expect(server.to(RECHARGE)).toHaveLength(2)
    expect(on).toHaveBeenCalled()
  })

  it('a refused top-up shows the server’s message, keeps the amount and takes a new tap', async () => {
    const { wrapper, server, ui, type, tap } = await open()
    server.routes[RECHARGE] = () => refused('请输入正确的充值金额')
    await type('abc')
    await tap('pay')
    expect(ui.toasts()).toEqual(['请输入正确的充值金额'])
    expect((wrapper.find('[data-test=amount]').element as HTMLInputElement).value).toBe('abc')
    expect(requestPayment).not.toHaveBeenCalled()
    await tap('pay')
    expect(server.to(RECHARGE)).toHaveLength(2)
  })
})
