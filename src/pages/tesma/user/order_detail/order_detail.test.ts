/*
 * Drives the order detail page through a fake server and recorded UI calls, from the state block
 * and bottom bar to the countdown, the menu and the two confirmations. Tests open the page with
 * one order, then replace a route when the server should answer differently on the next load. The
 * countdown tests run on fake timers, so the clock moves only when a test moves it. Double taps
 * and held answers show that a request is sent once.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as sharing from '@/kit/sharing'
import { fakeServer, goodsOrder, openPage, recordUi, refused } from '@/test-support'
import type { GoodsOrder, GoodsOrderState } from '@/types/order'
import OrderDetailPage from './order_detail.vue'

beforeEach(() => localStorage.setItem('kivomart:user', JSON.stringify({ token: 'tok' })))

const INFO = '/kivomart.order/getOrderInfo'

/**
 * The info route hands back the same order on every load, so a test that expects a changed order
 * after a reload must replace server.routes[INFO] before the reload is sent.
 */
async function openDetail(order: GoodsOrder, { mobile = '4008001234' } = {}) {
  const server = fakeServer({
    [INFO]: () => order,
    '/index/project': () => ({ mobile }),
    '/kivomart.order/cancelOrder': () => null,
    '/kivomart.order/confirmOrder': () => null,
  })
  const ui = recordUi()
  const page = await openPage(OrderDetailPage, { id: String(order.id) })
  const find = (test: string) => page.wrapper.find(`[data-test=${test}]`)
  return { ...page, server, ui, find }
}

describe('order detail: state block and bottom bar', () => {
  // State 1 appears twice because isaddress decides the address button: 0 offers it, 1 leaves only
  // "more" and "pay". State 5 has no entry in the state table, so it must show neither text nor
  // buttons.
  it.each<[GoodsOrderState, number, string, string[]]>([
    [1, 0, '待付款', ['more', 'edit-address', 'pay']],
    [1, 1, '待付款', ['more', 'pay']],
    [2, 1, '买家已付款，等待商家发货', []],
    [3, 1, '已发货，待买家收货', ['receive']],
    [4, 1, '交易完成', []],
    [5, 1, '', []],
    [6, 1, '交易完成', []],
    [7, 0, '订单已取消', []],
  ])('state %i (isaddress %i): "%s" and the buttons %j', async (state, isaddress, block, buttons) => {
    const { wrapper } = await openDetail(goodsOrder(9, state, { isaddress }))
    // An empty block text draws no element, and reading text() from a missing element throws, so
    // absence is turned into '' first.
    expect(wrapper.find('.order-detail__state-text').exists() ? wrapper.find('.order-detail__state-text').text() : '').toBe(block)
    // The filter keeps the order of this fixed list, so the comparison proves which buttons exist,
    // not how they are arranged on the page.
    const bar = ['more', 'edit-address', 'pay', 'receive'].filter((test) => wrapper.find(`[data-test=${test}]`).exists())
    expect(bar).toEqual(buttons)
  })

  it('shows the address, goods, amounts and numbers as the order has them; the payment time only when given', async () => {
    const order = goodsOrder(9, 2, {
      address: { name: '李四', mobile: '13812345678', address: '东成村22号', address_name: '2栋' },
      createtime_text: '2026-05-06 10:30:58',
    })
    const { find, wrapper } = await openDetail(order)
    expect(find('address').text()).toBe('【默认】东成村22号2栋李四 13812345678')
    expect(find('goods-row').text()).toBe('五邑农家菜园标准装 农家土鸡蛋 30枚')
    expect(find('amounts').text()).toBe('商品总额￥89.70运费+￥5.00待付款：￥89.70')
    expect(find('order-info').text()).toContain('订单编号：NO9')
    expect(find('paid-at').exists()).toBe(false)
    expect(wrapper.text()).toContain('创建时间：2026-05-06 10:30:58')
  })
})

describe('order detail: the time left to pay', () => {
  // Counts every pending fake timer, not just intervals, and works only after vi.useFakeTimers().
  const intervals = () => vi.getTimerCount()

  it('reads "" until the first tick, then counts down from a deadline fixed on arrival', async () => {
    // Fake timers must be on before the page opens, so that both its timer and the clock behind
    // its deadline are under the test's control.
    vi.useFakeTimers()
    const { find } = await openDetail(goodsOrder(9, 1, { cnacel: 3605 }))
    expect(find('time-left').text()).toBe('剩自动关闭')
    await vi.advanceTimersByTimeAsync(1000)
    // 3605 s less the one elapsed leaves 3604 s: 1 hour, 0 minutes and 4 seconds.
    expect(find('time-left').text()).toBe('剩1小时0分4秒自动关闭')
    // timers paused in the background: the clock still moves, so the text never shows more time than is left
    vi.setSystemTime(Date.now() + 600_000)
    // One tick is enough to catch up: 3605 - 1 - 600 - 1 = 3003 s, or 50 minutes 3 seconds. A
    // counter lowered by one per tick would still read about an hour.
    await vi.advanceTimersByTimeAsync(1000)
    expect(find('time-left').text()).toBe('剩50分3秒自动关闭')
  })

  it('starts no timer at 0, keeps one across reloads and stops it on unload', async () => {
    vi.useFakeTimers()
    const unpaid = await openDetail(goodsOrder(9, 1, { cnacel: 0 }))
    await vi.advanceTimersByTimeAsync(3000)
    expect(unpaid.find('time-left').text()).toBe('剩自动关闭')
    expect(intervals()).toBe(0)
    // The first page goes away before the second opens, so the timer counts below belong to one
    // page only.
    unpaid.wrapper.unmount()

    const { wrapper, hook, server } = await openDetail(goodsOrder(9, 1, { cnacel: 3605 }))
    expect(intervals()).toBe(1)
    ;(wrapper.vm as unknown as { getOrderDetail(id: string): void }).getOrderDetail('9')
    // With the opening load and the direct call above, this makes three loads of an order that
    // still has time left; each could start a timer, yet only one may run.
    await hook('onShow')
    expect(server.to(INFO)).toHaveLength(3)
    expect(intervals()).toBe(1)
    await hook('onUnload')
    expect(intervals()).toBe(0)
  })

  it('at 0 reads 0秒 and loads the order again, which the server has closed', async () => {
    vi.useFakeTimers()
    const { find, server, wrapper } = await openDetail(goodsOrder(9, 1, { cnacel: 2 }))
    // Replaced before the clock reaches 0, because the reload is sent at that very tick and must
    // already find the order in state 7.
    server.routes[INFO] = () => goodsOrder(9, 7)
    await vi.advanceTimersByTimeAsync(1000)
    expect(find('time-left').text()).toBe('剩1秒自动关闭')
    await vi.advanceTimersByTimeAsync(1000)
    expect(server.to(INFO)).toHaveLength(2)
    expect(wrapper.find('.order-detail__state-text').text()).toBe('订单已取消')
    expect(find('pay-bar').exists()).toBe(false)
    expect(intervals()).toBe(0)
  })
})

describe('order detail: controls', () => {
  it('hands the payment page the goods kind and the exact hours left; opens goods and the address book', async () => {
    const { find, ui } = await openDetail(goodsOrder(9, 1, { cnacel: 1800 }))
    await find('pay').trigger('click')
    await find('goods-row').trigger('click')
    await find('edit-address').trigger('click')
    // The hours are a plain fraction: 1800 s / 3600 = 0.5. The price stays text as the order has
    // it, while ids and number are numeric.
    expect(ui.pushed()).toEqual([
      '/pages/tesma/index/select_paytype/select_paytype?type=1&data={"result":[{"coupon_price":0,"price":"89.70","number":3,"order_id":9,"shop_id":2}],"cancel":0.5}',
      '/pages/tesma/index/product_detail/product_detail?id=43',
      '/pages/tesma/user/address_administration/address_administration?type=orderEditAddress&order_id=9&data={"name":"演示用户","mobile":"13800000000","address":"建设路18号","address_name":""}',
    ])
  })

  it('copies the order number and calls the service phone; an empty number calls no one', async () => {
    const copy = vi.spyOn(sharing, 'setClipboardData').mockResolvedValue(true)
    const { find, ui, wrapper } = await openDetail(goodsOrder(9, 1))
    await find('copy').trigger('click')
    expect(copy).toHaveBeenCalledWith('NO9')
    await find('more').trigger('click')
    await find('service').trigger('click')
    expect(ui.phone.mock.calls).toEqual([['4008001234']])
    // The first page is removed before the one without a number opens. The phone recorder is not
    // reset, so the final count of 1 is the call made above.
    wrapper.unmount()
    const quiet = await openDetail(goodsOrder(9, 1), { mobile: '' })
    await quiet.find('more').trigger('click')
    await quiet.find('service').trigger('click')
    expect(ui.phone).toHaveBeenCalledTimes(1)
  })

  it('opens the menu with a layer that closes it at the first outside tap', async () => {
    const { find } = await openDetail(goodsOrder(9, 1))
    expect(find('menu').exists()).toBe(false)
    await find('more').trigger('click')
    expect(find('menu').exists()).toBe(true)
    await find('menu-layer').trigger('click')
    expect(find('menu-layer').exists()).toBe(false)
  })

  it('closes the menu at Escape, with the focus back on its button', async () => {
    const { find, wrapper } = await openDetail(goodsOrder(9, 1))
    // Escape reaches only what is on the page
    document.body.append(wrapper.element)
    await find('more').trigger('click')
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))
    await flushPromises()
    expect(find('menu').exists()).toBe(false)
    // Focus can be checked only because the page was attached to the document; an element outside
    // it never becomes document.activeElement.
    expect(document.activeElement).toBe(find('more').element)
    wrapper.unmount()
  })

  it('cancels once after the confirmation, says so and shows the order closed', async () => {
    const { find, server, ui, wrapper, settle } = await openDetail(goodsOrder(9, 1))
    await find('more').trigger('click')
    await find('cancel').trigger('click')
    expect(wrapper.find('[data-test=cancel-dialog]').text()).toContain('确认取消该订单吗？')
    // Held answers keep the first cancellation pending while the second tap lands, which is the
    // moment a duplicate could be sent.
    server.hold = true
    const sure = wrapper.find('[data-test=cancel-dialog] [data-test=sure]')
    await sure.trigger('click')
    await sure.trigger('click')
    // The closed order has to be in place before the cancellation is answered, since the page
    // loads the order again once it succeeds.
    server.routes[INFO] = () => goodsOrder(9, 7)
    server.hold = false
    server.release('/kivomart.order/cancelOrder')
    await settle()
    server.release(INFO)
    await settle()
    expect(server.to('/kivomart.order/cancelOrder')).toHaveLength(1)
    expect(ui.toasts()).toContain('取消成功')
    expect(wrapper.find('.order-detail__state-text').text()).toBe('订单已取消')
    expect(find('pay-bar').exists()).toBe(false)
  })

  it('confirms receipt once after "是否确认收货？" and opens the receipt page; a refusal shows why', async () => {
    const { find, server, ui, wrapper, settle } = await openDetail(goodsOrder(9, 3))
    await find('receive').trigger('click')
    expect(wrapper.find('[data-test=receive-dialog]').text()).toContain('是否确认收货？')
    // The refusal comes first to show that it leaves the dialog open: the second tap below finds
    // the same button and sends the confirmation again.
    server.routes['/kivomart.order/confirmOrder'] = () => refused('该订单不能确认收货')
    await wrapper.find('[data-test=receive-dialog] [data-test=sure]').trigger('click')
    await settle()
    expect(ui.toasts()).toEqual(['该订单不能确认收货'])
    server.routes['/kivomart.order/confirmOrder'] = () => null
    // State 6 has no bottom bar, so the missing "receive" button below proves that the order was
    // loaded again after the confirmation.
    server.routes[INFO] = () => goodsOrder(9, 6)
    await wrapper.find('[data-test=receive-dialog] [data-test=sure]').trigger('click')
    await settle()
    expect(ui.pushed()).toEqual(['/pages/tesma/user/transaction_succeed/transaction_succeed'])
    expect(find('receive').exists()).toBe(false)
  })
})
