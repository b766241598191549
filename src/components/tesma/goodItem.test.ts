/*
 * Checks the goods cards, the grid that holds them and the category tile by their drawn text and
 * picture addresses. The grid cases cover which pictures load at once, and the card cases which
 * picture field is used and at what size it is requested.
 */
import { describe, expect, it } from 'vitest'
import goodItem from './goodItem.vue'
import goodItemBig from './goodItemBig.vue'
import goodsGrid from './goodsGrid.vue'
import item from './agricultural_products/item.vue'
import { goodsRow, mountShared } from '@/test-support'

const picture = (wrapper: ReturnType<typeof mountShared>) => wrapper.find('.goods-card__picture').attributes('src')

describe('goods cards', () => {
  it.each([
    ['starts the first screen: its first four pictures load at once', true, [undefined, undefined, undefined, undefined, 'lazy']],
    ['lower down: every picture as it nears the screen', false, ['lazy', 'lazy', 'lazy', 'lazy', 'lazy']],
  ])('a grid that %s', (_, first, loading) => {
    // Five rows are one more than the four that load at once, so with first set the fifth shows
    // where lazy loading begins.
    const list = [1, 2, 3, 4, 5].map((id) => goodsRow(id))
    const wrapper = mountShared(goodsGrid, { props: { list, first } })
    expect(wrapper.findAll('.goods-card__picture').map((picture) => picture.attributes('loading'))).toEqual(loading)
  })

  // Leaving isNewGood out is not the same as passing false: without it the small card takes
  // new_image, with false it takes image.
  it.each([
    ['goodItem without isNewGood', goodItem, {}, 'new_image'],
    ['goodItem with isNewGood false', goodItem, { isNewGood: false }, 'image'],
    ['goodItemBig', goodItemBig, {}, 'image'],
  ] as const)('%s shows the %s picture, asked at the size the card draws it', (_, card, props, field) => {
    const data = goodsRow(3)
    // The size is part of the address, so the large card asks for its image followed by
    // ?w=155&h=122.
    const box = card === goodItemBig ? 'w=155&h=122' : 'w=152&h=100'
    expect(picture(mountShared(card, { props: { data, ...props } }))).toBe(`${data[field]}?${box}`)
  })

  it.each([goodItem, goodItemBig])('shows title, price per bag, struck former price, sold count and the cart picture', (card) => {
    // The price is a number and the former price a string; both are drawn as given, 238 without
    // added decimals. Sales of 1523 are 1.523 thousand and show as 1.5千.
    const wrapper = mountShared(card, { props: { data: goodsRow(1, { title: '新会陈皮 十年250g', price: 238, original_price: '298.00', sales: 1523 }) } })
    expect(wrapper.find('.goods-card__title').text()).toBe('新会陈皮 十年250g')
    expect(wrapper.find('.goods-card__price').text()).toBe('238/袋')
    expect(wrapper.find('.goods-card__original').text()).toBe('298.00')
    expect(wrapper.find('.goods-card__sold').text()).toBe('已售1.5千件')
    expect(wrapper.find('.goods-card__cart').attributes('src')).toBe('/static/images/tesma/index/index_cart.png')
  })
})

it('the category tile shows its picture over its name', () => {
  const wrapper = mountShared(item, { props: { data: { id: 7, name: '水果', image: '/uploads/demo/cat-1.png' } } })
  expect(wrapper.find('img').attributes('src')).toBe('/uploads/demo/cat-1.png')
  expect(wrapper.text()).toBe('水果')
})
