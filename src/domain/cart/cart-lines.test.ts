/*
 * Exercises the cart's pure functions on carts built in memory. `row` makes one line, `cart`
 * groups lines by shop name, and `marks` flattens the check state to 0 and 1 so that a toggled
 * cart can be compared with a plain list. The toggles change rows in place and return nothing, so
 * those tests build a cart per case and read the result back from it. The swipe rules at the end
 * work on plain numbers and need no cart.
 */
import { describe, expect, it } from 'vitest'
import type { CartRow, ShopGoods } from '@/types/cart'
import {
  checkAllstate,
  isChecked,
  resPrice,
  resultNum,
  selectGoodList,
  shopChecked,
  shopGoodsOf,
  snapOffset,
  swipeOffset,
  toggleAll,
  toggleShop,
} from './cart-lines'

/**
 * Ids run on through the whole file, so an expected id has to be read from the row itself, not
 * written as a literal.
 */
let nextId = 1
/**
 * `shop_id` is the length of the name, so 甲 and 乙 both get 1; only `shopname` tells the shops
 * apart here.
 */
function row(shopname: string, price: string | number, number: number, checked: boolean | number): CartRow {
  const id = nextId++
  return {
    shop_id: shopname.length,
    shopname,
    goods_id: id,
    title: `商品${id}`,
    image: `/uploads/demo/goods-0${id % 9}.jpg`,
    number,
    sku: { id: 100 + id, price, difference: ['标准装'] },
    sku_id: 100 + id,
    sum: String(price),
    checked,
    category: { id: 11, name: '时令鲜果' },
    right: 0,
  }
}

const cart = (...rows: CartRow[]): ShopGoods => {
  const shops: ShopGoods = {}
  // A shop's key is created by its first line, so shops keep the order of first appearance. The
  // row is stored by reference, so a later change to it shows in the cart.
  for (const line of rows) (shops[line.shopname] ??= []).push(line)
  return shops
}

const marks = (shopGoods: ShopGoods) => Object.values(shopGoods).flat().map((line) => (isChecked(line) ? 1 : 0))

describe('cart checks and totals', () => {
  // The first total is 12.5 × 2 + 3 × 1 = 28.00, with the unchecked 99 left out. The empty cart
  // must give false for "all checked", although `every` on an empty list is true.
  it.each([
    ['two checked lines and an unchecked one', cart(row('甲', '12.5', 2, 1), row('甲', 3, 1, true), row('乙', '99', 1, 0)), 3, { 甲: true, 乙: false }, false, '28.00'],
    ['every line checked, 0/1 and booleans alike', cart(row('甲', '0.1', 3, 1), row('乙', '0.2', 1, true)), 2, { 甲: true, 乙: true }, true, '0.50'],
    ['one checked and one unchecked line in a shop', cart(row('甲', 10, 1, 1), row('甲', 10, 1, false)), 2, { 甲: false }, false, '10.00'],
    ['nothing checked', cart(row('甲', '5', 4, 0)), 1, { 甲: false }, false, '0.00'],
    ['an empty cart', cart(), 0, {}, false, '0.00'],
  ])('%s', (_, shopGoods, lines, shops, all, total) => {
    expect(resultNum(shopGoods)).toBe(lines)
    expect(shopChecked(shopGoods)).toEqual(shops)
    expect(checkAllstate(shopGoods)).toBe(all)
    expect(resPrice(shopGoods)).toBe(total)
  })

  it.each([
    ['a partly checked shop becomes wholly checked', [1, 0], [1, 1]],
    ['an unchecked shop becomes wholly checked', [0, 0], [1, 1]],
    ['a wholly checked shop becomes unchecked', [1, 1], [0, 0]],
  ])('a shop mark: %s', (_, before, after) => {
    const shopGoods = cart(...before.map((c) => row('甲', 1, 1, c)))
    toggleShop(shopGoods['甲'])
    expect(marks(shopGoods)).toEqual(after)
  })

  it.each([
    // the last shop is fully checked, the first is not: the tap still checks everything
    ['an unchecked line in an earlier shop, the last shop all checked', [0, 1, 1], [1, 1, 1]],
    ['nothing checked', [0, 0, 0], [1, 1, 1]],
    ['only the last shop partly checked', [1, 1, 0], [1, 1, 1]],
    ['everything checked', [1, 1, 1], [0, 0, 0]],
  ])('"全选" follows its mark: %s', (_, before, after) => {
    const shops = ['甲', '乙', '乙']
    const shopGoods = cart(...before.map((c, i) => row(shops[i], 1, 1, c)))
    toggleAll(shopGoods)
    expect(marks(shopGoods)).toEqual(after)
  })

  it('hands checkout the checked lines in shop and line order, each as the nine-field record', () => {
    const a = row('甲', '12.5', 2, 1)
    const b = row('乙', '3', 1, 1)
    const shopGoods = cart(a, row('甲', '1', 1, 0), b)
    // Changed after the cart is built: the record must carry the row's current quantity, 5, while
    // `sum` stays the '12.5' it was given.
    a.number = 5
    const list = selectGoodList(shopGoods)
    expect(list.map((item) => item.goods_id)).toEqual([a.goods_id, b.goods_id])
    expect(list[0]).toEqual({
      shop_id: a.shop_id,
      shop_name: '甲',
      goods_id: a.goods_id,
      title: a.title,
      number: 5,
      sku: a.sku,
      sku_id: a.sku_id,
      image: a.image,
      sum: '12.5',
    })
  })

  it('keeps the server cart with every offset at 0, in the shop order', () => {
    // A leftover offset of 99 must come back as 0.
    const swiped = { ...row('乙', 1, 1, 1), right: 99 }
    const shopGoods = shopGoodsOf({ 乙: [swiped], 甲: [row('甲', 1, 1, 1)] })
    expect(Object.keys(shopGoods)).toEqual(['乙', '甲'])
    expect(shopGoods['乙'][0].right).toBe(0)
  })
})

describe('swipe rules', () => {
  // 19 falls just short of the start threshold, 300 is capped at 160, and -50 is a move to the
  // right, which leaves the line closed.
  it.each([
    [19, 0],
    [20, 20],
    [70, 70],
    [100, 100],
    [300, 160],
    [-50, 0],
  ])('a move of %i px to the left gives an offset of %i', (distance, offset) => {
    expect(swipeOffset(300, 300 - distance)).toBe(offset)
  })

  it.each([
    [0, 0],
    [79, 0],
    [80, 160],
    [100, 160],
    [160, 160],
  ])('released at %i px it rests at %i', (offset, rest) => {
    expect(snapOffset(offset)).toBe(rest)
  })
})
