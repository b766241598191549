/*
 * Sends positions to the reverse geocoding route and checks the address parts it answers. A known
 * place, a point too far from any known place and a malformed request are told apart by status,
 * info and whether the parts are filled. Each test runs against its own server.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { startServer, type TestServer } from '../testkit'

let t: TestServer
beforeEach(async () => {
  t = await startServer()
})
afterEach(() => t.close())

/**
 * The query goes into the address as written, so a case controls its exact text.
 */
async function regeo(query: string) {
  const res = await fetch(`${t.base}/amap/v3/geocode/regeo?${query}`)
  return (await res.json()) as Record<string, unknown> & { regeocode?: { addressComponent: Record<string, unknown> } }
}

const KEY = 'key=0123456789abcdef0123456789abcdef'

describe('/amap/v3/geocode/regeo', () => {
  // A region without a city of its own answers city as an empty list, not as an empty text, so
  // callers must handle both types.
  it.each([
    ['台山', '112.7950,22.2500', { province: '广东省', city: '江门市', district: '台山市', citycode: '0750' }],
    ['a municipality, whose city is an empty list', '116.40,39.90', { province: '北京市', city: [], district: '东城区' }],
  ])('names the place near %s, bare JSON without an envelope', async (_, location, parts) => {
    const answer = await regeo(`${KEY}&location=${location}`)
    expect(answer).toMatchObject({ status: '1', info: 'OK' })
    expect(answer).not.toHaveProperty('code')
    expect(answer.regeocode?.addressComponent).toMatchObject({ country: '中国', ...parts })
    expect(answer.regeocode?.addressComponent.streetNumber).toEqual({ street: expect.any(String), number: expect.any(String) })
  })

  // The point is farther than NEAR_KM (150 km) from the nearest known region. That still counts as
  // success, with empty lists for the parts.
  it('answers empty parts for a point it cannot name', async () => {
    const answer = await regeo(`${KEY}&location=-0.1276,51.5072`)
    expect(answer.status).toBe('1')
    expect(answer.regeocode?.addressComponent).toMatchObject({ country: [], city: [], province: [] })
  })

  // The key is checked before the location. With latitude first, 113.08 fails the position
  // pattern, which allows two digits before the point in the second number.
  it.each([
    ['no key', 'location=113.08,22.57', 'INVALID_USER_KEY'],
    ['no location', KEY, 'INVALID_PARAMS'],
    ['latitude first and out of range', `${KEY}&location=22.57,113.08`, 'INVALID_PARAMS'],
    ['a text that is no position', `${KEY}&location=abc`, 'INVALID_PARAMS'],
  ])('refuses %s', async (_, query, info) => {
    expect(await regeo(query)).toMatchObject({ status: '0', info })
  })
})
