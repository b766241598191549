/*
 * Checks the path from crosswise hotel records and picked places to map points, query fields and
 * markers in true order. The coordinate cases use a longitude above 90, which pointOf refuses as a
 * latitude, so a forgotten swap gives no point instead of a wrong one. The marker cases then
 * follow ids, callout texts and the chosen look through markersOf and choose.
 */
import { describe, expect, it } from 'vitest'
import type { Hotel } from '@/types/hotel'
import * as map from './hotel-map'

// records hold their position crosswise: `latitude` carries the longitude
const hotel = (over: Partial<Hotel> = {}): Hotel => ({
  id: 7,
  name: '浪琴湾听海小筑',
  cover_image: '/uploads/demo/hotel-03.jpg',
  grade: '4.6',
  price: '150.00',
  cover_label: ['推窗见海'],
  latitude: 112.514582,
  longitude: '21.804967',
  ...over,
})

describe('coordinates, use by use', () => {
  // The text reads "longitude,latitude", but its first number lands in `latitude`; pickedPoint
  // swaps the two back, giving latitude 30.25 and longitude 120.5.
  const picked = map.newLocationOf('120.5,30.25')!

  it.each([
    ['a marker', map.hotelPoint(hotel()), { latitude: 21.804967, longitude: 112.514582 }],
    ['the centre at start', map.storedPoint({ latitude: 21.8, longitude: 112.6, address: {} }), { latitude: 21.8, longitude: 112.6 }],
    ['the centre after a pick', map.pickedPoint(picked), { latitude: 30.25, longitude: 120.5 }],
  ])('%s stands in true order', (_, point, expected) => {
    expect(point).toEqual(expected)
  })

  it('names a tip\'s two numbers crosswise in the NewLocation', () => {
    expect(picked).toEqual({ latitude: '120.5', longitude: '30.25' })
  })

  it.each([
    ['before any pick', { latitude: 21.8, longitude: 112.6 }, { longitude: 112.6, latitude: 21.8 }],
    ['after a pick (true order too)', map.pickedPoint(picked), { longitude: 120.5, latitude: 30.25 }],
    ['with no position at all', null, {}],
  ])('the position query %s', (_, position, expected) => {
    // positionQuery copies a position as it stands and never swaps, so callers must hand it a
    // point already in true order; null adds no position fields.
    expect(map.positionQuery(position, null)).toEqual(expected)
  })

  it.each([
    [{ price: '150-300', starLevel: 4 }, { price: '150-300', star_level: 4 }],
    [{ price: 1000, starLevel: 0 }, { price: 1000 }],
    [{ starLevel: 5 }, { star_level: 5 }],
    [{ price: '', starLevel: 0 }, {}],
  ] as const)('the filter %j adds %j', (filter, expected) => {
    // Star 0 means no star was chosen and is left out, as is an empty price; the top band's 1000
    // passes as a number.
    expect(map.positionQuery(null, filter)).toEqual(expected)
  })

  // A place needs a string of exactly two parts that both read as numbers in range: "120.5" lacks
  // its latitude, a third part is refused outright, and "120.5x" is not a number.
  it.each([[''], ['120.5'], ['abc,30'], ['120.5,30.25,1'], [[]], [undefined], ['30.25,120.5x']])(
    'a tip location %j gives no place',
    (location) => {
      expect(map.newLocationOf(location)).toBeNull()
    },
  )
})

describe('markers', () => {
  it('draws one marker per hotel with a usable position; ids stay row indexes', () => {
    const rows = [hotel(), hotel({ latitude: '' }), hotel({ longitude: 'abc' }), hotel({ latitude: 112.6, longitude: 21.9 })]
    const markers = map.markersOf(rows)
    // Rows 1 and 2 have no usable point and are skipped, yet the last marker keeps id 3, not 1, so
    // a tapped marker's id still finds its hotel in the list.
    expect(markers.map((m) => m.id)).toEqual([0, 3])
    expect(markers.every((m) => Number.isFinite(m.latitude) && Number.isFinite(m.longitude))).toBe(true)
    expect(markers[0]).toEqual({
      id: 0,
      latitude: 21.804967,
      longitude: 112.514582,
      iconPath: '/static/images/tesma/index/dingwei.png',
      width: 30,
      height: 30,
      callout: {
        content: '￥150.00起',
        textAlign: 'center',
        color: '#5a5a5a',
        bgColor: '#FFFFFF',
        borderWidth: 0,
        fontSize: 14,
        padding: 5,
        borderRadius: 15,
      },
    })
  })

  it.each([
    [{ price: 88 }, '￥88起'],
    [{ price: '<img src=x onerror=alert(1)>' }, '￥<img src=x onerror=alert(1)>起'],
    [{ price: undefined }, '浪琴湾听海小筑'],
    [{ price: ' ' }, '浪琴湾听海小筑'],
  ])('labels %j as %j, never "￥undefined起"', (over, content) => {
    // The price goes into the label as plain text, markup included; a missing or blank one falls
    // back to the hotel's name.
    expect(map.markersOf([hotel(over)])[0].callout?.content).toBe(content)
  })

  it('a tap restyles two markers: the one chosen before and the tapped one; the rest stay the same objects', () => {
    const rows = [hotel(), hotel({ id: 8 }), hotel({ id: 9 })]
    const first = map.choose(map.markersOf(rows), null, 0)
    const second = map.choose(first, 0, 2)
    // toBe compares identity: marker 1 is neither the tapped nor the earlier choice, so choose
    // must pass on the same object and not an equal copy.
    expect(second[1]).toBe(first[1])
    expect(second.map((m) => [m.iconPath.endsWith('_active.png'), m.callout?.color, m.callout?.bgColor])).toEqual([
      [false, '#5a5a5a', '#FFFFFF'],
      [false, '#5a5a5a', '#FFFFFF'],
      [true, '#FFFFFF', '#73A06D'],
    ])
    // An index given to markersOf draws that marker chosen from the start, with no tap before it.
    expect(map.markersOf(rows, 1)[1].iconPath).toBe(map.CHOSEN_MARKER_ICON)
  })
})
