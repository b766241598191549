import type { StatisticsState } from '@/kivomart/store/modules'

/** What the fixed header draws at a given opacity: the right part always, the others by the fade. */
export function headerParts(opacity: number): { background: boolean; left: boolean } {
  return { background: opacity > 0, left: opacity >= 1 }
}

/** 0 at the top, 1 once the page has scrolled past the header's height. */
export function centreHeaderOpacity(scrollTop: number, headerHeight: number): number {
  if (headerHeight <= 0) return scrollTop > 0 ? 1 : 0
  return Math.min(1, Math.max(0, scrollTop / headerHeight))
}

const count = (value: unknown) => Number(value) || 0

/** The message icon's badge: every unread kind. */
export function unreadSum(notice: StatisticsState['notice']): number {
  return count(notice.notice) + count(notice.order) + count(notice.chat)
}

/** "全部订单": to pay, to ship, to receive and to comment; after-sales stands apart. */
export function openOrdersSum(order: StatisticsState['order']): number {
  return count(order.pay) + count(order.delive) + count(order.receiving) + count(order.evaluate)
}

/** The assets row's balance: "0.00" for an empty or zero balance. */
export function balanceText(money: unknown): string {
  return money === undefined || money === null || money === '' || Number(money) === 0 ? '0.00' : String(money)
}

/** The assets row's points: 0 when the score is missing. */
export function scoreFigure(score: unknown): string | number {
  return score === undefined || score === null || score === '' ? 0 : (score as string | number)
}
