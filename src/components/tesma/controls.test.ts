/*
 * Mounts cards, rows and sheets of the shop and checks that what can be tapped is a real button
 * with a fitting accessible name. Each table row gives a component, its props, the selector of one
 * control and a text its name must contain. The name comes from the label or, without one, from a
 * walk over the text the control shows. The coupon sheet has a case of its own, which also covers
 * its dialog role and the state of its rows.
 */
import type { DOMWrapper } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { cartLine, deliveryAddress, goodsOrder, goodsRow, mountShared } from '@/test-support'
import couponPopup from './checkout/couponPopup.vue'
import goodItem from './goodItem.vue'
import goodItemBig from './goodItemBig.vue'
import item from './agricultural_products/item.vue'
import selectGood from './cart/selectGood.vue'
import liveStreamingItem from './live/liveStreamingItem.vue'
import myOrderItem from './order/myOrderItem.vue'
import addressItem from './user/addressItem.vue'
import myFavoriteItem from './user/myFavoriteItem.vue'

/** The text a control shows: its text pieces one after another, what is hidden from screen readers left out. */
function shownText(element: Element): string {
  const pieces: string[] = []
  const walk = (node: Node) => {
    // Returning here skips the whole subtree, so text nested deeper in a hidden element is left
    // out too.
    if (node instanceof Element && node.getAttribute('aria-hidden') === 'true') return
    if (node.nodeType === Node.TEXT_NODE) pieces.push(node.textContent ?? '')
    node.childNodes.forEach(walk)
  }
  walk(element)
  // Joining with a space keeps texts of neighbouring elements apart, and the replace folds the
  // surplus: the pieces "a" and "  b " give "a b".
  return pieces.join(' ').replace(/\s+/g, ' ').trim()
}

/** The name a screen reader reads: the label, else the text it shows. */
const nameOf = (control: DOMWrapper<Element>) => control.attributes('aria-label') ?? shownText(control.element)

/**
 * One row serves both goods cards, so the small and the large one must yield the same name.
 */
const apples = goodsRow(2, { title: '开平红富士苹果 5斤', price: '35.80' })

describe('whatever a finger taps is a button named first by what it shows', () => {
  it.each([
    ['the small goods card', goodItem, { data: apples }, '[data-test=goods-card]', '开平红富士苹果 5斤 35.80/袋'],
    ['the large goods card', goodItemBig, { data: apples }, '[data-test=goods-card]', '开平红富士苹果 5斤 35.80/袋'],
    ['a live room', liveStreamingItem, { data: { name: '丰收直播', image: '/uploads/live.png' } }, '[data-test=live-room]', '丰收直播 查看'],
    ['a favourite', myFavoriteItem, { data: { goods_id: 2, goods: { title: '大米', price: '12.50', image: '' } } }, '[data-test=open]', '5KG 大米 ￥12.50/袋'],
    ['the category tile', item, { data: { id: 7, name: '水果', image: '/uploads/demo/cat-1.png' } }, '[data-test=category-tile]', '水果'],
    ['a cart line: its goods', selectGood, { data: cartLine(3, { title: '鲜白蘑菇 2斤' }), shopIndex: '甲店', ind: 0 }, '[data-test=line-open]', '鲜白蘑菇 2斤'],
    ['a cart line: its check mark', selectGood, { data: cartLine(3, { title: '鲜白蘑菇 2斤' }), shopIndex: '甲店', ind: 0 }, '[data-test=line-check]', '选择 鲜白蘑菇 2斤'],
    ['a cart line: its plus', selectGood, { data: cartLine(3), shopIndex: '甲店', ind: 0 }, '[data-test=line-plus]', '加'],
    ['an order card: its top', myOrderItem, { data: goodsOrder(4, 2) }, '[data-test=open]', '订单号：NO4'],
    ['an address card: its text', addressItem, { data: deliveryAddress(1, { name: '李四' }) }, '[data-test=address-open]', '李四 13812345678'],
  ] as const)('%s', (_, component, props, selector, name) => {
    const wrapper = mountShared(component, { props })
    const control = wrapper.find(selector)
    expect(control.element.tagName).toBe('BUTTON')
    // A button without a type acts as a submit button inside a form, so the type has to be written
    // out.
    expect(control.attributes('type')).toBe('button')
    // Only a part has to match, as a name may go on with further details.
    expect(nameOf(control)).toContain(name)
    // a bare sign ("+") says nothing a voice user would speak: its name is a word
    const shown = shownText(control.element)
    // The name must begin with the visible text so that a voice user can say what is seen. A shown
    // "+" holds no letter or digit and skips this check, which lets its name be "加".
    if (/[\p{L}\p{N}]/u.test(shown)) expect(nameOf(control).startsWith(shown)).toBe(true)
  })

  it('the coupon sheet is a named modal dialog whose usable rows are pressed buttons and whose others are disabled', () => {
    const list = [
      { id: 1, name: '无门槛3元券', price: 3, is_use: 1, reason: '', selected: true },
      { id: 2, name: '满100减10', price: 10, is_use: 0, reason: '未满足使用条件' },
    ]
    const wrapper = mountShared(couponPopup, { props: { value: true, list } })
    const dialog = wrapper.find('[role=dialog]')
    expect(dialog.attributes('aria-modal')).toBe('true')
    // The title is looked up through the id the dialog refers to, so a dangling reference fails as
    // well as a wrong text.
    expect(wrapper.find(`#${dialog.attributes('aria-labelledby')}`).text()).toBe('选择优惠券')
    const rows = wrapper.findAll('[data-test=coupon-row]')
    // A present disabled attribute may read as an empty string, so it is compared with undefined
    // and not tested for truth. The selected coupon is pressed; the one with is_use 0 is disabled
    // and carries no aria-pressed at all.
    expect(rows.map((row) => [row.element.tagName, row.attributes('aria-pressed') ?? null, row.attributes('disabled') !== undefined])).toEqual([
      ['BUTTON', 'true', false],
      ['BUTTON', null, true],
    ])
    expect(nameOf(wrapper.find('[data-test=coupon-close]'))).toBe('关闭')
  })
})
