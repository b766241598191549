/*
 * Runs the address book against a fake server that holds its answers until a case releases them,
 * so the state before and after an answer can both be checked. setup() opens the page with a query
 * and, where given, an object acting as the page below, and returns helpers that answer requests
 * and count list loads. The cases cover paging, deleting and saving, then the two modes in which a
 * tap on a card picks an address: posting it to an order or handing it to checkout. Saving and
 * deleting lead to a new list load only after the server has agreed.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import NoData from '@/components/NoData.vue'
import { deliveryAddress, fakeServer, openPage, pageBelow, recordUi, refused, signIn } from '@/test-support'
import type { DeliveryAddress } from '@/types/address'
import AddressBook, { ORDER_BACK_MS, RELOAD_TIP } from './address_administration.vue'

// the page needs a user: these cases run signed in
beforeEach(() => signIn())

const LIST = '/kivomart/address/getaddress'
const DELETE = '/kivomart.address/deladdress'
const SAVE = '/kivomart.address/address'
const ORDER_ADDRESS = '/kivomart.order/editOrderAddress'

/**
 * Rows built from the same id and changes compare equal, which lets a case expect row(2) without
 * keeping the object it sent.
 */
const row = (id: number, change: Partial<DeliveryAddress> = {}) => deliveryAddress(id, change)

/** The address book with the server holding its answers until a test gives them. */
async function setup(query: Record<string, string> = {}, below?: object) {
  const server = fakeServer()
  // Set before the page opens, because the first list load goes out while it opens.
  server.hold = true
  const ui = recordUi()
  // The page under test calls getOrderDetail or setAddress on this object; undefined means nothing
  // lies below.
  pageBelow(below)
  const page = await openPage(AddressBook, query, { stubs: { 'bt-container': { template: '<div><slot /></div>' } } })
  // The flush lets the page work through the released answer, so a case can look at the result
  // straight after awaiting this.
  const answer = async (path: string, value: unknown) => {
    server.release(path, value)
    await flushPromises()
  }
  /** answers the waiting list load */
  const answerList = (rows: DeliveryAddress[], page = 1, lastPage = 1, total = rows.length) =>
    answer(LIST, { data: rows, total, current_page: page, last_page: lastPage })
  const cards = () => page.wrapper.findAll('[data-test=address-item]')
  const loads = () => server.to(LIST).length
  return { ...page, server, ui, answer, answerList, cards, loads }
}

describe('address list', () => {
  it('shows the empty state and no footer for a user without addresses', async () => {
    const { wrapper, server, ui, answerList } = await setup()
    expect(server.calls.map((call) => [call.path, call.query])).toEqual([[LIST, { page: '1' }]])
    expect(ui.loading).not.toHaveBeenCalled()
    await answerList([])
    expect(wrapper.text()).toContain('暂无数据~')
    expect(wrapper.findComponent(NoData).props('src')).toBe('/static/images/tesma/no_data.png')
    expect(wrapper.find('[data-test=footer]').exists()).toBe(false)
    expect(wrapper.text()).toContain('新增地址')
  })

  it('pages on to the last page, then sends nothing more and ends the footer', async () => {
    const { wrapper, server, hook, answerList, cards } = await setup()
    // Three rows over two pages, of which this answer brings two, so the footer offers more.
    await answerList([row(1), row(2)], 1, 2, 3)
    expect(wrapper.find('[data-test=footer]').attributes('data-status')).toBe('more')
    await hook('onReachBottom')
    expect(wrapper.find('[data-test=footer]').attributes('data-status')).toBe('loading')
    expect(wrapper.find('[data-test=footer]').text()).toBe('正在加载..')
    expect(server.calls[1].query).toEqual({ page: '2' })
    await answerList([row(3)], 2, 2, 3)
    expect(cards()).toHaveLength(3)
    await hook('onReachBottom')
    // Still the two earlier loads: page 2 was the last page, so reaching the bottom again sends no
    // request.
    expect(server.calls).toHaveLength(2)
    expect(wrapper.find('[data-test=footer]').attributes('data-status')).toBe('noMore')
    expect(wrapper.find('[data-test=footer]').text()).toBe('')
  })

  it('shows the card: default mark, address line, person, and its check icon', async () => {
    const { answerList, cards } = await setup()
    // The string '1' marks the default address; the card without it shows neither the mark nor the
    // active icon.
    await answerList([row(1, { default: '1' }), row(2)])
    expect(cards()[0].text()).toContain('【默认】')
    expect(cards()[0].text()).toContain('广东省江门市蓬江区五邑大学东成村22号')
    expect(cards()[0].text()).toContain('收件人1 13812345678')
    expect(cards()[0].find('img').attributes('src')).toBe('/static/images/tesma/user/select_active.png')
    expect(cards()[1].text()).not.toContain('【默认】')
    expect(cards()[1].find('img').attributes('src')).toBe('/static/images/tesma/user/select.png')
  })

  it('opens the edit form with the card’s record and the new-address form from the bar', async () => {
    const { wrapper, ui, answerList, cards } = await setup()
    await answerList([row(1)])
    await cards()[0].find('.address-item__buttons button').trigger('click')
    await wrapper.findAll('button').find((b) => b.text() === '新增地址')?.trigger('click')
    // The edit form gets the whole record as JSON in its query, the new-address form just a type.
    expect(ui.pushed()).toEqual([
      `/pages/tesma/user/edit_address/edit_address?data=${JSON.stringify(row(1))}`,
      '/pages/tesma/user/add_address/add_address?type=newadd',
    ])
  })

  it('reloads on pull-down and ends the refresh when page 1 arrives', async () => {
    const { server, ui, hook, answerList, cards } = await setup()
    await answerList([row(1)])
    await hook('onPullDownRefresh')
    expect(server.calls[1].query).toEqual({ page: '1' })
    expect(ui.loading).not.toHaveBeenCalled()
    await answerList([row(2)])
    // Page 1 replaces the list rather than adding to it; if it were appended, the card of row(1)
    // would still be there.
    expect(cards().map((c) => c.text())).toEqual([expect.stringContaining('收件人2')])
  })
})

describe('address list: deleting', () => {
  beforeEach(() => vi.useFakeTimers())

  it('asks first, closes the dialog at once, and reloads only when the server agreed', async () => {
    const { wrapper, server, ui, answer, answerList, cards, loads } = await setup()
    await answerList([row(1), row(2)])
    // Index 1 is the delete button; index 0, tapped in the edit case, opens the form.
    await cards()[1].findAll('.address-item__buttons button')[1].trigger('click')
    expect(wrapper.find('[data-test=delete-dialog]').text()).toContain('确认删除该收获地址？')
    expect(server.calls).toHaveLength(1)
    await wrapper.findAll('[data-test=delete-dialog] .address-book__dialog-buttons button')[1].trigger('click')
    expect(wrapper.vm.isShowPopup).toBe(false)
    expect(server.to(DELETE).map((call) => call.form)).toEqual([{ id: '2' }])
    // The delete is still held here, so a second load counted now would mean a reload before the
    // server agreed.
    expect(loads()).toBe(1)
    await answer(DELETE, null)
    expect(server.last(LIST)?.query).toEqual({ page: '1' })
    // The first load shows no loading box, as the empty-state case checks; a reload after a change
    // does.
    expect(ui.loading).toHaveBeenCalledWith(expect.objectContaining({ title: RELOAD_TIP }))
  })

  it('keeps the list when the server refuses, showing why', async () => {
    const { wrapper, ui, answer, answerList, cards, loads } = await setup()
    await answerList([row(1)])
    await cards()[0].findAll('.address-item__buttons button')[1].trigger('click')
    await wrapper.findAll('[data-test=delete-dialog] .address-book__dialog-buttons button')[1].trigger('click')
    await answer(DELETE, refused('地址不存在'))
    expect(ui.toasts()).toEqual(['地址不存在'])
    expect(loads()).toBe(1)
    expect(cards()).toHaveLength(1)
  })

  it('sends nothing on "取消" or the close icon', async () => {
    const { wrapper, server, answerList, cards } = await setup()
    await answerList([row(1)])
    await cards()[0].findAll('.address-item__buttons button')[1].trigger('click')
    // Button 0 of the dialog cancels, button 1 confirms.
    await wrapper.findAll('[data-test=delete-dialog] .address-book__dialog-buttons button')[0].trigger('click')
    expect(wrapper.vm.isShowPopup).toBe(false)
    await cards()[0].findAll('.address-item__buttons button')[1].trigger('click')
    await wrapper.find('[data-test=delete-dialog] img').trigger('click')
    expect(wrapper.vm.isShowPopup).toBe(false)
    // The one call is the list load from opening the page.
    expect(server.calls).toHaveLength(1)
  })
})

describe('address list: saving for the forms', () => {
  it('posts the record as JSON, answers true and reloads once the server saved it', async () => {
    const { wrapper, server, ui, answer, answerList } = await setup()
    await answerList([])
    // Not awaited yet: the promise settles after the save is answered, and that answer is given
    // further down, so waiting here would never end.
    const saved = wrapper.vm.refreshList(row(0, { id: undefined }), 'add')
    await flushPromises()
    expect(server.last(SAVE)?.json).toMatchObject({ type: 'add', data: { name: '收件人0' } })
    // These are the list load and the save, with no reload while the save is unanswered.
    expect(server.calls).toHaveLength(2)
    await answer(SAVE, row(1))
    expect(await saved).toBe(true)
    expect(server.to(LIST)).toHaveLength(2)
    expect(ui.loading).toHaveBeenCalledWith(expect.objectContaining({ title: RELOAD_TIP }))
  })

  it('answers false and reloads nothing when the server refuses', async () => {
    const { wrapper, server, ui, answer, answerList } = await setup()
    await answerList([row(1)])
    const saved = wrapper.vm.refreshList(row(1), 'edit')
    await flushPromises()
    await answer(SAVE, refused('地址不存在'))
    // A refusal is an ordinary result for the caller: the promise resolves to false and does not
    // reject, and the toast carries the reason.
    expect(await saved).toBe(false)
    expect(ui.toasts()).toEqual(['地址不存在'])
    expect(server.calls).toHaveLength(2)
  })
})

describe('address list: choosing the address of an order', () => {
  beforeEach(() => vi.useFakeTimers())

  it('posts the tapped address, reloads the order below, then goes back 500 ms later', async () => {
    const orderDetail = { getOrderDetail: vi.fn() }
    const { server, ui, answer, answerList, cards } = await setup({ type: 'orderEditAddress', order_id: '12', data: '{"name":"x"}' }, orderDetail)
    await answerList([row(1), row(2)])
    await cards()[1].find('[data-test=address-open]').trigger('click')
    // The second tap comes while the first post is held and must not send another.
    await cards()[1].find('[data-test=address-open]').trigger('click')
    expect(server.to(ORDER_ADDRESS).map((call) => call.form)).toEqual([{ address_id: '2', id: '12' }])
    expect(orderDetail.getOrderDetail).not.toHaveBeenCalled()
    await answer(ORDER_ADDRESS, null)
    expect(ui.toasts()).toEqual(['修改成功'])
    expect(orderDetail.getOrderDetail).toHaveBeenCalledWith('12')
    // Stops one millisecond short of the delay, then adds the last one, which pins the exact
    // moment of going back.
    vi.advanceTimersByTime(ORDER_BACK_MS - 1)
    expect(ui.back).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(ui.back).toHaveBeenCalledTimes(1)
  })

  it('stays when the server refuses, and lets the user pick again', async () => {
    const orderDetail = { getOrderDetail: vi.fn() }
    const { server, ui, answer, answerList, cards } = await setup({ type: 'orderEditAddress', order_id: '12' }, orderDetail)
    await answerList([row(1)])
    await cards()[0].find('[data-test=address-open]').trigger('click')
    await answer(ORDER_ADDRESS, refused('订单已发货，不能修改地址'))
    // Any back that had been scheduled would fire here, which gives the check for no back its
    // weight.
    vi.runAllTimers()
    expect(ui.toasts()).toEqual(['订单已发货，不能修改地址'])
    expect(orderDetail.getOrderDetail).not.toHaveBeenCalled()
    expect(ui.back).not.toHaveBeenCalled()
    // The refusal must lift the guard that swallowed the second tap in the case above, otherwise
    // the user could not choose again.
    await cards()[0].find('[data-test=address-open]').trigger('click')
    expect(server.to(ORDER_ADDRESS)).toHaveLength(2)
  })

  it('leaves "编辑" and "删除" to themselves, and does nothing on a tap without a type', async () => {
    const inOrder = await setup({ type: 'orderEditAddress', order_id: '12' })
    await inOrder.answerList([row(1)])
    // Both buttons sit on the card, and neither tap may count as choosing the address.
    for (const button of inOrder.cards()[0].findAll('.address-item__buttons button')) await button.trigger('click')
    expect(inOrder.server.to(ORDER_ADDRESS)).toEqual([])
    // Taken down before the second setup, so that two address books are not mounted at once.
    inOrder.wrapper.unmount()

    const plain = await setup()
    await plain.answerList([row(1)])
    await plain.cards()[0].find('[data-test=address-open]').trigger('click')
    expect(plain.server.calls).toHaveLength(1)
  })
})

describe('address list: choosing checkout’s address', () => {
  it.each([
    ['hands the tapped address to checkout below and goes back', true],
    ['opened with nothing below, just goes back', false],
  ])('%s', async (_case, withCheckout) => {
    const checkout = { setAddress: vi.fn() }
    const { server, ui, answerList, cards } = await setup({ source: '1' }, withCheckout ? checkout : undefined)
    await answerList([row(1), row(2)])
    await cards()[1].find('[data-test=address-open]').trigger('click')
    if (withCheckout) expect(checkout.setAddress).toHaveBeenCalledWith(row(2))
    expect(ui.back).toHaveBeenCalledTimes(1)
    // Checkout gets the address directly, so the list load stays the only request.
    expect(server.calls).toHaveLength(1)
  })
})
