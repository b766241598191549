import type { PageHost } from '@/recipes/paged-list'
import { isRecord } from '@/kivomart/rows'
import type { UserDetail } from '@/types/user'

/**
 * The wallet pages' ask for the user record (the balance is its `money`): each ask supersedes the ones before,
 * so an older answer that comes late never draws over a newer one.
 */
export class DetailAsk {
  private newest = 0

  ask(host: Pick<PageHost, '$api'>, draw: (detail: UserDetail) => void): void {
    const mine = ++this.newest
    host.$api.get<UserDetail>({
      url: '/kivomart.user/detail',
      success: (detail) => {
        if (mine === this.newest && isRecord(detail)) draw(detail)
      },
    })
  }
}

/** The balance as the server sent it, after "￥"; empty until it has come, so no made-up amount shows. */
export function balanceText(detail: Partial<UserDetail> | null): string {
  const money = detail?.money
  return typeof money === 'number' || (typeof money === 'string' && money !== '') ? `￥${money}` : ''
}
