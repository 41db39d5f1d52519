// The user's position for the marketplace calls: GCJ-02 texts, or empty texts when it cannot be had.
import { getPermissions } from '@/utils/location'

export interface PositionText {
  longitude: string
  latitude: string
}

/** Never fails: a refused or missing position reads as empty texts. */
export async function locateUser(): Promise<PositionText> {
  try {
    const p = (await getPermissions(true)) as { longitude?: unknown; latitude?: unknown } | null
    if (p && p.longitude != null && p.latitude != null && p.longitude !== '' && p.latitude !== '') {
      return { longitude: String(p.longitude), latitude: String(p.latitude) }
    }
  } catch {
    /* no position: the lists load without one */
  }
  return { longitude: '', latitude: '' }
}
