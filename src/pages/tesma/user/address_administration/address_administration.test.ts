import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { RequestFailure, RequestOptions } from '@/kivomart/api'
import Popup from '@/components/Popup.vue'
import NoData from '@/components/NoData.vue'
import { callHook } from '@/kit/lifecycle'
import type { DeliveryAddress } from '@/types/address'
import AddressBook, { ORDER_BACK_MS, RELOAD_TIP } from './address_administration.vue'

interface Call {
  method: 'get' | 'post'
  options: RequestOptions<unknown>
}

const row = (id: number, change: Partial<DeliveryAddress> = {}): DeliveryAddress => ({
  id,
  name: `收件人${id}`,
  mobile: '13812345678',
  default: 0,
  country: '中国',
  province: '广东省',
  city: '江门市',
  citycode: '0750',
  district: '蓬江区',
  adcode: '440703',
  formatted_address: '广东省江门市蓬江区',
  address: '东成村22号',
  address_name: '五邑大学',
  location: '113.085683,22.598640',
  ...change,
})

const refused = (msg: string): RequestFailure => ({ code: 0, msg, data: { code: 0, msg, data: null } })

function setup(query: Record<string, string> = {}, below?: object) {
  const calls: Call[] = []
  const messages: string[] = []
  const api = {
    get: (options: RequestOptions<unknown>) => calls.push({ method: 'get', options }),
    post: (options: RequestOptions<unknown>) => calls.push({ method: 'post', options }),
    upload: vi.fn(),
  }
  const kivomart = {
    kivosys: () => ({ height: 64, top: 20, windowHeight: 812 }),
    msg: (text: string) => messages.push(text),
    prePage: () => below,
    back: vi.fn(() => Promise.resolve()),
    to: vi.fn(() => Promise.resolve()),
  }
  const wrapper = mount(AddressBook, {
    global: {
      mocks: { $api: api, $kivomart: kivomart },
      components: { popup: Popup, noData: NoData, 'bt-container': { template: '<div><slot /></div>' } },
    },
  })
  callHook(wrapper.vm, 'onLoad', query)
  const last = (url: string) => [...calls].reverse().find((call) => call.options.url === url)
  /** answers the newest list load */
  const answerList = async (rows: DeliveryAddress[], page = 1, lastPage = 1, total = rows.length) => {
    last('/kivomart/address/getaddress')?.options.success?.({ data: rows, total, current_page: page, last_page: lastPage } as never)
    await flushPromises()
  }
  const cards = () => wrapper.findAll('[data-test=address-item]')
  return { wrapper, calls, messages, kivomart, last, answerList, cards }
}

afterEach(() => vi.useRealTimers())

describe('address list', () => {
  it('shows the empty state and no footer for a user without addresses', async () => {
    const { wrapper, calls, answerList } = setup()
    expect(calls[0].options).toMatchObject({ url: '/kivomart/address/getaddress', data: { page: 1 }, loadingTip: '' })
    await answerList([])
    expect(wrapper.text()).toContain('暂无数据~')
    expect(wrapper.findComponent(NoData).props('src')).toBe('/static/images/tesma/no_data.png')
    expect(wrapper.find('[data-test=footer]').exists()).toBe(false)
    expect(wrapper.text()).toContain('新增地址')
  })

  it('pages on to the last page, then sends nothing more and ends the footer', async () => {
    const { wrapper, calls, answerList, cards } = setup()
    await answerList([row(1), row(2)], 1, 2, 3)
    expect(wrapper.find('[data-test=footer]').attributes('data-status')).toBe('more')
    callHook(wrapper.vm, 'onReachBottom')
    await flushPromises()
    expect(wrapper.find('[data-test=footer]').attributes('data-status')).toBe('loading')
    expect(wrapper.find('[data-test=footer]').text()).toBe('正在加载..')
    expect(calls[1].options.data).toEqual({ page: 2 })
    await answerList([row(3)], 2, 2, 3)
    expect(cards()).toHaveLength(3)
    callHook(wrapper.vm, 'onReachBottom')
    expect(calls).toHaveLength(2)
    expect(wrapper.find('[data-test=footer]').attributes('data-status')).toBe('noMore')
    expect(wrapper.find('[data-test=footer]').text()).toBe('')
  })

  it('shows the card: default mark, address line, person, and its check icon', async () => {
    const { answerList, cards } = setup()
    await answerList([row(1, { default: '1' }), row(2)])
    expect(cards()[0].text()).toContain('【默认】')
    expect(cards()[0].text()).toContain('广东省江门市蓬江区五邑大学东成村22号')
    expect(cards()[0].text()).toContain('收件人1 13812345678')
    expect(cards()[0].find('img').attributes('src')).toBe('/static/images/tesma/user/select_active.png')
    expect(cards()[1].text()).not.toContain('【默认】')
    expect(cards()[1].find('img').attributes('src')).toBe('/static/images/tesma/user/select.png')
  })

  it('opens the edit form with the card’s record and the new-address form from the bar', async () => {
    const { wrapper, kivomart, answerList, cards } = setup()
    await answerList([row(1)])
    await cards()[0].find('button').trigger('click')
    expect(kivomart.to).toHaveBeenCalledWith(`/pages/tesma/user/edit_address/edit_address?data=${JSON.stringify(row(1))}`)
    await wrapper.findAll('button').find((b) => b.text() === '新增地址')?.trigger('click')
    expect(kivomart.to).toHaveBeenLastCalledWith('/pages/tesma/user/add_address/add_address?type=newadd')
  })

  it('reloads on pull-down and ends the refresh when page 1 arrives', async () => {
    const { wrapper, calls, answerList, cards } = setup()
    await answerList([row(1)])
    callHook(wrapper.vm, 'onPullDownRefresh')
    expect(calls[1].options).toMatchObject({ data: { page: 1 }, loadingTip: '' })
    await answerList([row(2)])
    expect(cards().map((c) => c.text())).toEqual([expect.stringContaining('收件人2')])
  })
})

describe('address list: deleting', () => {
  beforeEach(() => vi.useFakeTimers())

  it('asks first, closes the dialog at once, and reloads only when the server agreed', async () => {
    const { wrapper, calls, last, answerList, cards } = setup()
    await answerList([row(1), row(2)])
    await cards()[1].findAll('button')[1].trigger('click')
    expect(wrapper.find('[data-test=delete-dialog]').text()).toContain('确认删除该收获地址？')
    expect(calls).toHaveLength(1)
    await wrapper.findAll('[data-test=delete-dialog] button')[1].trigger('click')
    expect(wrapper.vm.isShowPopup).toBe(false)
    expect(last('/kivomart.address/deladdress')?.options.data).toEqual({ id: 2 })
    expect(calls.filter((c) => c.options.url === '/kivomart/address/getaddress')).toHaveLength(1)
    last('/kivomart.address/deladdress')?.options.success?.(null)
    await flushPromises()
    expect(last('/kivomart/address/getaddress')?.options).toMatchObject({ data: { page: 1 }, loadingTip: RELOAD_TIP })
  })

  it('keeps the list when the server refuses, showing why', async () => {
    const { wrapper, calls, messages, last, answerList, cards } = setup()
    await answerList([row(1)])
    await cards()[0].findAll('button')[1].trigger('click')
    await wrapper.findAll('[data-test=delete-dialog] button')[1].trigger('click')
    last('/kivomart.address/deladdress')?.options.fail?.(refused('地址不存在'))
    await flushPromises()
    expect(messages).toEqual(['地址不存在'])
    expect(calls.filter((c) => c.options.url === '/kivomart/address/getaddress')).toHaveLength(1)
    expect(cards()).toHaveLength(1)
  })

  it('sends nothing on "取消" or the close icon', async () => {
    const { wrapper, calls, answerList, cards } = setup()
    await answerList([row(1)])
    await cards()[0].findAll('button')[1].trigger('click')
    await wrapper.findAll('[data-test=delete-dialog] button')[0].trigger('click')
    expect(wrapper.vm.isShowPopup).toBe(false)
    await cards()[0].findAll('button')[1].trigger('click')
    await wrapper.find('[data-test=delete-dialog] img').trigger('click')
    expect(wrapper.vm.isShowPopup).toBe(false)
    expect(calls).toHaveLength(1)
  })
})

describe('address list: saving for the forms', () => {
  it('posts the record as JSON, answers true and reloads once the server saved it', async () => {
    const { wrapper, calls, last, answerList } = setup()
    await answerList([])
    const saved = wrapper.vm.refreshList(row(0, { id: undefined }), 'add')
    expect(last('/kivomart.address/address')?.options).toMatchObject({ contentType: 'json', data: { type: 'add', data: { name: '收件人0' } } })
    expect(calls).toHaveLength(2)
    last('/kivomart.address/address')?.options.success?.(row(1))
    expect(await saved).toBe(true)
    expect(last('/kivomart/address/getaddress')?.options.loadingTip).toBe(RELOAD_TIP)
  })

  it('answers false and reloads nothing when the server refuses', async () => {
    const { wrapper, calls, messages, last, answerList } = setup()
    await answerList([row(1)])
    const saved = wrapper.vm.refreshList(row(1), 'edit')
    last('/kivomart.address/address')?.options.fail?.(refused('地址不存在'))
    expect(await saved).toBe(false)
    expect(messages).toEqual(['地址不存在'])
    expect(calls).toHaveLength(2)
  })
})

describe('address list: choosing the address of an order', () => {
  beforeEach(() => vi.useFakeTimers())

  it('posts the tapped address, reloads the order below, then goes back 500 ms later', async () => {
    const orderDetail = { getOrderDetail: vi.fn() }
    const { messages, kivomart, last, answerList, cards } = setup({ type: 'orderEditAddress', order_id: '12', data: '{"name":"x"}' }, orderDetail)
    await answerList([row(1), row(2)])
    await cards()[1].find('.address-item__state').trigger('click')
    await cards()[1].find('.address-item__state').trigger('click')
    const post = last('/kivomart.order/editOrderAddress')
    expect(post?.options.data).toEqual({ address_id: 2, id: '12' })
    expect(orderDetail.getOrderDetail).not.toHaveBeenCalled()
    post?.options.success?.(null)
    expect(messages).toEqual(['修改成功'])
    expect(orderDetail.getOrderDetail).toHaveBeenCalledWith('12')
    vi.advanceTimersByTime(ORDER_BACK_MS - 1)
    expect(kivomart.back).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(kivomart.back).toHaveBeenCalledTimes(1)
  })

  it('stays when the server refuses, and lets the user pick again', async () => {
    const orderDetail = { getOrderDetail: vi.fn() }
    const { calls, messages, kivomart, last, answerList, cards } = setup({ type: 'orderEditAddress', order_id: '12' }, orderDetail)
    await answerList([row(1)])
    await cards()[0].trigger('click')
    last('/kivomart.order/editOrderAddress')?.options.fail?.(refused('订单已发货，不能修改地址'))
    vi.runAllTimers()
    expect(messages).toEqual(['订单已发货，不能修改地址'])
    expect(orderDetail.getOrderDetail).not.toHaveBeenCalled()
    expect(kivomart.back).not.toHaveBeenCalled()
    await cards()[0].trigger('click')
    expect(calls.filter((c) => c.options.url === '/kivomart.order/editOrderAddress')).toHaveLength(2)
  })

  it('leaves "编辑" and "删除" to themselves, and does nothing on a tap without a type', async () => {
    const inOrder = setup({ type: 'orderEditAddress', order_id: '12' })
    await inOrder.answerList([row(1)])
    for (const button of inOrder.cards()[0].findAll('button')) await button.trigger('click')
    expect(inOrder.last('/kivomart.order/editOrderAddress')).toBeUndefined()

    const plain = setup()
    await plain.answerList([row(1)])
    await plain.cards()[0].trigger('click')
    expect(plain.calls).toHaveLength(1)
  })
})

describe('address list: choosing checkout’s address', () => {
  it.each([
    ['hands the tapped address to checkout below and goes back', true],
    ['opened with nothing below, just goes back', false],
  ])('%s', async (_case, withCheckout) => {
    const checkout = { setAddress: vi.fn() }
    const { calls, kivomart, answerList, cards } = setup({ source: '1' }, withCheckout ? checkout : undefined)
    await answerList([row(1), row(2)])
    await cards()[1].find('.address-item__state').trigger('click')
    if (withCheckout) expect(checkout.setAddress).toHaveBeenCalledWith(row(2))
    expect(kivomart.back).toHaveBeenCalledTimes(1)
    expect(calls).toHaveLength(1)
  })
})
