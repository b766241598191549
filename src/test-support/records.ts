// Small records as the server sends them, each with one change at hand.
import { storage } from '@/kit'
import type { DeliveryAddress } from '@/types/address'
import type { CartLine } from '@/types/cart'
import type { UserCoupon } from '@/types/coupon'
import type { Sku } from '@/types/goods-detail'
import type { GoodsSummary } from '@/types/goods'
import type { Hotel } from '@/types/hotel'
import type { GoodsOrder, GoodsOrderState } from '@/types/order'
import type { UserDetail, UserSession } from '@/types/user'

/**
 * `change` is spread last, so it wins over the defaults, but only one level deep: a nested object
 * or array passed in replaces the whole default. `goodsRow(3, { price: '5.00' })` still has the
 * title and images of 3.
 */
export function goodsRow(id: number, change: Partial<GoodsSummary> = {}): GoodsSummary {
  return {
    id,
    title: `商品${id}`,
    image: `/uploads/demo/goods-${id}.jpg`,
    new_image: `/uploads/demo/goods-${id}-new.jpg`,
    price: '19.90',
    original_price: '29.90',
    sales: 12,
    ...change,
  }
}

/** The rows of one page of a paged answer: `count` goods from id `from` on. */
export function goodsRows(from: number, count: number): GoodsSummary[] {
  // The index starts at 0, so `goodsRows(11, 3)` gives ids 11, 12 and 13, and a count of 0 gives
  // an empty page.
  return Array.from({ length: count }, (_, i) => goodsRow(from + i))
}

export function skuRecord(id: number, change: Partial<Sku> = {}): Sku {
  return { id, difference: ['2斤', '特级'], price: '46.54', stock: 30, ...change }
}

/**
 * The sku id is derived from the goods id, in both `sku.id` and `sku_id`: goods 4 has sku 40.
 * Nothing is recomputed after a change, so a test that passes `number`, `sku_id` or a new price
 * must also pass the `sum` or `sku` that belongs with it.
 */
export function cartLine(goodsId: number, change: Partial<CartLine> = {}): CartLine {
  return {
    shop_id: 1,
    shopname: '甲店',
    goods_id: goodsId,
    title: `商品${goodsId}`,
    image: `/uploads/demo/goods-0${goodsId}.jpg`,
    number: 1,
    sku: { id: goodsId * 10, price: '19.90', difference: ['标准装', '精选'] },
    sku_id: goodsId * 10,
    sum: '19.90',
    checked: 1,
    category: { id: 11, name: '时令鲜果' },
    ...change,
  }
}

/**
 * `state` has no default and alters no other field: the times stay empty and `pay` stays the same
 * in every state unless `change` sets them. Changing one amount in `pay` means passing the whole
 * object.
 */
export function goodsOrder(id: number, state: GoodsOrderState, change: Partial<GoodsOrder> = {}): GoodsOrder {
  return {
    id,
    order_no: `NO${id}`,
    state,
    shop_id: 2,
    shop: { shopname: '五邑农家菜园' },
    goods: [{ goods_id: 43, image: '/uploads/demo/goods-29.jpg', title: '农家土鸡蛋 30枚', difference: '标准装', price: '39.90' }],
    pay: { number: 3, price: '89.70', order_price: '89.70', freight_price: '5.00' },
    cnacel: 0,
    address: { name: '演示用户', mobile: '13800000000', address: '建设路18号', address_name: '' },
    isaddress: 0,
    createtime_text: '',
    paymenttime_text: '',
    ...change,
  }
}

/**
 * The id may be undefined, for an address without one; the name then ends without a number. `??`
 * keeps an id of 0, which `||` would drop.
 */
export function deliveryAddress(id: number | undefined, change: Partial<DeliveryAddress> = {}): DeliveryAddress {
  return {
    id,
    name: `收件人${id ?? ''}`,
    mobile: '13812345678',
    default: 0,
    country: '中国',
    province: '广东省',
    city: '江门市',
    citycode: '0750',
    district: '蓬江区',
    adcode: '440703',
    formatted_address: '广东省江门市蓬江区',
    address: '东成村22号',
    address_name: '五邑大学',
    location: '113.085683,22.598640',
    ...change,
  }
}

export function userDetail(change: Partial<UserDetail> = {}): UserDetail {
  return {
    avatar: '/uploads/demo/avatar-1.png',
    nickname: '演示用户',
    mobile: '13800000000',
    gender: 0,
    birthday: '',
    money: '500.00',
    hotel: 2,
    order: 3,
    agent_time: null,
    ...change,
  }
}

/** Stores a session as a log-in does. */
export function signIn(session: Partial<UserSession> = {}): UserSession {
  // A partial session keeps the other default: `signIn({ user_id: 7 })` still has the token "tok".
  // The object returned is the one handed to storage, so a test can compare against it.
  const record: UserSession = { token: 'tok', user_id: 1, ...session }
  storage.set('kivomart:user', record)
  return record
}

// hotels

export function hotelRow(id: number, change: Partial<Hotel> = {}): Hotel {
  return {
    id,
    name: `海景民宿${id}`,
    cover_image: `/uploads/demo/hotel-${id}.jpg`,
    grade: '4.8',
    price: '268.00',
    cover_label: ['推窗见海', '含双早'],
    latitude: 112.78,
    longitude: 21.7,
    ...change,
  }
}

/** `count` hotels from id `from` on. */
export function hotelRows(from: number, count: number): Hotel[] {
  // Ids run upwards without gaps: `hotelRows(5, 2)` gives hotels 5 and 6.
  return Array.from({ length: count }, (_, i) => hotelRow(from + i))
}

// coupons

/** A coupon the user holds, as "/kivomart.coupon/getMyList" sends it. */
export function userCoupon(id: number, change: Partial<UserCoupon> = {}): UserCoupon {
  // The dates are fixed and `state` is not worked out from them or from the clock. A test about
  // expiry passes its own dates and state, or sets the time itself.
  return {
    id,
    name: `券${id}`,
    price: '5.00',
    startdate: '2027-01-01',
    enddate: '2027-03-31',
    pretype: 'date',
    validity: 0,
    state: 1,
    rangetype_text: '全场通用',
    ...change,
  }
}

/** `count` coupons from id `from` on. */
export function userCoupons(from: number, count: number): UserCoupon[] {
  // Takes no `change`, so the rows differ only in id and name; a list of mixed states is built
  // from single `userCoupon` calls.
  return Array.from({ length: count }, (_, i) => userCoupon(from + i))
}
