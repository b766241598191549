import { ok, refuse, type Module } from '../router'
import { loadFixture, type State } from '../state'
import { userAddress } from './kivomart.address'

/** The delivery address an order keeps: a copy, so later edits of the address book leave it alone. */
export interface OrderAddress {
  name: string
  mobile: string
  address: string
  address_name: string
}

/**
 * A goods order: only the fields the address change needs so far; the goods-order routes add theirs.
 * `isaddress` is 0 while the address may still be changed.
 */
export interface GoodsOrderRecord {
  id: number
  user_id: number
  order_no: string
  state: number
  isaddress: number
  address_id: number
  address: OrderAddress
}

const tables = new WeakMap<State, GoodsOrderRecord[]>()

/** The goods orders, seeded from fixtures/goods_orders.json the first time a state asks. */
export function goodsOrdersOf(state: State): GoodsOrderRecord[] {
  let rows = tables.get(state)
  if (!rows) {
    rows = loadFixture<GoodsOrderRecord[]>('goods_orders')
    tables.set(state, rows)
  }
  return rows
}

/** Goods orders. */
export const kivomartOrder: Module = (route) => {
  route('/kivomart.order/editOrderAddress', { auth: true, methods: ['POST'] }, (ctx) => {
    const userId = ctx.user.id
    const order = goodsOrdersOf(ctx.state).find((row) => row.id === ctx.id('id') && row.user_id === userId)
    if (!order) throw refuse('订单不存在')
    if (order.isaddress !== 0) throw refuse('订单已发货，不能修改地址')
    const address = userAddress(ctx.state, userId, ctx.id('address_id'))
    if (!address) throw refuse('地址不存在')
    order.address_id = address.id
    order.address = { name: address.name, mobile: address.mobile, address: address.address, address_name: address.address_name }
    return ok(null, '修改成功')
  })
}
