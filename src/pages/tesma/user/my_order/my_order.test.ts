/*
 * Tests the goods order page: tabs and paging, the card in its order states, and the three dialogs
 * that cancel, delete or confirm receipt. openList sets the routes, opens the page with a query
 * and returns helpers; card(id) searches the page anew on each call, so it sees the card as drawn
 * after a reload. List answers are cut from an array that a case may change between loads. A case
 * that needs another answer puts a new handler in server.routes before the action that asks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { kit } from '@/kit'
import { fakeServer, goodsOrder, openPage, recordUi, refused, transportFailure, type FakeServer, type SentCall } from '@/test-support'
import type { GoodsOrder } from '@/types/order'
import MyOrderPage from './my_order.vue'

// the page needs a user: these cases run signed in
beforeEach(() => localStorage.setItem('kivomart:user', JSON.stringify({ token: 'tok' })))

const LIST = '/kivomart.order/getOrderList'

/** A list route over `rows`, 10 to a page. */
function listOf(rows: GoodsOrder[]) {
  // Slices on each call, so a row replaced in the array shows in the next load. Page 2 of 12 rows
  // starts at 10 and holds two; last_page says 1 for every page and gives no hint of the end.
  return ({ query }: SentCall) => {
    const from = (Number(query.page) - 1) * 10
    return { data: rows.slice(from, from + 10), total: rows.length, current_page: Number(query.page), last_page: 1 }
  }
}

async function openList(rows: GoodsOrder[], query: Record<string, string> = {}) {
  const server = fakeServer({
    [LIST]: listOf(rows),
    '/kivomart.order/confirmOrder': () => null,
    '/kivomart.order/delOrder': () => null,
    '/kivomart.order/cancelOrder': () => null,
  })
  const ui = recordUi()
  const page = await openPage(MyOrderPage, query)
  const card = (id: number) => page.wrapper.find(`[data-order="${id}"]`)
  return { ...page, server, ui, card }
}

const asked = (server: FakeServer) => server.to(LIST).map((call) => call.query)

describe('goods order list: tabs and paging', () => {
  it('opened with state 1: "待付款" is active and the first request sends state 1', async () => {
    const { wrapper, server } = await openList([], { state: '1' })
    // The page's query sets both the tab and the request; no request for 全部 goes out first.
    expect(asked(server)).toEqual([{ page: '1', state: '1' }])
    expect(wrapper.find('.is-active').text()).toBe('待付款')
    expect(wrapper.find('.no-data').text()).toBe('暂无订单~')
  })

  it('"全部" sends state as the empty text; a tab tap loads page 1 of its state', async () => {
    const { wrapper, server } = await openList([])
    expect(wrapper.findAll('[data-test=tab]').map((tab) => tab.text())).toEqual(['全部', '待付款', '待发货', '待收货'])
    await wrapper.findAll('[data-test=tab]')[3].trigger('click')
    await wrapper.findAll('[data-test=tab]')[0].trigger('click')
    // The first tab sends state with an empty value rather than leaving the key out; the first
    // entry is the load on opening.
    expect(asked(server)).toEqual([
      { page: '1', state: '' },
      { page: '1', state: '3' },
      { page: '1', state: '' },
    ])
    expect(wrapper.find('.is-active').text()).toBe('全部')
  })

  it('an order of state 4 is kept but not drawn; a list of only such orders shows the footer alone', async () => {
    // The only row has state 4, which gets no card. The empty text depends on the rows held, not
    // on the cards drawn, so it stays away and the footer shows.
    const { wrapper } = await openList([goodsOrder(1, 4)])
    expect(wrapper.findAll('[data-test=order-card]')).toHaveLength(0)
    expect(wrapper.find('.no-data').exists()).toBe(false)
    expect(wrapper.find('.loading-text').exists()).toBe(true)
  })

  it.each([
    ['a null row', null],
    ['a number', 7],
    ['a list', [goodsOrder(9, 2)]],
    ['an order without its id', { ...goodsOrder(9, 2), id: null }],
  ])('a page holding %s beside two orders draws the two', async (_, bad) => {
    // The cast lets malformed rows past the type check. The bad row stands between the good ones,
    // so order 2 shows that drawing goes on after it.
    const { wrapper } = await openList([goodsOrder(1, 2), bad as unknown as GoodsOrder, goodsOrder(2, 1)])
    expect(wrapper.findAll('[data-test=order-card]')).toHaveLength(2)
  })

  it.each([
    ['no network', transportFailure()],
    ['a refusal', refused('服务繁忙')],
  ])('a first page lost to %s stops the spinner at "暂无订单~"; the next show asks again, a failed pull-down keeps the cards', async (_case, failure) => {
    // Built without openList, since the very first load has to fail.
    const server = fakeServer({ [LIST]: () => failure })
    recordUi()
    const { wrapper, hook } = await openPage(MyOrderPage)
    expect(wrapper.find('.no-data').text()).toBe('暂无订单~')
    expect(wrapper.find('.loading-text').exists()).toBe(false)
    server.routes[LIST] = listOf([goodsOrder(3, 2)])
    await hook('onHide')
    await hook('onShow')
    expect(wrapper.findAll('[data-test=order-card]')).toHaveLength(1)
    // This failure meets a list that already has a card, and must leave it in place instead of
    // showing the empty text.
    server.routes[LIST] = () => failure
    await hook('onPullDownRefresh')
    expect(wrapper.findAll('[data-test=order-card]')).toHaveLength(1)
  })

  it('appends the next page and ends on an empty one; after a pull-down on an ended list it asks for page 2 again', async () => {
    const rows = Array.from({ length: 12 }, (_, i) => goodsOrder(i + 1, 2))
    const { wrapper, server, hook } = await openList(rows)
    await hook('onReachBottom')
    // Ten from page 1 and two from page 2. The short page does not end the list; the footer still
    // invites scrolling.
    expect(wrapper.findAll('[data-test=order-card]')).toHaveLength(12)
    expect(wrapper.find('.loading-text').text()).toBe('上滑加载更多~')
    await hook('onReachBottom')
    expect(wrapper.find('.loading-text').text()).toBe('没有更多了~')
    await hook('onReachBottom')
    const loading = vi.spyOn(kit.ui, 'showLoading')
    await hook('onPullDownRefresh')
    expect(loading).toHaveBeenCalledWith({ title: '加载中', mask: true })
    await hook('onReachBottom')
    // Page 3 is the empty one that ends the list, so the third reach adds no entry. The pull-down
    // asks for page 1 and lifts the end, which lets the last reach ask for page 2.
    expect(asked(server).map((query) => query.page)).toEqual(['1', '2', '3', '1', '2'])
    expect(wrapper.findAll('[data-test=order-card]')).toHaveLength(12)
  })
})

describe('goods order list: the card', () => {
  it('shows the order, its goods and its totals as sent', async () => {
    const { card } = await openList([goodsOrder(5, 1)])
    const text = card(5).text()
    for (const part of ['订单号：NO5', '待付款', '五邑农家菜园', '标准装 农家土鸡蛋 30枚', '共 ¥ 39.90', '共3件 实付￥89.70', '订单即将关闭，建议尽快付款', '运费：￥5.00']) {
      expect(text).toContain(part)
    }
  })

  it('writes every amount with two decimals', async () => {
    // '63', '115.4' and '8' come without two decimals and are padded to 63.00, 115.40 and 8.00.
    const { card } = await openList([goodsOrder(5, 1, { goods: [{ ...goodsOrder(5, 1).goods[0], price: '63' }], pay: { number: 1, price: '115.4', order_price: '63', freight_price: '8' } })])
    const text = card(5).text()
    for (const part of ['共 ¥ 63.00', '共1件 实付￥115.40', '运费：￥8.00']) expect(text).toContain(part)
  })

  // One row per state: label, then buttons in drawn order. State 4 is absent as it gets no card;
  // state 5 has a card with neither label nor buttons.
  it.each([
    [1, '待付款', ['取消订单', '立即支付']],
    [2, '待发货', []],
    [3, '待收货', ['追踪物流', '确认收货']],
    [5, '', []],
    [6, '已完成', ['删除订单']],
    [7, '已取消', ['删除订单']],
  ] as const)('state %i reads "%s" with the buttons %j', async (state, label, buttons) => {
    const { card } = await openList([goodsOrder(1, state)])
    expect(card(1).find('[data-test=state]').text()).toBe(label)
    expect(card(1).findAll('.order-card__buttons button').map((button) => button.text())).toEqual(buttons)
  })

  it('"立即支付" opens the payment page without a type, with the hours left unrounded', async () => {
    // 5400 seconds / 3600 = 1.5 hours, sent in the link as cancel. The order's own field is
    // spelled cnacel.
    const { card, ui } = await openList([goodsOrder(8, 1, { cnacel: 5400 })])
    await card(8).find('[data-test=pay]').trigger('click')
    expect(ui.push.mock.calls[0][0]).toBe(
      '/pages/tesma/index/select_paytype/select_paytype?data={"result":[{"coupon_price":0,"price":"89.70","number":3,"order_id":8,"shop_id":2}],"cancel":1.5}',
    )
  })

  it('back from the payment page, the list shows the order as the server now holds it', async () => {
    const rows = [goodsOrder(8, 1)]
    const { card, server, hook } = await openList(rows)
    await card(8).find('[data-test=pay]').trigger('click')
    await hook('onHide')
    // Replaces the entry in the array the route reads; the page learns of it through the reload on
    // show.
    rows[0] = goodsOrder(8, 2)
    await hook('onShow')
    expect(server.to(LIST)).toHaveLength(2)
    expect(card(8).find('[data-test=state]').text()).toBe('待发货')
    expect(card(8).find('[data-test=pay]').exists()).toBe(false)
  })

  it('the upper part opens the order detail, "追踪物流" the parcel', async () => {
    const { card, ui } = await openList([goodsOrder(9, 3)])
    await card(9).find('[data-test=open]').trigger('click')
    await card(9).find('[data-test=track]').trigger('click')
    expect(ui.push.mock.calls.map(([url]) => url)).toEqual([
      '/pages/tesma/user/order_detail/order_detail?id=9',
      '/pages/tesma/user/tracking_logistic/tracking_logistic?id=9',
    ])
  })
})

describe('goods order list: the dialogs', () => {
  // Columns: button, dialog, question, left button, route, toast and order state. A null toast
  // marks the receipt case, which opens the success page instead.
  it.each([
    ['cancel', 'cancel-dialog', '确认取消该订单吗？', '暂不取消', '/kivomart.order/cancelOrder', '取消成功', 1],
    ['delete', 'delete-dialog', '确认删除该订单吗？', '取消', '/kivomart.order/delOrder', '删除成功', 7],
    ['receive', 'receive-dialog', '是否确认收货？', '取消', '/kivomart.order/confirmOrder', null, 3],
  ] as const)('"%s" asks first, then sends the order’s id, closes and loads page 1 again', async (action, dialog, text, left, route, msg, state) => {
    // Order 1 is a bystander in state 2, without buttons; the posted id must be that of order 4.
    const { wrapper, server, ui, card, settle } = await openList([goodsOrder(1, 2), goodsOrder(4, state)])
    await card(4).find(`[data-test=${action}]`).trigger('click')
    const shown = wrapper.find(`[data-test=${dialog}]`)
    expect(shown.text()).toContain('提示')
    expect(shown.text()).toContain(text)
    expect(shown.find('[data-test=left]').text()).toBe(left)
    expect(wrapper.find(`[data-test=${dialog}]`).element.closest('.popup')?.getAttribute('style')).toContain('z-index: 9999')
    await shown.find('[data-test=sure]').trigger('click')
    await settle()
    expect(server.to(route).map((call) => call.form)).toEqual([{ id: '4' }])
    expect(asked(server)).toHaveLength(2)
    // All three flags are checked whichever dialog was used, so one opened or left open by mistake
    // shows.
    expect(wrapper.vm.$data).toMatchObject({ showPopup: false, showPopup1: false, showPopup2: false })
    if (msg) expect(ui.toasts()).toEqual([msg])
    else expect(ui.push).toHaveBeenCalledWith('/pages/tesma/user/transaction_succeed/transaction_succeed', {})
  })

  it('the close icon and the left button only close; a refused action leaves the dialog open', async () => {
    const { wrapper, server, ui, card, settle } = await openList([goodsOrder(4, 7)])
    await card(4).find('[data-test=delete]').trigger('click')
    await wrapper.find('[data-test=close]').trigger('click')
    expect(wrapper.vm.$data).toMatchObject({ showPopup1: false })
    await card(4).find('[data-test=delete]').trigger('click')
    server.routes['/kivomart.order/delOrder'] = () => refused('该订单不能删除')
    await wrapper.find('[data-test=delete-dialog] [data-test=sure]').trigger('click')
    await settle()
    expect(wrapper.vm.$data).toMatchObject({ showPopup1: true })
    expect(ui.toasts()).toEqual(['该订单不能删除'])
    // Just the load on opening: closing the dialog and a refused delete reload nothing.
    expect(asked(server)).toHaveLength(1)
  })

  it('a double tap on "确认" sends one request', async () => {
    const { wrapper, server, card, settle } = await openList([goodsOrder(4, 1)])
    server.hold = true
    await card(4).find('[data-test=cancel]').trigger('click')
    const sure = wrapper.find('[data-test=cancel-dialog] [data-test=sure]')
    await sure.trigger('click')
    await sure.trigger('click')
    // Counted while the first post is still held; the answers go out afterwards.
    expect(server.to('/kivomart.order/cancelOrder')).toHaveLength(1)
    server.calls.forEach((call) => call.release())
    await settle()
  })
})
