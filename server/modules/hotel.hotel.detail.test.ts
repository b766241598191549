/*
 * Checks the hotel detail, fee rows and service text over HTTP against a server started for each
 * test. The facility test takes its hotel ids straight from the server's state, then asks for each
 * detail and gathers the pictures found there.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { startServer, type TestServer } from '../testkit'
import { hotelsOf } from './hotel.hotel'

let t: TestServer
beforeEach(async () => {
  t = await startServer()
})
afterEach(() => t.close())

describe('/hotel.hotel/detail', () => {
  it('answers the record with its crosswise coordinates and refuses an unknown id in Chinese', async () => {
    const { body } = await t.call('/api/hotel.hotel/detail?id=15')
    expect(body.data).toMatchObject({ id: 15, address: expect.any(String), slideshow_images: expect.any(Array), points: expect.any(Number) })
    const detail = body.data as { latitude: number; longitude: number }
    // The record keeps its position crosswise: `latitude` carries the longitude, which no real
    // latitude above 90 could be.
    expect(detail.latitude).toBeGreaterThan(100)
    expect(detail.longitude).toBeLessThan(30)
    expect((await t.call('/api/hotel.hotel/detail?id=9999')).body).toMatchObject({ code: 0, msg: '酒店不存在或已下架' })
  })

  it('draws every facility of the demo stays with the picture of its name: one picture a name, each served', async () => {
    // Keyed by name with a set of pictures, so a name drawn two ways shows up as a set of two.
    const pictures = new Map<string, Set<string>>()
    for (const { id } of hotelsOf(t.state)) {
      const { facility } = (await t.call(`/api/hotel.hotel/detail?id=${id}`)).body.data as { facility: { image: string; name: string }[] }
      for (const { image, name } of facility) pictures.set(name, (pictures.get(name) ?? new Set()).add(image))
    }
    const drawn = [...pictures.values()].map((images) => [...images])
    // a facility drawing, not a picture made for something else (the home tab's tiles)
    expect(drawn.every((images) => images.length === 1 && images[0].startsWith('/uploads/demo/facility-'))).toBe(true)
    // Equal counts mean that no two names share a picture.
    expect(new Set(drawn.flat()).size).toBe(pictures.size)
    for (const [image] of drawn) expect((await fetch(t.base + image)).headers.get('content-type')).toBe('image/png')
  })

  it('answers the fee rows as a bare list and the agreement as HTML', async () => {
    // `arrayContaining` asks for this one row and lets the others vary.
    expect((await t.call('/api/hotel.hotel/getRefundConfig')).body.data).toEqual(expect.arrayContaining([{ start_time: 72, end_time: 0, commission: 0 }]))
    expect((await t.call('/api/hotel.hotel/getService')).body.data).toEqual({ service: expect.stringContaining('<p>') })
  })
})
