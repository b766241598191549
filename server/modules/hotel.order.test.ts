/*
 * Follows hotel orders from booking through payment, cancelling, stay and deletion, over HTTP and
 * against the server's own state. The server takes its time from the `clock` variable, so a test
 * moves an order towards check-in or past checkout by assigning to it. Expected sums rest on the
 * fixture: the demo user starts with 500.00, order 1 is unpaid and order 3 is a booked stay of
 * 256.00. Clock and server are set anew before each test, so neither a shifted time nor a changed
 * order carries over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { chinaDay } from '../clock'
import { moneyLogOf } from '../money'
import { issueToken } from '../state'
import { fieldsOf, startServer, type TestServer } from '../testkit'
import { cancelFeeCents, checkInAt, hotelOrdersOf } from './hotel.order'

let t: TestServer
let clock = Date.now()
beforeEach(async () => {
  clock = Date.now()
  // Passed as a function, so the running server sees later assignments to `clock`; a plain value
  // would fix the time at start.
  t = await startServer({ now: () => clock })
})
afterEach(() => t.close())

const DAY_MS = 86_400_000
const HOUR_MS = 3_600_000
/**
 * Offsets count from `clock`, not from the real time, so they move along when a test shifts it.
 */
const day = (offset: number) => chinaDay(clock + offset * DAY_MS)
const demo = () => t.state.users.find((user) => user.id === 1)!
const orderRow = (id: number) => hotelOrdersOf(t.state).find((row) => row.order_id === id)!
const lastLogRow = () => moneyLogOf(t.state).at(-1)

/**
 * The default token is read at each call, which matters because `t` is replaced before every test.
 */
function post(path: string, fields: Record<string, string | number>, token = t.token) {
  return t.call(`/api${path}`, { method: 'POST', headers: { token, 'content-type': 'application/x-www-form-urlencoded' }, body: fieldsOf(fields) })
}
const get = (path: string, token = t.token) => t.call(`/api${path}`, { headers: { token } })

/**
 * A booking that is accepted as it stands: two rooms for two nights, from tomorrow. `change` is
 * spread last, so a refusal case can spoil one field and leave the rest valid.
 */
const booking = (change: Record<string, string | number> = {}) => ({
  mobile: '13812345678',
  linkman: '张三',
  type_id: 1,
  hotel_id: 1,
  num: 2,
  checkin_time: day(1),
  checkout_time: day(3),
  ...change,
})

describe('/hotel.order/create', () => {
  it('prices from its own records in exact cents and ignores amounts the client sends', async () => {
    const { body } = await post('/hotel.order/create', { ...booking(), order_amount: '0.01', price: '0.01' })
    // Type 1 costs 99.9 a night: 2 rooms × 2 nights × 99.90 = 399.60, whatever amounts were sent.
    expect(body).toMatchObject({ code: 1, data: { order: { order_amount: '399.60' }, cancel: 0.5 } })
    const made = hotelOrdersOf(t.state).at(-1)!
    expect(made).toMatchObject({ user_id: 1, order_status: 0, num: 2, grown_man: 4, house_type: '标准双床房', order_amount: '399.60' })
    expect(demo().hotel).toBe(3)
  })

  // day(180) is refused while day(179) passes in the next test, which pins the limit from both
  // sides. 2027-02-30 has the right form but is no calendar day.
  it.each([
    [{ hotel_id: 999 }, '酒店不存在或已下架'],
    [{ type_id: 4 }, '房型不存在'],
    [{ num: 0 }, '房间数至少为1间'],
    [{ num: '1.5' }, '房间数至少为1间'],
    [{ num: 100 }, '房间数不能超过99间'],
    [{ checkin_time: '2027-02-30' }, '入住日期不正确'],
    [{ checkout_time: 'tomorrow' }, '离店日期不正确'],
    [{ checkin_time: day(-1) }, '入住日期不能早于今天'],
    [{ checkout_time: day(1) }, '离店日期须晚于入住日期'],
    [{ checkout_time: day(180) }, '只能预订180天内的日期'],
    [{ checkin_time: '9999-12-30', checkout_time: '9999-12-31' }, '只能预订180天内的日期'],
    [{ linkman: '  ' }, '联系人不能为空'],
    [{ mobile: '1381234567' }, '手机号格式不正确'],
  ])('refuses %j with "%s"', async (change, msg) => {
    const before = hotelOrdersOf(t.state).length
    const { body } = await post('/hotel.order/create', booking(change))
    expect(body).toMatchObject({ code: 0, msg })
    // A refused booking must leave no row behind.
    expect(hotelOrdersOf(t.state).length).toBe(before)
  })

  it('takes a stay that ends on the last day of the calendar, 179 days ahead', async () => {
    const { body } = await post('/hotel.order/create', booking({ num: 1, checkin_time: day(0), checkout_time: day(179) }))
    // 179 nights in one room at 99.90 make 17882.10.
    expect(body).toMatchObject({ code: 1, data: { order: { order_amount: '17882.10' } } })
  })

  it('wants a signed-in user', async () => {
    expect((await post('/hotel.order/create', booking(), 'nope')).status).toBe(401)
  })
})

describe('the user’s hotel orders', () => {
  it.each([
    ['2', [0]],
    ['1', [10]],
    ['3', [20, 40]],
  ])('tab %s holds statuses %j, of the token’s user only', async (type, statuses) => {
    // Gathers statuses over three pages, so rows past the first page count too; a page past the
    // end adds nothing.
    const seen = new Set<number>()
    for (let page = 1; page <= 3; page++) {
      const { body } = await get(`/hotel.order/getOrderList?page=${page}&type=${type}`)
      for (const row of (body.data as { data: { order_status: number; order_id: number }[] }).data) {
        seen.add(row.order_status)
        expect(row.order_id).not.toBe(19)
      }
    }
    expect([...seen].sort()).toEqual(statuses)
  })

  it('history runs over more than a page; an unpaid row counts its seconds left; a gone hotel is left out', async () => {
    const history = (await get('/hotel.order/getOrderList?page=1&type=3')).body.data as { last_page: number }
    expect(history.last_page).toBe(2)
    const unpaid = (await get('/hotel.order/detail?id=1')).body.data as { cancel: number }
    // Counted in seconds: more than 24 minutes and at most 25 are left.
    expect(unpaid.cancel).toBeGreaterThan(24 * 60)
    expect(unpaid.cancel).toBeLessThanOrEqual(25 * 60)
    // The `hotel` key must be absent, not present with a null.
    expect((await get('/hotel.order/detail?id=5')).body.data).not.toHaveProperty('hotel')
  })

  it('another user’s order reads as missing to detail, cancel and delete', async () => {
    const other = issueToken(t.state, 801)
    expect((await get('/hotel.order/detail?id=3', other)).body.msg).toBe('订单不存在')
    expect((await post('/hotel.order/cancel', { id: 3 }, other)).body.msg).toBe('订单不存在')
    expect((await post('/hotel.order/delete', { id: 1 }, other)).body.msg).toBe('订单不存在')
    // The refused cancel must also have left the order booked.
    expect(hotelOrdersOf(t.state).find((row) => row.order_id === 3)?.order_status).toBe(10)
  })

  it('cancel works for a booked stay only and refunds a balance payment less its fee', async () => {
    // order 3: 256.00 by balance, check-in 10 days ahead: no fee
    expect((await post('/hotel.order/cancel', { id: 3 })).body).toMatchObject({ code: 1, msg: '取消成功' })
    // 500.00 + 256.00, as nothing is kept back this far ahead.
    expect(demo().money).toBe('756.00')
    expect(hotelOrdersOf(t.state).find((row) => row.order_id === 3)).toMatchObject({ order_status: 20, status_text: '已取消' })
    expect((await post('/hotel.order/cancel', { id: 3 })).body.msg).toBe('该订单不可取消')
    expect((await post('/hotel.order/cancel', { id: 1 })).body.msg).toBe('该订单不可取消')
  })

  // The wallet starts at 500.00: the full 198.00 gives 698.00, half of 256.00 gives 628.00, and a
  // whole fee leaves it unchanged.
  it.each([
    ['a provider payment (198.00 by WeChat) 40 days ahead, in full', 4, 40 * 24, '698.00', '+198.00'],
    ['a balance payment (256.00) 60 hours ahead, less half', 3, 60, '628.00', '+128.00'],
    ['a balance payment an hour before check-in time: the whole fee, nothing back', 3, 1, '500.00', undefined],
  ])('cancel refunds %s to the wallet with a money-log row', async (_case, id, hoursAhead, money, logged) => {
    // Counts back from the order's own check-in time, so the hours ahead are exact whatever day
    // the tests run.
    clock = checkInAt(orderRow(id)) - hoursAhead * HOUR_MS
    const before = moneyLogOf(t.state).length
    expect((await post('/hotel.order/cancel', { id })).body).toMatchObject({ code: 1, msg: '取消成功' })
    expect(demo().money).toBe(money)
    // A refund of nothing writes no log row.
    expect(moneyLogOf(t.state).length).toBe(before + (logged ? 1 : 0))
    if (logged) expect(lastLogRow()).toMatchObject({ user_id: 1, memo: '酒店订单取消退款', money: logged })
  })

  it('a paid stay is checked in at 14:00 of its first day, can no longer be cancelled, and is history after 12:00 of its last', async () => {
    const stay = orderRow(3)
    const tabOf = async (type: number) =>
      ((await get(`/hotel.order/getOrderList?page=1&type=${type}`)).body.data as { data: { order_id: number; order_status_text: string }[] }).data.find((row) => row.order_id === 3)
    // One millisecond before check-in the order is still on tab 1; at the exact time it moves to
    // tab 3.
    clock = checkInAt(stay) - 1
    expect(await tabOf(1)).toMatchObject({ order_status_text: '待入住' })
    clock = checkInAt(stay)
    expect(await tabOf(1)).toBeUndefined()
    expect(await tabOf(3)).toMatchObject({ order_status_text: '已入住' })
    expect((await get('/hotel.order/detail?id=3')).body.data).toMatchObject({ order_status: 40 })
    expect((await post('/hotel.order/cancel', { id: 3 })).body).toMatchObject({ code: 0, msg: '该订单不可取消' })
    expect(demo().money).toBe('500.00')
    // `checkout_time` is in seconds, so twelve hours are added before converting to milliseconds.
    // Minus 1 gives the last moment of the stay; the step below lands on noon itself.
    clock = (stay.checkout_time + 12 * 3600) * 1000 - 1
    expect((await get('/hotel.order/detail?id=3')).body.data).toMatchObject({ order_status: 40 })
    clock += 1
    expect((await get('/hotel.order/detail?id=3')).body.data).toMatchObject({ order_status: 20, order_status_text: '已完成' })
  })

  it('a stay whose whole time passed unseen reads as done, not checked in', async () => {
    // The order is first read an hour after its end, so it must pass from booked to done without a
    // read in between.
    clock = (orderRow(3).checkout_time + 13 * 3600) * 1000
    expect((await get('/hotel.order/detail?id=3')).body.data).toMatchObject({ order_status: 20, order_status_text: '已完成' })
  })

  it.each([
    [100, 0],
    [60, 50],
    [24, 20],
    [5, 100],
  ])('%i hours ahead the fee is %i%%', (hours, percent) => {
    const rules = [
      { start_time: 72, end_time: 0, commission: 0 },
      { start_time: 48, end_time: 72, commission: 50 },
      { start_time: 12, end_time: 48, commission: 20 },
      { start_time: 0, end_time: 12, commission: 100 },
    ]
    // One percent of 25,600 cents is 256. At 60 hours the 48–72 row applies: 256 × 50 = 12,800
    // cents.
    expect(cancelFeeCents(25_600, hours, rules)).toBe(256 * percent)
  })

  it('delete works for unpaid and history orders only', async () => {
    expect((await post('/hotel.order/delete', { id: 3 })).body.msg).toBe('该订单不可删除')
    expect((await post('/hotel.order/delete', { id: 1 })).body).toMatchObject({ code: 1, msg: '删除成功' })
    expect((await post('/hotel.order/delete', { id: 7 })).body.code).toBe(1)
    // Deleting the unpaid order 1 lowers the counter to 1; creating an order raised it to 3 in the
    // booking test.
    expect(demo().hotel).toBe(1)
  })

  it('a lapsed unpaid order closes into history and can no longer be paid', async () => {
    // `close_at` is in seconds; setting it one second back makes order 1 lapse without moving the
    // clock.
    hotelOrdersOf(t.state)[0].close_at = Math.floor(Date.now() / 1000) - 1
    const tab = (await get('/hotel.order/getOrderList?page=1&type=2')).body.data as { data: { order_id: number }[] }
    expect(tab.data.map((row) => row.order_id)).toEqual([2])
    const { body } = await post('/hotel.order/payment', { type: 'balance', method: 'balance', code: '', order_id: 1 })
    expect(body.msg).toBe('订单已超时关闭')
    // The refused payment must not have touched the balance.
    expect(demo().money).toBe('500.00')
  })
})

describe('/hotel.hotel/getHouseType', () => {
  it('lists a hotel’s types and refuses an unknown hotel', async () => {
    const types = (await get('/hotel.hotel/getHouseType?id=1')).body.data as { price: string }[]
    // Prices come as stored: "99.9" keeps its single decimal, though order amounts are written
    // with two.
    expect(types.map((row) => row.price)).toEqual(['99.9', '268.00', '388.00'])
    expect((await get('/hotel.hotel/getHouseType?id=999')).body.msg).toBe('酒店不存在或已下架')
  })
})
