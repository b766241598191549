import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { uiState } from '@/kit/ui'
import { deliveryAddress, fakeServer, openPage, recordUi, refused, signIn, type Route } from '@/test-support'
import type { CheckoutCoupon, OrderDraft, OrderDraftShop, PlacedOrders } from '@/types/checkout'
import ConfirmOrder from './confirm_order.vue'

const ADDRESS = deliveryAddress(7, { name: '李四', default: 1, address_name: '' })

function draftShop(extra: Partial<OrderDraftShop> = {}): OrderDraftShop {
  return {
    shop_id: 1,
    shop_name: '江门田园鲜果铺',
    products: [{ id: 1, title: '恩平蜜桃', image: '', number: 2, sku: { id: 11, price: 10, difference: ['标准装', '精选'] }, freight_id: 1 }],
    freight: { name: '包邮', price: '0.00' },
    number: 2,
    sub_price: 20,
    order_price: '20.00',
    coupon: [],
    remarks: '',
    ...extra,
  }
}

const COUPONS: CheckoutCoupon[] = [
  { id: 21, name: '满10减5元', price: '5.00', is_use: 1, reason: '' },
  { id: 22, name: '无门槛3元券', price: '3.00', is_use: 1, reason: '' },
  { id: 23, name: '满200减30元', price: '30.00', is_use: 0, reason: '满200元可用' },
]

const PLACED: PlacedOrders = { result: [{ order_id: 5, price: '15.00', number: 2, coupon_price: '5.00', shop_id: 1 }], cancel: 24 }

const DATA = '[{"goods_id":1,"number":2,"sku_id":11}]'

async function openCheckout(draft: Partial<OrderDraft> = {}, query: Record<string, string> = { type: 'goods', data: DATA }) {
  const routes: Record<string, Route> = {
    '/kivomart.order/getOrderGoodsList': () => ({ orderData: { lists: [draftShop()], statis: { allnum: 2, allsub: 20 } }, addressData: ADDRESS, ...draft }),
    '/kivomart.coupon/query': () => COUPONS,
    '/kivomart.order/addOrder': () => PLACED,
    '/kivomart.address/address': () => ({ ...ADDRESS, id: 9, name: '王五' }),
  }
  const server = fakeServer(routes)
  const navigation = recordUi()
  const page = await openPage(ConfirmOrder, query)
  const { wrapper, settle } = page
  const tap = async (selector: string, index = 0) => {
    await wrapper.findAll(selector)[index].trigger('click')
    await settle()
  }
  const text = (selector: string) => wrapper.find(selector).text()
  const { to } = server
  const chooseCoupon = async (index: number) => {
    await tap('[data-test=coupon-row]')
    await tap('.coupon-popup__row', index)
    await tap('[data-test=coupon-sure]')
  }
  return { ...page, server, routes, navigation, tap, text, to, chooseCoupon }
}

// the page needs a user: these cases run signed in
beforeEach(() => {
  signIn()
  uiState.toast = null
  uiState.loading = null
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
})

describe('checkout', () => {
  it('posts the data text as received, then asks coupons for the first shop', async () => {
    const { to, text, wrapper } = await openCheckout()
    expect(to('/kivomart.order/getOrderGoodsList')[0].body).toBe(DATA)
    expect(to('/kivomart.coupon/query')[0].query).toEqual({ shop_id: '0', goods_id: '1', price: '20.00' })
    expect(text('[data-test=address-line]')).toBe('广东省 江门市 蓬江区 东成村22号')
    expect(text('[data-test=address]')).toContain('【默认】')
    expect(text('[data-test=address]')).toContain('李四 13812345678')
    expect(wrapper.find('[data-test=good-line]').text()).toContain('标准装')
    expect(wrapper.find('[data-test=good-line]').text()).not.toContain('精选')
    expect(text('[data-test=shop]')).toContain('运送费用包邮 ￥0.00')
    expect(text('[data-test=shop-sum]')).toBe('共2件，小计：￥20')
    expect(text('[data-test=coupon-hint]')).toBe('有可用劵 满10减5元')
    expect(text('[data-test=total]')).toBe('共2件，合计：¥ 20.00')
    expect(wrapper.find('[data-test=discount]').exists()).toBe(false)
  })

  it('opens the add-address page when the preview has no address, and takes the saved one back', async () => {
    const { navigation, text, to, wrapper, settle } = await openCheckout({ addressData: undefined })
    expect(navigation.push).toHaveBeenCalledWith('/pages/tesma/user/add_address/add_address?type=newadd', {})
    expect(text('[data-test=add-address]')).toBe('点击此处填写收货地址')
    const { id: _id, ...typed } = ADDRESS
    const saved = wrapper.vm.refreshList(typed, 'edit')
    await settle()
    expect(await saved).toBe(true)
    expect(to('/kivomart.address/address')[0].json).toEqual({ data: typed, type: 'add' })
    expect(text('[data-test=address]')).toContain('王五')
  })

  it('answers false and keeps the address block when the server refuses the new address', async () => {
    const { routes, wrapper, settle, text } = await openCheckout({ addressData: undefined })
    routes['/kivomart.address/address'] = () => refused('请选择地区')
    const saved = wrapper.vm.refreshList({ ...ADDRESS, id: undefined }, 'add')
    await settle()
    expect(await saved).toBe(false)
    expect(uiState.toast?.title).toBe('请选择地区')
    expect(text('[data-test=add-address]')).toBe('点击此处填写收货地址')
  })

  it('steps quantities: plus with no bound, minus never below 1, totals exact', async () => {
    const { tap, text, to } = await openCheckout()
    await tap('[data-test=plus]')
    expect(text('[data-test=number]')).toBe('3')
    expect(text('[data-test=shop-sum]')).toBe('共2件，小计：￥30')
    expect(text('[data-test=total]')).toBe('共2件，合计：¥ 30.00')
    await tap('[data-test=minus]')
    await tap('[data-test=minus]')
    await tap('[data-test=minus]')
    expect(text('[data-test=number]')).toBe('1')
    expect(text('[data-test=shop-sum]')).toBe('共2件，小计：￥10')
    expect(to('/kivomart.order/getOrderGoodsList').length + to('/kivomart.coupon/query').length).toBe(2)
  })

  it('chooses a coupon, shows what it takes off, and a second tap on its row leaves none', async () => {
    const { chooseCoupon, text, wrapper, tap } = await openCheckout()
    await chooseCoupon(0)
    expect(wrapper.find('[data-test=coupon-popup]').exists()).toBe(false)
    expect(text('[data-test=coupon-hint]')).toBe('已选择 满10减5元')
    expect(text('[data-test=discount]')).toBe('已减￥5.00，需结算￥15.00')
    expect(text('[data-test=total]')).toBe('共2件，合计：¥ 15.00')
    await chooseCoupon(0)
    expect(text('[data-test=coupon-hint]')).toBe('有可用劵 满10减5元')
    expect(wrapper.find('[data-test=discount]').exists()).toBe(false)
    // an unusable row takes no taps; closing keeps the choice as it was
    await tap('[data-test=coupon-row]')
    await tap('.coupon-popup__row', 2)
    expect(wrapper.find('.coupon-popup__row.is-disabled').text()).toContain('满200元可用')
    await tap('[data-test=coupon-mask]')
    expect(text('[data-test=coupon-hint]')).toBe('有可用劵 满10减5元')
  })

  it('shows "暂无可用优惠" and an empty popup when the first shop brings its own coupons', async () => {
    const { to, text, tap, wrapper } = await openCheckout({
      orderData: { lists: [draftShop({ coupon: [{ id: 1 }] })], statis: { allnum: 2, allsub: 20 } },
    })
    expect(to('/kivomart.coupon/query')).toEqual([])
    expect(text('[data-test=coupon-hint]')).toBe('暂无可用优惠')
    await tap('[data-test=coupon-row]')
    expect(wrapper.findAll('.coupon-popup__row')).toEqual([])
  })

  it('stops the submit at "订单异常", then at "请填写地址"', async () => {
    const empty = await openCheckout({ orderData: { lists: [], statis: { allnum: 0, allsub: 0 } }, addressData: undefined })
    await empty.tap('[data-test=submit]')
    expect(uiState.toast?.title).toBe('订单异常')
    empty.wrapper.unmount()
    const noAddress = await openCheckout({ addressData: undefined })
    await noAddress.tap('[data-test=submit]')
    expect(uiState.toast?.title).toBe('请填写地址')
    expect(noAddress.to('/kivomart.order/addOrder')).toEqual([])
  })

  it('posts one order however fast "提交订单" is tapped, then opens the payment page with the answer', async () => {
    const { server, tap, to, navigation, wrapper, settle, chooseCoupon } = await openCheckout({}, { type: 'cart', is_cart: '1', data: DATA })
    await chooseCoupon(1)
    server.hold = true
    await tap('[data-test=submit]')
    await tap('[data-test=submit]')
    expect(uiState.loading).toMatchObject({ title: '提交订单中...', mask: true })
    const sent = to('/kivomart.order/addOrder')
    expect(sent.length).toBe(1)
    expect(sent[0].json).toEqual({
      order: {
        lists: [{ shop_id: 1, remarks: '', products: [{ goods_id: 1, number: 2, sku_id: 11, freight_id: 1 }] }],
        address_id: 7,
        coupon_id: 22,
        is_cart: '1',
      },
    })
    sent[0].release()
    await settle()
    expect(navigation.push).toHaveBeenLastCalledWith(`/pages/tesma/index/select_paytype/select_paytype?type=1&data=${JSON.stringify(PLACED)}`)
    // back from the payment page, a further tap places a new order
    server.hold = false
    await wrapper.find('[data-test=submit]').trigger('click')
    await settle()
    expect(to('/kivomart.order/addOrder').length).toBe(2)
  })

  it('unlocks "提交订单" after a refused order, with the server’s message', async () => {
    const { routes, tap, to, navigation } = await openCheckout()
    routes['/kivomart.order/addOrder'] = () => refused('恩平蜜桃库存不足')
    await tap('[data-test=submit]')
    expect(uiState.toast?.title).toBe('恩平蜜桃库存不足')
    await tap('[data-test=submit]')
    expect(to('/kivomart.order/addOrder').length).toBe(2)
    expect(navigation.push).not.toHaveBeenCalledWith(expect.stringContaining('select_paytype'))
  })

  it('leaves is_cart out when opened from the goods detail', async () => {
    const { tap, to } = await openCheckout()
    await tap('[data-test=submit]')
    expect((to('/kivomart.order/addOrder')[0].json as { order: object }).order).not.toHaveProperty('is_cart')
  })

  it('goes to the address book from the address block and keeps the order address', async () => {
    const { tap, navigation, text } = await openCheckout()
    await tap('[data-test=address]')
    expect(navigation.push).toHaveBeenCalledWith('/pages/tesma/user/address_administration/address_administration?source=1', {})
    expect(text('[data-test=address]')).toContain('李四')
  })
})
