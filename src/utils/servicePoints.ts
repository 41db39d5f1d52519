// The point maps' shared pieces: the point record, its position text, the own-position marker and
// circle, and the marker list as pure steps, so that the own-position marker is drawn exactly once
// whichever of the position and the point list arrives first. Each map builds its own point markers.
import type { LngLat, MapCircle, MapMarker } from '@/platform/map'
import { isPlaced } from '@/platform/map'
import { palette } from '@/styles/palette'

/** A point the map search picked (kept for the map to open at). */
export interface SearchHit {
  id: string | number
  name?: string
}

/** A point as the map calls answer it. */
export interface ServicePoint {
  id?: string | number
  name?: string
  type?: string
  /** "longitude,latitude" in GCJ-02 */
  coordinate?: string
  phone?: string
  address?: string
  distance?: string | number
}

/** The `type` a chip sends: "全部" is every type, the empty text. */
export const typeSent = (chip: string): string => (chip === '全部' ? '' : chip)

/** The marker id kept for the own position; no point can be opened under it. */
export const OWN_ID = 32151
export const OWN_PICTURE = '/static/image/location-mapicon.png'

export const isOwnId = (id: unknown): boolean => String(id) === String(OWN_ID)

/** The circle around the user's position. */
export const ownCircle = (p: LngLat): MapCircle => ({
  longitude: p.longitude,
  latitude: p.latitude,
  radius: 300,
  color: palette.blue51,
  fillColor: 'rgba(46,112,255,0.3)',
  strokeWidth: 1,
})

/** "lng,lat" as numbers, or null when the text is not a position. */
export function parseCoordinate(text: unknown): LngLat | null {
  if (typeof text !== 'string') return null
  const [lng, lat] = text.split(',').map((s) => (s.trim() === '' ? NaN : Number(s)))
  const p = { longitude: lng, latitude: lat }
  return isPlaced(p) ? p : null
}

export const ownMarker = (p: LngLat): MapMarker => ({
  id: OWN_ID,
  longitude: p.longitude,
  latitude: p.latitude,
  iconPath: OWN_PICTURE,
  width: 36,
  height: 48,
})

const isOwn = (m: MapMarker): boolean => isOwnId(m.id)

/** The marker list and the own position a map page keeps. */
export interface MarkerState {
  markers: MapMarker[]
  /** the own-position marker once the device has been located */
  own: MapMarker | null
}

export const emptyMarkers = (): MarkerState => ({ markers: [], own: null })

/** A type starts loading: the list empties (the own position stays known). */
export const loadStarted = (s: MarkerState): MarkerState => ({ ...s, markers: [] })

/**
 * The device was located. With a chosen point (its marker, null when it has no position) on an empty
 * map, the own marker and the point's are drawn; with a chosen point on a drawn map, nothing is added.
 * Without one, the own marker joins the list unless it is there (where it moves, keeping its size).
 */
export function ownLocated(s: MarkerState, at: LngLat, chosen?: { marker: MapMarker | null }): MarkerState {
  const own = ownMarker(at)
  let markers = s.markers.map((m) => (isOwn(m) ? { ...own, width: m.width, height: m.height } : m))
  if (chosen) {
    if (markers.length === 0) markers = chosen.marker ? [own, chosen.marker] : [own]
  } else if (!markers.some(isOwn)) markers = [...markers, own]
  return { markers, own }
}

/** A point list arrived as markers: they follow the own marker (added first when known and not drawn). */
export function pointMarkersLoaded(s: MarkerState, built: readonly MapMarker[]): MarkerState {
  const head = s.own && !s.markers.some(isOwn) ? [s.own] : []
  return { ...s, markers: [...s.markers, ...head, ...built] }
}

/** The rows of a list reply that are records (anything else in it is dropped). */
export const pointRows = (v: unknown): ServicePoint[] =>
  Array.isArray(v) ? (v.filter((r) => r && typeof r === 'object') as ServicePoint[]) : []
