import { bcadd, bcmul, bcsub, money } from '@/kivomart/money'
import type { DeliveryAddress } from '@/types/address'
import type { CheckoutCoupon, OrderDraftShop, OrderDraftStatis, OrderRequest } from '@/types/checkout'

type Amount = number | string

/**
 * A shop's subtotal after a quantity change, as an exact decimal: its goods at the new quantities and the freight
 * the preview gave, so the subtotal keeps the freight row it is shown under.
 */
export function shopSubtotal(shop: Pick<OrderDraftShop, 'products' | 'freight'>): string {
  const goods = shop.products.reduce<string>((sum, line) => bcadd(sum, bcmul(line.sku?.price, line.number)), '0')
  return bcadd(goods, shop.freight?.price)
}

/** The amount to pay: every shop's subtotal less the chosen coupon, two decimals, never below 0. */
export function orderTotal(lists: Pick<OrderDraftShop, 'sub_price'>[], coupon?: Pick<CheckoutCoupon, 'price'>): string {
  const sum = lists.reduce<string>((total, shop) => bcadd(total, shop.sub_price), '0')
  const due = coupon ? bcsub(sum, coupon.price) : sum
  return Number(due) < 0 ? money(0) : money(due)
}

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
