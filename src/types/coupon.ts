// Coupons: the offers of the coupon centre and the coupons a user holds.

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

/** The answer of "/kivomart.coupon/getConfig". */
export interface CouponConfig {
  /** the rules, HTML */
  rule: string
}
