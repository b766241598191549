/*
 * Mounts the cart page on a fake server and checks loading, totals, checkout, swiping, removal and
 * moving to favourites. `openCart` prepares sign-in, the kind of page (tab or pushed twin) and the
 * server's answers before the page opens, since opening already requests data. Tests then tap rows
 * and buttons and compare the drawn text with the bodies the server received. The fake server
 * keeps no cart state: after a deletion it answers the same lines again, so removal is proved by
 * the posted body and the second cart request.
 */
import { describe, expect, it, vi, type Mock } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import { kit, storage } from '@/kit'
import type { PageEntry } from '@/kit/page-table'
import { cartLine, fakeServer, goodsRow, openPage, recordUi, signIn, type FakeServer } from '@/test-support'
import type { CartLine } from '@/types/cart'
import { store } from '@/kivomart/store'
import cartPage from './cartPage.vue'

const SYNCHRO = '/kivomart.cart/synchro'
const STORAGE = '/kivomart.cart/storage'
const FOLLOW = '/kivomart.product/follow'

function line(goods_id: number, shopname: string, price: string, number: number, checked: number | boolean = 1): CartLine {
  const sku = { id: goods_id * 10, price, difference: ['标准装', '精选'] }
  return cartLine(goods_id, { shop_id: shopname === '甲店' ? 1 : 2, shopname, number, sku, sum: price, checked })
}

// shop 甲: 12.5 × 2 and 3 × 1 checked; shop 乙: one unchecked line
const CART = () => ({ 甲店: [line(1, '甲店', '12.5', 2), line(2, '甲店', '3', 1)], 乙店: [line(3, '乙店', '99', 1, 0)] })

/**
 * What a test may vary: `tab` picks the tab page or its twin, `cart` is the answer of the cart
 * route, `follow` the answer to a favourite request, and `favourite` the state the goods record
 * reports.
 */
interface Options {
  tab?: boolean
  signedIn?: boolean
  cart?: () => unknown
  follow?: unknown
  favourite?: number
}

async function openCart({ tab = true, signedIn = true, cart = CART, follow = 1, favourite = 0 }: Options = {}) {
  // Has to come before `openPage`, because a signed-out page asks for no cart. With `signedIn`
  // false nothing is signed out; a session left by an earlier step would still count.
  if (signedIn) signIn()
  // The page learns from this entry whether it is a tab, which decides on the back button, so one
  // component serves both kinds.
  vi.spyOn(kit.page, 'entryOf').mockReturnValue({ isTabBar: tab } as PageEntry)
  const server = fakeServer({
    [SYNCHRO]: () => cart(),
    '/kivomart.product/likes': () => [goodsRow(31), goodsRow(32)],
    '/kivomart.coupon/unclaimed': () => 3,
    [STORAGE]: () => null,
    [FOLLOW]: () => follow,
    '/kivomart.product/goods': () => ({ id: 1, follow: favourite }),
  })
  const navigation = recordUi()
  const { toast, modal } = navigation
  const page = await openPage(cartPage)
  // A function, so each use finds the rows as they are now; the rows are drawn again after a
  // reload.
  const rows = () => page.wrapper.findAll('[data-test=cart-row]')
  const click = async (target: DOMWrapper<Element>) => {
    await target.trigger('click')
    // Waits for the requests and redraws a tap sets off, so the next line can check their outcome.
    await page.settle()
  }
  return { ...page, server, navigation, toast, modal, rows, click }
}

/** The bodies the page posted to a route: JSON parsed, a form as its fields. */
const bodiesTo = (server: FakeServer, path: string) => server.to(path).map((call) => call.json ?? call.form)

/**
 * Reads the title of each recorded call, or its content where there is no title.
 */
const titles = (spy: Mock) => spy.mock.calls.map(([options]) => options.title ?? options.content)

describe('cart pages: loading', () => {
  it('the tab asks for the cart once on its first visit, with the recommendations and the coupon count', async () => {
    const { wrapper, server } = await openCart()
    // Opening the tab must not load the cart twice, once for being created and once for being
    // shown.
    expect(server.to(SYNCHRO)).toHaveLength(1)
    expect(server.to('/kivomart.product/likes')).toHaveLength(1)
    expect(wrapper.find('[data-test=back]').exists()).toBe(false)
    // Counts lines, not pieces: the numbers 2, 1 and 1 would add up to 4.
    expect(wrapper.find('[data-test=count]').text()).toBe('共 3 件宝贝')
    expect(wrapper.find('[data-test=coupon-banner]').text()).toContain('您有3张优惠券未被领取')
    expect(wrapper.findAll('[data-test=shop-name]').map((n) => n.text())).toEqual(['甲店', '乙店'])
    expect(wrapper.find('[data-test=likes]').text()).toContain('新人还可能喜欢')
    expect(wrapper.findAll('[data-test=likes] .goods-card')).toHaveLength(2)
  })

  it('shows no made-up count before the answers, and the recommendations only below an answered cart', async () => {
    signIn()
    vi.spyOn(kit.page, 'entryOf').mockReturnValue({ isTabBar: true } as PageEntry)
    const server = fakeServer({ [SYNCHRO]: () => CART(), '/kivomart.product/likes': () => [goodsRow(31)], '/kivomart.coupon/unclaimed': () => 0 })
    // Nothing is answered until released, so the page can be checked in its waiting state and the
    // answers given in a chosen order.
    server.hold = true
    const { wrapper, settle } = await openPage(cartPage)
    const text = (name: string) => wrapper.find(`[data-test=${name}]`).text()
    expect([text('count'), text('coupon-banner')]).toEqual(['', '查看领取'])
    // A cart still on its way isn't an empty cart, so "暂无数据~" must not show yet.
    expect(wrapper.find('.no-data').exists()).toBe(false)
    server.release('/kivomart.product/likes')
    server.release('/kivomart.coupon/unclaimed')
    await settle()
    // An answered zero is shown as a number, unlike the waiting state, which has none.
    expect(text('coupon-banner')).toContain('您有0张优惠券未被领取')
    // The recommendations have arrived by now, but they stay hidden until the cart has been
    // answered too.
    expect(wrapper.find('[data-test=likes]').exists()).toBe(false)
    server.release(SYNCHRO)
    await settle()
    expect(text('count')).toBe('共 3 件宝贝')
    expect(wrapper.find('[data-test=likes]').exists()).toBe(true)
  })

  it('the twin has a back button and asks for the cart only on show, and signed out not at all', async () => {
    const signedIn = await openCart({ tab: false })
    expect(signedIn.server.to(SYNCHRO)).toHaveLength(1)
    expect(signedIn.wrapper.find('[data-test=back]').exists()).toBe(true)
    signedIn.wrapper.unmount()
    // Ends the session of the first half; `openCart` with `signedIn` false wouldn't do it.
    storage.remove('kivomart:user')

    const signedOut = await openCart({ tab: false, signedIn: false })
    await signedOut.hook('onShow')
    expect(signedOut.server.to(SYNCHRO)).toHaveLength(0)
    expect(signedOut.wrapper.find('.no-data').text()).toBe('暂无数据~')
  })

  it('signed out, shows the lines waiting on the phone for the server cart, and asks for no cart', async () => {
    const sku = { id: 5, difference: ['2斤'], price: '46.54', stock: 9 }
    // The line's `price` is 40 but its sku costs 46.54. The expected total of 93.08 is 46.54 × 2,
    // so the sku's price counts; the other would give 80.
    store.commit('cart/addLine', { shop_id: 1, shop_name: '甲店', goods_id: 2, title: '苹果', number: 2, sku, sku_id: 5, price: '40', image: '', sum: '93.08' })
    try {
      const { wrapper, server, rows } = await openCart({ tab: false, signedIn: false })
      expect(server.to(SYNCHRO)).toHaveLength(0)
      expect(rows()).toHaveLength(1)
      expect(rows()[0].text()).toContain('苹果')
      expect(wrapper.find('[data-test=count]').text()).toBe('共 1 件宝贝')
      expect(wrapper.find('[data-test=total]').text()).toBe('¥ 93.08')
    } finally {
      // The store is shared by the tests in this file, so the line is taken out even when an
      // expectation above fails.
      store.commit('cart/clear')
    }
  })

  it('reads recommendations from a wrapped answer too, and shows no lines once the user has signed out', async () => {
    const { wrapper, server, hook } = await openCart()
    // Replaces the route on the running server: the list now sits under `data`, and the refresh
    // has to read it from there.
    server.routes['/kivomart.product/likes'] = () => ({ data: [goodsRow(40)] })
    await hook('onPullDownRefresh')
    expect(wrapper.findAll('[data-test=likes] .goods-card')).toHaveLength(1)
    expect(server.to(SYNCHRO)).toHaveLength(2)
    // Only the stored session goes; the page finds out on its next show, drops its lines and sends
    // no third cart request.
    storage.remove('kivomart:user')
    await hook('onShow')
    expect(wrapper.findAll('[data-test=cart-row]')).toHaveLength(0)
    expect(server.to(SYNCHRO)).toHaveLength(2)
  })
})

describe('cart pages: checks, quantities and checkout', () => {
  it('totals the checked lines, follows line and shop marks, and quantities at once', async () => {
    const { wrapper, rows, click } = await openCart()
    const total = () => wrapper.find('[data-test=total]').text()
    // 12.5 × 2 + 3 × 1 = 28; the unchecked 99 stays out.
    expect(total()).toBe('¥ 28.00')
    await click(rows()[1].find('[data-test=line-check]'))
    expect(total()).toBe('¥ 25.00')
    await click(rows()[0].find('[data-test=line-plus]'))
    expect(rows()[0].find('[data-test=line-number]').text()).toBe('3')
    // 12.5 × 3 = 37.5, with the second line unchecked since the tap before.
    expect(total()).toBe('¥ 37.50')
    await click(rows()[1].find('[data-test=line-minus]'))
    // The number was 1 already; minus doesn't go below it and doesn't remove the line.
    expect(rows()[1].find('[data-test=line-number]').text()).toBe('1')
    // shop 甲 is partly checked: its mark checks both
    const shopMarks = wrapper.findAll('[data-test=shop-check]')
    expect(shopMarks[0].classes()).not.toContain('is-checked')
    await click(shopMarks[0])
    // Both lines of the shop count again: 37.5 + 3 = 40.5.
    expect(total()).toBe('¥ 40.50')
    expect(wrapper.findAll('[data-test=shop-check]')[0].classes()).toContain('is-checked')
  })

  it('"全选" checks the whole cart when any line is unchecked, even with the last shop checked, and unchecks a full cart', async () => {
    // Only the last shop is checked. If the mark were taken from the last shop alone, the first
    // tap would uncheck instead of giving 1 + 2 = 3.
    const cart = () => ({ 甲店: [line(1, '甲店', '1', 1, 0)], 乙店: [line(3, '乙店', '2', 1, 1)] })
    const { wrapper, click } = await openCart({ cart })
    const all = wrapper.find('[data-test=check-all]')
    await click(all)
    expect(wrapper.find('[data-test=total]').text()).toBe('¥ 3.00')
    expect(all.find('.cart-bar__mark').classes()).toContain('is-checked')
    await click(all)
    expect(wrapper.find('[data-test=total]').text()).toBe('¥ 0.00')
  })

  it('"全选" on an empty cart offers the produce tab', async () => {
    const { wrapper, click, modal, navigation } = await openCart({ cart: () => ({}) })
    // The recorded modal confirms unless told otherwise, so the tap leads straight on to the tab.
    await click(wrapper.find('[data-test=check-all]'))
    expect(modal).toHaveBeenCalledWith({ title: '提示', content: '购物车暂无商品，去添加商品' })
    expect(navigation.tab).toHaveBeenCalledWith('/pages/tesma/agricultural_products/agricultural_products')
  })

  it('"去结算" pushes checkout with the checked lines and their changed numbers; with none it says so', async () => {
    const { wrapper, rows, click, navigation, toast } = await openCart()
    await click(rows()[0].find('[data-test=line-plus]'))
    await click(rows()[1].find('[data-test=line-check]'))
    await click(wrapper.find('[data-test=settle]'))
    const url = navigation.push.mock.calls[0][0]
    // The lines follow `data=` as plain JSON, which is why `JSON.parse` can read them directly.
    // Splitting there also pins the two flags before it.
    const [path, query] = url.split('?is_cart=1&type=cart&data=')
    expect(path).toBe('/pages/tesma/shopping_trolley/confirm_order/confirm_order')
    expect(JSON.parse(query)).toEqual([
      { shop_id: 1, shop_name: '甲店', goods_id: 1, title: '商品1', number: 3, sku: CART()['甲店'][0].sku, sku_id: 10, image: '/uploads/demo/goods-01.jpg', sum: '12.5' },
    ])
    // Row 1 was unchecked above and row 2 came unchecked, so this leaves nothing to check out and
    // the push count must stay at one.
    await click(rows()[0].find('[data-test=line-check]'))
    await click(wrapper.find('[data-test=settle]'))
    expect(navigation.push).toHaveBeenCalledTimes(1)
    expect(titles(toast)).toContain('请选择结算的商品')
  })

  it('a tap on a line opens its goods, "看相似" its category, the banner the coupon centre', async () => {
    const { wrapper, rows, click, navigation } = await openCart()
    await click(rows()[2].find('.select-good__title'))
    // The button lies within a row that opens its goods when tapped. Exactly three pushes in the
    // end show that this tap doesn't open the goods as well.
    await click(rows()[2].find('[data-test=similar]'))
    await click(wrapper.find('[data-test=coupon-banner]'))
    expect(navigation.push.mock.calls.map(([url]) => url)).toEqual([
      '/pages/tesma/index/product_detail/product_detail?id=3',
      '/pages/tesma/index/product_list/product_list?title=时令鲜果&id=11',
      '/pages/tesma/index/coupon_collection/coupon_collection',
    ])
  })
})

describe('cart pages: swipe', () => {
  const offset = (row: DOMWrapper<Element>) => row.find('[data-test=cart-slide]').attributes('style')

  // Drags to the left from x = 300; a distance of 100 ends at 200. With `release` false the finger
  // stays down, so the offset during the move can be read.
  async function swipe(row: DOMWrapper<Element>, distance: number, release = true) {
    await row.trigger('touchstart', { touches: [{ clientX: 300 }] })
    await row.trigger('touchmove', { touches: [{ clientX: 300 - distance }] })
    if (release) await row.trigger('touchend')
  }

  // 19 px doesn't move the row at all, 70 px follows the finger but springs back, 100 px opens
  // fully to 160 on release, and 400 px is held at 160 while moving.
  it.each([
    [19, 'translateX(0px)', 'translateX(0px)'],
    [70, 'translateX(-70px)', 'translateX(0px)'],
    [100, 'translateX(-100px)', 'translateX(-160px)'],
    [400, 'translateX(-160px)', 'translateX(-160px)'],
  ])('a move of %i px shows %s and rests at %s', async (distance, moving, resting) => {
    const { rows } = await openCart()
    await swipe(rows()[0], distance, false)
    expect(offset(rows()[0])).toContain(moving)
    await rows()[0].trigger('touchend')
    expect(offset(rows()[0])).toContain(resting)
  })

  it('opening a line closes the open line of its own shop, not one of another shop', async () => {
    const { rows } = await openCart()
    // Row 2 belongs to 乙店, rows 0 and 1 to 甲店. Opening row 1 therefore closes row 0 and leaves row
    // 2 open.
    await swipe(rows()[2], 120)
    await swipe(rows()[0], 120)
    await swipe(rows()[1], 120)
    expect(rows().map(offset)).toEqual(['transform: translateX(0px);', 'transform: translateX(-160px);', 'transform: translateX(-160px);'])
  })
})

describe('cart pages: removing and moving to favourites', () => {
  it('"移除" asks, deletes the line by its record and loads the cart again; a cancel does nothing', async () => {
    const { rows, click, modal, server, toast } = await openCart()
    // Holds for one call only: the first tap is cancelled, the second gets the default
    // confirmation.
    modal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await click(rows()[0].find('[data-test=remove]'))
    expect(bodiesTo(server, STORAGE)).toHaveLength(0)
    await click(rows()[0].find('[data-test=remove]'))
    expect(modal).toHaveBeenLastCalledWith({ title: '提示', content: '是否删除该商品？' })
    // The whole record is posted, in a list even for one line, and it carries no checked mark.
    expect(bodiesTo(server, STORAGE)).toEqual([
      {
        type: 'del',
        data: [{ shop_id: 1, shop_name: '甲店', goods_id: 1, title: '商品1', number: 2, sku: CART()['甲店'][0].sku, sku_id: 10, image: '/uploads/demo/goods-01.jpg', sum: '12.5' }],
      },
    ])
    expect(toast).toHaveBeenCalledWith({ title: '删除成功', icon: 'none' })
    // One request from opening the page and one after the deletion; the cancelled tap added none.
    expect(server.to(SYNCHRO)).toHaveLength(2)
  })

  it('"删除" in the manage mode counts the checked lines, or asks for some first', async () => {
    // All three lines are checked here, so the number in the question and the ids in the body must
    // both cover both shops.
    const { wrapper, server, rows, click, modal, toast } = await openCart({ cart: () => ({ ...CART(), 乙店: [line(3, '乙店', '99', 1, 1)] }) })
    await click(wrapper.find('[data-test=mode]'))
    expect(wrapper.find('[data-test=mode]').text()).toBe('完成')
    await click(wrapper.find('[data-test=delete]'))
    expect(modal).toHaveBeenCalledWith({ title: '提示', content: '确认将这3个宝贝删除？' })
    expect((bodiesTo(server, STORAGE)[0] as { data: CartLine[] }).data.map((r) => r.goods_id)).toEqual([1, 2, 3])

    // The cart was loaded again with every line checked, so this tap unchecks them all and the
    // next two buttons find nothing to work on.
    await click(wrapper.find('[data-test=check-all]'))
    await click(wrapper.find('[data-test=delete]'))
    await click(wrapper.find('[data-test=to-favourites]'))
    expect(titles(toast)).toEqual(['删除成功', '请选择要删除的商品', '请选择要收藏的商品'])
    expect(rows()).toHaveLength(3)
  })

  it('"移至收藏夹" sends the checked goods ids, then on 1 removes them from the cart; any other answer ends it', async () => {
    const moved = await openCart()
    await moved.click(moved.wrapper.find('[data-test=mode]'))
    await moved.click(moved.wrapper.find('[data-test=to-favourites]'))
    // Ids are joined by commas in one form field; goods 3 is unchecked and left out.
    expect(bodiesTo(moved.server, FOLLOW)).toEqual([{ id: '1,2' }])
    expect((bodiesTo(moved.server, STORAGE)[0] as { data: CartLine[] }).data.map((r) => r.goods_id)).toEqual([1, 2])
    // A single toast: the removal that follows the move must not add "删除成功".
    expect(titles(moved.toast)).toEqual(['收藏成功'])
    expect(moved.server.to(SYNCHRO)).toHaveLength(2)
    moved.wrapper.unmount()
    // The second half expects no toast at all, so the first page and its mocks are cleared away
    // beforehand.
    vi.restoreAllMocks()

    const refused = await openCart({ follow: 0 })
    await refused.click(refused.wrapper.find('[data-test=mode]'))
    await refused.click(refused.wrapper.find('[data-test=to-favourites]'))
    // The lines stay in the cart when the favourite request isn't answered with 1; removing them
    // would lose them from both places.
    expect(refused.server.to(STORAGE)).toHaveLength(0)
    expect(refused.toast).not.toHaveBeenCalled()
  })

  // For a single line the goods record's `follow` decides. At 1 no favourite request is sent, at 0
  // one goes out with id "1"; the removal and the toast are the same in both cases.
  it.each([
    ['already a favourite is only taken out of the cart', 1, []],
    ['not yet a favourite becomes one', 0, [{ id: '1' }]],
  ])('"移至收藏夹" on one line whose goods is %s', async (_case, favourite, followed) => {
    const page = await openCart({ cart: () => ({ 甲店: [line(1, '甲店', '12.5', 2)] }), favourite })
    await page.click(page.wrapper.find('[data-test=mode]'))
    await page.click(page.wrapper.find('[data-test=to-favourites]'))
    expect(bodiesTo(page.server, FOLLOW)).toEqual(followed)
    expect((bodiesTo(page.server, STORAGE)[0] as { data: CartLine[] }).data.map((r) => r.goods_id)).toEqual([1])
    expect(titles(page.toast)).toEqual(['收藏成功'])
  })
})
