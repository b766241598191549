import { bcadd, money } from '@/kivomart/money'
import type { DeliveryAddress } from '@/types/address'
import type { CheckoutCoupon, GoodsCheckoutItem, OrderDraftShop, OrderDraftStatis, OrderRequest } from '@/types/checkout'

type Amount = number | string

export const PREVIEW_ROUTE = '/kivomart.order/getOrderGoodsList'

/** The preview asked again: the lines at their quantities as shown, priced with the chosen coupon. */
export function repriceRequestOf(lists: OrderDraftShop[], couponId: number): { url: string; lines: GoodsCheckoutItem[] } {
  const lines = lists.flatMap((shop) => shop.products.map((line) => ({ goods_id: line.id, number: Number(line.number), sku_id: line.sku.id })))
  return { url: couponId ? `${PREVIEW_ROUTE}?coupon_id=${couponId}` : PREVIEW_ROUTE, lines }
}

/** The amount the order will charge, as the server priced it; the shops' subtotals when it names none. */
export function orderTotal(statis: Partial<OrderDraftStatis> | undefined, lists: Pick<OrderDraftShop, 'sub_price'>[]): string {
  if (statis?.pay_price !== undefined) return money(statis.pay_price)
  return money(lists.reduce<string>((total, shop) => bcadd(total, shop.sub_price), '0'))
}

/** The server priced the order without the asked coupon (its threshold is no longer met, it has run out). */
export function couponDropped(askedId: number, statis: Partial<OrderDraftStatis> | undefined): boolean {
  // a server that names no applied coupon has not refused it
  return askedId !== 0 && statis?.coupon_id !== undefined && Number(statis.coupon_id) !== askedId
}

/** What the chosen coupon takes off: the server's capped amount once it priced that coupon, else its face value. */
export function discountOf(statis: Partial<OrderDraftStatis> | undefined, chosen: Pick<CheckoutCoupon, 'id' | 'price'>): string {
  const priced = statis?.coupon_price !== undefined && Number(statis.coupon_id) === chosen.id
  return money(priced ? statis.coupon_price : chosen.price)
}

export const COUPON_DROPPED = '所选优惠券已不满足使用条件，已取消'

export interface CouponQuery {
  shop_id: 0
  goods_id: string
  price: Amount
}

/** The coupon query for the first shop, when that shop carries no coupon list of its own. */
export function couponQueryOf(lists: OrderDraftShop[]): CouponQuery | undefined {
  const first = lists[0]
  if (!first || (Array.isArray(first.coupon) && first.coupon.length > 0)) return undefined
  const ids = [...new Set((first.products ?? []).map((line) => line.id))]
  return { shop_id: 0, goods_id: ids.join(','), price: first.order_price }
}

export const isUsable = (coupon: CheckoutCoupon) => Number(coupon.is_use) === 1

/** Only a row marked not usable (0) is greyed and refuses taps; every other row can be marked. */
export const takesTaps = (coupon: CheckoutCoupon) => Number(coupon.is_use) !== 0

/** The text on the right of "使用优惠卷". */
export function couponHintOf(chosen: CheckoutCoupon | undefined, usable: CheckoutCoupon[]): string {
  if (chosen) return `已选择 ${chosen.name}`
  if (usable.length) return `有可用劵 ${usable[0].name}`
  return '暂无可用优惠'
}

/** Opening the popup: the chosen coupon's row is marked (other marks stay); with none chosen every mark clears. */
export function markOnOpen(list: CheckoutCoupon[], chosen: CheckoutCoupon | undefined): void {
  for (const row of list) {
    if (!chosen) row.selected = false
    else if (row.id === chosen.id) row.selected = true
  }
}

/** A tap on a row that takes taps toggles it and clears every other mark. */
export function tapCouponRow(list: CheckoutCoupon[], index: number): void {
  const tapped = list[index]
  if (!tapped || !takesTaps(tapped)) return
  const next = !tapped.selected
  for (const row of list) row.selected = false
  tapped.selected = next
}

/** "确定": the marked rows, in list order. */
export function markedCoupons(list: CheckoutCoupon[]): CheckoutCoupon[] {
  return list.filter((row) => row.selected)
}

/** Why the order cannot be sent yet, checked in order; "" when it can. */
export function submitProblem(statis: Partial<OrderDraftStatis> | undefined, address: Partial<DeliveryAddress>): string {
  if (!Number(statis?.allnum)) return '订单异常'
  // an id sent as the text "0" is no address either
  if (!Number(address.id)) return '请填写地址'
  return ''
}

export function orderRequestOf(
  lists: OrderDraftShop[],
  address: Partial<DeliveryAddress>,
  chosen: CheckoutCoupon | undefined,
  isCart: string,
): OrderRequest {
  const order: OrderRequest = {
    lists: lists.map((shop) => ({
      shop_id: shop.shop_id,
      remarks: shop.remarks,
      products: shop.products.map((line) => ({ goods_id: line.id, number: line.number, sku_id: line.sku.id, freight_id: line.freight_id })),
    })),
    address_id: Number(address.id) || 0,
    coupon_id: chosen ? chosen.id : 0,
  }
  if (isCart) order.is_cart = isCart
  return order
}

/** The address block's line: province, city, district and detail, joined by single spaces. */
export function addressLineOf(address: Partial<DeliveryAddress>): string {
  return [address.province, address.city, address.district, address.address].join(' ')
}
