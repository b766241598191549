/*
 * Tests the Leaflet map in two suites: the first drives `LeafletMap` as a page would, the second
 * drives `PinLayer` on a bare Leaflet map so that pans, zooms and zoom events can be sent straight
 * to it. Both read the result from the document: which elements exist, where their
 * `.kit-map-marker` box stands and whether `.kit-map-off` hides them. They share `box`, which
 * `open` or `openLayer` must make before a test reads it and which the file-wide clean-up removes.
 */
import L from 'leaflet'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { LeafletMap } from './map'
import { PinLayer } from './map-pins'
import type { MapMarker } from './map-marker'

/**
 * Ids run from 0 northwards: 0.01 degree of latitude per id, so marker 3 stands at 21.83. `over`
 * replaces whole fields, which is why a test that changes one part of a callout spreads the rest
 * of it back in.
 */
const marker = (id: number, over: Partial<MapMarker> = {}): MapMarker => ({
  id,
  latitude: 21.8 + id / 100,
  longitude: 112.6,
  iconPath: '/static/images/tesma/index/dingwei.png',
  width: 30,
  height: 30,
  callout: { content: `￥${id}起`, color: '#5a5a5a', bgColor: '#FFFFFF', fontSize: 14, padding: 5, borderRadius: 15, borderWidth: 0, textAlign: 'center' },
  ...over,
})

/** Where the layer places a marker's pin or callout: the point of the box that holds it. */
function placeOf(element: HTMLElement): L.Point {
  const box = element.closest<HTMLElement>('.kit-map-marker')!
  return L.point(parseFloat(box.style.left), parseFloat(box.style.top))
}

/** Whether a marker's pin or callout is painted. */
const isOff = (element: Element) => !!element.closest('.kit-map-off')

let box: HTMLElement
let map: LeafletMap | null = null

/** The size a browser would lay the box out at. */
function sizeBox(width: number, height: number) {
  Object.defineProperty(box, 'clientWidth', { configurable: true, value: width })
  Object.defineProperty(box, 'clientHeight', { configurable: true, value: height })
}

function open() {
  box = document.createElement('div')
  document.body.appendChild(box)
  const taps = { markertap: vi.fn(), callouttap: vi.fn() }
  map = new LeafletMap(box, [21.8, 112.6], 15, taps)
  return taps
}

afterEach(() => {
  map?.destroy()
  map = null
  box.remove()
})

describe('the Leaflet map view', () => {
  it('draws explicit icons anchored at the pin foot and callouts as tappable text, never as HTML', () => {
    const taps = open()
    map!.setMarkers([marker(0, { callout: { ...marker(0).callout!, content: '￥<img src=x onerror=alert(1)>起' } }), marker(1)])
    const labels = [...box.querySelectorAll<HTMLButtonElement>('button.kit-map-callout__label')]
    expect(labels.map((label) => label.textContent)).toEqual(['￥<img src=x onerror=alert(1)>起', '￥1起'])
    expect(labels.every((label) => label.childElementCount === 0)).toBe(true)
    const pins = [...box.querySelectorAll<HTMLImageElement>('img.leaflet-marker-icon')]
    expect(pins.map((pin) => pin.getAttribute('src'))).toEqual(['/static/images/tesma/index/dingwei.png', '/static/images/tesma/index/dingwei.png'])
    // The foot is the middle of the bottom edge: for a pin of 30 by 30 that is 15 to the left and
    // 30 up.
    expect(pins[0].style.marginLeft).toBe('-15px')
    expect(pins[0].style.marginTop).toBe('-30px')
    labels[1].click()
    pins[0].dispatchEvent(new MouseEvent('click', { bubbles: true }))
    expect(taps.callouttap).toHaveBeenCalledWith(1)
    expect(taps.markertap).toHaveBeenCalledWith(0)
    // a press on a pin may start a drag of the map, one on a callout never does
    const pressed = vi.fn()
    box.addEventListener('mousedown', pressed)
    labels[0].dispatchEvent(new MouseEvent('mousedown', { bubbles: true }))
    expect(pressed).not.toHaveBeenCalled()
    pins[0].dispatchEvent(new MouseEvent('mousedown', { bubbles: true }))
    expect(pressed).toHaveBeenCalledTimes(1)
  })

  it('stands every callout above every pin, and a marker further south in front of one north of it', () => {
    open()
    map!.setMarkers([marker(0, { latitude: 21.8 }), marker(1, { latitude: 21.801 }), marker(2, { latitude: 21.799 })])
    const ranks = (selector: string) => [...box.querySelectorAll<HTMLElement>(selector)].map((element) => Number(element.style.zIndex))
    const pins = ranks('img.leaflet-marker-icon')
    const labels = ranks('.kit-map-callout__label')
    expect(Math.min(...labels)).toBeGreaterThan(Math.max(...pins))
    // Marker 1 is the furthest north and marker 2 the furthest south, so the order from back to
    // front is 1, 0, 2 whatever the order in the list.
    expect(pins[1] < pins[0] && pins[0] < pins[2]).toBe(true)
    expect(labels[1] < labels[0] && labels[0] < labels[2]).toBe(true)
  })

  it('keeps the elements of the markers that stay, restyles only a changed look, and drops the ones no longer listed', () => {
    const taps = open()
    const markers = [0, 1, 2, 3].map((id) => marker(id))
    map!.setMarkers(markers)
    const pins = [...box.querySelectorAll<HTMLImageElement>('img.leaflet-marker-icon')]
    const labels = [...box.querySelectorAll<HTMLButtonElement>('button.kit-map-callout__label')]
    const chosen = { ...markers[2], iconPath: '/static/images/tesma/index/dingwei_active.png', callout: { ...markers[2].callout!, color: '#FFFFFF', bgColor: '#73A06D' } }
    map!.setMarkers([markers[0], markers[1], chosen, markers[3]])
    expect([...box.querySelectorAll('img.leaflet-marker-icon')]).toEqual(pins)
    expect([...box.querySelectorAll('.kit-map-callout__label')]).toEqual(labels)
    // Read through the references taken before the update: had marker 2 been drawn anew, the old
    // pin would still carry the old icon.
    expect(pins.map((pin) => pin.getAttribute('src')!.endsWith('_active.png'))).toEqual([false, false, true, false])
    expect(labels[2].style.background).toMatch(/73a06d|115, 160, 109/i)
    expect(labels[1].style.background).toMatch(/fff|255, 255, 255/i)

    // a new answer numbers its hotels afresh: the two that stay keep their elements and report their new ids
    map!.setMarkers([{ ...markers[1], id: 0 }, { ...markers[3], id: 1, callout: { ...markers[3].callout!, content: '￥9起' } }])
    // Matching by id would have kept the first two pins; the second and fourth are expected, since
    // ids 0 and 1 now name the former markers 1 and 3.
    expect([...box.querySelectorAll('img.leaflet-marker-icon')]).toEqual([pins[1], pins[3]])
    expect([...box.querySelectorAll('.kit-map-callout__label')].map((label) => label.textContent)).toEqual(['￥1起', '￥9起'])
    expect(pins[3].alt).toBe('￥9起')
    pins[3].dispatchEvent(new MouseEvent('click', { bubbles: true }))
    labels[1].click()
    expect(taps.markertap).toHaveBeenCalledWith(1)
    expect(taps.callouttap).toHaveBeenCalledWith(0)
    map!.setMarkers([])
    expect(box.querySelectorAll('img.leaflet-marker-icon, .kit-map-callout__label')).toHaveLength(0)
  })

  it('keeps its centre in the middle when its box, laid out only after the map was made, is measured again', () => {
    open()
    map!.setMarkers([marker(0, { latitude: 21.8, longitude: 112.6 })])
    sizeBox(375, 812)
    map!.resize()
    const pane = L.DomUtil.getPosition(box.querySelector<HTMLElement>('.leaflet-map-pane')!)
    const pin = placeOf(box.querySelector<HTMLElement>('img.leaflet-marker-icon')!)
    // The pane's offset plus the pin's place inside it gives its point in the box: half of 375 is
    // 187.5, rounded to 188, and half of 812 is 406.
    expect([pane.x + pin.x, pane.y + pin.y]).toEqual([188, 406])
  })

  it('draws a long list over a few frames, fifteen at once', async () => {
    open()
    map!.setMarkers(Array.from({ length: 40 }, (_, id) => marker(id)))
    const drawn = () => box.querySelectorAll('img.leaflet-marker-icon').length
    // Fifteen pins stand when `setMarkers` returns; the other 25 come in later frames, so the test
    // must wait for them.
    expect(drawn()).toBe(15)
    await vi.waitFor(() => expect(drawn()).toBe(40))
    expect(box.querySelectorAll('.kit-map-callout__label')).toHaveLength(40)
  })
})

describe('the marker layer', () => {
  let leaflet: L.Map
  let layer: PinLayer
  const pins = () => [...box.querySelectorAll<HTMLImageElement>('img.leaflet-marker-icon')]
  const labels = () => [...box.querySelectorAll<HTMLElement>('.kit-map-callout__label')]

  /** Pans, as drags make them: the map's pane moves less than a screen at a time, its pixel origin stays. */
  const panTo = (...latitudes: number[]) =>
    latitudes.forEach((latitude) =>
      leaflet.panBy(leaflet.latLngToContainerPoint([latitude, 112.6]).subtract(leaflet.getSize().divideBy(2)), { animate: false }),
    )

  function openLayer() {
    box = document.createElement('div')
    document.body.appendChild(box)
    // Sized before the map is made, since Leaflet keeps the first size it measures and near and
    // far are reckoned from it.
    sizeBox(375, 812)
    leaflet = L.map(box, { center: [21.8, 112.6], zoom: 15 })
    layer = new PinLayer(leaflet, { markertap: vi.fn(), callouttap: vi.fn() })
  }

  afterEach(() => {
    layer.destroy()
    leaflet.remove()
  })

  it('paints the markers near the view; a pan leaves those a little beyond as they were, a zoom hides them', () => {
    openLayer()
    // the view is about 0.032 degrees tall: near reaches one view height from its middle, far one and a half
    layer.setMarkers([marker(0, { latitude: 21.8 }), marker(1, { latitude: 21.84 }), marker(2, { latitude: 22.8 })])
    const off = () => pins().map(isOff)
    expect(off()).toEqual([false, true, true])
    expect(labels().map(isOff)).toEqual([false, true, true])
    // At 21.82 marker 1 is 0.02 degrees away, inside near, so it is shown. At 21.84 marker 0 is
    // 0.04 away, past near at 0.032 but short of far at 0.048, so it stays shown.
    panTo(21.82, 21.84)
    expect(off()).toEqual([false, false, true])
    panTo(21.82, 21.8)
    // Marker 1 is 0.04 away again, the distance at which it began hidden: between near and far a
    // pan keeps the state a marker has.
    expect(off()).toEqual([false, false, true])

    // hidden by a zoom, a marker moves to its point only once a pan brings it near
    leaflet.setZoom(16, { animate: false })
    // Zoom 16 halves the view to about 0.016 degrees, so marker 1 at 0.04 lies beyond near and is
    // hidden at once.
    expect(off()).toEqual([false, true, true])
    const stale = placeOf(pins()[1])
    // Steps of 0.01 degree are about 500 pixels at this zoom, under the 812 of the box. At the end
    // marker 0 is past far, about 0.024, and goes.
    panTo(21.81, 21.82, 21.83, 21.84)
    expect(off()).toEqual([true, false, true])
    expect(placeOf(pins()[1])).not.toEqual(stale)
    expect(placeOf(pins()[1])).toEqual(leaflet.latLngToLayerPoint([21.84, 112.6]).round())
    expect(placeOf(labels()[1])).toEqual(placeOf(pins()[1]))
  })

  it('shows the markers a zoom out brings near fifteen a frame, each at its point for the new zoom', async () => {
    openLayer()
    // a ring of markers beyond near at zoom 15 and within it at zoom 14
    const ring = Array.from({ length: 40 }, (_, id) => marker(id, { latitude: 21.8 + (id % 2 ? 0.04 : -0.04), longitude: 112.6 + (id - 20) / 2000 }))
    // 0.04 degrees lies past near at zoom 15, about 0.032, but inside it at zoom 14, where the
    // view is about 0.065 tall.
    layer.setMarkers(ring)
    await vi.waitFor(() => expect(pins()).toHaveLength(40))
    expect(pins().every(isOff)).toBe(true)
    leaflet.setZoom(14, { animate: false })
    expect(pins().filter((pin) => !isOff(pin))).toHaveLength(15)
    await vi.waitFor(() => expect(pins().some(isOff)).toBe(false))
    pins().forEach((pin, index) => expect(placeOf(pin)).toEqual(leaflet.latLngToLayerPoint([ring[index].latitude, ring[index].longitude]).round()))
  })

  it('zooms by moving its layer, then places each marker for the new zoom in a task of its own', () => {
    openLayer()
    layer.setMarkers([marker(0, { latitude: 21.805, longitude: 112.605 }), marker(1, { latitude: 21.815, longitude: 112.615 })])
    const before = pins().map(placeOf)
    const pinLayer = box.querySelector<HTMLElement>('.kit-map-layer')!
    vi.useFakeTimers()
    const centre = L.latLng(21.81, 112.61)
    // Fired by hand, as a zoom without animation sends no `zoomanim`; the pins must keep their
    // places while the layer moves as a whole.
    leaflet.fire('zoomanim', { center: centre, zoom: 16 })
    expect(pins().map(placeOf)).toEqual(before)
    // The first slot is the whole match, skipped; one zoom level up doubles every distance, so the
    // scale is 2 to the power of 16 minus 15.
    const [, x, y, scale] = /translate3d\((-?[\d.]+)px, ?(-?[\d.]+)px, ?0(?:px)?\) scale\(([\d.]+)\)/.exec(pinLayer.style.transform)!.map(Number)
    expect(scale).toBe(2)
    // where the animation leaves each pin: its point through its layer's move
    const animated = before.map((point) => point.multiplyBy(scale).add(L.point(x, y)))

    // Leaflet's end of the animation: the markers wait for a task of their own
    leaflet.fire('zoom')
    expect(pins().map(placeOf)).toEqual(before)
    expect(pinLayer.style.transform).toContain('scale(2)')
    vi.runAllTimers()
    expect(pinLayer.style.transform).not.toContain('scale')

    leaflet.fire('zoomanim', { center: centre, zoom: 16 })
    // This time the zoom really changes, so once the timers run the pins take points for zoom 16,
    // which must match where the animation left them.
    leaflet.setView(centre, 16, { animate: false })
    vi.runAllTimers()
    pins().forEach((pin, index) => {
      // each point was rounded to the pixel before the animation and after it
      expect(placeOf(pin).distanceTo(animated[index])).toBeLessThan(1.5)
      expect(placeOf(labels()[index])).toEqual(placeOf(pin))
    })
    expect(pins().some(isOff)).toBe(false)
    expect(pinLayer.style.transform).toMatch(/^translate3d\(0px, ?0px, ?0(px)?\)$/)
  })
})
