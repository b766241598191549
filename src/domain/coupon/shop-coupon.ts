// How the template coupon screens draw a coupon card: its left part by kind, its lines and its state mark.
import { timeFormat } from '@/kivomart/time'
import type { ShopCoupon } from '@/types/coupon'

export type CardScreen = 'centre' | 'mine'

const DAY_SECONDS = 86_400

/** An amount as a number reads: "10.00" is "10", "8.50" is "8.5". */
export function amountText(value: unknown): string {
  const number = Number(value)
  return Number.isFinite(number) ? String(number) : ''
}

/** The kind a card is drawn as: a "vip" coupon by its `usertype`; "" for none it can be drawn as. */
export function drawnKind(coupon: Pick<ShopCoupon, 'type' | 'usertype'>): 'reduction' | 'discount' | 'shipping' | '' {
  const kind = coupon.type === 'vip' ? coupon.usertype : coupon.type
  return kind === 'reduction' || kind === 'discount' || (kind === 'shipping' && coupon.type === 'shipping') ? kind : ''
}

export interface LeftPart {
  /** the currency mark before the figure */
  currency: boolean
  figure: string
  tag: string
}

/** The card's left part; null draws it empty. */
export function leftPart(coupon: ShopCoupon): LeftPart | null {
  const limit = amountText(coupon.limit)
  switch (drawnKind(coupon)) {
    case 'reduction':
      return { currency: true, figure: amountText(coupon.price), tag: `满${limit}减${amountText(coupon.price)}` }
    case 'discount':
      return { currency: false, figure: `${amountText(coupon.discount)}折`, tag: `满${limit}打${amountText(coupon.discount)}折` }
    case 'shipping':
      return { currency: false, figure: '包邮', tag: `满${limit}元包邮` }
    default:
      return null
  }
}

/** The coupon centre's count lines. */
export function countLines(coupon: ShopCoupon): string[] {
  const lines: string[] = []
  if (String(coupon.grant) !== '-1') lines.push(`目前仅剩余 ${coupon.surplus} 张`)
  if (Number(coupon.drawlimit) !== 0) lines.push(`每人仅限领取 ${coupon.drawlimit} 张`)
  return lines
}

/** The validity lines, which the two screens word differently. */
export function validityLines(coupon: ShopCoupon, screen: CardScreen): string[] {
  const noEnd = Number(coupon.validity) === 0
  if (screen === 'centre') {
    if (coupon.pretype === 'fixed') return [`生效 ${coupon.startdate}`, `结束 ${coupon.enddate}`]
    if (coupon.pretype === 'appoint') return [noEnd ? '未使用前 永久 有效' : `领取后 ${coupon.validity} 天有效`]
    return []
  }
  if (coupon.pretype === 'fixed') return [`${coupon.enddate} 前有效`]
  if (coupon.pretype === 'appoint' && !noEnd) {
    return [`${timeFormat(Number(coupon.createtime) + DAY_SECONDS * Number(coupon.validity), 'yyyy-mm-dd')} 前有效`]
  }
  return ['未使用前 长期 有效']
}

/** The card's class: its kind, or grey in my coupons once it is no longer usable. */
export function cardClass(coupon: ShopCoupon, screen: CardScreen): string {
  if (screen === 'mine' && Number(coupon.state) !== 1) return 'kivo-gray'
  return String(coupon.type)
}

/** The stock picture of the card's state mark, or "" for none. */
export function stateMark(coupon: ShopCoupon, screen: CardScreen): string {
  if (screen === 'centre') return coupon.state ? '/coupon/img_couponcentre_received_3x.png' : ''
  if (Number(coupon.state) === 2) return '/coupon/img_coupon_beused_3x.png'
  if (Number(coupon.state) === 3) return '/coupon/img_coupon_failure_3x.png'
  return ''
}

/** The card's button: "use" (立即使用), "receive" (立即领取) or none. */
export function cardAction(coupon: ShopCoupon, screen: CardScreen): 'use' | 'receive' | null {
  if (screen === 'centre') return coupon.state ? 'use' : 'receive'
  return Number(coupon.state) === 1 ? 'use' : null
}

/** The coupon detail's `data`: a record as JSON text; anything else reads as the empty record. */
export function couponOfData(data: string | undefined): Partial<ShopCoupon> {
  if (!data) return {}
  try {
    const value: unknown = JSON.parse(data)
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Partial<ShopCoupon>) : {}
  } catch {
    return {}
  }
}
