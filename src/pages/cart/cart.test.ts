/*
 * Drives the cart page through clicks and checks its totals, its buttons and the requests it
 * sends. Every case starts from openCart, which registers the routes, records the UI calls and
 * then mounts the page. A case that needs a different cart afterwards replaces the synchro route
 * before the click that makes the page read it again. Checks live on the page, so a case reaches
 * its starting state by clicking circles rather than by changing the server's cart.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { cartLine, fakeServer, openPage, recordUi } from '@/test-support'
import CartPage from './cart.vue'

const SYNCHRO = '/kivomart.cart/synchro'
const STORAGE = '/kivomart.cart/storage'
const NUMBER = '/kivomart.cart/number'

/**
 * One line is checked and one is not, so each total shows whether it counts all lines or the
 * checked ones: the bar says 2, the settle button 1. Three at 0.10 is a sum that plain floating
 * point gets wrong (0.30000000000000004).
 */
const twoShops = () => ({
  甲店: [cartLine(1, { sku: { id: 10, price: '0.10', difference: ['500g', '精选'], stock: 4 }, sku_id: 10, number: 3 })],
  乙店: [cartLine(2, { shop_id: 2, shopname: '乙店', checked: 0 })],
})

beforeEach(() => localStorage.setItem('kivomart:user', JSON.stringify({ token: 'tok' })))

/**
 * The number route echoes the quantity it was sent, so the page sees its change accepted. Pass a
 * cart to replace the two shops.
 */
async function openCart(cart: unknown = twoShops()) {
  const server = fakeServer({ [SYNCHRO]: () => cart, '/kivomart.product/likes': () => [], [STORAGE]: () => null, [NUMBER]: (call) => ({ number: Number(call.form.number) }) })
  const ui = recordUi()
  const page = await openPage(CartPage)
  const find = (test: string) => page.wrapper.find(`[data-test=${test}]`)
  return { ...page, server, ui, find }
}

describe('template cart', () => {
  it('sums the checked lines exactly and shows the variant values with one blank', async () => {
    const { find, wrapper } = await openCart()
    expect(find('total').text()).toBe('合计：￥0.30')
    expect(find('settle').text()).toBe('去结算 (1)')
    expect(wrapper.find('[data-test=goods]').text()).toContain('规格：500g 精选')
    expect(find('bar').text()).toBe('管理购物车（共2件宝贝）')
  })

  // Columns: edit mode, number of checked lines, button texts, whether the buttons are grey.
  it.each([
    [false, 0, ['去结算'], true],
    [false, 1, ['去结算 (1)'], false],
    [true, 0, ['移动关注', '快速清理', '删除'], true],
    [true, 1, ['移动关注', '快速清理', '删除'], false],
  ])('edit mode %s with %i checked: %j, grey %s', async (editing, checked, texts, grey) => {
    const { find, wrapper } = await openCart()
    // The first circle belongs to the only checked line, so one click brings the count to 0.
    if (!checked) await find('goods-check').trigger('click')
    if (editing) await find('operate').trigger('click')
    const buttons = editing ? ['move', 'empty', 'del'] : ['settle']
    expect(buttons.map((test) => find(test).text())).toEqual(texts)
    // The empty button is left out because it does not depend on checked lines and never turns
    // grey here.
    const off = editing ? ['move', 'del'] : ['settle']
    expect(off.map((test) => find(test).classes().includes('is-off'))).toEqual(off.map(() => grey))
    expect(wrapper.find('[data-test=empty]').exists()).toBe(editing)
  })

  it('leaves "去结算", "移动关注" and "删除" inert with nothing checked, while "快速清理" asks and empties', async () => {
    const { find, server, ui, settle } = await openCart()
    await find('goods-check').trigger('click')
    await find('settle').trigger('click')
    await find('operate').trigger('click')
    await find('move').trigger('click')
    await find('del').trigger('click')
    expect(ui.pushed()).toEqual([])
    expect(ui.modal).not.toHaveBeenCalled()
    // Swapped before the click, so the cart read after emptying comes back without shops and the
    // total disappears.
    server.routes[SYNCHRO] = () => ({})
    await find('empty').trigger('click')
    await settle()
    expect(ui.modal).toHaveBeenCalledWith(expect.objectContaining({ content: '确认清空购物车？' }))
    // Both lines are sent although neither is checked: emptying takes the whole cart.
    expect((server.last(STORAGE)?.json as { data: unknown[] }).data).toHaveLength(2)
    expect(find('total').exists()).toBe(false)
  })

  it('checks a shop by its circle without opening it, and asks before deleting the checked lines', async () => {
    const { find, wrapper, ui, server, settle } = await openCart()
    // Checking the second shop completes the selection, so the select-all control now offers to
    // cancel and the delete question counts 2 lines.
    await wrapper.findAll('[data-test=shop-check]')[1].trigger('click')
    expect(ui.pushed()).toEqual([])
    expect(find('all').text()).toBe('取消')
    await find('operate').trigger('click')
    await find('del').trigger('click')
    await settle()
    expect(ui.modal).toHaveBeenCalledWith(expect.objectContaining({ content: '确认将这2个宝贝删除？' }))
    expect(server.last(STORAGE)?.json).toMatchObject({ type: 'del' })
  })

  it('sends quantity changes to the server, never below 1 and "+" not past the stock', async () => {
    // Quantity 1 with stock 2 leaves room for exactly one step up, so both limits are met within
    // three clicks.
    const { find, server, ui, settle } = await openCart({ 甲店: [cartLine(1, { number: 1, sku: { id: 10, price: '0.10', difference: [], stock: 2 }, sku_id: 10 })] })
    await find('minus').trigger('click')
    expect(server.to(NUMBER)).toHaveLength(0)
    await find('plus').trigger('click')
    await settle()
    await find('plus').trigger('click')
    await settle()
    // Three clicks, one request: minus at 1 and plus at 2 are stopped on the page, and only the
    // latter shows a toast.
    expect(server.to(NUMBER).map((call) => call.form.number)).toEqual(['2'])
    expect(find('number').text()).toBe('2')
    expect(ui.toasts()).toEqual(['库存不足'])
  })

  it('opens checkout with the checked lines only', async () => {
    const { find, ui } = await openCart()
    await find('settle').trigger('click')
    const [address] = ui.pushed()
    expect(address.startsWith('/pages/tesma/shopping_trolley/confirm_order/confirm_order?is_cart=1&type=cart&data=')).toBe(true)
    expect(JSON.parse(address.split('data=')[1]).map((line: { goods_id: number }) => line.goods_id)).toEqual([1])
  })
})
