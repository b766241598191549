import { beforeEach, describe, expect, it, vi } from 'vitest'
import { kit } from '@/kit'
import * as payment from '@/kit/payment'
import { store } from '@/kivomart/store'
import { fakeServer, openPage, recordUi, refused } from '@/test-support'
import SelectPaytypePage from './select_paytype.vue'

vi.mock('@/kit/payment', async (original) => ({
  ...(await original<typeof import('@/kit/payment')>()),
  getProvider: vi.fn(),
  requestPayment: vi.fn(),
}))

const getProvider = vi.mocked(payment.getProvider)
const requestPayment = vi.mocked(payment.requestPayment)

const GOODS = '/kivomart.pay/payment'
const TWO_SHOPS = JSON.stringify({
  result: [
    { order_id: 11, price: '39.90', number: 1, coupon_price: 0, shop_id: 1 },
    { order_id: 12, price: 60.1, number: 2, coupon_price: 0, shop_id: 2 },
  ],
  cancel: 2,
})
const booking = (amount: string, cancel: number | string = 1) => JSON.stringify({ order: { order_id: 7, order_amount: amount }, cancel })

const GOODS_ORDER = '/kivomart.order/getOrderInfo'
const HOTEL_ORDER = '/hotel.order/detail'
/** What the server holds each goods order at, by id, whatever an address says. */
const GOODS_PRICES: Record<string, string> = { 11: '39.90', 12: '60.10' }

function setUp({ money = '500.00', providers = ['alipay', 'wxpay'], answer = 'ok' as unknown, hotelAmount = '268.00' } = {}) {
  getProvider.mockResolvedValue(providers)
  const server = fakeServer({
    '/kivomart.user/detail': () => ({ money }),
    [GOODS_ORDER]: ({ query }) => ({ id: Number(query.id), pay: { price: GOODS_PRICES[query.id] } }),
    [HOTEL_ORDER]: ({ query }) => ({ order_id: Number(query.id), order_amount: hotelAmount }),
    [GOODS]: () => answer,
    '/hotel.order/payment': () => answer,
    '/scenic.order/payment': () => answer,
  })
  return { server, ui: recordUi() }
}

async function open(query: Record<string, string>) {
  const page = await openPage(SelectPaytypePage, query)
  const row = (type: string) => page.wrapper.find(`[data-test=method-${type}]`)
  const tapPay = async () => {
    await page.wrapper.find('[data-test=pay]').trigger('click')
    await page.settle()
  }
  return { ...page, row, tapPay }
}

const chosen = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) =>
  wrapper.findAll('[role=radio]').map((row) => `${row.attributes('data-test')}:${row.attributes('aria-checked')}`)

beforeEach(() => {
  store.commit('user/setUserInfo', { money: '0' })
  sessionStorage.clear()
})

describe('payment page: what it shows', () => {
  it('a goods order of two shops shows the exact sum and lists the balance first, then the phone’s providers', async () => {
    setUp()
    const { wrapper } = await open({ type: '1', data: TWO_SHOPS })
    expect(wrapper.find('h1').text()).toBe('选择支付方式')
    expect(wrapper.find('[data-test=amount]').text()).toBe('￥100.00')
    expect(wrapper.findAll('.paytype__name > div:first-child').map((name) => name.text())).toEqual(['余额支付', '支付宝', '微信支付'])
    expect(wrapper.find('[data-test=balance]').text()).toBe('可用余额 ￥500.00')
    expect(store.state.user.money).toBe('500.00')
  })

  it('shows, weighs and hands on the amount the server holds the order at, not the one in the address', async () => {
    const { ui } = setUp({ money: '44.00', hotelAmount: '44.90' })
    const { wrapper, row, tapPay } = await open({ type: 'hotel', data: booking('0.01') })
    expect(wrapper.find('[data-test=amount]').text()).toBe('￥44.90')
    expect(wrapper.find('[data-test=balance]').text()).toBe('余额不足，可用余额 ￥44.00')
    requestPayment.mockResolvedValue()
    await row('alipay').trigger('click')
    await tapPay()
    expect(ui.redirect).toHaveBeenCalledWith('/pages/tesma/index/orderpay_success/orderpay_success?type=hotel&payMoney=44.90')
  })

  it('asks each goods order for its amount; until all have answered there is no amount and no row', async () => {
    const { server } = setUp()
    server.hold = true
    const cheap = JSON.stringify({ result: [{ order_id: 11, price: '0.01' }, { order_id: 12, price: '0.01' }], cancel: 1 })
    const { wrapper, settle } = await open({ type: '1', data: cheap })
    server.release('/kivomart.user/detail')
    const [first, second] = server.to(GOODS_ORDER)
    first.release()
    await settle()
    expect([first.query.id, second.query.id]).toEqual(['11', '12'])
    expect([wrapper.find('[data-test=amount]').text(), wrapper.findAll('[role=radio]').length]).toEqual(['', 0])
    second.release()
    await settle()
    expect(wrapper.find('[data-test=amount]').text()).toBe('￥100.00')
    expect(wrapper.findAll('[role=radio]')).toHaveLength(3)
  })

  it('an order whose record names no amount, or is refused, lists no way to pay, with a message', async () => {
    const { server, ui } = setUp()
    server.routes[HOTEL_ORDER] = () => ({ order_id: 7 })
    const { wrapper } = await open({ type: 'hotel', data: booking('268') })
    server.routes[HOTEL_ORDER] = () => refused('订单不存在')
    const refusedOrder = await open({ type: 'hotel', data: booking('268') })
    expect([wrapper.findAll('[role=radio]').length, refusedOrder.wrapper.findAll('[role=radio]').length]).toEqual([0, 0])
    expect(ui.toasts()).toEqual(['订单金额有误，请稍后重试', '订单不存在'])
  })

  it('an amount due equal to the balance: the balance row is usable and chosen, WeChat Pay is not', async () => {
    setUp({ money: '268.00' })
    const { wrapper } = await open({ type: 'hotel', data: booking('268') })
    expect(chosen(wrapper)).toEqual(['method-balance:true', 'method-alipay:false', 'method-wechat:false'])
  })

  it('a balance below the amount due: greyed, deaf to taps, and WeChat Pay chosen at first', async () => {
    setUp({ money: '99.99' })
    const { wrapper, row } = await open({ type: 'ticket', data: booking('100') })
    expect(wrapper.find('[data-test=balance]').text()).toBe('余额不足，可用余额 ￥99.99')
    expect(row('balance').find('[data-test=mark]').classes()).toContain('paytype__mark--grey')
    await row('balance').trigger('click')
    expect(chosen(wrapper)).toEqual(['method-balance:false', 'method-alipay:false', 'method-wechat:true'])
  })

  it('a tap chooses one row only; a second tap on it leaves none, and "确认支付" then asks for a method', async () => {
    const { server, ui } = setUp()
    const { wrapper, row, tapPay } = await open({ type: '1', data: TWO_SHOPS })
    await row('alipay').trigger('click')
    expect(chosen(wrapper)).toEqual(['method-balance:false', 'method-alipay:true', 'method-wechat:false'])
    await row('alipay').trigger('click')
    await tapPay()
    expect(ui.modal).toHaveBeenCalledWith({ title: '请选择支付方式', showCancel: false })
    expect(server.to(GOODS)).toHaveLength(0)
  })

  it('without providers only the balance row; when the user detail fails no rows at all', async () => {
    setUp({ providers: [] })
    expect((await open({ type: '1', data: TWO_SHOPS })).wrapper.findAll('[role=radio]')).toHaveLength(1)
    fakeServer({ '/kivomart.user/detail': () => refused('请先登录') })
    const { wrapper, tapPay } = await open({ type: '1', data: TWO_SHOPS })
    expect(wrapper.findAll('[role=radio]')).toHaveLength(0)
    await tapPay()
    expect(kit.ui.showModal).toHaveBeenCalled()
  })
})

describe('payment page: the countdown', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
  })

  it('cancel 2 shows 1小时59分59秒 one second after load, on a timer tied to the page', async () => {
    setUp()
    const tied = vi.spyOn(kit.page, 'setInterval')
    const { wrapper } = await open({ type: '1', data: TWO_SHOPS })
    expect(wrapper.find('[data-test=time-left]').text()).toBe('请及时支付，剩余时间')
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.find('[data-test=time-left]').text()).toBe('请及时支付，剩余时间 1小时59分59秒')
    const [owner, , ms] = tied.mock.calls[0]
    expect(owner === wrapper.vm && ms === 1000).toBe(true)
  })

  it('counts from the deadline: time the timers lost in the background is still taken off', async () => {
    setUp()
    const { wrapper } = await open({ type: 'hotel', data: booking('1', 1) })
    vi.setSystemTime(Date.now() + 600_000)
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.find('[data-test=time-left]').text()).toContain(' 49分59秒')
  })

  it('stops at 0秒 and the page stays usable', async () => {
    const { server } = setUp()
    const { wrapper, row, tapPay } = await open({ type: 'hotel', data: booking('1', 2 / 3600) })
    await vi.advanceTimersByTimeAsync(5000)
    expect(wrapper.find('[data-test=time-left]').text()).toBe('请及时支付，剩余时间 0秒')
    expect(vi.getTimerCount()).toBe(0)
    await row('balance').trigger('click')
    await row('balance').trigger('click')
    await tapPay()
    expect(server.to('/hotel.order/payment')).toHaveLength(1)
  })

  it('a reload of the page counts on from the first deadline, not from the full time again', async () => {
    setUp()
    const first = await open({ type: 'hotel', data: booking('1', 1) })
    first.wrapper.unmount()
    vi.setSystemTime(Date.now() + 600_000)
    const reloaded = await open({ type: 'hotel', data: booking('1', 1) })
    await vi.advanceTimersByTimeAsync(1000)
    expect(reloaded.wrapper.find('[data-test=time-left]').text()).toContain(' 49分59秒')
    // another order keeps its own deadline
    const other = await open({ type: 'hotel', data: JSON.stringify({ order: { order_id: 8, order_amount: '1' }, cancel: 1 }) })
    await vi.advanceTimersByTimeAsync(1000)
    expect(other.wrapper.find('[data-test=time-left]').text()).toContain(' 59分59秒')
  })

  it.each([['0'], [''], ['-1']])('cancel %j starts no timer and shows no time', async (cancel) => {
    setUp()
    const { wrapper } = await open({ type: 'hotel', data: booking('1', cancel) })
    await vi.advanceTimersByTimeAsync(3000)
    expect(vi.getTimerCount()).toBe(0)
    expect(wrapper.find('[data-test=time-left]').text()).toBe('请及时支付，剩余时间')
  })
})

describe('payment page: paying', () => {
  it('by balance from checkout: posts every order id, shows the server’s new balance and the result', async () => {
    const { server, ui } = setUp()
    const { tapPay } = await open({ type: '1', data: TWO_SHOPS })
    // the server's balance after the payment, not the stored one less the amount in the address
    server.routes['/kivomart.user/detail'] = () => ({ money: '412.30' })
    await tapPay()
    expect(server.to(GOODS).map((call) => call.form)).toEqual([
      { type: 'balance', method: 'balance', code: '', 'order_id[0]': '11', 'order_id[1]': '12' },
    ])
    expect(server.to('/kivomart.user/detail')).toHaveLength(2)
    expect(store.state.user.money).toBe('412.30')
    expect(ui.redirect).toHaveBeenCalledWith('/pages/tesma/index/orderpay_success/orderpay_success?payMoney=100.00')
  })

  it('by balance for a ticket order: the ticket result page, the balance the server now holds', async () => {
    const { server, ui } = setUp({ money: '100.10' })
    const { tapPay } = await open({ type: 'ticket', data: booking('60') })
    server.routes['/kivomart.user/detail'] = () => ({ money: '40.10' })
    await tapPay()
    expect(server.to('/scenic.order/payment')[0].form).toMatchObject({ type: 'balance', order_id: '7' })
    expect(store.state.user.money).toBe('40.10')
    expect(ui.redirect).toHaveBeenCalledWith('/pages/tesma/index/pay_success/pay_success?payMoney=60.00')
  })

  it('a double tap on "确认支付" posts one payment', async () => {
    const { server } = setUp()
    server.hold = true
    const { wrapper, settle } = await open({ type: '1', data: TWO_SHOPS })
    server.release()
    await settle()
    await wrapper.find('[data-test=pay]').trigger('click')
    await wrapper.find('[data-test=pay]').trigger('click')
    server.to(GOODS).forEach((call) => call.release())
    await settle()
    expect(server.to(GOODS)).toHaveLength(1)
  })

  it('Alipay: the route’s text goes to the payment call; success shows the hotel result', async () => {
    const { server, ui } = setUp({ answer: 'sandbox_trade=ab&total_amount=268.00' })
    requestPayment.mockResolvedValue()
    const { row, tapPay } = await open({ type: 'hotel', data: booking('268') })
    await row('alipay').trigger('click')
    await tapPay()
    expect(server.to('/hotel.order/payment')[0].form).toEqual({ type: 'alipay', method: 'app', code: '', order_id: '7' })
    expect(requestPayment).toHaveBeenCalledWith({ provider: 'alipay', orderInfo: 'sandbox_trade=ab&total_amount=268.00' })
    expect(ui.redirect).toHaveBeenCalledWith('/pages/tesma/index/orderpay_success/orderpay_success?type=hotel&payMoney=268.00')
    expect(store.state.user.money).toBe('500.00')
  })

  it('a cancelled WeChat payment of a hotel order: "取消支付" and that order’s detail', async () => {
    const { ui } = setUp({ money: '1.00', answer: '{"sandbox_trade":"ab"}' })
    requestPayment.mockRejectedValue({ errMsg: 'requestPayment:fail cancel', cancelled: true })
    const { tapPay } = await open({ type: 'hotel', data: booking('268') })
    await tapPay()
    expect(requestPayment).toHaveBeenCalledWith({ provider: 'wxpay', orderInfo: { sandbox_trade: 'ab' } })
    expect(ui.toasts()).toContain('取消支付')
    expect(ui.redirect).toHaveBeenCalledWith('/pages/tesma/user/appointmentorder_detail/appointmentorder_detail?id=7')
  })

  it('a back while the phone payment is open cancels it, and its end redirects nowhere', async () => {
    const { ui } = setUp({ money: '1.00', answer: '{"sandbox_trade":"ab"}' })
    let endPayment: (failure: unknown) => void = () => undefined
    requestPayment.mockReturnValue(new Promise((_resolve, reject) => (endPayment = reject)))
    const cancel = vi.spyOn(payment, 'cancelPayment').mockImplementation(() => endPayment({ errMsg: 'requestPayment:fail cancel', cancelled: true }))
    const { hook, tapPay } = await open({ type: 'hotel', data: booking('268') })
    await tapPay()
    await hook('onUnload')
    expect(cancel).toHaveBeenCalledTimes(1)
    expect(ui.redirect).not.toHaveBeenCalled()
    expect(ui.toasts()).toEqual([])
  })

  it('a WeChat answer that is not JSON counts as a failed payment, never a crash', async () => {
    const { ui } = setUp({ money: '1.00', answer: 'not json{' })
    const { wrapper, tapPay } = await open({ type: '1', data: TWO_SHOPS })
    await tapPay()
    expect(requestPayment).not.toHaveBeenCalled()
    expect(ui.toasts()).toContain('取消支付')
    expect(ui.redirect).toHaveBeenCalledWith('/pages/tesma/user/my_order/my_order?state=1')
    expect(wrapper.vm.disabled).toBe(false)
  })

  it('a refused payment shows the server’s message and keeps the page locked', async () => {
    const { server, ui } = setUp()
    server.routes[GOODS] = () => refused('余额不足')
    const { tapPay } = await open({ type: '1', data: TWO_SHOPS })
    await tapPay()
    await tapPay()
    expect(ui.toasts()).toEqual(['余额不足'])
    expect(server.to(GOODS)).toHaveLength(1)
    expect(ui.redirect).not.toHaveBeenCalled()
  })

  it('from the order pages (no type): no redirect; locked after the balance, unlocked after a phone payment', async () => {
    const { server, ui } = setUp({ answer: 'sandbox_trade=ab' })
    const first = await open({ data: TWO_SHOPS })
    await first.tapPay()
    expect(ui.redirect).not.toHaveBeenCalled()
    expect(ui.toasts()).toEqual(['支付成功'])
    expect(first.wrapper.vm.disabled).toBe(true)

    requestPayment.mockRejectedValue({ errMsg: 'requestPayment:fail cancel', cancelled: true })
    const second = await open({ data: TWO_SHOPS })
    await second.row('alipay').trigger('click')
    await second.tapPay()
    expect(ui.toasts()).toEqual(['支付成功', '取消支付'])
    expect(ui.redirect).not.toHaveBeenCalled()
    expect(second.wrapper.vm.disabled).toBe(false)
    expect(server.to(GOODS)).toHaveLength(2)
  })
})
