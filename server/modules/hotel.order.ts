import type { HotelOrder } from '../../src/types/hotel-order'
import { chinaDay, chinaMidnight, chinaStamp, DAY_SECONDS, toSeconds } from '../clock'
import { MOBILE } from '../fields'
import { centsText, changeBalance, toCents } from '../money'
import { payOrders, type Payable } from '../order-payment'
import { PAGE_SIZE, pageOf } from '../paging'
import { ok, refuse, type Context, type Module } from '../router'
import { loadFixture, nextId, stateTable, type State } from '../state'
import { hotelsOf } from './hotel.hotel'
import { hotelAddressOf, refundRulesOf } from './hotel.hotel.detail'
import { hotelRoomsOf, landlordPhoneOf } from './hotel.hotel.housetype'

/** 0 awaiting payment, 10 booked (stay ahead), 20 history, 40 checked in (stay under way). */
export type HotelOrderStatus = 0 | 10 | 20 | 40

export type HotelPayType = 'balance' | 'alipay' | 'wechat'

/** A hotel or homestay order, as the booking form makes it. */
export interface HotelOrderRecord {
  order_id: number
  user_id: number
  order_no: string
  order_status: HotelOrderStatus
  /** the status as the user reads it ("已取消", "已完成", …) */
  status_text: string
  hotel_id: number
  house_type: string
  /** rooms */
  num: number
  /** adults */
  grown_man: number
  /** the check-in and check-out days: midnight China time, seconds */
  checkin_time: number
  checkout_time: number
  linkman: string
  mobile: string
  /** yuan, a decimal text */
  order_amount: string
  /** seconds */
  createtime: number
  paymenttime: number | null
  /** how it was paid; null while unpaid */
  pay_type: HotelPayType | null
  /** when an unpaid order closes, seconds */
  close_at: number
}

/** A fixture row: its days and deadline counted from the server's first look, so the demo never goes stale. */
type SeedRow = Omit<HotelOrderRecord, 'checkin_time' | 'checkout_time' | 'createtime' | 'paymenttime' | 'close_at'> & {
  checkin_in_days: number
  nights: number
  created_days_ago: number
  /** unpaid rows only */
  closes_in_minutes?: number
}

/** an order waits this long for its payment */
export const PAY_WITHIN_S = 30 * 60
export const MAX_ROOMS = 99
/** How far ahead a stay can be booked, as the app's calendar offers it: today and the next 179 days. */
export const BOOKABLE_DAYS = 180
/** As the order detail tells the guest: the room from 14:00 of the check-in day until 12:00 of the check-out day. */
const CHECK_IN_HOUR = 14
const CHECK_OUT_HOUR = 12
const STATUS_TEXT: Record<0 | 10 | 40, string> = { 0: '待支付', 10: '待入住', 40: '已入住' }

function seeded(row: SeedRow, nowMs: number): HotelOrderRecord {
  const { checkin_in_days, nights, created_days_ago, closes_in_minutes, ...kept } = row
  const today = chinaMidnight(chinaDay(nowMs)) as number
  const now = toSeconds(nowMs)
  const checkin = today + checkin_in_days * DAY_SECONDS
  const created = now - created_days_ago * DAY_SECONDS
  return {
    ...kept,
    checkin_time: checkin,
    checkout_time: checkin + nights * DAY_SECONDS,
    createtime: created,
    paymenttime: row.order_status === 0 ? null : created + 60,
    close_at: row.order_status === 0 ? now + (closes_in_minutes ?? 30) * 60 : created + PAY_WITHIN_S,
  }
}

const tables = stateTable(() => ({ rows: null as HotelOrderRecord[] | null }))

/** The hotel orders, seeded from fixtures/hotel_orders.json the first time a state asks. */
export function hotelOrdersOf(state: State): HotelOrderRecord[] {
  const table = tables(state)
  if (!table.rows) {
    table.rows = loadFixture<SeedRow[]>('hotel_orders').map((row) => seeded(row, state.now()))
    for (const user of state.users) syncBadge(state, user.id, table.rows)
  }
  return table.rows
}

/** The "我的" tab's hotel badge: the user's orders waiting for payment. */
function syncBadge(state: State, userId: number, rows = hotelOrdersOf(state)): void {
  const user = state.users.find((one) => one.id === userId)
  if (user) user.hotel = rows.filter((row) => row.user_id === userId && row.order_status === 0).length
}

/** When the guest may take the room, milliseconds; from then on a booking can no longer be cancelled. */
export const checkInAt = (order: HotelOrderRecord) => (order.checkin_time + CHECK_IN_HOUR * 3600) * 1000
const checkOutAt = (order: HotelOrderRecord) => (order.checkout_time + CHECK_OUT_HOUR * 3600) * 1000

/**
 * An order as it stands at `nowMs`: an unpaid one past its deadline closes into history; a paid one is checked in
 * at check-in time and done at check-out time.
 */
function progressed(order: HotelOrderRecord, nowMs: number): HotelOrderRecord {
  const moveTo = (status: HotelOrderStatus, text: string) => {
    order.order_status = status
    order.status_text = text
  }
  if (order.order_status === 0 && order.close_at * 1000 <= nowMs) moveTo(20, '已关闭')
  if (order.order_status === 10 && checkInAt(order) <= nowMs) moveTo(40, STATUS_TEXT[40])
  if (order.order_status === 40 && checkOutAt(order) <= nowMs) moveTo(20, '已完成')
  return order
}

/** The user's orders as they stand now; another user's read as missing. */
function ordersOfUser(ctx: Context): HotelOrderRecord[] {
  const userId = ctx.user.id
  const mine = hotelOrdersOf(ctx.state).filter((row) => row.user_id === userId)
  for (const order of mine) progressed(order, ctx.now())
  syncBadge(ctx.state, userId)
  return mine
}

function orderOfUser(ctx: Context): HotelOrderRecord {
  const id = ctx.id('id')
  const order = ordersOfUser(ctx).find((row) => row.order_id === id)
  if (!order) throw refuse('订单不存在')
  return order
}

function hotelOf(state: State, hotelId: number): HotelOrder['hotel'] {
  const hotel = hotelsOf(state).find((row) => row.id === hotelId)
  if (!hotel) return undefined
  const { star_level: _star, cat_id: _category, ...listed } = hotel
  return { ...listed, cover_label: [...hotel.cover_label], address: hotelAddressOf(state, hotelId), mobile: landlordPhoneOf(state, hotelId) }
}

function viewOf(state: State, order: HotelOrderRecord, nowMs: number): HotelOrder {
  const hotel = hotelOf(state, order.hotel_id)
  return {
    order_id: order.order_id,
    order_no: order.order_no,
    order_status: order.order_status,
    order_status_text: order.status_text,
    ...(hotel ? { hotel } : {}),
    checkin_time: order.checkin_time,
    checkout_time: order.checkout_time,
    house_type: order.house_type,
    num: order.num,
    grown_man: order.grown_man,
    order_amount: order.order_amount,
    cancel: order.order_status === 0 ? Math.max(0, order.close_at - toSeconds(nowMs)) : 0,
    linkman: order.linkman,
    mobile: order.mobile,
  }
}

/** "待支付" 2, "未入住" 1, "历史记录" 3 (everything else). */
const TABS: Record<'1' | '2' | '3', (order: HotelOrderRecord) => boolean> = {
  2: (order) => order.order_status === 0,
  1: (order) => order.order_status === 10,
  3: (order) => order.order_status !== 0 && order.order_status !== 10,
}

/** Adults a booking brings: the form asks none, so the stand-in counts two a room. */
export const adultsFor = (rooms: number) => rooms * 2

const PAY_TYPES: HotelPayType[] = ['balance', 'alipay', 'wechat']

/** The fee of a cancel `hoursAhead` of check-in, by the refund rows: percent of the amount, in cents. */
export function cancelFeeCents(amountCents: number, hoursAhead: number, rules: { start_time: number | string; end_time: number | string; commission: number | string }[]): number {
  const rule = rules.find((row) => {
    const start = Number(row.start_time)
    const end = Number(row.end_time)
    return hoursAhead >= start && (end === 0 || hoursAhead < end)
  })
  const percent = rule ? Number(rule.commission) || 0 : 0
  return Math.round((amountCents * percent) / 100)
}

function orderNumber(nowMs: number, id: number): string {
  return `H${chinaStamp(nowMs)}${String(id).padStart(4, '0')}`
}

/** Hotel orders: booking, the list by tab, the detail, cancel, delete and payment. */
export const hotelOrder: Module = (route) => {
  route('/hotel.order/create', { auth: true, methods: ['POST'] }, (ctx) => {
    const hotelId = ctx.id('hotel_id')
    const rooms = hotelRoomsOf(ctx.state).find((row) => row.hotel_id === hotelId)
    if (!rooms || !hotelsOf(ctx.state).some((row) => row.id === hotelId)) throw refuse('酒店不存在或已下架')
    const typeId = ctx.id('type_id')
    const type = rooms.types.find((row) => row.id === typeId)
    if (!type) throw refuse('房型不存在')
    const numText = String(ctx.body.num ?? '').trim()
    if (!/^\d+$/.test(numText) || Number(numText) < 1) throw refuse('房间数至少为1间')
    const num = Number(numText)
    if (num > MAX_ROOMS) throw refuse(`房间数不能超过${MAX_ROOMS}间`)
    const checkin = chinaMidnight(String(ctx.body.checkin_time ?? '').trim())
    if (checkin === null) throw refuse('入住日期不正确')
    const checkout = chinaMidnight(String(ctx.body.checkout_time ?? '').trim())
    if (checkout === null) throw refuse('离店日期不正确')
    const today = chinaMidnight(chinaDay(ctx.now())) as number
    if (checkin < today) throw refuse('入住日期不能早于今天')
    if (checkout <= checkin) throw refuse('离店日期须晚于入住日期')
    if (checkout > today + (BOOKABLE_DAYS - 1) * DAY_SECONDS) throw refuse(`只能预订${BOOKABLE_DAYS}天内的日期`)
    const linkman = String(ctx.body.linkman ?? '').trim()
    if (!linkman) throw refuse('联系人不能为空')
    const mobile = String(ctx.body.mobile ?? '').trim()
    if (!MOBILE.test(mobile)) throw refuse('手机号格式不正确')

    const nights = Math.round((checkout - checkin) / DAY_SECONDS)
    const amount = centsText(toCents(type.price) * num * nights)
    const orders = hotelOrdersOf(ctx.state)
    const id = nextId(orders, (row) => row.order_id)
    const now = toSeconds(ctx.now())
    orders.push({
      order_id: id,
      user_id: ctx.user.id,
      order_no: orderNumber(ctx.now(), id),
      order_status: 0,
      status_text: STATUS_TEXT[0],
      hotel_id: hotelId,
      house_type: type.name,
      num,
      grown_man: adultsFor(num),
      checkin_time: checkin,
      checkout_time: checkout,
      linkman,
      mobile,
      order_amount: amount,
      createtime: now,
      paymenttime: null,
      pay_type: null,
      close_at: now + PAY_WITHIN_S,
    })
    syncBadge(ctx.state, ctx.user.id)
    return { order: { order_id: id, order_amount: amount }, cancel: PAY_WITHIN_S / 3600 }
  })

  route('/hotel.order/getOrderList', { auth: true }, (ctx) => {
    const page = ctx.id('page', 1)
    const tab = TABS[ctx.oneOf('type', ['1', '2', '3'] as const, '2')]
    const rows = ordersOfUser(ctx)
      .filter(tab)
      .sort((a, b) => b.createtime - a.createtime || b.order_id - a.order_id)
    return pageOf(rows, page, PAGE_SIZE, (order) => viewOf(ctx.state, order, ctx.now()))
  })

  route('/hotel.order/detail', { auth: true }, (ctx) => viewOf(ctx.state, orderOfUser(ctx), ctx.now()))

  route('/hotel.order/cancel', { auth: true, methods: ['POST'] }, (ctx) => {
    const order = orderOfUser(ctx)
    // a booking is cancelled only before check-in time: from then on it reads as checked in
    if (order.order_status !== 10) throw refuse('该订单不可取消')
    // every payment comes back less the fee, a provider's to the wallet balance
    const amount = toCents(order.order_amount)
    const hoursAhead = (checkInAt(order) - ctx.now()) / 3600_000
    const refund = amount - cancelFeeCents(amount, hoursAhead, refundRulesOf(ctx.state))
    if (refund > 0) changeBalance(ctx.state, ctx.user, refund, '酒店订单取消退款')
    order.order_status = 20
    order.status_text = '已取消'
    return ok(null, '取消成功')
  })

  route('/hotel.order/delete', { auth: true, methods: ['POST'] }, (ctx) => {
    const order = orderOfUser(ctx)
    if (order.order_status !== 0 && order.order_status !== 20) throw refuse('该订单不可删除')
    const orders = hotelOrdersOf(ctx.state)
    orders.splice(orders.indexOf(order), 1)
    syncBadge(ctx.state, ctx.user.id)
    return ok(null, '删除成功')
  })

  route('/hotel.order/payment', { auth: true, methods: ['POST'] }, (ctx) => {
    const userId = ctx.user.id
    const id = ctx.id('order_id')
    const order = hotelOrdersOf(ctx.state).find((row) => row.order_id === id && row.user_id === userId)
    if (!order) throw refuse('订单不存在')
    progressed(order, ctx.now())
    if (order.order_status !== 0) throw refuse(order.paymenttime === null ? '订单已超时关闭' : '订单已支付')
    const payType = PAY_TYPES.find((type) => type === String(ctx.body.type ?? '')) ?? null
    const payable: Payable = {
      amount: order.order_amount,
      closeAt: () => order.close_at,
      unpaid: () => order.order_status === 0,
      settle: (paidAt) => {
        order.order_status = 10
        order.status_text = STATUS_TEXT[10]
        order.paymenttime = paidAt
        order.pay_type = payType
        syncBadge(ctx.state, userId)
      },
    }
    return payOrders(ctx, [payable], `酒店订单 ${order.order_no}`)
  })
}
