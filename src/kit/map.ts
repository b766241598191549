// The map view's Leaflet side: with `map-pins.ts` the only code that imports Leaflet, loaded with the pages that draw
// a map.
import L from 'leaflet'
import 'leaflet/dist/leaflet.css'
import type { MapMarker } from './map-marker'
import { PinLayer, type MapTaps } from './map-pins'
import { kitSettings } from './settings'

/** A Leaflet map kept in step with the markers it is handed. */
export class LeafletMap {
  private map: L.Map
  private pins: PinLayer

  constructor(container: HTMLElement, centre: [number, number], zoom: number, taps: MapTaps) {
    this.map = L.map(container, {
      center: centre,
      zoom,
      zoomControl: false,
      attributionControl: !!kitSettings.mapTiles,
    })
    if (kitSettings.mapTiles) L.tileLayer(kitSettings.mapTiles, { maxZoom: 19 }).addTo(this.map)
    this.pins = new PinLayer(this.map, taps)
  }

  setView(centre: [number, number], zoom: number) {
    this.map.setView(centre, zoom, { animate: false })
  }

  setMarkers(markers: MapMarker[]) {
    this.pins.setMarkers(markers)
  }

  /**
   * Reads the container's size again: Leaflet measures once and draws wrongly after a hidden or resized box. The
   * centre stays where it was: a map made in a box without size yet holds its centre at the box's corner until then.
   */
  resize() {
    this.map.invalidateSize({ pan: true, animate: false })
  }

  destroy() {
    this.pins.destroy()
    this.map.remove()
  }
}
