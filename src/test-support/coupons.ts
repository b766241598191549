// The user's coupon lists (my coupons, the history) over one list route, as both pages' tests open them.
import type { UserCoupon } from '@/types/coupon'
import { openPage } from './page'
import { recordUi } from './recorder'
import { fakeServer, pagesOver } from './server'

const MY_COUPONS_ROUTE = '/kivomart.coupon/getMyList'

/** Opens a coupon list page over `rows`, ten a page; `asked()` is each list call's [method, page, state]. */
export async function openCouponList<T>(page: T, rows: UserCoupon[]) {
  const server = fakeServer({ [MY_COUPONS_ROUTE]: pagesOver(rows) })
  const ui = recordUi()
  const opened = await openPage(page)
  const cards = () => opened.wrapper.findAll('[data-test=user-coupon]')
  const asked = () => server.to(MY_COUPONS_ROUTE).map((call) => [call.method, call.form.page, call.form.state])
  return { ...opened, server, ui, cards, asked }
}
