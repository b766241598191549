// The map view's marker form, as pages hand it over.
/** The label drawn above a marker, always shown and tappable. */
export interface MapCallout {
  content: string
  color: string
  bgColor: string
  fontSize: number
  padding: number
  borderRadius: number
  borderWidth: number
  textAlign: 'left' | 'center' | 'right'
}

/** A marker in the platform's form; `latitude` and `longitude` in true order (GCJ-02). */
export interface MapMarker {
  id: number
  latitude: number
  longitude: number
  iconPath: string
  width: number
  height: number
  callout?: MapCallout
}
