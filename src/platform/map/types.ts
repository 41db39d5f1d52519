// What a map page hands the map view. Coordinates are GCJ-02 everywhere: the location helper
// converts the device position once, the map view never converts.

export interface LngLat {
  longitude: number
  latitude: number
}

/** One marker; width and height are the picture's size in CSS pixels. */
export interface MapMarker extends LngLat {
  id: number | string
  /** picture address; empty or absent draws the default marker */
  iconPath?: string
  width?: number
  height?: number
}

/** A circle around a point, its radius in metres. */
export interface MapCircle extends LngLat {
  radius: number
  /** stroke colour */
  color?: string
  fillColor?: string
  strokeWidth?: number
}

/** The picture of a marker that names none. */
export const DEFAULT_MARKER_ICON = '/static/image/map/marker-default.png'
