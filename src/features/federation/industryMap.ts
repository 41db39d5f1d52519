// The industry map's rules as pure steps: its point types, chips and pictures, its markers (keyed by
// the point's own id, one size for all), and the choice the page makes when it opens.
import { DEFAULT_MARKER_ICON, type LngLat, type MapMarker } from '@/platform/map'
import { isBlank } from '@/utils/values'
import {
  isOwnId,
  ownLocated,
  parseCoordinate,
  pointMarkersLoaded,
  type MarkerState,
  type SearchHit,
  type ServicePoint,
} from '@/utils/servicePoints'

export const INDUSTRY_MAP_PAGE = '/pages/serviceCenter/industryMap/industryMap'
export const INDUSTRY_SEARCH_PAGE = '/pages/serviceCenter/industryMap/industrySearch/industrySearch'

export type IndustryChip = '全部' | '中蜂' | '意蜂' | '茶叶花' | '油菜花' | '红梅'

/** The first chip row (then "更多") and the expanded one (then "收起"). */
export const FIRST_CHIPS: readonly IndustryChip[] = ['全部', '中蜂', '意蜂']
export const ALL_CHIPS: readonly IndustryChip[] = ['全部', '中蜂', '意蜂', '茶叶花', '油菜花', '红梅']

export const INDUSTRY_PICTURES: Readonly<Record<string, string>> = {
  中蜂: '/static/image/chineseHoneybee-icon.png',
  意蜂: '/static/image/italianBee-icon.png',
  茶叶花: '/static/image/camelliaFlower-icon.png',
  油菜花: '/static/image/coleFlowers-icon.png',
  红梅: '/static/image/redPlum-icon.png',
}

/** The marker picture of a point type; a type outside the table gets the map's default marker. */
export const industryPicture = (type: unknown): string =>
  typeof type === 'string' && Object.hasOwn(INDUSTRY_PICTURES, type) ? INDUSTRY_PICTURES[type] : DEFAULT_MARKER_ICON

export const INDUSTRY_POINT_SIZE = { width: 36, height: 42 }

/**
 * A point's marker under the point's own id; none for a point without a position or an id, nor for one
 * under the own marker's reserved id (it would take the own marker's place on the map).
 */
export function industryMarker(point: ServicePoint): MapMarker | null {
  const at = parseCoordinate(point?.coordinate)
  if (!at || isBlank(point.id) || isOwnId(point.id)) return null
  return { id: point.id!, ...at, iconPath: industryPicture(point.type), ...INDUSTRY_POINT_SIZE }
}

/** A point list arrived: the own marker (when known), then one marker per point in reply order. */
export const industryPointsLoaded = (s: MarkerState, rows: readonly ServicePoint[]): MarkerState =>
  pointMarkersLoaded(
    s,
    rows.map(industryMarker).filter((m): m is MapMarker => m !== null),
  )

/** The device was located; with an opened point on an empty map, the own marker and the point's are drawn. */
export const industryLocated = (s: MarkerState, at: LngLat, point?: ServicePoint): MarkerState =>
  ownLocated(s, at, point && { marker: industryMarker(point) })

export type IndustryOpening = { kind: 'hit'; hit: SearchHit; askConsent: boolean } | { kind: 'direct' } | { kind: 'consent' }

/** What the map does when it opens: a stored hit first, else consent given before, else ask. */
export function industryOpening(stored: unknown, consentGiven: boolean): IndustryOpening {
  const hit = stored && typeof stored === 'object' ? (stored as Partial<SearchHit>) : null
  if (hit && !isBlank(hit.id) && (typeof hit.id === 'string' || typeof hit.id === 'number')) {
    return { kind: 'hit', hit: { id: hit.id, name: typeof hit.name === 'string' ? hit.name : '' }, askConsent: !consentGiven }
  }
  return consentGiven ? { kind: 'direct' } : { kind: 'consent' }
}

/** The distance of a point as the server gives it, or null when there is none. */
export const distanceOf = (p: ServicePoint | null | undefined): string | null =>
  p && p.distance !== undefined && p.distance !== null && String(p.distance) !== '' ? String(p.distance) : null
