// Service points on the service map: the point record, its types and pictures, and the marker list
// as pure steps, so that the own-position marker is drawn exactly once whichever of the position
// and the point list arrives first.
import type { LngLat, MapCircle, MapMarker } from '@/platform/map'
import { isPlaced } from '@/platform/map'
import { membershipBadge, type MembershipBadge } from '@/components/IndustryList/badge'

/** A service point as the map calls answer it. */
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

/** The type chips; "全部" sends the empty type. */
export type MapPointType = '全部' | '农资店' | '庄稼医院' | '收购点' | '银行服务网点'

export const POINT_PICTURES: Readonly<Record<string, string>> = {
  农资店: '/static/image/means-mapicon.png',
  庄稼医院: '/static/image/cropHos-mapicon.png',
  收购点: '/static/image/purchase-mapicon.png',
  银行服务网点: '/static/image/bank-mapicon.png',
}

export const SHORT_CHIPS: readonly MapPointType[] = ['全部', '农资店', '庄稼医院']
export const FULL_CHIPS: readonly MapPointType[] = ['全部', '农资店', '庄稼医院', '收购点', '银行服务网点']

/** The `type` a chip sends. */
export const typeSent = (chip: string): string => (chip === '全部' ? '' : chip)

/** The marker picture of a point type; an unknown type gets the map view's default (empty). */
export const pictureOf = (type: unknown): string =>
  typeof type === 'string' && Object.hasOwn(POINT_PICTURES, type) ? POINT_PICTURES[type] : ''

export const OWN_ID = 32151
export const OWN_PICTURE = '/static/image/location-mapicon.png'
export const POINT_SIZE = { width: 36, height: 42 }
export const CHOSEN_SIZE = { width: 56, height: 66 }

/** The circle around the user's position. */
export const ownCircle = (p: LngLat): MapCircle => ({
  longitude: p.longitude,
  latitude: p.latitude,
  radius: 300,
  color: '#2E70FF',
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

function pointMarker(point: ServicePoint, id: MapMarker['id'], size = POINT_SIZE): MapMarker | null {
  const at = parseCoordinate(point.coordinate)
  return at ? { id, ...at, iconPath: pictureOf(point.type), ...size } : null
}

const isOwn = (m: MapMarker): boolean => String(m.id) === String(OWN_ID)

/** The marker list and the own position the map page keeps. */
export interface MarkerState {
  markers: MapMarker[]
  /** the own-position marker once the device has been located */
  own: MapMarker | null
}

export const emptyMarkers = (): MarkerState => ({ markers: [], own: null })

/** A type starts loading: the list empties (the own position stays known). */
export const loadStarted = (s: MarkerState): MarkerState => ({ ...s, markers: [] })

/** The device was located; with a chosen point on an empty map, its marker is drawn too. */
export function located(s: MarkerState, at: LngLat, chosen?: ServicePoint & { markerId: MapMarker['id'] }): MarkerState {
  const own = ownMarker(at)
  let markers = s.markers.map((m) => (isOwn(m) ? { ...own, width: m.width, height: m.height } : m))
  if (chosen) {
    if (markers.length === 0) {
      const mark = pointMarker(chosen, chosen.markerId, CHOSEN_SIZE)
      markers = mark ? [own, mark] : [own]
    }
  } else if (!markers.some(isOwn)) markers = [...markers, own]
  return { markers, own }
}

/** A point list arrived: one marker per point (its place in the list as id), after the own marker. */
export function pointsLoaded(s: MarkerState, rows: readonly ServicePoint[]): MarkerState {
  const built: MapMarker[] = []
  if (s.own && !s.markers.some(isOwn)) built.push(s.own)
  rows.forEach((row, i) => {
    const mark = row && typeof row === 'object' ? pointMarker(row, i) : null
    if (mark) built.push(mark)
  })
  return { ...s, markers: [...s.markers, ...built] }
}

/** The chosen marker grows; every other marker, the own one included, gets the point size. */
export const markerChosen = (s: MarkerState, id: MapMarker['id']): MarkerState => ({
  ...s,
  markers: s.markers.map((m) => ({ ...m, ...(String(m.id) === String(id) ? CHOSEN_SIZE : POINT_SIZE) })),
})

/**
 * The point id of a tapped marker: a marker below the list length stands for the point at that
 * place; any other id (a search hit's marker) is the point's own id. Undefined for the own marker.
 */
export function pointIdOf(markerId: MapMarker['id'], rows: readonly ServicePoint[]): string | number | undefined {
  if (String(markerId) === String(OWN_ID)) return undefined
  const n = Number(markerId)
  if (Number.isInteger(n) && n >= 0 && n < rows.length) return rows[n]?.id
  return markerId
}

/** The map sheet's badge: as the federation list's, except that the number 0 shows none (the text "0" shows). */
export const mapMemberBadge = (memberType: unknown): MembershipBadge | null => (memberType === 0 ? null : membershipBadge(memberType))
