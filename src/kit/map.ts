// The map view's Leaflet side: the only code that imports Leaflet, loaded with the pages that draw a map.
import L from 'leaflet'
import 'leaflet/dist/leaflet.css'
import type { MapCallout, MapMarker } from './map-marker'
import { kitSettings } from './settings'

export interface MapTaps {
  markertap(id: number): void
  callouttap(id: number): void
}

interface Drawn {
  marker: MapMarker
  layer: L.Marker
  label: HTMLButtonElement | null
}

const icons = new Map<string, L.Icon>()

/** One icon per picture and size, anchored at the pin's foot (the middle of its bottom edge). */
function iconOf(marker: MapMarker): L.Icon {
  const key = `${marker.iconPath}|${marker.width}|${marker.height}`
  let icon = icons.get(key)
  if (!icon) {
    icon = L.icon({
      iconUrl: marker.iconPath,
      iconSize: [marker.width, marker.height],
      iconAnchor: [marker.width / 2, marker.height],
      tooltipAnchor: [0, -marker.height],
    })
    icons.set(key, icon)
  }
  return icon
}

/** The callout's look; its text goes in as text, never as HTML. */
function paintLabel(label: HTMLButtonElement, callout: MapCallout) {
  label.textContent = callout.content
  Object.assign(label.style, {
    color: callout.color,
    background: callout.bgColor,
    fontSize: `${callout.fontSize}px`,
    padding: `${callout.padding}px`,
    borderRadius: `${callout.borderRadius}px`,
    border: callout.borderWidth ? `${callout.borderWidth}px solid` : '0',
    textAlign: callout.textAlign,
  })
}

const sameSpot = (a: MapMarker, b: MapMarker) => a.latitude === b.latitude && a.longitude === b.longitude

/** A Leaflet map kept in step with the markers it is handed; only markers that changed are redrawn. */
export class LeafletMap {
  private map: L.Map
  private drawn = new Map<number, Drawn>()

  constructor(container: HTMLElement, centre: [number, number], zoom: number, private taps: MapTaps) {
    this.map = L.map(container, {
      center: centre,
      zoom,
      zoomControl: false,
      // a removed marker's callout would otherwise linger, faded out, for 200 ms
      fadeAnimation: false,
      attributionControl: !!kitSettings.mapTiles,
    })
    if (kitSettings.mapTiles) L.tileLayer(kitSettings.mapTiles, { maxZoom: 19 }).addTo(this.map)
  }

  setView(centre: [number, number], zoom: number) {
    this.map.setView(centre, zoom, { animate: false })
  }

  setMarkers(markers: MapMarker[]) {
    const wanted = new Set(markers.map((marker) => marker.id))
    for (const [id, drawn] of this.drawn) {
      if (wanted.has(id)) continue
      drawn.layer.remove()
      this.drawn.delete(id)
    }
    for (const marker of markers) {
      const drawn = this.drawn.get(marker.id)
      if (!drawn) this.drawn.set(marker.id, this.draw(marker))
      else if (drawn.marker !== marker) this.redraw(drawn, marker)
    }
  }

  /** Reads the container's size again: Leaflet measures once and draws wrongly after a hidden or resized box. */
  resize() {
    this.map.invalidateSize({ pan: false })
  }

  destroy() {
    this.map.remove()
    this.drawn.clear()
  }

  private draw(marker: MapMarker): Drawn {
    const layer = L.marker([marker.latitude, marker.longitude], {
      icon: iconOf(marker),
      alt: marker.callout?.content ?? '',
      keyboard: true,
    })
    layer.on('click', () => this.taps.markertap(marker.id))
    const label = marker.callout ? this.labelFor(marker.id, marker.callout) : null
    if (label) layer.bindTooltip(label, { permanent: true, direction: 'top', interactive: true, className: 'kit-map-callout', opacity: 1 })
    layer.addTo(this.map)
    return { marker, layer, label }
  }

  private redraw(drawn: Drawn, marker: MapMarker) {
    const before = drawn.marker
    drawn.marker = marker
    if (!sameSpot(before, marker)) drawn.layer.setLatLng([marker.latitude, marker.longitude])
    if (iconOf(before) !== iconOf(marker)) drawn.layer.setIcon(iconOf(marker))
    if (drawn.label && marker.callout) paintLabel(drawn.label, marker.callout)
    else if (!drawn.label !== !marker.callout) {
      drawn.layer.remove()
      this.drawn.set(marker.id, this.draw(marker))
    }
  }

  private labelFor(id: number, callout: MapCallout): HTMLButtonElement {
    const label = document.createElement('button')
    label.type = 'button'
    label.className = 'kit-map-callout__label'
    paintLabel(label, callout)
    L.DomEvent.disableClickPropagation(label)
    label.addEventListener('click', () => this.taps.callouttap(id))
    return label
  }
}
