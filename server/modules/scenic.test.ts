/*
 * Tests the scenic modules together over HTTP: spot lists and details, ticket orders, their
 * payment, the tickets issued, comments and the demo clip. Where an answer does not show enough,
 * the tests read the server's tables directly, for instance to count orders or to expire one.
 * Payment tests build on each other's steps: an order has to be created before it can be paid, and
 * tickets exist only after payment.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { issueToken } from '../state'
import { fieldsOf, startServer, type TestServer } from '../testkit'
import { hotelsOf } from './hotel.hotel'
import { scenicOrdersOf } from './scenic.order'
import { scenicSpotsOf } from './scenic.scenic'
import { ticketsOf } from './scenic.ticket'

let t: TestServer
beforeEach(async () => {
  t = await startServer()
})
afterEach(() => t.close())

/**
 * Fields go into the query string; the token defaults to that of the demo user.
 */
const get = (path: string, fields: Record<string, string | number> = {}, token = t.token) =>
  t.call(`/api${path}?${fieldsOf(fields)}`, { headers: { token } })
/**
 * A null token leaves the header out, which stands for a signed-out client.
 */
const post = (path: string, fields: Record<string, string | number>, token: string | null = t.token) =>
  t.call(`/api${path}`, { method: 'POST', headers: token ? { token } : {}, body: fieldsOf(fields) })

type Rows = { data: { id: number; distance?: number }[]; last_page: number }
const rowsOf = (body: { data: unknown }) => (body.data as Rows).data

// the demo position (where the map finder opens) amid the hotels, spot 1 about 500 m away
const CENTRE = { longitude: 112.6, latitude: 21.8 }

describe('spot list', () => {
  it('measures whole metres from the position sent and sorts 2 by distance', async () => {
    const { body } = await get('/scenic.scenic/getList', { offset: 1, sort: 2, ...CENTRE })
    const rows = rowsOf(body)
    // The nearest spot comes first with its exact rounded distance, which pins both the formula
    // and the order of the coordinates.
    expect(rows[0]).toMatchObject({ id: 1, distance: 513 })
    expect(rows.every((row) => Number.isInteger(row.distance))).toBe(true)
    // Compared with a numerically sorted copy; without the comparator, `sort` would order the
    // distances as text.
    expect(rows.map((row) => row.distance)).toEqual([...rows.map((row) => row.distance!)].sort((a, b) => a - b))
  })

  it('lists the spots of the hotels\' region: all within tens of km of the demo position, none far from a hotel', async () => {
    const distances: number[] = []
    // Three pages of ten are read, enough for up to 30 spots; the next check fails if the table
    // outgrows them.
    for (let offset = 1; offset <= 3; offset++) distances.push(...rowsOf((await get('/scenic.scenic/getList', { offset, sort: 2, ...CENTRE })).body).map((row) => row.distance!))
    expect(distances).toHaveLength(scenicSpotsOf(t.state).length)
    expect(Math.max(...distances)).toBeLessThan(50_000)
    const hotels = hotelsOf(t.state)
    // Guards the fixtures rather than the routes: each spot needs a hotel close by, measured in
    // plain degrees, with 0.2 as the limit.
    for (const spot of scenicSpotsOf(t.state)) {
      // hotel records hold their position crosswise
      const nearest = Math.min(...hotels.map((hotel) => Math.hypot(spot.longitude - Number(hotel.latitude), spot.latitude - Number(hotel.longitude))))
      expect(nearest).toBeLessThan(0.2)
    }
  })

  // Both cases must give the popularity order: the first because it asks for it, the second
  // because there is nothing to measure from.
  it.each([
    ['by popularity', { sort: 1, ...CENTRE }],
    ['"附近" without a position: by popularity, no distances', { sort: 2 }],
  ])('%s', async (_, fields) => {
    const first = rowsOf((await get('/scenic.scenic/getList', { offset: 1, ...fields })).body)
    const popular = rowsOf((await get('/scenic.scenic/getList', { offset: 1, sort: 1 })).body)
    expect(first.map((row) => row.id)).toEqual(popular.map((row) => row.id))
    // Without a position the key is absent from each row, not merely empty.
    if (!('longitude' in fields)) expect(first.every((row) => !('distance' in row))).toBe(true)
  })

  it('pages to an empty page after the last', async () => {
    // Page 4 lies past the three pages that hold all spots.
    const { body } = await get('/scenic.scenic/getList', { offset: 4 })
    expect(rowsOf(body)).toEqual([])
  })

  it.each([
    ['/scenic.scenic/detail', 999],
    ['/scenic.scenic/getStrategyDetail', 999],
  ])('%s refuses an unknown id', async (path, id) => {
    expect((await get(path, { id })).body.code).not.toBe(1)
  })
})

describe('/scenic.order/create', () => {
  it('prices the order from the spot and ignores a price sent', async () => {
    const { body } = await post('/scenic.order/create', { id: 1, ticket_num: 3, price: '0.01', order_amount: '0.01' })
    // Three tickets at the spot's own 19.90 make 59.70; the two prices sent along change nothing.
    expect(body).toMatchObject({ code: 1, data: { order: { order_amount: '59.70' }, cancel: 2 } })
  })

  // Each case holds its label, the fields and whether a token is sent. Of the counts, 0 is below
  // the minimum, -1, 1.5 and 'a' are not plain digits, and 100 is one above the cap of 99.
  const refused: [string, Record<string, string | number>, boolean][] = [
    ['no token', { id: 1, ticket_num: 1 }, false],
    ['an unknown spot', { id: 999, ticket_num: 1 }, true],
    ...[0, -1, 1.5, 'a', 100].map((count): [string, Record<string, string | number>, boolean] => [`ticket_num ${count}`, { id: 1, ticket_num: count }, true]),
  ]
  it.each(refused)('refuses %s', async (_, fields, signedIn) => {
    // Counted before the call, so that a refusal which still stored an order would show.
    const before = scenicOrdersOf(t.state).length
    const { body } = await post('/scenic.order/create', fields, signedIn ? t.token : null)
    expect(body.code).not.toBe(1)
    expect(body.msg).toBeTruthy()
    expect(scenicOrdersOf(t.state)).toHaveLength(before)
  })
})

describe('ticket payment and tickets', () => {
  const create = async (count: number) => ((await post('/scenic.order/create', { id: 1, ticket_num: count })).body.data as { order: { order_id: number } }).order.order_id
  // Pays from the user's balance, so the settlement is complete when the answer arrives.
  const pay = (orderId: number, token = t.token) => post('/scenic.order/payment', { type: 'balance', method: 'balance', code: '', order_id: orderId }, token)

  it('issues one unused ticket per ticket, once', async () => {
    const orderId = await create(3)
    expect((await pay(orderId)).body.code).toBe(1)
    expect(ticketsOf(t.state).filter((row) => row.order_id === orderId)).toHaveLength(3)
    // 500.00 less 59.70 for the three tickets leaves 440.30.
    expect(t.state.users[0].money).toBe('440.30')
    expect((await pay(orderId)).body.code).not.toBe(1)
    // The second payment is refused and must not issue another three tickets.
    expect(ticketsOf(t.state).filter((row) => row.order_id === orderId)).toHaveLength(3)
  })

  it('refuses another user’s order and an expired one', async () => {
    const orderId = await create(1)
    const other = issueToken(t.state, 801)
    // Tried while the order is still open, so the refusal comes from the owner and not from the
    // closing time.
    expect((await pay(orderId, other)).body.code).not.toBe(1)
    // Moves the closing time into the distant past instead of waiting out the two hours.
    scenicOrdersOf(t.state).find((row) => row.id === orderId)!.close_at = 1
    expect((await pay(orderId)).body.msg).toBe('订单已超时关闭')
  })

  it('lists and shows the user’s own tickets only', async () => {
    const { body } = await get('/scenic.ticket/getList', { page: 1 })
    const rows = rowsOf(body)
    // Sorted because the test is about which tickets are listed, not in what order.
    expect(rows.map((row) => row.id).sort()).toEqual([1, 2, 3])
    expect((await get('/scenic.ticket/detail', { id: 1 })).body.data).toMatchObject({ scenic_order: { order_no: 'S202612201015063318' }, is_use: 0 })
    // Ticket 4 is not in the user's list, so asking for it by id must fail too.
    expect((await get('/scenic.ticket/detail', { id: 4 })).body.code).not.toBe(1)
    expect((await get('/scenic.ticket/getList', { page: 1 }, '')).status).toBe(401)
  })
})

describe('comments on spots and guides', () => {
  it.each([
    [1, 1],
    [2, 1],
  ])('type %i takes a post about a known subject', async (type, relationId) => {
    const fields = { type, relation_id: relationId, content: '好玩', grade: 5 }
    expect((await post('/comment/release', fields)).body.code).toBe(1)
    // The same post with an unknown subject is refused, so the id has to be looked up for both
    // types.
    expect((await post('/comment/release', { ...fields, relation_id: 999 })).body.code).not.toBe(1)
  })
})

describe('the clip and its still frame', () => {
  // The same path gives the clip or, with the frame query appended, a JPEG still.
  it.each([
    ['/uploads/demo/clip-01.webm', 'video/webm'],
    ['/uploads/demo/clip-01.webm?vframe/jpg/offset/1', 'image/jpeg'],
  ])('%s is served as %s', async (path, type) => {
    // Fetched directly from the server's base address, as these paths lie outside `/api`.
    const res = await fetch(t.base + path)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe(type)
  })
})
