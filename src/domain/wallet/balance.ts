import type { Api } from '@/kivomart/api'
import { readUserDetail, type UserDetail } from '@/types/user'

/** A wallet page as asking for its balance needs it: the user record it draws, and how many asks it has sent. */
export interface BalancePage {
  $api: Pick<Api, 'get'>
  userDetail: UserDetail | null
  detailAsked: number
}

/**
 * Asks for the user record, whose `money` is the balance: each ask supersedes the ones before, so an older
 * answer that comes late never draws over a newer one.
 */
export function askBalance(page: BalancePage): void {
  const mine = ++page.detailAsked
  page.$api.get({
    url: '/kivomart.user/detail',
    read: readUserDetail,
    success: (detail) => {
      if (mine === page.detailAsked) page.userDetail = detail
    },
  })
}

/** The balance as the server sent it, after "￥"; empty until it has come, so no made-up amount shows. */
export function balanceText(detail: UserDetail | null): string {
  const money = detail?.money
  return typeof money === 'number' || (typeof money === 'string' && money !== '') ? `￥${money}` : ''
}
