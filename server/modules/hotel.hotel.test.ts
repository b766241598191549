import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Hotel, HotelCategory } from '../../src/types/hotel'
import { fieldsOf, startServer, type TestServer } from '../testkit'
import { hotelsOf, RECOMMENDED_SIZE } from './hotel.hotel'

let t: TestServer
beforeEach(async () => {
  t = await startServer()
})
afterEach(() => t.close())

async function list(fields: Record<string, string | number> = {}) {
  return (await t.call(`/api/hotel.hotel/getList?${fieldsOf(fields)}`)).body
}
const hotels = async (fields: Record<string, string | number> = {}) => (await list(fields)).data as Hotel[]
const record = (id: number) => hotelsOf(t.state).find((hotel) => hotel.id === id)!

describe('/hotel.hotel/getList', () => {
  it('without data answers the ten best-graded stays, best first, as listed records', async () => {
    const rows = await hotels()
    expect(rows).toHaveLength(RECOMMENDED_SIZE)
    const grades = rows.map((row) => Number(row.grade))
    expect(grades).toEqual([...grades].sort((a, b) => b - a))
    expect(Object.keys(rows[0]).sort()).toEqual(['cover_image', 'cover_label', 'grade', 'id', 'latitude', 'longitude', 'name', 'price'])
  })

  it('pages a keyword search by ten, matching the name as text, and answers [] past the end', async () => {
    const pages = await Promise.all([1, 2, 3].map((page) => hotels({ page, keywords: '川岛', type: 'hotel' })))
    expect(pages.map((rows) => rows.length)).toEqual([10, 1, 0])
    expect(pages.flat().every((row) => row.name.includes('川岛'))).toBe(true)
    expect(await hotels({ page: 1, keywords: '.*', type: 'hotel' })).toEqual([])
  })

  it.each([
    [{ price: 1000 }, (price: number) => price >= 1000],
    [{ price: '150-300' }, (price: number) => price >= 150 && price <= 300],
    [{ price: '800-1000' }, (price: number) => price >= 800 && price <= 1000],
  ])('%j answers the whole match, both ends included', async (fields, fits) => {
    const rows = await hotels(fields)
    const expected = hotelsOf(t.state).filter((hotel) => fits(Number(hotel.price)))
    expect(rows.map((row) => row.id)).toEqual(expected.map((hotel) => hotel.id))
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

  it.each(['abc', '300-150', '1000-', '0x10-20'])('refuses the price %j with a message', async (price) => {
    expect(await list({ price })).toEqual({ code: 0, msg: '价格区间格式不正确', data: null })
  })

  it('holds stays in every band, between 800 and 1000, over 1000 and of every star level', () => {
    const prices = hotelsOf(t.state).map((hotel) => Number(hotel.price))
    const bands = [[0, 150], [150, 300], [300, 600], [600, 800], [800, 1000], [1000, Infinity]]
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
