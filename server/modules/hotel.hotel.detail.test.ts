import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { startServer, type TestServer } from '../testkit'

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
    expect(detail.latitude).toBeGreaterThan(100)
    expect(detail.longitude).toBeLessThan(30)
    expect((await t.call('/api/hotel.hotel/detail?id=9999')).body).toMatchObject({ code: 0, msg: '酒店不存在或已下架' })
  })

  it('answers the fee rows as a bare list and the agreement as HTML', async () => {
    expect((await t.call('/api/hotel.hotel/getRefundConfig')).body.data).toEqual(expect.arrayContaining([{ start_time: 72, end_time: 0, commission: 0 }]))
    expect((await t.call('/api/hotel.hotel/getService')).body.data).toEqual({ service: expect.stringContaining('<p>') })
  })
})
