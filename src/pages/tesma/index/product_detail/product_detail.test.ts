/*
 * Drives the goods page and its variant panel from loading to cart or checkout, with a fake
 * server, recorded navigation and a stubbed store dispatch. `openDetail` sets these up before
 * opening the page and returns small actions: `tap` chooses values by name and `confirm` presses
 * the panel button. The tests share one real store, so the sign-in flag is set before each test
 * and cleared after it, and a test that commits a cart line removes it again. The expected prices,
 * greyed values and ids come from the three variants in `DETAIL`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { store } from '@/kivomart/store'
import { fakeServer, openPage, recordUi } from '@/test-support'
import type { GoodsDetail } from '@/types/goods-detail'
import ProductDetailPage from './product_detail.vue'

const ROUTE = '/kivomart.product/goods'

// the goods of the variant rules' example: A {红, 大}, B {红, 小} sold out, C {蓝, 大}
const DETAIL: GoodsDetail = {
  id: 7,
  title: '红蓝果',
  price: '12.5',
  description: '当季',
  shipping_address: '广东省江门市',
  report: '<p>农残 &amp; 重金属 #1</p>',
  label: ['绿色食品', '有机认证'],
  images: ['/uploads/demo/goods-01.jpg', '/uploads/demo/goods-02.jpg'],
  image: '/uploads/demo/goods-01.jpg',
  content: '<p>好吃</p>',
  shop: { avatar: '/uploads/demo/shop-1.png', shopname: '鲜果铺' },
  shop_id: 3,
  follow: 0,
  cartNum: 4,
  spu: [
    { name: '颜色', item: [{ name: '红' }, { name: '蓝' }] },
    { name: '规格', item: [{ name: '大' }, { name: '小' }] },
  ],
  sku: [
    { id: 1, difference: ['红', '大'], price: '12.5', stock: 5 },
    { id: 2, difference: ['红', '小'], price: '9.9', stock: 0 },
    { id: 3, difference: ['蓝', '大'], price: '15', stock: 3 },
  ],
}

/**
 * Goods with no groups and a single variant with no values, so nothing has to be chosen before
 * buying.
 */
const PLAIN: GoodsDetail = { ...DETAIL, id: 8, spu: [], sku: [{ id: 80, difference: [], price: '32.00', stock: 80 }] }

async function openDetail(detail: GoodsDetail = DETAIL) {
  const server = fakeServer({ [ROUTE]: () => detail, '/kivomart.product/follow': () => 1 })
  const navigation = recordUi()
  const { toast } = navigation
  // No store action runs in these tests; commits still work, because only `dispatch` is replaced.
  // Tests that depend on the answer of `cart/add` set their own.
  const dispatch = vi.spyOn(store, 'dispatch').mockResolvedValue(undefined)
  const page = await openPage(ProductDetailPage, { id: String(detail.id) })
  // Chips are looked up anew at each call, since their classes change with every choice. A name
  // that is not drawn gives undefined, and the tap then throws.
  const chip = (name: string) => page.wrapper.findAll('[data-test=sku-chip]').find((c) => c.text() === name)!
  const tap = async (...names: string[]) => {
    // Taps go one after another: which values are allowed depends on the choice made before.
    for (const name of names) await chip(name).trigger('click')
  }
  const confirm = async () => {
    await page.wrapper.find('[data-test=panel-confirm]').trigger('click')
    await page.settle()
  }
  const messages = navigation.toasts
  return { ...page, server, navigation, toast, dispatch, chip, tap, confirm, messages }
}

beforeEach(() => {
  // Signed in is the starting point; tests for a signed-out user turn it off before opening the
  // page.
  store.state.user.isLogin = true
})
afterEach(() => {
  store.state.user.isLogin = false
})

describe('goods detail', () => {
  it('holds the rows in placeholders until the goods come, draws the details below them only then, and never shows a price the server did not give', async () => {
    const server = fakeServer({ [ROUTE]: () => ({ ...DETAIL, price: undefined }) })
    // With the answer held back, the waiting state can be checked before `release` lets the goods
    // in.
    server.hold = true
    const { wrapper, settle } = await openPage(ProductDetailPage, { id: '7' })
    expect(wrapper.find('[data-test=price]').text()).toBe('')
    expect(wrapper.find('[data-test=price] .detail__waiting').exists()).toBe(true)
    expect(wrapper.findAll('.detail__shop .detail__waiting')).toHaveLength(2)
    expect(wrapper.find('.detail__content').exists()).toBe(false)
    server.release(ROUTE)
    await settle()
    expect(wrapper.find('.detail__content').exists()).toBe(true)
    // The goods have arrived without a price: the row stays empty, and the placeholder must be
    // gone too, or the page would seem to be loading still.
    expect(wrapper.find('[data-test=price]').text()).toBe('')
    expect(wrapper.find('.detail__waiting').exists()).toBe(false)
    expect(wrapper.find('[data-test=shop]').text()).toContain('鲜果铺')
  })

  it('shows the goods, its labels, shop and description, asking the goods by id', async () => {
    const { wrapper, server } = await openDetail()
    // The id goes out as text, just as it came in the page's query.
    expect(server.to(ROUTE).map((c) => c.query)).toEqual([{ id: '7' }])
    expect(wrapper.find('[data-test=title]').text()).toBe('红蓝果')
    expect(wrapper.find('[data-test=price]').text()).toBe('¥12.5/袋')
    expect(wrapper.findAll('[data-test=label]').map((l) => l.text())).toEqual(['绿色食品', '有机认证'])
    expect(wrapper.find('[data-test=shop]').text()).toContain('鲜果铺')
    expect(wrapper.find('[data-test=cart-num]').text()).toBe('4')
    // the description's code comes after the first draw
    await vi.waitFor(() => expect(wrapper.find('.rich-text').text()).toContain('好吃'))
  })

  it('the cart badge counts the lines still waiting on the phone for the server cart', async () => {
    // Committed straight to the store, because the stubbed `dispatch` would add nothing.
    store.commit('cart/addLine', { shop_id: 3, shop_name: '鲜果铺', goods_id: 7, title: '红蓝果', number: 1, sku: DETAIL.sku[0], sku_id: DETAIL.sku[0].id, price: '12.5', image: '', sum: '12.5' })
    try {
      const { wrapper } = await openDetail()
      // The server's `cartNum` of 4 plus the one local line.
      expect(wrapper.find('[data-test=cart-num]').text()).toBe('5')
    } finally {
      // In `finally`, so that a failed expectation does not leave the line in the shared store and
      // raise the badge in later tests.
      store.commit('cart/clear')
    }
  })

  it('fades the header layer in over the first 300 px', async () => {
    const { wrapper, hook } = await openDetail()
    expect(wrapper.find('[data-test=header-layer]').exists()).toBe(false)
    await hook('onPageScroll', { scrollTop: 150 })
    // 150 of 300 px gives 0.5; beyond 300 px the value stops at 1, so 600 does not give 2.
    expect(wrapper.find('[data-test=header-layer]').attributes('style')).toContain('opacity: 0.5')
    await hook('onPageScroll', { scrollTop: 600 })
    expect(wrapper.find('[data-test=header-layer]').attributes('style')).toContain('opacity: 1')
  })

  it('toggles the favourite with the same request both ways', async () => {
    const { wrapper, settle, messages } = await openDetail()
    // The server answers 1 both times, so the different texts and messages have to follow from the
    // state the page held before each tap.
    await wrapper.find('[data-test=follow]').trigger('click')
    await settle()
    expect(wrapper.find('[data-test=follow]').text()).toBe('已收藏')
    await wrapper.find('[data-test=follow]').trigger('click')
    await settle()
    expect(wrapper.find('[data-test=follow]').text()).toBe('收藏')
    expect(messages()).toEqual(['收藏成功', '取消收藏成功'])
  })

  it('hands the report over whole and opens the shop and the cart page', async () => {
    const { wrapper, navigation } = await openDetail()
    await wrapper.find('[data-test=report]').trigger('click')
    await wrapper.find('[data-test=enter-shop]').trigger('click')
    await wrapper.find('[data-test=cart]').trigger('click')
    // The report contains tags, `&amp;` and `#`, which would be easy to cut or change inside a
    // url, so it is compared whole as a query value.
    expect(navigation.push.mock.calls[0]).toEqual(['/pages/tesma/index/inspection_report/inspection_report', { query: { report: DETAIL.report } }])
    expect(navigation.push.mock.calls.map(([url]) => url)).toEqual([
      '/pages/tesma/index/inspection_report/inspection_report',
      '/pages/tesma/index/shop/shop?title=鲜果铺&shop_id=3',
      '/pages/tesma/index/shopping_trolley/shopping_trolley',
    ])
  })
})

describe('the variant panel', () => {
  it('greys what no variant allows, resets the quantity on each complete choice and has no upper limit', async () => {
    const { wrapper, tap, chip } = await openDetail()
    await wrapper.find('[data-test=buy-now]').trigger('click')
    await tap('蓝')
    // The one blue variant is 大, so no variant allows 小 beside 蓝.
    expect(chip('小').classes()).toContain('is-grey')
    await tap('大')
    expect(wrapper.find('[data-test=panel-price]').text()).toBe('￥15')
    for (let i = 0; i < 10; i++) await wrapper.find('[data-test=plus]').trigger('click')
    // Starting from 1, ten taps give 11, although variant C has a stock of 3: the quantity is not
    // capped by the stock.
    expect(wrapper.find('[data-test=good-num]').text()).toBe('11')
    await tap('红')
    // 红 completes a new choice, variant A, and the count returns to 1; the minus button then stops
    // there too.
    expect(wrapper.find('[data-test=good-num]').text()).toBe('1')
    await wrapper.find('[data-test=minus]').trigger('click')
    expect(wrapper.find('[data-test=good-num]').text()).toBe('1')
    await wrapper.find('[data-test=plus]').trigger('click')
    await wrapper.find('[data-test=plus]').trigger('click')
    // Three times variant A's 12.5, with two decimals.
    expect(wrapper.find('[data-test=panel-total]').text()).toBe('¥ 37.50')
    expect(wrapper.find('[data-test=panel-stock]').text()).toBe('库存 5 件')
  })

  it('clearing a group keeps the last price shown and refuses with "请选择完成规格"', async () => {
    const { wrapper, tap, confirm, messages, navigation } = await openDetail()
    await wrapper.find('[data-test=buy-now]').trigger('click')
    // The second tap on 大 clears that group again, leaving only 蓝 chosen.
    await tap('蓝', '大', '大')
    // The price of C stays on show although the choice is no longer complete, so a shown price
    // does not mean that the panel can be confirmed.
    expect(wrapper.find('[data-test=panel-price]').text()).toBe('￥15')
    await confirm()
    expect(messages()).toEqual(['请选择完成规格'])
    expect(navigation.redirect).not.toHaveBeenCalled()
    expect(wrapper.find('[data-test=sku-panel]').exists()).toBe(true)
  })

  it('"立即购买" on a sold-out choice says "库存不足" and stays; an available one replaces the page with checkout', async () => {
    const { wrapper, tap, confirm, messages, navigation } = await openDetail()
    await wrapper.find('[data-test=buy-now]').trigger('click')
    // Sold-out variants can still be chosen; B's stock of 0 matters only when the button is
    // pressed.
    await tap('小', '红')
    await confirm()
    expect(messages()).toEqual(['库存不足'])
    expect(wrapper.find('[data-test=sku-panel]').exists()).toBe(true)
    // 大 takes the place of 小, which makes the choice variant A. The count is 1 after that, so one
    // plus gives the 2 in the checkout url.
    await tap('大')
    await wrapper.find('[data-test=plus]').trigger('click')
    await confirm()
    expect(navigation.redirect).toHaveBeenCalledWith(
      '/pages/tesma/shopping_trolley/confirm_order/confirm_order?type=goods&data=[{"goods_id":7,"number":2,"sku_id":1}]',
    )
  })

  it('signed out, "立即购买" opens the log-in page without looking at stock and closes the panel', async () => {
    store.state.user.isLogin = false
    const { wrapper, tap, confirm, messages, navigation } = await openDetail()
    await wrapper.find('[data-test=buy-now]').trigger('click')
    // The sold-out variant is chosen on purpose: a stock check made before the sign-in check would
    // show a message here.
    await tap('小', '红')
    await confirm()
    expect(navigation.push.mock.calls.map(([url]) => url)).toEqual(['/pages/tesma/login/login'])
    expect(messages()).toEqual([])
    expect(wrapper.find('[data-test=sku-panel]').exists()).toBe(false)
  })

  it('"加入购物车" hands the store the line, starts the choice afresh and loads the goods again', async () => {
    // Adding to the cart must work without signing in, and the sold-out choice below shows that
    // stock is not checked either.
    store.state.user.isLogin = false
    const { wrapper, tap, confirm, messages, dispatch, server, chip } = await openDetail()
    // Set after opening, because `openDetail` has already given `dispatch` an answer of undefined.
    dispatch.mockResolvedValue(true)
    await wrapper.find('[data-test=add-cart]').trigger('click')
    expect(wrapper.find('[data-test=panel-confirm]').text()).toBe('加入购物车')
    await tap('小', '红')
    await wrapper.find('[data-test=plus]').trigger('click')
    await confirm()
    // `price` is the goods price, while `sum` comes from the variant: 9.9 times 2 is 19.8.
    // Swapping the two would go unnoticed with a variant that costs the same as the goods.
    expect(dispatch).toHaveBeenCalledWith('cart/add', {
      shop_id: 3,
      shop_name: '鲜果铺',
      goods_id: 7,
      title: '红蓝果',
      number: 2,
      sku: DETAIL.sku[1],
      sku_id: 2,
      price: '12.5',
      image: '/uploads/demo/goods-01.jpg',
      sum: '19.8',
    })
    expect(messages()).toEqual(['已加购物车'])
    expect(wrapper.find('[data-test=sku-panel]').exists()).toBe(false)
    // One request from opening and one after the line was added.
    expect(server.to(ROUTE)).toHaveLength(2)
    await wrapper.find('[data-test=add-cart]').trigger('click')
    // Reopening the panel shows no value kept from the line just added, so confirming at once is
    // refused as incomplete.
    expect(chip('红').classes()).not.toContain('is-chosen')
    await confirm()
    expect(messages().at(-1)).toBe('请选择完成规格')
  })

  it('says nothing of the cart when the store could not put the line in it', async () => {
    const { wrapper, tap, confirm, messages, dispatch } = await openDetail()
    // False stands for a line that was not stored; the success message must wait for the store's
    // answer and not simply follow the button press.
    dispatch.mockResolvedValue(false)
    await wrapper.find('[data-test=add-cart]').trigger('click')
    await tap('小', '红')
    await confirm()
    expect(dispatch).toHaveBeenCalledWith('cart/add', expect.anything())
    expect(messages()).toEqual([])
  })

  it('goods without variant groups are chosen from the start and buy their one variant', async () => {
    const { wrapper, confirm, navigation } = await openDetail(PLAIN)
    await wrapper.find('[data-test=buy-now]').trigger('click')
    expect(wrapper.findAll('[data-test=sku-group]')).toHaveLength(0)
    expect(wrapper.find('[data-test=panel-stock]').text()).toBe('库存 80 件')
    // Confirmed without a single tap: with no groups there is none left to choose, and the only
    // variant, id 80, goes to checkout.
    await confirm()
    expect(navigation.redirect).toHaveBeenCalledWith(
      '/pages/tesma/shopping_trolley/confirm_order/confirm_order?type=goods&data=[{"goods_id":8,"number":1,"sku_id":80}]',
    )
  })

  it('closes on the dimmed background and the close icon, not on a tap inside', async () => {
    const { wrapper } = await openDetail()
    await wrapper.find('[data-test=buy-now]').trigger('click')
    // A click inside the sheet must not count as one on the dimmed background around it.
    await wrapper.find('.sku-panel__sheet').trigger('click')
    expect(wrapper.find('[data-test=sku-panel]').exists()).toBe(true)
    await wrapper.find('[data-test=panel-mask]').trigger('click')
    expect(wrapper.find('[data-test=sku-panel]').exists()).toBe(false)
    await wrapper.find('[data-test=add-cart]').trigger('click')
    await wrapper.find('[data-test=panel-close]').trigger('click')
    expect(wrapper.find('[data-test=sku-panel]').exists()).toBe(false)
  })
})
