import type { LogisticsCarrier, LogisticsInfo } from '../../src/types/logistics'
import type { TemplateGoodsOrder } from '../../src/types/template-order'
import { chinaTimeText, toSeconds } from '../clock'
import { refuse, type Module } from '../router'
import { loadFixture, stateTable, type State } from '../state'
import { goodsOrdersOf, goodsOrderView, goodsRowId, ownOrder, type GoodsOrderRecord } from './kivomart.order'
import { refundOf } from './kivomart.refund'

interface CarrierRecord extends LogisticsCarrier {
  code: string
}

interface TraceStep {
  status: string
  context: string
}

interface LogisticsFixture {
  carriers: CarrierRecord[]
  /** sample traces, newest step first */
  traces: TraceStep[][]
}

/** A shipped order's parcel as the stand-in keeps it. */
interface Shipment {
  carrier: CarrierRecord
  express_no: string
  /** seconds the newest step happened */
  at: number
  trace: TraceStep[]
}

const fixtureOf = stateTable(() => loadFixture<LogisticsFixture>('logistics'))
const shipmentsOf = stateTable(() => new Map<number, Shipment>())

/** Hours between two steps of a trace. */
const STEP_HOURS = 3
const SHIPPED_STATES = [3, 4, 6]

export interface ShipOptions {
  /** index into the fixture's carriers */
  carrier?: number
  /** index into the fixture's traces */
  trace?: number
}

/**
 * Ships a paid order, as the shop would (tests only, like the SMS code): it now awaits receipt, its address is
 * fixed, and its parcel has a carrier, a waybill number and a trace.
 */
export function shipOrder(state: State, orderId: number, { carrier, trace }: ShipOptions = {}): Shipment {
  const order = goodsOrdersOf(state).find((row) => row.id === orderId)
  if (!order) throw new Error(`no goods order ${orderId}`)
  order.state = 3
  order.isaddress = 1
  return makeShipment(state, order, carrier, trace)
}

function makeShipment(state: State, order: GoodsOrderRecord, carrier = order.id, trace = order.id): Shipment {
  const { carriers, traces } = fixtureOf(state)
  const shipment: Shipment = {
    carrier: carriers[carrier % carriers.length],
    express_no: `TV${String(order.order_no).slice(-10)}${order.id}`,
    at: toSeconds(state.now()),
    trace: traces[trace % traces.length],
  }
  shipmentsOf(state).set(order.id, shipment)
  return shipment
}

function logisticsView({ carrier, express_no, at, trace }: Shipment): LogisticsInfo {
  return {
    kuaidi: { name: carrier.name, tel: carrier.tel, logo: carrier.logo },
    express_no,
    express: trace.map((step, index) => ({
      id: index + 1,
      status: step.status,
      context: step.context,
      time: chinaTimeText(at - index * STEP_HOURS * 3600),
    })),
  }
}

/** What each state waits for, under the template detail's state line. */
const STATE_WAITS: Record<number, string> = {
  1: '请尽快完成付款，超时订单将自动关闭',
  2: '商家正在备货，请耐心等待',
  3: '包裹正在路上，请留意签收',
  4: '交易已完成，感谢您的购买',
  6: '交易已完成，感谢您的购买',
  7: '订单已关闭',
}

/** The order answer with what the template screens read besides: parcel, refunds, discount and times. */
function templateOrderView(state: State, order: GoodsOrderRecord, nowSeconds: number): TemplateGoodsOrder {
  const view = goodsOrderView(order, nowSeconds)
  const shipment = SHIPPED_STATES.includes(order.state) ? (shipmentsOf(state).get(order.id) ?? makeShipment(state, order)) : undefined
  const paid = order.paymenttime !== null && order.state !== 1
  const delivertime = order.delivertime ?? shipment?.at ?? 0
  const taketime = order.taketime ?? 0
  return {
    ...view,
    goods: order.goods.map((line, index) => {
      const refund = refundOf(state, order, index)
      return {
        ...view.goods[index],
        id: goodsRowId(order, index),
        number: line.number,
        refund_status: refund?.status ?? 0,
        refund_id: refund?.id ?? 0,
      }
    }),
    pay: {
      ...view.pay,
      discount_price: order.pay.coupon_price,
      actual_payment: paid ? order.pay.amount_due : '0.00',
      pay_no: paid ? `PAY${order.order_no}` : '',
    },
    statetime: STATE_WAITS[order.state] ?? '',
    logistics: shipment ? logisticsView(shipment).express[0] ?? null : null,
    paymenttime: order.paymenttime ?? 0,
    delivertime,
    taketime,
    delivertime_text: delivertime ? chinaTimeText(delivertime) : '',
    taketime_text: taketime ? chinaTimeText(taketime) : '',
  }
}

/** One goods order of the user and the parcel of a shipped one. */
export const kivomartOrderDetail: Module = (route) => {
  route('/kivomart.order/getOrderInfo', { auth: true }, (ctx): TemplateGoodsOrder => templateOrderView(ctx.state, ownOrder(ctx), toSeconds(ctx.now())))

  route('/kivomart.order/getLogistics', { auth: true, methods: ['POST'] }, (ctx): LogisticsInfo => {
    const order = ownOrder(ctx)
    if (!SHIPPED_STATES.includes(order.state)) throw refuse('订单尚未发货')
    // a seeded order shipped before the stand-in started gets its parcel when first asked
    return logisticsView(shipmentsOf(ctx.state).get(order.id) ?? makeShipment(ctx.state, order))
  })
}
