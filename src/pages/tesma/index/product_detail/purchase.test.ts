/*
 * Tests the purchase rules without drawing a page: which outcome the panel button has, what the
 * total shows, and what is handed to the cart and to checkout. The button cases run through
 * `facts`, whose defaults describe a purchase that goes through.
 */
import { describe, expect, it } from 'vitest'
import { parseRawUrl } from '@/kit/query'
import { skuRecord } from '@/test-support'
import type { GoodsDetail } from '@/types/goods-detail'
import { buyNowPath, cartLineOf, panelOutcome, resPrice, type PanelFacts } from './purchase'

/**
 * The defaults give "buy", so a row names just what differs. An explicit `stock: undefined`
 * replaces the 5, which is how the absent stock gets tested.
 */
const facts = (extra: Partial<PanelFacts>): PanelFacts => ({ canCount: false, addCart: false, isLogin: true, stock: 5, ...extra })

describe('the panel button', () => {
  // Several rows break more than one condition at once, so they fix the order of the checks as
  // well as the checks themselves.
  it.each([
    ['an incomplete choice refuses first, even signed out and sold out', { canCount: true, isLogin: false, stock: 0 }, 'incomplete'],
    ['an incomplete choice refuses "加入购物车" too', { canCount: true, addCart: true }, 'incomplete'],
    ['"加入购物车" checks neither sign-in nor stock', { addCart: true, isLogin: false, stock: 0 }, 'add'],
    ['signed out, "立即购买" opens the log-in page before looking at stock', { isLogin: false, stock: 0 }, 'login'],
    ['a stock of 0 stops the purchase', { stock: 0 }, 'noStock'],
    ['a stock of "0" counts as 0', { stock: '0' }, 'noStock'],
    ['an absent stock does not stop it', { stock: undefined }, 'buy'],
    ['stock left: checkout', { stock: 3 }, 'buy'],
  ])('%s', (_, extra, outcome) => {
    expect(panelOutcome(facts(extra))).toBe(outcome)
  })
})

describe('panel sums and hand-overs', () => {
  // The variant's price wins over the goods price; an empty variant falls back to the goods price,
  // and with neither the total is 0.00.
  it.each([
    [{ id: 1, difference: ['红'], price: '12.5', stock: 5 }, '99', 3, '37.50'],
    [{}, '29.90', 1, '29.90'],
    [{}, undefined, 2, '0.00'],
    [{ id: 1, difference: [], price: 0.1, stock: 5 }, '1', 3, '0.30'],
  ])('price %o (goods %s) times %i shows %s', (sku, goodsPrice, number, total) => {
    expect(resPrice(sku as never, goodsPrice, number)).toBe(total)
  })

  it('hands the store the goods price and the exact variant sum', () => {
    const detail = { id: 2, title: '苹果', price: '35.80', image: '/a.jpg', shop_id: 1, shop: { shopname: '鲜果铺', avatar: '' } } as GoodsDetail
    const sku = skuRecord(5)
    // The sum is three times the variant's 46.54, not three times the goods price of 35.80.
    expect(cartLineOf(detail, sku, 3)).toEqual({
      shop_id: 1,
      shop_name: '鲜果铺',
      goods_id: 2,
      title: '苹果',
      number: 3,
      sku,
      sku_id: 5,
      price: '35.80',
      image: '/a.jpg',
      sum: '139.62',
    })
  })

  it('sends checkout one line with its keys in order, read back intact', () => {
    const url = buyNowPath(2, 3, 5)
    // Compared as text, so the order of the keys counts too.
    expect(url).toBe('/pages/tesma/shopping_trolley/confirm_order/confirm_order?type=goods&data=[{"goods_id":2,"number":3,"sku_id":5}]')
    expect(parseRawUrl(url).query).toEqual({ type: 'goods', data: '[{"goods_id":2,"number":3,"sku_id":5}]' })
  })
})
