/*
 * Queries the place suggestions over HTTP and checks which places come back, in what order and how
 * many. The answers are bare JSON: status '1' comes with tips, and status '0' with an info text
 * and no tips. Each test runs against its own server.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { startServer, type TestServer } from '../testkit'
import { AMAP_KEY, TIPS_LIMIT } from './amap.inputtips'

let t: TestServer
beforeEach(async () => {
  t = await startServer()
})
afterEach(() => t.close())

/**
 * URLSearchParams encodes the Chinese keywords; the tests judge the body alone, so the HTTP status
 * is not passed on.
 */
async function tips(query: Record<string, string>) {
  const res = await fetch(`${t.base}/amap/v3/assistant/inputtips?${new URLSearchParams(query)}`)
  return (await res.json()) as { status: string; info: string; tips?: { name: string; address: string; adcode: string; location: string }[] }
}

describe('/amap/v3/assistant/inputtips', () => {
  it('uses the same default key as the app', () => {
    // AMAP_KEY can come from VITE_AMAPKEY, so a value set there must have this form too.
    expect(AMAP_KEY).toMatch(/^[0-9a-f]{32}$/)
  })

  it('answers bare JSON with the places that hold the keywords', async () => {
    const answer = await tips({ key: AMAP_KEY, keywords: '五邑', location: '', city: '' })
    expect(answer).toMatchObject({ status: '1', info: 'OK' })
    expect(answer.tips?.[0]).toEqual({
      name: '五邑大学',
      address: '东成村22号',
      location: '113.085683,22.598640',
      adcode: '440703',
      district: '广东省江门市蓬江区',
    })
  })

  it('puts the places of the given city first and never lists more than the limit', async () => {
    // Cities compare by the first four digits of the area code, here 1101, so other districts of
    // that city also move to the front. The length check needs at least ten places that match the
    // keyword.
    const all = await tips({ key: AMAP_KEY, keywords: '区', location: '', city: '110105' })
    expect(all.tips?.[0].adcode).toBe('110105')
    expect(all.tips?.length).toBe(TIPS_LIMIT)
  })

  it('names a district with its position and area code', async () => {
    const answer = await tips({ key: AMAP_KEY, keywords: '蓬江区', location: '', city: '440703' })
    expect(answer.tips?.[0]).toMatchObject({ name: '蓬江区', address: '', location: '113.078590,22.595149', citycode: '0750' })
  })

  // The key is checked before the keywords. Keywords are trimmed first, so a single space counts
  // as none.
  it.each([
    [{ keywords: '五邑' }, 'INVALID_USER_KEY'],
    [{ key: 'f'.repeat(32), keywords: '五邑' }, 'INVALID_USER_KEY'],
    [{ key: AMAP_KEY, keywords: ' ' }, 'INVALID_PARAMS'],
  ])('refuses %o with %s and no tips', async (query, info) => {
    const answer = await tips(query as Record<string, string>)
    expect(answer).toMatchObject({ status: '0', info })
    expect(answer.tips).toBeUndefined()
  })
})
