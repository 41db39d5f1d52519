// Service points on the service map: its types and pictures, and its marker steps over the shared
// ones of @/utils/servicePoints (markers keyed by their place in the list, the chosen one enlarged).
import type { LngLat, MapMarker } from '@/platform/map'
import { membershipBadge, type MembershipBadge } from '@/components/IndustryList/badge'
import { isOwnId, ownLocated, parseCoordinate, pointMarkersLoaded, type MarkerState, type ServicePoint } from '@/utils/servicePoints'

export * from '@/utils/servicePoints'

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

/** The marker picture of a point type; an unknown type gets the map view's default (empty). */
export const pictureOf = (type: unknown): string =>
  typeof type === 'string' && Object.hasOwn(POINT_PICTURES, type) ? POINT_PICTURES[type] : ''

export const POINT_SIZE = { width: 36, height: 42 }
export const CHOSEN_SIZE = { width: 56, height: 66 }

function pointMarker(point: ServicePoint, id: MapMarker['id'], size = POINT_SIZE): MapMarker | null {
  const at = parseCoordinate(point.coordinate)
  return at ? { id, ...at, iconPath: pictureOf(point.type), ...size } : null
}

/** The device was located; with a chosen point on an empty map, its marker (enlarged) is drawn too. */
export function located(s: MarkerState, at: LngLat, chosen?: ServicePoint & { markerId: MapMarker['id'] }): MarkerState {
  return ownLocated(s, at, chosen && { marker: pointMarker(chosen, chosen.markerId, CHOSEN_SIZE) })
}

/** A point list arrived: one marker per point (its place in the list as id), after the own marker. */
export function pointsLoaded(s: MarkerState, rows: readonly ServicePoint[]): MarkerState {
  const built: MapMarker[] = []
  rows.forEach((row, i) => {
    const mark = row && typeof row === 'object' ? pointMarker(row, i) : null
    if (mark) built.push(mark)
  })
  return pointMarkersLoaded(s, built)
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
  if (isOwnId(markerId)) return undefined
  const n = Number(markerId)
  if (Number.isInteger(n) && n >= 0 && n < rows.length) return rows[n]?.id
  return markerId
}

/** The map sheet's badge: as the federation list's, except that the number 0 shows none (the text "0" shows). */
export const mapMemberBadge = (memberType: unknown): MembershipBadge | null => (memberType === 0 ? null : membershipBadge(memberType))
