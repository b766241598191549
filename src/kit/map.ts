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
  pin: L.Marker
  /** the callout rides a marker of its own, in a pane above the pins */
  callout: L.Marker | null
  label: HTMLButtonElement | null
}

/** new markers drawn per frame */
const DRAW_BATCH = 40
const CALLOUT_PANE = 'kit-callouts'
/** between the pins (600) and Leaflet's tooltips (650) */
const CALLOUT_PANE_Z = 620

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

/** The callout's look; its text goes in as text, never as HTML. It stands centred above its pin. */
function paintLabel(label: HTMLButtonElement, callout: MapCallout, pinHeight: number) {
  label.textContent = callout.content
  Object.assign(label.style, {
    bottom: `${pinHeight + 4}px`,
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

/**
 * A Leaflet map kept in step with the markers it is handed; only markers that changed are redrawn. Callouts are
 * placed by CSS, never measured, so drawing or zooming hundreds of them forces no layout per callout.
 */
export class LeafletMap {
  private map: L.Map
  private drawn = new Map<number, Drawn>()
  /** new markers not drawn yet, by id */
  private pending = new Map<number, MapMarker>()
  private frame = 0

  constructor(container: HTMLElement, centre: [number, number], zoom: number, private taps: MapTaps) {
    this.map = L.map(container, {
      center: centre,
      zoom,
      zoomControl: false,
      attributionControl: !!kitSettings.mapTiles,
    })
    this.map.createPane(CALLOUT_PANE).style.zIndex = String(CALLOUT_PANE_Z)
    this.map.on('moveend', this.cull)
    if (kitSettings.mapTiles) L.tileLayer(kitSettings.mapTiles, { maxZoom: 19 }).addTo(this.map)
  }

  setView(centre: [number, number], zoom: number) {
    this.map.setView(centre, zoom, { animate: false })
  }

  /** Changes and removals apply at once; new markers are drawn a batch per frame, so no frame waits on hundreds. */
  setMarkers(markers: MapMarker[]) {
    const wanted = new Set(markers.map((marker) => marker.id))
    for (const [id, drawn] of this.drawn) {
      if (wanted.has(id)) continue
      this.erase(drawn)
      this.drawn.delete(id)
    }
    this.pending.clear()
    for (const marker of markers) {
      const drawn = this.drawn.get(marker.id)
      if (!drawn) this.pending.set(marker.id, marker)
      else if (drawn.marker !== marker) this.redraw(drawn, marker)
    }
    this.drawBatch()
  }

  /**
   * Reads the container's size again: Leaflet measures once and draws wrongly after a hidden or resized box. The
   * centre stays where it was: a map made in a box without size yet holds its centre at the box's corner until then.
   */
  resize() {
    this.map.invalidateSize({ pan: true, animate: false })
  }

  destroy() {
    cancelAnimationFrame(this.frame)
    this.pending.clear()
    this.map.remove()
    this.drawn.clear()
  }

  /** The view and half of it around: markers beyond it are kept but not painted, so pans and zooms stay light. */
  private view(): L.LatLngBounds | null {
    const size = this.map.getSize()
    // a hidden map knows no view yet: it paints everything until it is measured
    return size.x && size.y ? this.map.getBounds().pad(0.5) : null
  }

  private cull = () => {
    const view = this.view()
    for (const drawn of this.drawn.values()) this.paintIfNear(drawn, view)
  }

  private paintIfNear(drawn: Drawn, view = this.view()) {
    const off = !!view && !view.contains(drawn.pin.getLatLng())
    drawn.pin.getElement()?.classList.toggle('kit-map-off', off)
    drawn.callout?.getElement()?.classList.toggle('kit-map-off', off)
  }

  private drawBatch = () => {
    this.frame = 0
    let room = DRAW_BATCH
    const view = this.view()
    for (const [id, marker] of this.pending) {
      if (room-- === 0) break
      this.pending.delete(id)
      const drawn = this.draw(marker)
      this.paintIfNear(drawn, view)
      this.drawn.set(id, drawn)
    }
    if (this.pending.size && !this.frame) this.frame = requestAnimationFrame(this.drawBatch)
  }

  private draw(marker: MapMarker): Drawn {
    const spot: L.LatLngExpression = [marker.latitude, marker.longitude]
    const pin = L.marker(spot, { icon: iconOf(marker), alt: marker.callout?.content ?? '', keyboard: true })
    pin.on('click', () => this.taps.markertap(marker.id))
    pin.addTo(this.map)
    if (!marker.callout) return { marker, pin, callout: null, label: null }
    const label = this.labelFor(marker.id)
    paintLabel(label, marker.callout, marker.height)
    const icon = L.divIcon({ html: label, className: 'kit-map-callout', iconSize: [0, 0], iconAnchor: [0, 0] })
    const callout = L.marker(spot, { icon, pane: CALLOUT_PANE, keyboard: false, interactive: false }).addTo(this.map)
    return { marker, pin, callout, label }
  }

  private redraw(drawn: Drawn, marker: MapMarker) {
    const before = drawn.marker
    if (!drawn.label !== !marker.callout) {
      this.erase(drawn)
      const fresh = this.draw(marker)
      this.paintIfNear(fresh)
      this.drawn.set(marker.id, fresh)
      return
    }
    drawn.marker = marker
    if (!sameSpot(before, marker)) {
      drawn.pin.setLatLng([marker.latitude, marker.longitude])
      drawn.callout?.setLatLng([marker.latitude, marker.longitude])
    }
    if (iconOf(before) !== iconOf(marker)) drawn.pin.setIcon(iconOf(marker))
    if (drawn.label && marker.callout) paintLabel(drawn.label, marker.callout, marker.height)
    this.paintIfNear(drawn)
  }

  private erase(drawn: Drawn) {
    drawn.pin.remove()
    drawn.callout?.remove()
  }

  private labelFor(id: number): HTMLButtonElement {
    const label = document.createElement('button')
    label.type = 'button'
    label.className = 'kit-map-callout__label'
    L.DomEvent.disableClickPropagation(label)
    label.addEventListener('click', () => this.taps.callouttap(id))
    return label
  }
}
