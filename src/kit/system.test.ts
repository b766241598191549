/*
 * Exercises the pure readers of system facts (user agent, network kind, phone number, order text)
 * through tables of input and expected answer, and the stateful parts through sequences of calls.
 * Header metrics, storage and event listeners live at module or browser level and outlast a single
 * test, so the tests that touch them reset them or use their own keys.
 */
import { describe, expect, it, vi } from 'vitest'
import { events } from './events'
import { sandboxTradeId } from './payment'
import { storage } from './storage'
import { headerMetrics, modelOf, networkTypeOf, platformOf } from './system'
import { telNumber } from './device'

describe('system information', () => {
  const iphone = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15'
  const pixel = 'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36'
  it.each([
    [iphone, 'ios', 'iPhone'],
    [pixel, 'android', 'Pixel 7'],
    ['Mozilla/5.0 (X11; Linux x86_64)', 'other', ''],
  ])('%s', (ua, platform, model) => {
    expect(platformOf(ua)).toBe(platform)
    expect(modelOf(ua)).toBe(model)
  })

  it('measures the window once for every header, and again after a resize', () => {
    // Drops any measurement cached by an earlier call, so the count below starts from an
    // unmeasured window.
    window.dispatchEvent(new Event('resize'))
    // Each measurement appends one probe element to the body, so counting appendChild calls counts
    // measurements; the spy still runs the real method.
    const probes = vi.spyOn(document.body, 'appendChild')
    expect(headerMetrics()).toEqual(headerMetrics())
    expect(probes).toHaveBeenCalledTimes(1)
    window.dispatchEvent(new Event('resize'))
    headerMetrics()
    headerMetrics()
    expect(probes).toHaveBeenCalledTimes(2)
    probes.mockRestore()
  })

  // Being offline wins over the reported type, and effectiveType counts only on a cellular
  // connection: a bare "4g" stays "unknown", while cellular "slow-2g" becomes "2g".
  it.each([
    [false, { type: 'wifi' }, 'none'],
    [true, undefined, 'unknown'],
    [true, { effectiveType: '4g' }, 'unknown'],
    [true, { type: 'wifi' }, 'wifi'],
    [true, { type: 'cellular', effectiveType: '3g' }, '3g'],
    [true, { type: 'cellular', effectiveType: 'slow-2g' }, '2g'],
    [true, { type: 'ethernet' }, 'unknown'],
  ])('network online %s %o → %s', (online, connection, type) => {
    expect(networkTypeOf(online, connection)).toBe(type)
  })

  it('dials only digits, "+" and "-"', () => {
    expect(telNumber('400-800 1234')).toBe('400-8001234')
    expect(telNumber('138;0000')).toBe('1380000')
    expect(telNumber('+86 138')).toBe('+86138')
  })
})

describe('storage and events', () => {
  it('reads values back with their type', () => {
    storage.set('oneInApp', true)
    storage.set('userLocation', { latitude: 25.04, address: { city: '昆明市' } })
    expect(storage.get('oneInApp')).toBe(true)
    expect(storage.get('userLocation')).toEqual({ latitude: 25.04, address: { city: '昆明市' } })
    expect(storage.get('missing')).toBeUndefined()
    // Written around the storage object, so it is not JSON: parsing "text" throws and get hands
    // back the raw string.
    localStorage.setItem('plain', 'text')
    expect(storage.get('plain')).toBe('text')
  })

  it('emits to every current listener at once; off(name) drops them all', () => {
    const heard: string[] = []
    events.on('selectHotel', (p) => heard.push(`a${p}`))
    events.once('selectHotel', (p) => heard.push(`b${p}`))
    events.emit('selectHotel', 1)
    events.emit('selectHotel', 2)
    events.off('selectHotel')
    events.emit('selectHotel', 3)
    // The once listener is gone after the first emit, so there is no "b2"; off precedes the third
    // emit, so there is no "a3".
    expect(heard).toEqual(['a1', 'b1', 'a2'])
  })
})

describe('payment sandbox order information', () => {
  it.each([
    ['sandbox_trade=ab12&total_amount=1.00', 'ab12'],
    ['{"sandbox_trade":"cd34","total_fee":"1.00"}', 'cd34'],
    ['{not json', null],
    ['sandbox_trade=../x', null],
    ['', null],
  ])('%s', (info, id) => {
    expect(sandboxTradeId(info)).toBe(id)
  })
})
