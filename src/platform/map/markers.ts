// How a new marker list changes the drawn one: markers are kept by id and updated in place.
import type { MapMarker } from './types'

export interface MarkerPlan {
  /** ids drawn now and absent from the new list */
  remove: Array<MapMarker['id']>
  /** markers not drawn yet */
  add: MapMarker[]
  /** markers drawn already whose position, picture or size changed */
  update: MapMarker[]
}

const key = (id: MapMarker['id']): string => String(id)

const same = (a: MapMarker, b: MapMarker): boolean =>
  a.longitude === b.longitude && a.latitude === b.latitude && a.iconPath === b.iconPath && a.width === b.width && a.height === b.height

/** The changes from `drawn` to `next`; a repeated id in `next` counts once (its first entry). */
export function planMarkers(drawn: ReadonlyMap<string, MapMarker>, next: readonly MapMarker[]): MarkerPlan {
  const seen = new Map<string, MapMarker>()
  for (const m of next) if (isPlaced(m) && !seen.has(key(m.id))) seen.set(key(m.id), m)
  const plan: MarkerPlan = { remove: [], add: [], update: [] }
  for (const [k, old] of drawn) if (!seen.has(k)) plan.remove.push(old.id)
  for (const [k, m] of seen) {
    const old = drawn.get(k)
    if (!old) plan.add.push(m)
    else if (!same(old, m)) plan.update.push(m)
  }
  return plan
}

/** A marker with a usable position (bad server coordinates are never drawn). */
export function isPlaced(m: { longitude: unknown; latitude: unknown }): boolean {
  return (
    typeof m.longitude === 'number' &&
    typeof m.latitude === 'number' &&
    Number.isFinite(m.longitude) &&
    Number.isFinite(m.latitude) &&
    Math.abs(m.latitude) <= 90 &&
    Math.abs(m.longitude) <= 180
  )
}

export { key as markerKey }
