import L from 'leaflet'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { LeafletMap } from './map'
import type { MapMarker } from './map-marker'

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

let box: HTMLElement
let map: LeafletMap | null = null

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
    expect(box.querySelector('.kit-map-callout img')).toBeNull()
    const pins = [...box.querySelectorAll<HTMLImageElement>('img.leaflet-marker-icon')]
    expect(pins.map((pin) => pin.getAttribute('src'))).toEqual(['/static/images/tesma/index/dingwei.png', '/static/images/tesma/index/dingwei.png'])
    expect(pins[0].style.marginLeft).toBe('-15px')
    expect(pins[0].style.marginTop).toBe('-30px')
    labels[1].click()
    pins[0].dispatchEvent(new MouseEvent('click', { bubbles: true }))
    expect(taps.callouttap).toHaveBeenCalledWith(1)
    expect(taps.markertap).toHaveBeenCalledWith(0)
  })

  it('redraws only the markers handed over as new objects, and drops the ones no longer listed', () => {
    open()
    const markers = [0, 1, 2, 3].map((id) => marker(id))
    map!.setMarkers(markers)
    const setIcon = vi.spyOn(L.Marker.prototype, 'setIcon')
    const chosen = { ...markers[2], iconPath: '/static/images/tesma/index/dingwei_active.png', callout: { ...markers[2].callout!, color: '#FFFFFF', bgColor: '#73A06D' } }
    map!.setMarkers([markers[0], markers[1], chosen, markers[3]])
    expect(setIcon).toHaveBeenCalledTimes(1)
    const label = [...box.querySelectorAll<HTMLButtonElement>('button.kit-map-callout__label')][2]
    expect(label.style.background).toMatch(/73a06d|115, 160, 109/i)
    map!.setMarkers([markers[0]])
    expect(box.querySelectorAll('img.leaflet-marker-icon')).toHaveLength(1)
    expect([...box.querySelectorAll('.kit-map-callout__label')].map((label) => label.textContent)).toEqual(['￥0起'])
  })

  it('keeps markers far outside the view unpainted, and paints them once the view comes near', () => {
    vi.spyOn(L.Map.prototype, 'getSize').mockReturnValue(L.point(375, 812))
    open()
    map!.setMarkers([marker(0), marker(1, { latitude: 22.8 })])
    const off = () => [...box.querySelectorAll('img.leaflet-marker-icon')].map((pin) => pin.classList.contains('kit-map-off'))
    expect(off()).toEqual([false, true])
    expect(box.querySelectorAll('.kit-map-callout.kit-map-off')).toHaveLength(1)
    map!.setView([22.8, 112.6], 15)
    expect(off()).toEqual([true, false])
  })

  it('keeps its centre in the middle when its box, laid out only after the map was made, is measured again', () => {
    open()
    map!.setMarkers([marker(0, { latitude: 21.8, longitude: 112.6 })])
    Object.defineProperty(box, 'clientWidth', { configurable: true, value: 375 })
    Object.defineProperty(box, 'clientHeight', { configurable: true, value: 812 })
    map!.resize()
    const pane = L.DomUtil.getPosition(box.querySelector<HTMLElement>('.leaflet-map-pane')!)
    const pin = L.DomUtil.getPosition(box.querySelector<HTMLElement>('img.leaflet-marker-icon')!)
    expect([pane.x + pin.x, pane.y + pin.y]).toEqual([188, 406])
  })
})
