/*
 * Exercises the hotel lists, the categories and the hot words over HTTP. Listed rows leave out
 * `star_level` and `cat_id`, so the tests take the ids from an answer and look the full records up
 * in the server's state. Expected results are mostly computed from that same state, with a few
 * fixed counts that depend on the fixture. Every test has its own server, closed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Hotel, HotelCategory } from '../../src/types/hotel'
import { fieldsOf, startServer, type TestServer } from '../testkit'
import { hotelsOf, NEARBY_KM, RECOMMENDED_SIZE } from './hotel.hotel'

let t: TestServer
beforeEach(async () => {
  t = await startServer()
})
afterEach(() => t.close())

/**
 * Returns the whole body, so a refusal's `code` and `msg` can be compared; `hotels` below narrows
 * it to the rows.
 */
async function list(fields: Record<string, string | number> = {}) {
  return (await t.call(`/api/hotel.hotel/getList?${fieldsOf(fields)}`)).body
}
const hotels = async (fields: Record<string, string | number> = {}) => (await list(fields)).data as Hotel[]
/**
 * Needed to check a filter on a field that the listed row doesn't carry. An unknown id gives
 * undefined despite the `!`.
 */
const record = (id: number) => hotelsOf(t.state).find((hotel) => hotel.id === id)!

describe('/hotel.hotel/getList', () => {
  it('without data answers the ten best-graded stays, best first, as listed records', async () => {
    const rows = await hotels()
    expect(rows).toHaveLength(RECOMMENDED_SIZE)
    const grades = rows.map((row) => Number(row.grade))
    // Comparing grades alone accepts hotels of equal grade in either order; the tie-break by id
    // isn't tested here.
    expect(grades).toEqual([...grades].sort((a, b) => b - a))
    expect(Object.keys(rows[0]).sort()).toEqual(['cover_image', 'cover_label', 'grade', 'id', 'latitude', 'longitude', 'name', 'price'])
  })

  it('pages a keyword search by ten, matching the name as text, and answers [] past the end', async () => {
    const pages = await Promise.all([1, 2, 3].map((page) => hotels({ page, keywords: '川岛', type: 'hotel' })))
    // Eleven names contain the word: ten fill page 1, one is left for page 2, and page 3 starts
    // past the end.
    expect(pages.map((rows) => rows.length)).toEqual([10, 1, 0])
    expect(pages.flat().every((row) => row.name.includes('川岛'))).toBe(true)
    // Read as a pattern, `.*` would match every name; as plain text it matches none.
    expect(await hotels({ page: 1, keywords: '.*', type: 'hotel' })).toEqual([])
  })

  it.each([
    [{ price: 1000 }, (price: number) => price >= 1000],
    [{ price: '150-300' }, (price: number) => price >= 150 && price <= 300],
    [{ price: '800-1000' }, (price: number) => price >= 800 && price <= 1000],
  ])('%j answers the whole match, both ends included', async (fields, fits) => {
    const rows = await hotels(fields)
    const expected = hotelsOf(t.state).filter((hotel) => fits(Number(hotel.price)))
    // Same ids in the same order: a filtered list keeps the table's order and isn't cut to a page.
    expect(rows.map((row) => row.id)).toEqual(expected.map((hotel) => hotel.id))
    // Keeps the comparison above from passing on two empty lists.
    expect(rows.length).toBeGreaterThan(1)
  })

  it('combines price, star level and category', async () => {
    const rows = await hotels({ price: 1000, star_level: 4 })
    expect(rows.length).toBeGreaterThan(1)
    expect(rows.every((row) => record(row.id).star_level === 4 && Number(row.price) >= 1000)).toBe(true)
    const family = await hotels({ cat_id: 4 })
    expect(family.length).toBeGreaterThan(3)
    expect(family.every((row) => record(row.id).cat_id === 4)).toBe(true)
  })

  // "300-150" has the right form but its low end exceeds its high end. The other three fail the
  // pattern, which wants one to six decimal digits on both sides of the dash.
  it.each(['abc', '300-150', '1000-', '0x10-20'])('refuses the price %j with a message', async (price) => {
    expect(await list({ price })).toEqual({ code: 0, msg: '价格区间格式不正确', data: null })
  })

  it('holds stays in every band, between 800 and 1000, over 1000 and of every star level', () => {
    const prices = hotelsOf(t.state).map((hotel) => Number(hotel.price))
    const bands = [[0, 150], [150, 300], [300, 600], [600, 800], [800, 1000], [1000, Infinity]]
    // Both bounds are strict, so a stay at exactly 150 fills neither the first band nor the
    // second.
    expect(bands.every(([low, high]) => prices.some((price) => price > low && price < high))).toBe(true)
    expect(new Set(hotelsOf(t.state).map((hotel) => hotel.star_level))).toEqual(new Set([3, 4, 5]))
    expect(hotelsOf(t.state).length).toBeGreaterThanOrEqual(40)
  })
})

describe('/hotel.hotel/categoryList and /kivomart.common/searchList', () => {
  it('answers five categories, one named with "&" and "#"', async () => {
    const rows = (await t.call('/api/hotel.hotel/categoryList')).body.data as HotelCategory[]
    expect(rows).toHaveLength(5)
    expect(rows.map((row) => row.name)).toContain('亲子&海景 #1')
  })

  it('answers the hot words of each search and refuses another type', async () => {
    const hotel = (await t.call('/api/kivomart.common/searchList?type=hotel')).body
    expect((hotel.data as { keywords: string }[])[0]).toEqual({ keywords: '海景' })
    expect((await t.call('/api/kivomart.common/searchList?type=goods')).body.code).toBe(1)
    expect((await t.call('/api/kivomart.common/searchList?type=x')).body).toMatchObject({ code: 0, msg: '参数错误：type' })
  })
})

describe('/hotel.hotel/getByPositionList', () => {
  const near = async (fields: Record<string, string | number>) =>
    (await t.call(`/api/hotel.hotel/getByPositionList?${fieldsOf(fields)}`)).body
  // the record holds its position crosswise: `longitude` is the latitude
  const km = (row: Hotel, latitude: number, longitude: number) => {
    // Flat-map approximation: degrees of longitude shrink by the cosine of the asked latitude. It
    // is worked out apart from the server's great-circle formula, so the two can check each other.
    const rad = Math.PI / 180
    const dLat = (Number(row.longitude) - latitude) * rad
    const dLng = (Number(row.latitude) - longitude) * rad * Math.cos(latitude * rad)
    return 6371 * Math.hypot(dLat, dLng)
  }

  it('lists the hotels within reach of a position in true order, nearest first, filtered as getList', async () => {
    const position = { latitude: 22.250713, longitude: 112.793414 }
    const rows = (await near(position)).data as Hotel[]
    expect(rows.length).toBeGreaterThan(3)
    expect(rows.length).toBeLessThan(hotelsOf(t.state).length)
    const distances = rows.map((row) => km(row, position.latitude, position.longitude))
    expect(distances).toEqual([...distances].sort((a, b) => a - b))
    // The half kilometre allows for the difference between the flat formula here and the
    // great-circle one that applied the limit.
    expect(Math.max(...distances)).toBeLessThanOrEqual(NEARBY_KM + 0.5)
    const filtered = (await near({ ...position, price: '150-300', star_level: 4 })).data as Hotel[]
    expect(filtered.length).toBeGreaterThan(0)
    expect(filtered.every((row) => record(row.id).star_level === 4 && Number(row.price) >= 150 && Number(row.price) <= 300)).toBe(true)
    // the crosswise order is no position: a latitude over 90
    expect((await near({ latitude: position.longitude, longitude: position.latitude })).code).toBe(0)
  })

  it('without a position filters only', async () => {
    const rows = (await near({ star_level: 5 })).data as Hotel[]
    // With no position there is no distance to sort by, so rows keep the table's order.
    expect(rows.map((row) => row.id)).toEqual(hotelsOf(t.state).filter((hotel) => hotel.star_level === 5).map((hotel) => hotel.id))
  })

  // 'abc' becomes NaN, which fails the range check; a latitude alone is half a position; 95 lies
  // beyond the pole; and star level 2 is not among 3, 4 and 5.
  it.each<Record<string, string | number>>([
    { latitude: 'abc', longitude: 112.6 },
    { latitude: 21.8 },
    { latitude: 95, longitude: 112.6 },
    { latitude: 21.8, longitude: 112.6, star_level: 2 },
  ])(
    'refuses %j with a message',
    async (fields) => {
      const body = await near(fields)
      expect(body.code).toBe(0)
      // The cases are refused with different messages, so this asks just for one Chinese
      // character.
      expect(body.msg).toMatch(/[\u4e00-\u9fa5]/)
    },
  )

  it.each(['/hotel.hotel/getByPositionList', '/hotel.hotel/getList', '/hotel.hotel/categoryList'])(
    '%s answers 401 to an unknown token, and serves a live one or none',
    async (path) => {
      // The token is optional here, but one that is sent must be live.
      expect((await t.call(`/api${path}`, { headers: { token: 'expired' } })).status).toBe(401)
      expect((await t.call(`/api${path}`, { headers: { token: t.token } })).body.code).toBe(1)
      expect((await t.call(`/api${path}`)).body.code).toBe(1)
    },
  )
})
