// Coupons: the offers of the coupon centre and the coupons a user holds.
import { finite, orElse, readList, readPaged, readRecord, text, wholeNumber, type Reader } from '@/kivomart/read'

/** One offer of "/kivomart.coupon/getList". */
export interface CouponOffer {
  id: number
  /** yuan, shown as sent */
  price: number | string
  name: string
  /** 1 (or "1"): the user can still claim it; anything else: claimed */
  is_reserve: number | string
  /** the offer's terms, HTML */
  content: string
  startdate: string
  enddate: string
}

/** The answer of "/kivomart.coupon/getList": a bare list; an offer is claimed by its id. */
export const readCouponOffers = readList(readRecord<CouponOffer>({ id: finite }))

/** The answer of "/kivomart.coupon/unclaimed": how many offers the user has not claimed. */
export const readUnclaimedCount: Reader<number> = wholeNumber

/** 1 usable, 2 used, 3 expired. */
export type UserCouponState = 1 | 2 | 3

/** One coupon of "/kivomart.coupon/getMyList". */
export interface UserCoupon {
  id: number
  name: string
  /** yuan, shown as a number: 10.00 reads 10 */
  price: number | string
  startdate: string
  enddate: string
  /** "appoint": runs `validity` days from its claim; any other value: from `startdate` to `enddate` */
  pretype: string
  validity: number
  state: UserCouponState
  rangetype_text: string
}

/** The answer of "/kivomart.coupon/getMyList": a `PagedPayload` of the user's coupons, each drawn as sent. */
export const readUserCouponPage = readPaged(readRecord<UserCoupon>({ id: finite }))

/** The answer of "/kivomart.coupon/getConfig". */
export interface CouponConfig {
  /** the rules, HTML */
  rule: string
}

export const readCouponConfig = readRecord<CouponConfig>({ rule: text })

/** A template coupon's kind; "vip" is drawn as its `usertype`. */
export type CouponKind = 'reduction' | 'discount' | 'shipping' | 'vip'

/** One coupon of the template coupon screens. */
export interface ShopCoupon {
  id: number
  type: CouponKind | string
  /** for "vip": "reduction" or "discount" */
  usertype?: string
  type_text: string
  name: string
  /** yuan off (reduction) */
  price: number | string
  /** the rate before "折" (discount) */
  discount: number | string
  /** the order amount from which it applies, yuan */
  limit: number | string
  shop_id: number
  /** missing for a coupon of no one shop */
  shop?: { shopname: string } | null
  /** "-1" (or -1): no cap on the number issued */
  grant: number | string
  /** how many are left to receive */
  surplus: number
  /** how many one user may receive, 0 for no cap */
  drawlimit: number
  /** "fixed": from `startdate` to `enddate`; "appoint": `validity` days from receipt */
  pretype: string
  startdate: string
  enddate: string
  /** days after receipt; 0 for no end */
  validity: number
  /** when the user received it, seconds (my coupons) */
  createtime?: number
  /** centre: truthy once received; my coupons: 1 usable, 2 used, 3 expired */
  state: number | boolean
}

/** A template coupon as its card claims and applies it, by its id; the rest is drawn as sent. */
const readShopCoupon = readRecord<ShopCoupon>({ id: finite })

/** A page of the coupon centre or of my coupons: a `PagedPayload` of coupons. */
export const readShopCouponPage = readPaged(readShopCoupon)

/** What a claim answers: the claimed coupon's fields, when it sends a record. */
export const readClaimedCoupon = orElse<Partial<ShopCoupon>>(readRecord<Partial<ShopCoupon>>({}), () => ({}))

/** The coupon-use screen's coupon: the coupon and whether the user holds it. */
export interface ShopCouponUse {
  coupon: ShopCoupon
  coupon_state: number
}

export const readShopCouponUse = readRecord<ShopCouponUse>({ coupon: readShopCoupon })
