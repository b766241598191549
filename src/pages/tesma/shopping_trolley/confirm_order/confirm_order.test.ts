/*
 * Opens the real checkout page against a fake server and checks the requests it sends, the text it
 * shows and the pages it opens. By default the preview is computed from the posted lines, so
 * quantity and coupon changes come back with matching prices; a case can pass a fixed draft
 * instead. Cases replace route handlers after opening to change later answers, and hold the server
 * to decide the order in which answers arrive. The toast and loading state is shared between cases
 * and is reset before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { uiState } from '@/kit/ui'
import { deliveryAddress, fakeServer, openPage, recordUi, refused, signIn, type Route, type SentCall } from '@/test-support'
import type { DeliveryAddress } from '@/types/address'
import type { CheckoutCoupon, OrderDraft, OrderDraftShop, PlacedOrders } from '@/types/checkout'
import ConfirmOrder from './confirm_order.vue'

const ADDRESS = deliveryAddress(7, { name: '李四', default: 1, address_name: '' })

/**
 * The amounts are fixed at two units of 10 with free freight. The extras replace whole fields and
 * nothing is recalculated, so a caller that changes the products must also pass matching number,
 * sub_price and order_price.
 */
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

/**
 * The order matters, since cases pick rows by index: 0 is coupon 21, 1 is coupon 22, and 2 is the
 * unusable one. Coupon 21 is also the first usable one, which the hint names.
 */
const COUPONS: CheckoutCoupon[] = [
  { id: 21, name: '满10减5元', price: '5.00', is_use: 1, reason: '' },
  { id: 22, name: '无门槛3元券', price: '3.00', is_use: 1, reason: '' },
  { id: 23, name: '满200减30元', price: '30.00', is_use: 0, reason: '满200元可用' },
]

const PLACED: PlacedOrders = { result: [{ order_id: 5, price: '15.00', number: 2, coupon_price: '5.00', shop_id: 1 }], cancel: 24 }

/**
 * Kept as text because the page must forward it unchanged. Priced by the fake preview it gives
 * goods 20 plus freight 8, the 28.00 that many cases start from.
 */
const DATA = '[{"goods_id":1,"number":2,"sku_id":11}]'

/** Coupons the fake preview knows: threshold and face value. */
const PRICED_COUPONS: Record<string, { full: number; price: number }> = { 21: { full: 10, price: 5 }, 22: { full: 0, price: 3 }, 24: { full: 0, price: 100 } }

/** A preview priced like the server's: 10 a unit, freight 8 below 30 and free from 30, coupons capped at the goods. */
function pricedPreview(sent: SentCall) {
  // Reading the posted body lets each answer follow the quantity just sent. Two units give goods
  // 20 + freight 8 = 28; three give goods 30 with no freight.
  const lines = JSON.parse(sent.body) as { goods_id: number; number: number; sku_id: number }[]
  const count = lines.reduce((sum, row) => sum + row.number, 0)
  const goods = count * 10
  const freight = goods >= 30 ? 0 : 8
  // A request without a coupon looks up the empty key, finds no entry and so gets no discount.
  const coupon = PRICED_COUPONS[sent.query.coupon_id ?? '']
  // Both the threshold and the cap look at the goods alone, without freight. Coupon 24 is worth
  // 100 but takes off 30 at three units; at two it would take off 20 and leave the freight of 8 to
  // pay.
  const applied = coupon && goods >= coupon.full ? Math.min(coupon.price, goods) : 0
  // sub_price includes the freight and feeds the shop's subtotal, while order_price is the goods
  // alone and becomes the price in the coupon query.
  const shop = draftShop({
    products: lines.map((row) => ({ id: row.goods_id, title: '恩平蜜桃', image: '', number: row.number, sku: { id: row.sku_id, price: 10, difference: ['标准装', '精选'] }, freight_id: 1 })),
    freight: { name: '快递', price: freight.toFixed(2) },
    number: count,
    sub_price: goods + freight,
    order_price: goods.toFixed(2),
  })
  // A coupon_id of 0 tells the page that the coupon it asked for was not applied; couponDropped
  // compares this with the asked id.
  const statis = { allnum: count, allsub: goods + freight, coupon_id: applied ? Number(sent.query.coupon_id) : 0, coupon_price: applied.toFixed(2), pay_price: (goods + freight - applied).toFixed(2) }
  return { orderData: { lists: [shop], statis }, addressData: ADDRESS }
}

/**
 * Any key in the draft switches the preview from computed to fixed, even one whose value is
 * undefined: { addressData: undefined } has one key, and spreading it removes the default address.
 * A fixed preview ignores the posted lines, so cases that change quantities or coupons need the
 * empty draft.
 */
async function openCheckout(draft: Partial<OrderDraft> = {}, query: Record<string, string> = { type: 'goods', data: DATA }) {
  // The same object goes to the fake server and back to the caller, so a case can swap a handler
  // after the page has opened and affect only later requests.
  const routes: Record<string, Route> = {
    '/kivomart.order/getOrderGoodsList': (sent) => (Object.keys(draft).length ? { orderData: { lists: [draftShop()], statis: { allnum: 2, allsub: 20 } }, addressData: ADDRESS, ...draft } : pricedPreview(sent)),
    '/kivomart.coupon/query': () => COUPONS,
    '/kivomart.order/addOrder': () => PLACED,
    '/kivomart.address/address': () => ({ ...ADDRESS, id: 9, name: '王五' }),
  }
  // The server and the recorder must be in place before the page opens, because opening already
  // posts the first preview.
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
  // Runs the whole popup path: open, tap a row, confirm. A row tap toggles, so calling this twice
  // with the same index ends with no coupon.
  const chooseCoupon = async (index: number) => {
    await tap('[data-test=coupon-row]')
    await tap('.coupon-popup__row', index)
    await tap('[data-test=coupon-sure]')
  }
  return { ...page, server, routes, navigation, tap, text, to, chooseCoupon }
}

// the page needs a user: these cases run signed in
beforeEach(() => {
  // Without the reset, a toast left by an earlier case could satisfy an assertion here.
  signIn()
  uiState.toast = null
  uiState.loading = null
})

describe('checkout', () => {
  it('posts the data text as received, then asks coupons for the first shop', async () => {
    const { to, text, wrapper } = await openCheckout()
    // Compared as raw text, not parsed, so a page that rebuilt the JSON with other spacing or key
    // order would fail.
    expect(to('/kivomart.order/getOrderGoodsList')[0].body).toBe(DATA)
    // The price is 20.00, the goods without the freight of 8 that the shop's subtotal includes.
    expect(to('/kivomart.coupon/query')[0].query).toEqual({ shop_id: '0', goods_id: '1', price: '20.00' })
    expect(text('[data-test=address-line]')).toBe('广东省 江门市 蓬江区 东成村22号')
    expect(text('[data-test=address]')).toContain('【默认】')
    expect(text('[data-test=address]')).toContain('李四 13812345678')
    // A line shows only the first entry of its variant's difference list, so the second must not
    // appear.
    expect(wrapper.find('[data-test=good-line]').text()).toContain('标准装')
    expect(wrapper.find('[data-test=good-line]').text()).not.toContain('精选')
    expect(text('[data-test=shop]')).toContain('运送费用快递 ￥8.00')
    expect(text('[data-test=shop-sum]')).toBe('共2件，小计：￥28.00')
    expect(text('[data-test=coupon-hint]')).toBe('有可用劵 满10减5元')
    expect(text('[data-test=total]')).toBe('共2件，合计：¥ 28.00')
    expect(wrapper.find('[data-test=discount]').exists()).toBe(false)
  })

  it('opens the add-address page when the preview has no address, and takes the saved one back', async () => {
    const { navigation, text, to, wrapper, settle } = await openCheckout({ addressData: undefined })
    expect(navigation.push).toHaveBeenCalledWith('/pages/tesma/user/add_address/add_address?type=newadd', {})
    expect(text('[data-test=add-address]')).toBe('点击此处填写收货地址')
    // The record goes in without an id, and the request is expected to say "add" even though the
    // call below passes "edit".
    const { id: _id, ...typed } = ADDRESS
    const saved = wrapper.vm.refreshList(typed, 'edit')
    await settle()
    expect(await saved).toBe(true)
    expect(to('/kivomart.address/address')[0].json).toEqual({ data: typed, type: 'add' })
    // The typed name was 李四; 王五 comes from the server's answer, so the page shows the saved record
    // rather than what was typed.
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

  it('asks the server again after a quantity step and shows its freight, counts and total', async () => {
    const { tap, text, to } = await openCheckout()
    // The third unit brings the goods to 30 and removes the freight, so the total rises by only 2,
    // from 28.00 to 30.00.
    await tap('[data-test=plus]')
    expect(text('[data-test=number]')).toBe('3')
    expect(JSON.parse(to('/kivomart.order/getOrderGoodsList')[1].body)).toEqual([{ goods_id: 1, number: 3, sku_id: 11 }])
    // 30 ships free: the freight is the server's, not the first preview's
    expect(text('[data-test=shop]')).toContain('运送费用快递 ￥0.00')
    expect(text('[data-test=shop-sum]')).toBe('共3件，小计：￥30.00')
    expect(text('[data-test=total]')).toBe('共3件，合计：¥ 30.00')
    // Usable coupons depend on the order price, so a repriced order asks for them again.
    expect(to('/kivomart.coupon/query').at(-1)?.query.price).toBe('30.00')
    // From 3 the taps go to 2, to 1, and then nowhere. With the opening preview and the plus, that
    // makes the four requests counted at the end.
    await tap('[data-test=minus]')
    await tap('[data-test=minus]')
    await tap('[data-test=minus]')
    expect(text('[data-test=number]')).toBe('1')
    expect(text('[data-test=total]')).toBe('共1件，合计：¥ 18.00')
    // the step at 1 asks nothing
    expect(to('/kivomart.order/getOrderGoodsList').length).toBe(4)
  })

  it('applies the newest preview only, and a submit tapped meanwhile waits for it', async () => {
    const { server, tap, text, to, settle } = await openCheckout()
    // From here answers wait until released. The second plus must still count from the first one's
    // 3, although no preview has come back.
    server.hold = true
    await tap('[data-test=plus]')
    await tap('[data-test=plus]')
    await tap('[data-test=submit]')
    // The first call is the opening preview and is skipped; the older of the other two asks for 3
    // units and the newer for 4.
    const [, older, newer] = to('/kivomart.order/getOrderGoodsList')
    // Switched off before the release, so that the order sent once the preview is in gets its
    // answer without a release of its own.
    server.hold = false
    newer.release()
    await settle()
    // The outdated answer comes last on purpose. Applied, it would put the page back to 3 units
    // and 30.00.
    older.release()
    await settle()
    expect(text('[data-test=total]')).toBe('共4件，合计：¥ 40.00')
    const order = to('/kivomart.order/addOrder')
    expect(order.length).toBe(1)
    // Four units show that the waiting submit built its order from the newest preview, not from
    // the state at the time of the tap.
    expect(JSON.parse(order[0].body).order.lists[0].products[0].number).toBe(4)
  })

  it('keeps the last priced order and unlocks the submit when the server refuses a new preview', async () => {
    const { routes, tap, text, to } = await openCheckout()
    routes['/kivomart.order/getOrderGoodsList'] = () => refused('恩平蜜桃库存不足')
    await tap('[data-test=plus]')
    expect(uiState.toast?.title).toBe('恩平蜜桃库存不足')
    // The step to 3 was refused, so the quantity falls back to that of the last priced answer and
    // the order below is sent with 2.
    expect(text('[data-test=number]')).toBe('2')
    expect(text('[data-test=total]')).toBe('共2件，合计：¥ 28.00')
    await tap('[data-test=submit]')
    expect(JSON.parse(to('/kivomart.order/addOrder')[0].body).order.lists[0].products[0].number).toBe(2)
  })

  it('chooses a coupon, shows what the server takes off, and a second tap on its row leaves none', async () => {
    const { chooseCoupon, text, wrapper, tap, to } = await openCheckout()
    await chooseCoupon(0)
    // Goods of 20 meet the threshold of 10, so the server takes 5 off 28 and 23.00 remains.
    expect(to('/kivomart.order/getOrderGoodsList').at(-1)?.query).toEqual({ coupon_id: '21' })
    expect(wrapper.find('[data-test=coupon-popup]').exists()).toBe(false)
    expect(text('[data-test=coupon-hint]')).toBe('已选择 满10减5元')
    expect(text('[data-test=discount]')).toBe('已减￥5.00，需结算￥23.00')
    expect(text('[data-test=total]')).toBe('共2件，合计：¥ 23.00')
    // The popup opens with row 0 still marked, so this tap clears it; confirming without a mark
    // asks for a preview with no coupon_id.
    await chooseCoupon(0)
    expect(to('/kivomart.order/getOrderGoodsList').at(-1)?.query).toEqual({})
    expect(text('[data-test=coupon-hint]')).toBe('有可用劵 满10减5元')
    expect(wrapper.find('[data-test=discount]').exists()).toBe(false)
    expect(text('[data-test=total]')).toBe('共2件，合计：¥ 28.00')
    // an unusable row takes no taps; closing keeps the choice as it was
    await tap('[data-test=coupon-row]')
    await tap('.coupon-popup__row', 2)
    expect(wrapper.find('.coupon-popup__row.is-disabled').text()).toContain('满200元可用')
    // Closing by the mask skips the confirm step, so nothing is applied.
    await tap('[data-test=coupon-mask]')
    expect(text('[data-test=coupon-hint]')).toBe('有可用劵 满10减5元')
  })

  // Each row gives the coupon, the number of minus taps after choosing it, and the expected
  // discount text; an empty text means the coupon must be dropped.
  it.each([
    // 3 units: goods 30, free freight
    ['worth more than the goods is capped by the server', { id: 24, name: '百元券', price: '100.00', is_use: 1, reason: '' }, 0, '已减￥30.00，需结算￥0.00'],
    // 满20: met at 3 units, no longer at 1
    ['whose threshold a quantity drop leaves unmet is dropped with a message', { id: 21, name: '满10减5元', price: '5.00', is_use: 1, reason: '' }, 2, ''],
  ])('a coupon %s', async (_case, coupon, minusTaps, discount) => {
    const { routes, chooseCoupon, tap, text, wrapper } = await openCheckout()
    // The page has already loaded the standard coupons. The plus tap below asks for them again,
    // which brings this one into the popup at index 0.
    routes['/kivomart.coupon/query'] = () => [coupon]
    // The table is shared by all cases, so the threshold has to be put back even when a tap fails.
    PRICED_COUPONS[21].full = 20
    try {
      await tap('[data-test=plus]')
      await chooseCoupon(0)
      // With the threshold at 20, the first minus leaves goods at exactly 20 and keeps the coupon;
      // the second leaves 10 and the server drops it. The total is then 10 + 8 freight = 18.00.
      for (let step = 0; step < minusTaps; step++) await tap('[data-test=minus]')
    } finally {
      PRICED_COUPONS[21].full = 10
    }
    if (discount) expect(text('[data-test=discount]')).toBe(discount)
    else {
      expect(uiState.toast?.title).toBe('所选优惠券已不满足使用条件，已取消')
      expect(wrapper.find('[data-test=discount]').exists()).toBe(false)
      expect(text('[data-test=total]')).toBe('共1件，合计：¥ 18.00')
    }
  })

  it('shows "暂无可用优惠" and an empty popup when the first shop brings its own coupons', async () => {
    // Only the length of the shop's own list matters, so a bare id is enough. Those coupons do not
    // fill the popup either.
    const { to, text, tap, wrapper } = await openCheckout({
      orderData: { lists: [draftShop({ coupon: [{ id: 1 }] })], statis: { allnum: 2, allsub: 20 } },
    })
    expect(to('/kivomart.coupon/query')).toEqual([])
    expect(text('[data-test=coupon-hint]')).toBe('暂无可用优惠')
    await tap('[data-test=coupon-row]')
    expect(wrapper.findAll('.coupon-popup__row')).toEqual([])
  })

  it.each([
    ['a line without its variant', { orderData: { lists: [draftShop({ products: [{ id: 1, number: 2 }] as never })], statis: { allnum: 2, allsub: 20 } } }],
    ['no shops', { orderData: { statis: { allnum: 2, allsub: 20 } } as never }],
  ])('says so of a preview with %s, shows no goods, opens nothing and orders nothing', async (_, draft) => {
    const { wrapper, tap, to, navigation } = await openCheckout(draft)
    expect(uiState.toast?.title).toBe('服务器返回的数据有误')
    expect(wrapper.find('[data-test=good-line]').exists()).toBe(false)
    expect(navigation.push).not.toHaveBeenCalled()
    // The broken preview still names two goods in its statis, yet the submit stops at the goods
    // check, so nothing from such an answer may be kept for ordering.
    await tap('[data-test=submit]')
    expect(uiState.toast?.title).toBe('订单异常')
    expect(to('/kivomart.order/addOrder')).toEqual([])
  })

  it('stops the submit at "订单异常", then at "请填写地址"', async () => {
    const empty = await openCheckout({ orderData: { lists: [], statis: { allnum: 0, allsub: 0 } }, addressData: undefined })
    await empty.tap('[data-test=submit]')
    expect(uiState.toast?.title).toBe('订单异常')
    // The first page is removed before the second opens, since both would write to the same toast
    // state.
    empty.wrapper.unmount()
    // The default goods stay in this draft, so the goods check passes and the address check is
    // reached.
    const noAddress = await openCheckout({ addressData: undefined })
    await noAddress.tap('[data-test=submit]')
    expect(uiState.toast?.title).toBe('请填写地址')
    expect(noAddress.to('/kivomart.order/addOrder')).toEqual([])
  })

  it('posts one order however fast "提交订单" is tapped, then opens the payment page with the answer', async () => {
    const { server, tap, to, navigation, wrapper, settle, chooseCoupon } = await openCheckout({}, { type: 'cart', is_cart: '1', data: DATA })
    // The coupon is chosen before the server is held, because choosing it needs an answered
    // preview.
    await chooseCoupon(1)
    await settle()
    server.hold = true
    await tap('[data-test=submit]')
    // The first order is still unanswered at this tap, which must be swallowed rather than queued.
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
    // The payment page receives the server's whole answer as JSON text in its address.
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
    // Two calls show that a refusal releases the lock that otherwise swallows a second tap.
    expect(to('/kivomart.order/addOrder').length).toBe(2)
    expect(navigation.push).not.toHaveBeenCalledWith(expect.stringContaining('select_paytype'))
  })

  it('leaves is_cart out when opened from the goods detail', async () => {
    const { tap, to } = await openCheckout()
    await tap('[data-test=submit]')
    // The default query carries no is_cart, and the key must be missing from the body rather than
    // sent empty.
    expect((to('/kivomart.order/addOrder')[0].json as { order: object }).order).not.toHaveProperty('is_cart')
  })

  it('takes the address the book hands back', async () => {
    const { wrapper, text } = await openCheckout()
    ;(wrapper.vm as unknown as { setAddress(a: DeliveryAddress): void }).setAddress({ ...ADDRESS, id: 8, name: '王五', default: 0 })
    // Handing back an address involves no request, so waiting for one render is enough.
    await wrapper.vm.$nextTick()
    expect(text('[data-test=address]')).toContain('王五')
    expect(text('[data-test=address]')).not.toContain('【默认】')
  })

  // The order's address is looked up by its id, 7. The second book holds an otherwise identical
  // record under id 9, which counts as address 7 being deleted.
  it.each([
    ['edited there shows the server’s record', [{ ...ADDRESS, address: '建设路18号' }], '广东省 江门市 蓬江区 建设路18号'],
    ['deleted there clears the block and asks for one', [{ ...ADDRESS, id: 9 }], null],
  ])('back from the address book, an address %s', async (_case, book, line) => {
    const { routes, hook, text, wrapper, to, tap } = await openCheckout()
    routes['/kivomart/address/getaddress'] = () => ({ data: book, total: book.length, current_page: 1, last_page: 1 })
    // Hiding and then showing the page stands for a visit to the address book and back.
    await hook('onHide')
    await hook('onShow')
    expect(to('/kivomart/address/getaddress')).toHaveLength(1)
    if (line) expect(text('[data-test=address-line]')).toBe(line)
    else {
      expect(wrapper.find('[data-test=address]').exists()).toBe(false)
      expect(text('[data-test=add-address]')).toBe('点击此处填写收货地址')
      // The cleared address must also be gone from the order state, not just from the screen, so
      // the submit stops here.
      await tap('[data-test=submit]')
      expect(uiState.toast?.title).toBe('请填写地址')
    }
  })

  it('keeps the address when the book answers with no list', async () => {
    const { routes, hook, text } = await openCheckout()
    // A null list says nothing about whether address 7 still exists, unlike a real list without
    // it, which clears the block.
    routes['/kivomart/address/getaddress'] = () => ({ data: null, total: 0 })
    await hook('onHide')
    await hook('onShow')
    expect(text('[data-test=address]')).toContain('李四')
  })

  it('drops a look-up of the old address that answers after a new one was handed back', async () => {
    const { routes, server, hook, text, wrapper, settle } = await openCheckout()
    routes['/kivomart/address/getaddress'] = () => ({ data: [ADDRESS], total: 1, current_page: 1, last_page: 1 })
    // Holds the look-up of address 7 open while address 8 is handed back. The late answer lists
    // only 7, so applying it could bring back 李四 or clear the block.
    server.hold = true
    await hook('onShow')
    ;(wrapper.vm as unknown as { setAddress(a: DeliveryAddress): void }).setAddress({ ...ADDRESS, id: 8, name: '王五' })
    server.calls.at(-1)?.release()
    await settle()
    expect(text('[data-test=address]')).toContain('王五')
  })

  it('goes to the address book from the address block and keeps the order address', async () => {
    const { tap, navigation, text } = await openCheckout()
    await tap('[data-test=address]')
    expect(navigation.push).toHaveBeenCalledWith('/pages/tesma/user/address_administration/address_administration?source=1', {})
    // Leaving for the book changes nothing by itself; returning without a choice must find the
    // order address as it was.
    expect(text('[data-test=address]')).toContain('李四')
  })
})
