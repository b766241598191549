// The map's markers as plain elements in one layer of their own in Leaflet's marker pane, every callout above every
// pin. A zoom animates the layer, never each marker, and a new list changes only what differs.
import L from 'leaflet'
import type { MapCallout, MapMarker } from './map-marker'

export interface MapTaps {
  markertap(id: number): void
  callouttap(id: number): void
}

interface Reach {
  near: L.LatLngBounds
  far: L.LatLngBounds
}

interface Drawn {
  marker: MapMarker
  spot: L.LatLng
  /** the box at the marker's point that holds its pin and callout: moving a marker moves the box alone */
  box: HTMLDivElement
  pin: HTMLImageElement
  label: HTMLButtonElement | null
  /** hidden since a zoom, and not moved to its point for it yet */
  stale: boolean
  /** no longer listed */
  gone: boolean
}

/** Markers drawn or shown again per frame: hundreds come over a few frames, none of them long. */
const MARKERS_PER_FRAME = 15
const OFF = 'kit-map-off'
/** above every pin's stacking rank */
const CALLOUT_LIFT = 200_000_000

const spotKey = (marker: MapMarker) => `${marker.latitude},${marker.longitude}`
const iconKey = (marker: MapMarker) => `${marker.iconPath}|${marker.width}|${marker.height}`
/** a callout's look apart from its text */
const lookKey = (callout: MapCallout, pinHeight: number) =>
  [callout.color, callout.bgColor, callout.fontSize, callout.padding, callout.borderRadius, callout.borderWidth, callout.textAlign, pinHeight].join('|')
/** the pin's name: its callout's text */
const nameOf = (marker: MapMarker) => marker.callout?.content ?? ''

/** The pin's picture, anchored at its foot (the middle of its bottom edge). */
function dressPin(pin: HTMLImageElement, marker: MapMarker) {
  pin.src = marker.iconPath
  Object.assign(pin.style, {
    width: `${marker.width}px`,
    height: `${marker.height}px`,
    marginLeft: `${-marker.width / 2}px`,
    marginTop: `${-marker.height}px`,
  })
}

/** The callout's look, centred above its pin. */
function dressLabel(label: HTMLButtonElement, callout: MapCallout, pinHeight: number) {
  Object.assign(label.style, {
    marginTop: `${-(pinHeight + 4)}px`,
    color: callout.color,
    background: callout.bgColor,
    fontSize: `${callout.fontSize}px`,
    padding: `${callout.padding}px`,
    borderRadius: `${callout.borderRadius}px`,
    border: callout.borderWidth ? `${callout.borderWidth}px solid` : '0',
    textAlign: callout.textAlign,
  })
}

/**
 * A marker further south stands in front of those north of it, as one lower on the screen does; the rank holds at
 * every zoom, so a zoom restyles no pin.
 */
const rankOf = (latitude: number) => Math.round((90 - latitude) * 1_000_000)

/** Elements dressed once per look and cloned for every marker that wears it. */
const pinModels = new Map<string, HTMLImageElement>()
const labelModels = new Map<string, HTMLButtonElement>()

function newPin(marker: MapMarker): HTMLImageElement {
  const key = iconKey(marker)
  let model = pinModels.get(key)
  if (!model) {
    model = document.createElement('img')
    // not Leaflet's interactive class: a drag's start and end restyle every element that wears it
    model.className = 'leaflet-marker-icon kit-map-pin'
    model.tabIndex = 0
    model.setAttribute('role', 'button')
    dressPin(model, marker)
    pinModels.set(key, model)
  }
  const pin = model.cloneNode() as HTMLImageElement
  pin.alt = nameOf(marker)
  return pin
}

/** A callout's text goes in as text, never as HTML. */
function newLabel(callout: MapCallout, pinHeight: number): HTMLButtonElement {
  const key = lookKey(callout, pinHeight)
  let model = labelModels.get(key)
  if (!model) {
    model = document.createElement('button')
    model.type = 'button'
    model.className = 'kit-map-callout__label'
    dressLabel(model, callout, pinHeight)
    labelModels.set(key, model)
  }
  const label = model.cloneNode() as HTMLButtonElement
  label.textContent = callout.content
  return label
}

/**
 * The markers of one map. Markers are matched to the drawn ones by their spot, so a new list that keeps a hotel
 * keeps its elements and restyles only a look that changed. Markers far outside the view are kept but not painted;
 * new ones, and hidden ones that a zoom or a pan brings near, come a few frames' worth at a time.
 */
export class PinLayer {
  private layer = L.DomUtil.create('div', 'kit-map-layer leaflet-zoom-animated')
  private drawn: Drawn[] = []
  private owners = new WeakMap<Element, Drawn>()
  /** new markers not drawn yet */
  private pending: MapMarker[] = []
  /** hidden markers near the view, to be shown at their points */
  private showing = new Set<Drawn>()
  private frame = 0
  /** a zoom animation has moved the layer and the markers are not in their new places yet */
  private animating = false
  /** the task that places the markers after a zoom animation */
  private settling: ReturnType<typeof setTimeout> | undefined
  /** the zoom and pixel origin the markers were placed at */
  private placedZoom: number
  private placedOrigin: L.Point

  constructor(private map: L.Map, private taps: MapTaps) {
    map.getPane('markerPane')!.appendChild(this.layer)
    L.DomEvent.on(this.layer, 'mousedown touchstart dblclick contextmenu', this.pressed)
    this.layer.addEventListener('click', this.tapped)
    this.layer.addEventListener('focusin', this.focused)
    map.on('zoomanim', this.animateZoom)
    map.on('zoom viewreset', this.zoomed)
    map.on('moveend', this.moved)
    this.placedZoom = map.getZoom()
    this.placedOrigin = map.getPixelOrigin()
    L.DomUtil.setTransform(this.layer, L.point(0, 0))
  }

  setMarkers(markers: MapMarker[]) {
    const bySpot = new Map<string, Drawn[]>()
    for (const drawn of this.drawn) {
      const key = spotKey(drawn.marker)
      const here = bySpot.get(key)
      if (here) here.push(drawn)
      else bySpot.set(key, [drawn])
    }
    const kept: Drawn[] = []
    this.pending = []
    for (const marker of markers) {
      const here = bySpot.get(spotKey(marker))
      // several markers on one spot: the one of the same id keeps its elements, the others take the rest
      const at = here ? Math.max(0, here.findIndex((drawn) => drawn.marker.id === marker.id)) : -1
      const drawn = here?.splice(at, 1)[0]
      if (!drawn) {
        this.pending.push(marker)
        continue
      }
      this.restyle(drawn, marker)
      kept.push(drawn)
    }
    for (const left of bySpot.values()) left.forEach((drawn) => this.erase(drawn))
    this.drawn = kept
    this.stepNow()
  }

  destroy() {
    cancelAnimationFrame(this.frame)
    clearTimeout(this.settling)
    this.pending = []
    this.showing.clear()
    this.map.off('zoomanim', this.animateZoom)
    this.map.off('zoom viewreset', this.zoomed)
    this.map.off('moveend', this.moved)
  }

  /**
   * Where markers are painted: those within half the view around it; those beyond a whole view around it are not.
   * None while the map has no size yet, and then every marker is painted.
   */
  private reach(): Reach | null {
    const size = this.map.getSize()
    if (!size.x || !size.y) return null
    const view = this.map.getBounds()
    return { near: view.pad(0.5), far: view.pad(1) }
  }

  private paint(drawn: Drawn, off: boolean) {
    drawn.box.classList.toggle(OFF, off)
  }

  /** After a pan: markers between near and far stay as they are, so a pan to and fro repaints none. */
  private cull() {
    const reach = this.reach()
    for (const drawn of this.drawn) {
      const shown = !drawn.box.classList.contains(OFF)
      if (!reach || reach.near.contains(drawn.spot)) {
        if (!shown) this.showing.add(drawn)
      } else if (shown && !reach.far.contains(drawn.spot)) {
        this.paint(drawn, true)
      }
    }
    this.stepNow()
  }

  private moved = () => {
    if (!this.settling) this.cull()
  }

  private stepNow() {
    cancelAnimationFrame(this.frame)
    this.frame = 0
    this.step()
  }

  /** One frame's worth: hidden markers brought near first, as they are already listed, then new ones. */
  private step = () => {
    this.frame = 0
    // the layer still stands where the zoom animation left it: its markers move once it is back in place
    if (this.settling) return
    const reach = this.reach()
    let room = MARKERS_PER_FRAME
    for (const drawn of this.showing) {
      if (room === 0) break
      this.showing.delete(drawn)
      // gone from the list, shown already, or panned away again since
      if (drawn.gone || !drawn.box.classList.contains(OFF) || (reach && !reach.near.contains(drawn.spot))) continue
      if (drawn.stale) this.placeOne(drawn)
      this.paint(drawn, false)
      room--
    }
    const boxes = document.createDocumentFragment()
    for (const marker of this.pending.splice(0, room)) {
      const drawn = this.draw(marker)
      this.paint(drawn, !!reach && !reach.near.contains(drawn.spot))
      boxes.appendChild(drawn.box)
      this.drawn.push(drawn)
    }
    this.layer.appendChild(boxes)
    this.scheduleStep()
  }

  private scheduleStep() {
    if (!this.frame && (this.pending.length || this.showing.size)) this.frame = requestAnimationFrame(this.step)
  }

  private draw(marker: MapMarker): Drawn {
    const box = document.createElement('div')
    box.className = 'kit-map-marker'
    const drawn: Drawn = { marker, spot: L.latLng(marker.latitude, marker.longitude), box, pin: newPin(marker), label: null, stale: false, gone: false }
    drawn.pin.style.zIndex = String(rankOf(marker.latitude))
    box.appendChild(drawn.pin)
    this.owners.set(drawn.pin, drawn)
    if (marker.callout) this.addLabel(drawn, marker.callout)
    this.placeOne(drawn)
    return drawn
  }

  private addLabel(drawn: Drawn, callout: MapCallout) {
    drawn.label = newLabel(callout, drawn.marker.height)
    drawn.label.style.zIndex = String(rankOf(drawn.marker.latitude) + CALLOUT_LIFT)
    drawn.box.appendChild(drawn.label)
    this.owners.set(drawn.label, drawn)
  }

  /** A kept marker takes its new id and, where they changed, its new picture and callout. */
  private restyle(drawn: Drawn, marker: MapMarker) {
    const before = drawn.marker
    drawn.marker = marker
    if (iconKey(before) !== iconKey(marker)) dressPin(drawn.pin, marker)
    if (nameOf(before) !== nameOf(marker)) drawn.pin.alt = nameOf(marker)
    const callout = marker.callout
    if (!callout) {
      drawn.label?.remove()
      drawn.label = null
    } else if (drawn.label && before.callout) {
      if (before.callout.content !== callout.content) drawn.label.textContent = callout.content
      if (lookKey(before.callout, before.height) !== lookKey(callout, marker.height)) dressLabel(drawn.label, callout, marker.height)
    } else {
      this.addLabel(drawn, callout)
    }
  }

  private erase(drawn: Drawn) {
    drawn.gone = true
    drawn.box.remove()
  }

  private placeOne(drawn: Drawn) {
    drawn.stale = false
    const at = this.map.latLngToLayerPoint(drawn.spot).round()
    drawn.box.style.left = `${at.x}px`
    drawn.box.style.top = `${at.y}px`
  }

  /**
   * After a zoom or a new pixel origin, every marker goes to its new point. At the end of a zoom animation that waits
   * for a task of its own: the animation's last frame is busy enough without hundreds of markers.
   */
  private zoomed = () => {
    if (!this.animating) return this.placeAll()
    this.animating = false
    this.settling = setTimeout(this.settle)
  }

  private settle = () => {
    this.settling = undefined
    this.placeAll()
  }

  /**
   * The layer back in place and every marker shown near the view to its point; those hidden that the zoom brings near
   * come over the next frames, and the others stay hidden and move only once a pan brings them near, so a zoom
   * restyles no marker it does not show.
   */
  private placeAll() {
    this.placedZoom = this.map.getZoom()
    this.placedOrigin = this.map.getPixelOrigin()
    L.DomUtil.setTransform(this.layer, L.point(0, 0))
    const reach = this.reach()
    this.showing.clear()
    for (const drawn of this.drawn) {
      const near = !reach || reach.near.contains(drawn.spot)
      const shown = !drawn.box.classList.contains(OFF)
      if (near && shown) {
        this.placeOne(drawn)
        continue
      }
      drawn.stale = true
      if (shown) this.paint(drawn, true)
      else if (near) this.showing.add(drawn)
    }
    this.scheduleStep()
  }

  /**
   * Leaflet's zoom animation: the layer glides and scales to where the markers will stand, as the tiles do;
   * once it ends, `placeAll` puts each marker there at its own size.
   */
  private animateZoom = ({ center, zoom }: L.ZoomAnimEvent) => {
    clearTimeout(this.settling)
    this.settling = undefined
    this.animating = true
    const scale = this.map.getZoomScale(zoom, this.placedZoom)
    // the pixel origin the map will have at the animation's end, from public calls
    const origin = this.map
      .project(center, zoom)
      .subtract(this.map.getSize().divideBy(2))
      .subtract(this.map.containerPointToLayerPoint([0, 0]))
      .round()
    const offset = this.placedOrigin.multiplyBy(scale).subtract(origin)
    L.DomUtil.setTransform(this.layer, offset, scale)
  }

  /** A press on a callout neither drags nor zooms the map. */
  private pressed = (event: Event) => {
    const drawn = this.owners.get(event.target as Element)
    if (drawn && event.target === drawn.label) L.DomEvent.stopPropagation(event)
  }

  private tapped = (event: MouseEvent) => {
    const drawn = this.owners.get(event.target as Element)
    if (!drawn) return
    if (event.target === drawn.label) this.taps.callouttap(drawn.marker.id)
    // a press that dragged the map is no tap
    else if (!(this.map.dragging as L.Handler & { moved(): boolean }).moved()) this.taps.markertap(drawn.marker.id)
  }

  /** A pin reached by the keyboard comes into view, as Leaflet's own markers do. */
  private focused = (event: FocusEvent) => {
    const drawn = this.owners.get(event.target as Element)
    if (!drawn || event.target !== drawn.pin) return
    const { width, height } = drawn.marker
    this.map.panInside(drawn.spot, { paddingTopLeft: [width / 2, height], paddingBottomRight: [width / 2, 0] })
  }
}
