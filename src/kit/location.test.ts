/*
 * Covers the coordinate shift, the reading of map service answers and the opening of the map page.
 * The service is a fake server and `window.open` a spy.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeServer } from '@/test-support'
import { reverseGeocode, toGcj02 } from './location'
import { openLocation } from './open-location'

describe('location', () => {
  it('shifts a browser position (WGS-84) to GCJ-02', async () => {
    const [lng, lat] = await toGcj02(102.712251, 25.040609)
    // With the bound of 0.1 below, the shifted longitude must land between 102.713251 and 102.8.
    expect(lng - 102.712251).toBeGreaterThan(0.001)
    expect(Math.abs(lat - 25.040609)).toBeGreaterThan(0.0001)
    expect(Math.abs(lng - 102.7)).toBeLessThan(0.1)
  })

  it('reads the city of the map service answer, the province for a municipality', async () => {
    const answers = [
      { status: '1', regeocode: { addressComponent: { province: '云南省', city: '昆明市', district: '五华区', citycode: '0871' } } },
      { status: '1', regeocode: { addressComponent: { province: '重庆市', city: [], district: '渝中区' } } },
      { status: '1', regeocode: { addressComponent: { country: [], province: [], city: [], district: [] } } },
      { status: '0', info: 'INVALID_USER_KEY' },
    ]
    // Each request takes the next answer off the list, so the calls below must keep its order.
    const server = fakeServer({ '/amap/v3/geocode/regeo': () => answers.shift() })
    expect(await reverseGeocode(102.7, 25.04)).toMatchObject({ city: '昆明市', cityCode: '0871' })
    // The empty city list becomes "", which is falsy, so the province fills in.
    expect((await reverseGeocode(106.5, 29.5))?.city).toBe('重庆市')
    // Status "1" with nothing named still gives an address, its parts "" rather than undefined.
    expect(await reverseGeocode(0, 0)).toMatchObject({ country: '', province: '', city: '', district: '' })
    expect(await reverseGeocode(1, 1)).toBeUndefined()
    // Longitude goes first, and both numbers are padded to six decimals.
    expect(server.calls[0].query).toEqual({ key: expect.stringMatching(/^[0-9a-f]{32}$/), location: '102.700000,25.040000' })
  })

  it('opens the map page at a usable point, and reports a blocked window or a point it cannot use', () => {
    // Starts with an opener, so the null expected below shows that `openLocation` cut the link.
    const opened = { opener: window as unknown }
    const open = vi.spyOn(window, 'open').mockReturnValue(opened as Window)
    expect(openLocation({ latitude: 21.61943, longitude: 112.579051, name: '下川岛农家小院' })).toBe(true)
    const address = new URL(open.mock.calls[0][0] as string)
    expect(address.searchParams.get('position')).toBe('112.579051,21.61943')
    expect(address.searchParams.get('name')).toBe('下川岛农家小院')
    expect(opened.opener).toBeNull()

    // A browser that blocks the window returns null from `window.open`.
    open.mockReturnValue(null)
    expect(openLocation({ latitude: 21.6, longitude: 112.5 })).toBe(false)
    // Forgets the earlier calls, so the last check counts only the unusable points.
    open.mockClear()
    // Not a number, the zero point, a latitude beyond 90 and an infinite one.
    for (const [latitude, longitude] of [[NaN, 112], [0, 0], [91, 10], [Infinity, 1]]) {
      expect(openLocation({ latitude, longitude })).toBe(false)
    }
    expect(open).not.toHaveBeenCalled()
    open.mockRestore()
  })
})
