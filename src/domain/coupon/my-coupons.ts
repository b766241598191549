import type { PageHost } from '@/recipes/paged-list'
import { readUserCouponPage, type UserCoupon } from '@/types/coupon'

export interface MyCouponsQuery {
  page: number
  /** 1: usable; "2,3": used and expired */
  state: 1 | '2,3'
}

/**
 * One page of the user's coupons for the paged list: the rows, or null for a failed page (after the server's
 * message). The list route takes a POST.
 */
export function getMyCoupons(host: PageHost, data: MyCouponsQuery, done: (rows: UserCoupon[] | null) => void): void {
  host.$api.post({
    url: '/kivomart.coupon/getMyList',
    data,
    read: readUserCouponPage,
    success: (answer) => done(answer.data),
    fail: (failure) => {
      if (failure.msg) host.$kivomart.msg(failure.msg)
      done(null)
    },
  })
}
