/*
 * Tests changing an order's address, previewing an order and placing it, over HTTP against a
 * server started anew for each test. The preview turns chosen lines into a priced draft and
 * addOrder turns the same lines into stored orders, one per shop, so a large part checks that both
 * reach the same amounts. Refusals are checked against the state as well as the message: orders,
 * stock, coupons and carts must be left as they were. Tests add their own addresses, coupons and
 * cart rows to the seeded state first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { OrderDraft, PlacedOrders } from '../../src/types/checkout'
import { catalogueOf } from '../catalogue'
import { issueToken } from '../state'
import { ADDRESS_FIELDS, fieldsOf, startServer, type TestServer } from '../testkit'
import { addressesOf } from './kivomart.address'
import { cartsOf } from './kivomart.cart'
import { couponsOf } from './kivomart.coupon'
import { goodsOrdersOf, PAY_HOURS } from './kivomart.order'

let t: TestServer
beforeEach(async () => {
  t = await startServer()
  t.addOtherUser()
})
afterEach(() => t.close())

/**
 * The common part of an address row. Each test adds an id and an owner, and `default: 1` where it
 * matters.
 */
const ROW = { ...ADDRESS_FIELDS, createtime: 0 }

function change(fields: Record<string, number>, token = t.token) {
  return t.call('/api/kivomart.order/editOrderAddress', { method: 'POST', headers: { token }, body: fieldsOf(fields) })
}

describe('/kivomart.order/editOrderAddress', () => {
  beforeEach(() => {
    // 7 belongs to the signed-in user and 8 to the other one. The outer beforeEach has run by now,
    // so `t` is already the new server.
    addressesOf(t.state).push({ ...ROW, id: 7, user_id: 1 }, { ...ROW, id: 8, user_id: 2, name: '别人' })
  })

  it("puts a copy of the user's address on the user's order", async () => {
    const { body } = await change({ address_id: 7, id: 1 })
    expect(body).toMatchObject({ code: 1, msg: '修改成功' })
    // The first stored order is the one with id 1. It gets the address fields themselves besides
    // the id.
    expect(goodsOrdersOf(t.state)[0]).toMatchObject({
      address_id: 7,
      address: { name: '李四', mobile: '13812345678', address: '东成村22号', address_name: '五邑大学' },
    })
  })

  it.each([
    ['another user’s address', { address_id: 8, id: 1 }, '地址不存在'],
    ['an unknown address', { address_id: 99, id: 1 }, '地址不存在'],
    ['an unknown order', { address_id: 7, id: 99 }, '订单不存在'],
  ])('refuses %s and leaves the order as it was', async (_case, fields, msg) => {
    // Copied deeply, as a mere reference would change along with the order and hide a partial
    // write.
    const before = structuredClone(goodsOrdersOf(t.state)[0])
    expect((await change(fields)).body).toMatchObject({ code: 0, msg })
    expect(goodsOrdersOf(t.state)[0]).toEqual(before)
  })

  it('refuses another user’s order, an order whose address is fixed and a deleted order', async () => {
    expect((await change({ address_id: 8, id: 1 }, issueToken(t.state, 2))).body.msg).toBe('订单不存在')
    goodsOrdersOf(t.state)[0].isaddress = 1
    expect((await change({ address_id: 7, id: 1 })).body.msg).toBe('订单已发货，不能修改地址')
    // isaddress goes back to 0 so that only the deletion can cause the next refusal.
    Object.assign(goodsOrdersOf(t.state)[0], { isaddress: 0, deleted: true })
    expect((await change({ address_id: 7, id: 1 })).body.msg).toBe('订单不存在')
    expect(goodsOrdersOf(t.state)[0].address_id).not.toBe(7)
  })

  it('turns strangers away', async () => {
    expect((await change({ address_id: 7, id: 1 }, '')).status).toBe(401)
  })
})

/**
 * `path` may carry a query string, which the preview needs for its coupon.
 */
function postJson(path: string, body: unknown, token = t.token) {
  return t.call(`/api${path}`, { method: 'POST', headers: { token, 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
}

/**
 * The body is the bare list of lines, not an object wrapping it.
 */
const preview = (lines: unknown, token = t.token) => postJson('/kivomart.order/getOrderGoodsList', lines, token)

/**
 * What a client sends for one shop. `price` is there so that tests can send a false one and see it
 * ignored.
 */
interface OrderShopInput {
  shop_id: number
  remarks?: unknown
  products: { goods_id: number; number: number; sku_id: number; freight_id?: number; price?: string }[]
}

/**
 * `extra` is spread last, so a test can replace the address or coupon or add fields. The default
 * address 7 must have been added beforehand.
 */
function place(lists: OrderShopInput[], extra: Record<string, unknown> = {}, token = t.token) {
  return postJson('/kivomart.order/addOrder', { order: { lists, address_id: 7, coupon_id: 0, ...extra } }, token)
}

/**
 * Both lookups return the live record, so a test can set the stock through one and read the result
 * later.
 */
const skuOf = (id: number) => catalogueOf(t.state).skus.find((row) => row.id === id)!
const holdingOf = (id: number) => couponsOf(t.state).user_coupons.find((row) => row.id === id)!

describe('/kivomart.order/getOrderGoodsList', () => {
  it('prices a line from the catalogue, with its shop, freight and the default address', async () => {
    // Only 9 is both the user's own and a default: 7 is not a default, and 8 is the default of
    // someone else.
    addressesOf(t.state).push({ ...ROW, id: 7, user_id: 1 }, { ...ROW, id: 9, user_id: 1, default: 1, name: '默认' }, { ...ROW, id: 8, user_id: 2, default: 1 })
    const { body } = await preview([{ goods_id: 1, number: 2, sku_id: 1 }])
    expect(body.code).toBe(1)
    const draft = body.data as OrderDraft
    // Two at 29.90 make 59.80 for the goods, and 8.00 freight brings the shop to 67.80. sub_price
    // is a number while the other amounts are text with two decimals.
    expect(draft.orderData.lists).toEqual([
      {
        shop_id: 1,
        shop_name: '江门田园鲜果铺',
        products: [{ id: 1, title: '恩平蜜桃 4斤装', image: '/uploads/demo/goods-04.jpg', number: 2, sku: { id: 1, price: '29.90', difference: ['标准装'] }, freight_id: 1 }],
        freight: { name: '快递', price: '8.00' },
        number: 2,
        sub_price: 67.8,
        order_price: '59.80',
        coupon: [],
        remarks: '',
      },
    ])
    expect(draft.orderData.statis).toEqual({ allnum: 2, allsub: 67.8, coupon_id: 0, coupon_price: '0.00', pay_price: '67.80' })
    expect(draft.addressData).toMatchObject({ id: 9, name: '默认' })
    expect(draft.addressData).not.toHaveProperty('user_id')
  })

  it('groups cart lines by shop in the order sent and ignores the prices the cart sent', async () => {
    // Builds a line as the cart holds it, with a wrong shop name and a price of 0.01 that must not
    // reach the draft.
    const cartLine = (goods_id: number, sku_id: number, number: number, shop_id: number) => ({
      shop_id,
      shop_name: '随便',
      goods_id,
      title: 'x',
      number,
      sku: { price: '0.01', difference: ['?'] },
      sku_id,
      image: '',
      sum: '0.01',
    })
    // Shop 2's lines are split by one of shop 1, so grouping can't rely on neighbours. Shop 2
    // still comes first, as its first line does.
    const { body } = await preview([cartLine(39, 104, 1, 2), cartLine(1, 2, 2, 1), cartLine(40, 105, 1, 2)])
    const { lists, statis } = (body.data as OrderDraft).orderData
    // Shop 1 has two at 53.82, which is 107.64 and past its own free-freight line of 99.
    expect(lists.map((shop) => [shop.shop_id, shop.products.map((line) => line.sku.price), shop.freight.price, shop.sub_price])).toEqual([
      // 58 + 26 reaches shop 2's free-freight line of 59
      [2, ['58.00', '26.00'], '0.00', 84],
      [1, ['53.82'], '0.00', 107.64],
    ])
    expect(statis.allnum).toBe(4)
    // This test adds no address, and the draft then lacks the key altogether.
    expect(body.data).not.toHaveProperty('addressData')
  })

  // Variant 4 exists but belongs to goods 2, so the pair has to be checked and not just each id. A
  // quantity of 0 and a bare record fail as malformed input instead.
  it.each([
    ['a variant of other goods', [{ goods_id: 1, number: 1, sku_id: 4 }], '商品不存在或已下架'],
    ['unknown goods', [{ goods_id: 999, number: 1, sku_id: 1 }], '商品不存在或已下架'],
    ['a quantity of 0', [{ goods_id: 1, number: 0, sku_id: 1 }], '参数错误：number'],
    ['a record instead of a list', { goods_id: 1, number: 1, sku_id: 1 }, '参数错误：data'],
  ])('refuses %s', async (_case, lines, msg) => {
    expect((await preview(lines)).body).toMatchObject({ code: 0, msg })
  })

  it('turns strangers away', async () => {
    expect((await preview([{ goods_id: 1, number: 1, sku_id: 1 }], '')).status).toBe(401)
  })
})

describe('the preview and the order it places agree on every amount', () => {
  beforeEach(() => {
    addressesOf(t.state).push({ ...ROW, id: 7, user_id: 1 })
    // 100 off goods of 26: capped at the goods
    couponsOf(t.state).coupons.push({ ...couponsOf(t.state).coupons[1], id: 50, price: '100.00' })
    // The coupon and the user's holding of it are separate rows that both have id 50 here. A
    // request's coupon_id names the holding.
    couponsOf(t.state).user_coupons.push({ id: 50, user_id: 1, coupon_id: 50, state: 1, createtime: 0, usetime: null })
  })

  type Line = { goods_id: number; sku_id: number; number: number }
  const peach = (number: number): Line => ({ goods_id: 1, sku_id: 1, number })
  const greens = (number: number): Line => ({ goods_id: 40, sku_id: 105, number })
  const tea = (number: number): Line => ({ goods_id: 25, sku_id: 65, number })

  // The columns are the lines, the coupon asked for, the amount to pay and the coupon applied. Two
  // peaches cost 59.80 + 8.00 = 67.80, and coupon 3 takes 8.00 off. One greens costs 26.00 + 5.00
  // freight: coupon 50 leaves just the freight, while coupon 4 doesn't apply and leaves 31.00. In
  // the last case 59.90 for the tea shop and 59.80 for the fruit shop make 119.70.
  it.each([
    // shop 1 ships free from 99.00, shop 2 from 59.00
    ['below the free-freight line', [peach(2)], 0, '67.80', 0],
    ['past the free-freight line after a quantity step', [peach(4)], 0, '119.60', 0],
    ['a coupon of the shop', [peach(2)], 3, '59.80', 3],
    ['a coupon worth more than the goods', [greens(1)], 50, '5.00', 50],
    ['a coupon whose threshold is no longer met', [greens(1)], 4, '31.00', 0],
    ['two shops, the coupon on the one it serves', [tea(1), peach(2)], 3, '119.70', 3],
  ])('%s', async (_case, lines, couponId, payPrice, applied) => {
    // The coupon travels in the query because the body is already the list of lines.
    const { body } = await postJson(`/kivomart.order/getOrderGoodsList?coupon_id=${couponId}`, lines)
    const draft = body.data as OrderDraft
    expect(draft.orderData.statis).toMatchObject({ pay_price: payPrice, coupon_id: applied })
    // Rebuilds the order input from the draft, as a client would. In a draft line `id` is the
    // goods id and the variant sits under `sku`.
    const lists = draft.orderData.lists.map((shop) => ({
      shop_id: shop.shop_id,
      products: shop.products.map((line) => ({ goods_id: line.id, number: line.number, sku_id: line.sku.id })),
    }))
    // Sends the coupon the preview applied, not the one asked for: the preview drops an unfit
    // coupon and answers 0, whereas addOrder refuses it.
    const placed = await place(lists, { coupon_id: applied })
    // Adds the shops' prices up in hundredths, and toFixed then rounds away any floating-point
    // remainder.
    const charged = (placed.body.data as PlacedOrders).result.reduce((sum, order) => sum + Number(order.price) * 100, 0)
    expect((charged / 100).toFixed(2)).toBe(payPrice)
  })
})

describe('/kivomart.order/addOrder', () => {
  beforeEach(() => {
    addressesOf(t.state).push({ ...ROW, id: 7, user_id: 1 }, { ...ROW, id: 8, user_id: 2, name: '别人' })
  })

  it('places one order per shop, priced from its own records, and answers what the payment page needs', async () => {
    const before = goodsOrdersOf(t.state).length
    // The client claims 0.01 for the line and for the whole order, yet the answer below charges
    // the catalogue's 67.80.
    const { body } = await place(
      [
        { shop_id: 1, remarks: '尽快发货', products: [{ goods_id: 1, number: 2, sku_id: 1, freight_id: 3, price: '0.01' }] },
        { shop_id: 3, products: [{ goods_id: 25, number: 1, sku_id: 65, freight_id: 3 }] },
      ],
      { price: '0.01' },
    )
    expect(body.code).toBe(1)
    const answer = body.data as PlacedOrders
    // New orders are appended, so everything past the old length was placed by this request.
    const placed = goodsOrdersOf(t.state).slice(before)
    expect(answer).toEqual({
      result: [
        { order_id: placed[0].id, price: '67.80', number: 2, coupon_price: '0.00', shop_id: 1 },
        { order_id: placed[1].id, price: '59.90', number: 1, coupon_price: '0.00', shop_id: 3 },
      ],
      cancel: PAY_HOURS,
    })
    // The stored order carries its own copy of address, shop name, title and price. `difference`
    // is plain text here, while the draft gives it as a list.
    expect(placed[0]).toMatchObject({
      user_id: 1,
      state: 1,
      isaddress: 0,
      address_id: 7,
      address: { name: '李四', mobile: '13812345678', address: '东成村22号', address_name: '五邑大学' },
      shopname: '江门田园鲜果铺',
      goods: [{ goods_id: 1, sku_id: 1, title: '恩平蜜桃 4斤装', difference: '标准装', price: '29.90', number: 2 }],
      pay: { number: 2, goods_price: '59.80', freight_price: '8.00', coupon_price: '0.00', amount_due: '67.80' },
      coupon_id: 0,
      remarks: '尽快发货',
      paymenttime: null,
      deleted: false,
    })
    // Both times are in seconds, so the hours to pay are multiplied by 3600.
    expect(placed[0].close_at - placed[0].createtime).toBe(PAY_HOURS * 3600)
    expect(placed[0].order_no).not.toBe(placed[1].order_no)
    // Stock goes down when the order is placed, before any payment: 50 less 2 is 48 for the
    // peaches.
    expect([skuOf(1).stock, skuOf(65).stock]).toEqual([48, 49])
  })

  it('refuses more than the stock, counting every line of the variant, and takes nothing', async () => {
    // Each line of 2 fits a stock of 3 by itself, but together they ask for 4. A check made line
    // by line would let this through.
    skuOf(1).stock = 3
    const before = goodsOrdersOf(t.state).length
    const { body } = await place([
      { shop_id: 1, products: [{ goods_id: 1, number: 2, sku_id: 1 }, { goods_id: 1, number: 2, sku_id: 1 }] },
    ])
    expect(body).toMatchObject({ code: 0, msg: '恩平蜜桃 4斤装库存不足' })
    expect([goodsOrdersOf(t.state).length, skuOf(1).stock]).toEqual([before, 3])
    // Variant 3 is refused even for a single piece, so this relies on the seeded stock being
    // empty.
    expect((await place([{ shop_id: 1, products: [{ goods_id: 1, number: 1, sku_id: 3 }] }])).body.msg).toBe('恩平蜜桃 4斤装库存不足')
  })

  // Each case spoils one field of an otherwise valid order of 59.80 in goods from shop 1.
  it.each([
    ['another user’s address', { address_id: 8 }, '请填写地址'],
    ['no address', { address_id: 0 }, '请填写地址'],
    ['another user’s coupon', { coupon_id: 99 }, '优惠券不可用'],
    ['an expired coupon', { coupon_id: 5 }, '优惠券不可用'],
    ['a coupon below its threshold', { coupon_id: 4 }, '优惠券不可用'],
    ['a coupon of another shop', { coupon_id: 6 }, '优惠券不可用'],
  ])('refuses %s and changes nothing', async (_case, extra, msg) => {
    // Added for every case, though only the foreign coupon case asks for it.
    couponsOf(t.state).user_coupons.push({ id: 99, user_id: 2, coupon_id: 2, state: 1, createtime: 0, usetime: null })
    const before = goodsOrdersOf(t.state).length
    const { body } = await place([{ shop_id: 1, products: [{ goods_id: 1, number: 2, sku_id: 1 }] }], extra)
    expect(body).toMatchObject({ code: 0, msg })
    // Orders, stock and the foreign holding are all unchanged, so the checks have to come before
    // the first write.
    expect([goodsOrdersOf(t.state).length, skuOf(1).stock, holdingOf(99).state]).toEqual([before, 50, 1])
  })

  it('takes a valid coupon off the first shop it serves and spends it once', async () => {
    // The tea shop comes first on purpose: the discount must skip it and land on the second order.
    const lists = [
      { shop_id: 3, products: [{ goods_id: 25, number: 1, sku_id: 65 }] },
      { shop_id: 1, products: [{ goods_id: 1, number: 2, sku_id: 1 }] },
    ]
    // the 鲜果铺 coupon serves only shop 1, the second part of the order
    const { body } = await place(lists, { coupon_id: 3 })
    const [tea, fruit] = (body.data as PlacedOrders).result
    // The fruit order is 59.80 + 8.00 freight - 8.00 coupon = 59.80, and the tea order keeps its
    // full price.
    expect([tea.price, tea.coupon_price, fruit.price, fruit.coupon_price]).toEqual(['59.90', '0.00', '59.80', '8.00'])
    const order = goodsOrdersOf(t.state).find((row) => row.id === fruit.order_id)!
    expect([order.coupon_id, order.pay.amount_due]).toEqual([3, '59.80'])
    expect(holdingOf(3).state).toBe(2)
    // The holding is now in state 2, so the same request is refused the second time.
    expect((await place(lists, { coupon_id: 3 })).body.msg).toBe('优惠券不可用')
  })

  it('never takes more off than the goods cost', async () => {
    // Copies a seeded coupon and changes just the id and the amount, so its other conditions still
    // apply and must allow 26.00 of goods from shop 2.
    couponsOf(t.state).coupons.push({ ...couponsOf(t.state).coupons[1], id: 50, price: '100.00' })
    couponsOf(t.state).user_coupons.push({ id: 50, user_id: 1, coupon_id: 50, state: 1, createtime: 0, usetime: null })
    const { body } = await place([{ shop_id: 2, products: [{ goods_id: 40, number: 1, sku_id: 105 }] }], { coupon_id: 50 })
    // The 100.00 is cut to the goods' 26.00, which leaves the 5.00 freight to pay.
    expect((body.data as PlacedOrders).result[0]).toMatchObject({ price: '5.00', coupon_price: '26.00' })
  })

  // In the repeated shop case both goods do belong to shop 1, so the repetition is the sole reason
  // to refuse.
  it.each([
    ['goods filed under another shop', [{ shop_id: 2, products: [{ goods_id: 1, number: 1, sku_id: 1 }] }], '商品与店铺不符'],
    ['a shop twice', [{ shop_id: 1, products: [{ goods_id: 1, number: 1, sku_id: 1 }] }, { shop_id: 1, products: [{ goods_id: 2, number: 1, sku_id: 4 }] }], '参数错误：shop_id'],
    ['a shop without goods', [{ shop_id: 1, products: [] }], '参数错误：products'],
    ['no shop', [], '参数错误：lists'],
  ])('refuses %s', async (_case, lists, msg) => {
    expect((await place(lists as OrderShopInput[])).body).toMatchObject({ code: 0, msg })
  })

  it('removes the ordered lines from the user’s own cart only when it came from the cart', async () => {
    const carts = cartsOf(t.state)
    // One row for the ordered variant, one for another variant of the same goods, and one for the
    // same variant in someone else's cart. Only the first may go.
    carts.push(
      { user_id: 1, goods_id: 1, sku_id: 1, number: 2, checked: 1 },
      { user_id: 1, goods_id: 1, sku_id: 2, number: 1, checked: 0 },
      { user_id: 2, goods_id: 1, sku_id: 1, number: 5, checked: 1 },
    )
    const lists = [{ shop_id: 1, products: [{ goods_id: 1, number: 2, sku_id: 1 }] }]
    // Without is_cart the order counts as bought directly, and the cart stays whole even though it
    // holds the same variant.
    await place(lists)
    expect(carts.length).toBe(3)
    await place(lists, { is_cart: '1' })
    // Rows are matched by user and variant, so sharing the goods id alone doesn't remove one.
    expect(carts.map((row) => [row.user_id, row.sku_id])).toEqual([
      [1, 2],
      [2, 1],
    ])
  })

  it('turns strangers away', async () => {
    // An empty list is refused as a bad parameter for a signed-in user, so the 401 shows that the
    // token is checked first.
    expect((await place([], {}, '')).status).toBe(401)
  })
})
