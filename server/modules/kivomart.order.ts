import Big from 'big.js'
import type { OrderDraft, OrderDraftShop, PlacedOrders } from '../../src/types/checkout'
import type { GoodsOrder } from '../../src/types/order'
import { catalogueOf, lineOf, type Catalogue, type FreightRule, type Goods, type ShopRecord, type SkuRecord } from '../catalogue'
import { chinaStamp, chinaTimeText, DAY_SECONDS, toSeconds } from '../clock'
import { isFields, reader, type Fields, type FieldValue } from '../fields'
import { ok, refuse, type Context, type Module } from '../router'
import { loadFixture, nextId, stateTable, withoutOwner, type State } from '../state'
import { addressesOf, userAddress, type AddressRecord, type PublicAddress } from './kivomart.address'
import { cartsOf } from './kivomart.cart'
import { couponReason, heldCoupon, releaseCoupon, type CouponRecord, type UserCouponRecord } from './kivomart.coupon'

/** The delivery address an order keeps: a copy, so later edits of the address book leave it alone. */
export interface OrderAddress {
  name: string
  mobile: string
  address: string
  address_name: string
}

/** 1 awaiting payment, 2 awaiting shipment, 3 awaiting receipt, 4 and 6 finished, 7 cancelled. */
export type GoodsOrderState = 1 | 2 | 3 | 4 | 6 | 7

/** One line of a goods order, priced by the stand-in when the order was placed. */
export interface GoodsOrderLine {
  goods_id: number
  sku_id: number
  title: string
  image: string
  /** the variant's values as shown, "500g/袋" */
  difference: string
  /** unit price in yuan, a decimal text */
  price: string
  number: number
}

/** What an order costs, in yuan as decimal texts; `number` is the count of items. */
export interface GoodsOrderPay {
  number: number
  /** goods total before the coupon (the answers' `order_price`) */
  goods_price: string
  freight_price: string
  coupon_price: string
  /** what the user pays: goods + freight - coupon (the answers' `price`) */
  amount_due: string
}

/**
 * A goods order, one per shop. `isaddress` is 0 while the address may still be changed; `close_at` is when an
 * unpaid order closes (seconds), from which the answers' `cnacel` (seconds left) is worked out.
 */
export interface GoodsOrderRecord {
  id: number
  user_id: number
  order_no: string
  state: GoodsOrderState
  isaddress: number
  address_id: number
  address: OrderAddress
  shop_id: number
  shopname: string
  goods: GoodsOrderLine[]
  pay: GoodsOrderPay
  coupon_id: number
  remarks: string
  /** seconds */
  createtime: number
  paymenttime: number | null
  /** seconds, when shipped and received (seeded orders only; 0 or absent until then) */
  delivertime?: number
  taketime?: number
  close_at: number
  /** the user removed it from the list */
  deleted: boolean
}

/** The goods orders, seeded from fixtures/goods_orders.json the first time a state asks. */
export const goodsOrdersOf = stateTable((): GoodsOrderRecord[] => {
  // a seeded order with no closing time closes a day after the stand-in started, like a fresh order
  const closing = toSeconds(Date.now()) + DAY_SECONDS
  return loadFixture<GoodsOrderRecord[]>('goods_orders').map((row) => (row.close_at ? row : { ...row, close_at: closing }))
})

/** Closes an order (state 7): its goods go back in stock and its coupon back to the user. */
export function closeOrder(state: State, order: GoodsOrderRecord): void {
  order.state = 7
  const { skus } = catalogueOf(state)
  for (const line of order.goods) {
    const sku = skus.find((row) => row.id === line.sku_id && row.goods_id === line.goods_id)
    if (sku) sku.stock += line.number
  }
  if (order.coupon_id) releaseCoupon(state, order.user_id, order.coupon_id)
}

/** An unpaid order whose time to pay has run out is closed before anyone reads or changes it. */
export function closeIfOverdue(state: State, order: GoodsOrderRecord, nowMs: number): GoodsOrderRecord {
  if (order.state === 1 && order.close_at * 1000 <= nowMs) closeOrder(state, order)
  return order
}

/** The user's own order, not deleted, closed if its time to pay ran out; another user's is as unknown as a missing one. */
export function ownOrder(ctx: Context): GoodsOrderRecord {
  const userId = ctx.user.id
  const id = ctx.id('id')
  const order = goodsOrdersOf(ctx.state).find((row) => row.id === id && row.user_id === userId && !row.deleted)
  if (!order) throw refuse('订单不存在')
  return closeIfOverdue(ctx.state, order, ctx.now())
}

/** A goods order as the order routes answer it; `nowSeconds` gives the seconds left of an unpaid one. */
export function goodsOrderView(order: GoodsOrderRecord, nowSeconds: number): GoodsOrder {
  return {
    id: order.id,
    order_no: order.order_no,
    state: order.state,
    shop_id: order.shop_id,
    shop: { shopname: order.shopname },
    goods: order.goods.map(({ goods_id, image, title, difference, price }) => ({ goods_id, image, title, difference, price })),
    pay: {
      number: order.pay.number,
      price: order.pay.amount_due,
      order_price: order.pay.goods_price,
      freight_price: order.pay.freight_price,
    },
    cnacel: order.state === 1 ? Math.max(0, order.close_at - nowSeconds) : 0,
    address: { ...order.address },
    isaddress: order.isaddress,
    createtime_text: chinaTimeText(order.createtime),
    paymenttime_text: chinaTimeText(order.paymenttime),
  }
}

/** The key of a goods line of an order in the template answers. */
export function goodsRowId(order: GoodsOrderRecord, index: number): number {
  return order.id * 100 + index + 1
}

/** Goods orders. */
export const kivomartOrder: Module = (route) => {
  route('/kivomart.order/editOrderAddress', { auth: true, methods: ['POST'] }, (ctx) => {
    const userId = ctx.user.id
    const order = ownOrder(ctx)
    if (order.state === 7) throw refuse('订单已取消，不能修改地址')
    if (order.isaddress !== 0) throw refuse('订单已发货，不能修改地址')
    const address = userAddress(ctx.state, userId, ctx.id('address_id'))
    if (!address) throw refuse('地址不存在')
    order.address_id = address.id
    order.address = orderAddressOf(address)
    return ok(null, '修改成功')
  })

  route('/kivomart.order/getOrderGoodsList', { auth: true, methods: ['POST'] }, (ctx) => {
    const priced = shopsOf(priceLines(catalogueOf(ctx.state), readLines(ctx.raw, 'data')))
    // a coupon that no longer serves these lines is left out of the preview, not refused
    const { shops, discount } = priceOrder(ctx.state, ctx.user.id, priced, readCouponId(ctx.query.coupon_id), ctx.now())
    const draft: OrderDraft = {
      orderData: {
        lists: shops.map(draftShopOf),
        statis: {
          allnum: shops.reduce((sum, shop) => sum + shop.number, 0),
          allsub: Number(shops.reduce((sum, shop) => sum.plus(shop.goodsAmount).plus(shop.freight), new Big(0))),
          coupon_id: discount ? discount.holding.id : 0,
          coupon_price: (discount?.amount ?? new Big(0)).toFixed(2),
          pay_price: shops.reduce((sum, shop) => sum.plus(amountDue(shop, discount)), new Big(0)).toFixed(2),
        },
      },
    }
    const address = proposedAddress(ctx.state, ctx.user.id)
    if (address) draft.addressData = withoutOwner<PublicAddress>(address)
    return draft
  })

  route('/kivomart.order/addOrder', { auth: true, methods: ['POST'] }, (ctx) => {
    const userId = ctx.user.id
    const now = ctx.now()
    const request = ctx.body.order
    if (!isFields(request)) throw refuse('参数错误：order')
    const catalogue = catalogueOf(ctx.state)
    const shops = readOrderShops(catalogue, request.lists)
    const address = userAddress(ctx.state, userId, Number(request.address_id) || 0)
    if (!address) throw refuse('请填写地址')
    checkStock(shops)
    const couponId = readCouponId(request.coupon_id)
    const { discount } = priceOrder(ctx.state, userId, shops, couponId, now)
    if (couponId && !discount) throw refuse('优惠券不可用')

    // everything is checked: from here on the order is placed as a whole
    const rows = goodsOrdersOf(ctx.state)
    const seconds = toSeconds(now)
    const placed = shops.map((shop) => {
      const id = nextId(rows)
      const discounted = discount?.shop === shop ? discount : undefined
      const couponPrice = discounted ? discounted.amount : new Big(0)
      const record: GoodsOrderRecord = {
        id,
        user_id: userId,
        order_no: orderNumber(now, id),
        state: 1,
        isaddress: 0,
        address_id: address.id,
        address: orderAddressOf(address),
        shop_id: shop.shop.id,
        shopname: shop.shop.shopname,
        goods: shop.lines.map(({ goods, sku, number }) => ({
          goods_id: goods.id,
          sku_id: sku.id,
          title: goods.title,
          image: goods.image,
          difference: sku.difference.join('/'),
          price: sku.price,
          number,
        })),
        pay: {
          number: shop.number,
          goods_price: shop.goodsAmount.toFixed(2),
          freight_price: shop.freight.toFixed(2),
          coupon_price: couponPrice.toFixed(2),
          amount_due: amountDue(shop, discount).toFixed(2),
        },
        coupon_id: discounted ? discounted.holding.id : 0,
        remarks: shop.remarks,
        createtime: seconds,
        paymenttime: null,
        close_at: seconds + PAY_HOURS * 3600,
        deleted: false,
      }
      return record
    })
    for (const shop of shops) for (const line of shop.lines) line.sku.stock -= line.number
    if (discount) {
      discount.holding.state = 2
      discount.holding.usetime = seconds
    }
    rows.push(...placed)
    if (String(request.is_cart ?? '') === '1') removeFromCart(ctx.state, userId, shops)

    const answer: PlacedOrders = {
      result: placed.map((order) => ({
        order_id: order.id,
        price: order.pay.amount_due,
        number: order.pay.number,
        coupon_price: order.pay.coupon_price,
        shop_id: order.shop_id,
      })),
      cancel: PAY_HOURS,
    }
    return answer
  })
}

/** Hours an unpaid goods order waits for its payment before it closes. */
export const PAY_HOURS = 24

export function orderAddressOf(address: AddressRecord): OrderAddress {
  return { name: address.name, mobile: address.mobile, address: address.address, address_name: address.address_name }
}

interface LineRequest {
  goods_id: number
  sku_id: number
  number: number
}

interface PricedLine {
  goods: Goods
  sku: SkuRecord
  shop: ShopRecord
  number: number
}

/** One shop's part of an order, priced from the catalogue. */
interface PricedShop {
  shop: ShopRecord
  lines: PricedLine[]
  /** items */
  number: number
  goodsAmount: Big
  freight: Big
  remarks: string
}

/** A non-empty list of records naming goods, variant and a quantity of at least 1. */
function readLines(value: FieldValue | undefined, name: string): LineRequest[] {
  if (!Array.isArray(value) || !value.every(isFields)) throw refuse(`参数错误：${name}`)
  return value.map((record) => {
    const field = reader(record)
    return { goods_id: field.id('goods_id'), sku_id: field.id('sku_id'), number: field.id('number') }
  })
}

function priceLines(catalogue: Catalogue, lines: LineRequest[]): PricedLine[] {
  return lines.map((line) => {
    const found = lineOf(catalogue, line.goods_id, line.sku_id)
    if (!found) throw refuse('商品不存在或已下架')
    return { ...found, number: line.number }
  })
}

/** A shop's freight: its rule's price, nothing once the goods reach `free_over` (a rule of 0 never waives). */
export function freightOf(rule: FreightRule, goodsAmount: Big): Big {
  const freeOver = new Big(rule.free_over)
  return freeOver.gt(0) && goodsAmount.gte(freeOver) ? new Big(0) : new Big(rule.price)
}

function pricedShop(shop: ShopRecord, lines: PricedLine[], remarks = ''): PricedShop {
  const goodsAmount = lines.reduce((sum, line) => sum.plus(new Big(line.sku.price).times(line.number)), new Big(0))
  return {
    shop,
    lines,
    number: lines.reduce((sum, line) => sum + line.number, 0),
    goodsAmount,
    freight: freightOf(shop.freight, goodsAmount),
    remarks,
  }
}

/** The lines grouped by their goods' shop, shops in the order of their first line. */
function shopsOf(lines: PricedLine[]): PricedShop[] {
  const groups = new Map<number, PricedLine[]>()
  for (const line of lines) {
    const group = groups.get(line.shop.id) ?? []
    group.push(line)
    groups.set(line.shop.id, group)
  }
  return [...groups.values()].map((group) => pricedShop(group[0].shop, group))
}

function draftShopOf(shop: PricedShop): OrderDraftShop {
  return {
    shop_id: shop.shop.id,
    shop_name: shop.shop.shopname,
    products: shop.lines.map(({ goods, sku, number }) => ({
      id: goods.id,
      title: goods.title,
      image: goods.image,
      number,
      sku: { id: sku.id, price: sku.price, difference: [...sku.difference] },
      freight_id: shop.shop.freight.id,
    })),
    freight: { name: shop.shop.freight.name, price: shop.freight.toFixed(2) },
    number: shop.number,
    // the subtotal follows the freight row it is shown under, so it includes the freight
    sub_price: Number(shop.goodsAmount.plus(shop.freight)),
    order_price: shop.goodsAmount.toFixed(2),
    coupon: [],
    remarks: shop.remarks,
  }
}

/** The address checkout proposes: the default one, else the newest. */
function proposedAddress(state: State, userId: number): AddressRecord | undefined {
  const mine = addressesOf(state).filter((row) => row.user_id === userId)
  return mine.find((row) => row.default === 1) ?? mine.reduce<AddressRecord | undefined>((newest, row) => (!newest || row.id > newest.id ? row : newest), undefined)
}

/** The shops of an order request, each with its goods all of that shop. */
function readOrderShops(catalogue: Catalogue, value: FieldValue | undefined): PricedShop[] {
  if (!Array.isArray(value) || value.length === 0 || !value.every(isFields)) throw refuse('参数错误：lists')
  const seen = new Set<number>()
  return value.map((record: Fields) => {
    const shopId = reader(record).id('shop_id')
    if (seen.has(shopId)) throw refuse('参数错误：shop_id')
    seen.add(shopId)
    const lines = priceLines(catalogue, readLines(record.products, 'products'))
    if (lines.length === 0) throw refuse('参数错误：products')
    if (lines.some((line) => line.shop.id !== shopId)) throw refuse('商品与店铺不符')
    const remarks = record.remarks ?? ''
    if (typeof remarks !== 'string') throw refuse('参数错误：remarks')
    return pricedShop(lines[0].shop, lines, remarks.trim())
  })
}

/** Every variant has stock for all the lines that take it. */
function checkStock(shops: PricedShop[]): void {
  const wanted = new Map<SkuRecord, { title: string; number: number }>()
  for (const line of shops.flatMap((shop) => shop.lines)) {
    const entry = wanted.get(line.sku) ?? { title: line.goods.title, number: 0 }
    entry.number += line.number
    wanted.set(line.sku, entry)
  }
  for (const [sku, { title, number }] of wanted) if (sku.stock < number) throw refuse(`${title}库存不足`)
}

interface Discount {
  holding: UserCouponRecord
  coupon: CouponRecord
  shop: PricedShop
  amount: Big
}

/** A coupon id as sent: absent or empty is none (0); anything but a whole number is refused. */
function readCouponId(value: FieldValue | undefined): number {
  const id = Number(value ?? 0)
  if (!Number.isSafeInteger(id) || id < 0) throw refuse('参数错误：coupon_id')
  return id
}

/** The user's coupon on the first shop it serves; never more than that shop's goods amount. */
function couponDiscount(state: State, userId: number, couponId: number, shops: PricedShop[], now: number): Discount | undefined {
  const held = heldCoupon(state, userId, couponId)
  const shop = held && shops.find((row) => couponReason(held.coupon, { shopIds: [row.shop.id], amount: row.goodsAmount }, now) === '')
  if (!held || !shop) return undefined
  const price = new Big(held.coupon.price)
  return { ...held, shop, amount: price.gt(shop.goodsAmount) ? shop.goodsAmount : price }
}

/**
 * The one pricing of an order, shared by the preview and the order it places, so both always agree: the shops as
 * priced and the coupon's discount, absent when no coupon is asked for or the asked one does not serve these shops.
 */
function priceOrder(state: State, userId: number, shops: PricedShop[], couponId: number, now: number): { shops: PricedShop[]; discount?: Discount } {
  return { shops, discount: couponId ? couponDiscount(state, userId, couponId, shops, now) : undefined }
}

/** What the user pays for one shop: goods and freight, less the coupon when it serves this shop. */
function amountDue(shop: PricedShop, discount: Discount | undefined): Big {
  const total = shop.goodsAmount.plus(shop.freight)
  return discount?.shop === shop ? total.minus(discount.amount) : total
}

/** "yyyymmddhhMMss" in China time, then the order id. */
function orderNumber(now: number, id: number): string {
  return `${chinaStamp(now)}${String(id).padStart(4, '0')}`
}

function removeFromCart(state: State, userId: number, shops: PricedShop[]): void {
  const ordered = shops.flatMap((shop) => shop.lines)
  const rows = cartsOf(state)
  const kept = rows.filter((row) => row.user_id !== userId || !ordered.some((line) => line.goods.id === row.goods_id && line.sku.id === row.sku_id))
  rows.splice(0, rows.length, ...kept)
}
