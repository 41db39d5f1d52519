// What the home page drew last, for the region it drew it for: the banner and header-picture
// replies, the service groups and the recommended entries, as the server gave them. A later start in
// the same region draws these at once, then each reply that comes replaces its part.
import { storage } from '@/platform/storage'
import { KEYS, getWorkingRegion } from '@/common/storageKeys'
import { isRecord } from '@/utils/values'
import type { Banner } from './api'
import type { MenuItem } from './menu'

export interface HomeState {
  areaCode: string
  banners?: Banner[]
  headerImage?: string
  groups?: Array<{ title: string; id: string }>
  popular?: MenuItem[]
}

const rowsOf = <T>(v: unknown): T[] | undefined => (Array.isArray(v) ? (v.filter(isRecord) as T[]) : undefined)

/** The stored state of the stored working region (or of `areaCode`), else null. */
export function lastHomeState(areaCode = String(getWorkingRegion()?.areaCode ?? '')): HomeState | null {
  const v = storage.get<unknown>(KEYS.homeState)
  if (!areaCode || !isRecord(v) || String(v.areaCode ?? '') !== areaCode) return null
  return {
    areaCode,
    banners: rowsOf<Banner>(v.banners),
    headerImage: typeof v.headerImage === 'string' ? v.headerImage : undefined,
    groups: rowsOf<{ title?: unknown; id?: unknown }>(v.groups)
      ?.filter((g) => typeof g.title === 'string')
      .map((g) => ({ title: g.title as string, id: String(g.id ?? '') })),
    popular: rowsOf<MenuItem>(v.popular),
  }
}

/** Keeps one part of the home's state; a part of another region starts the record afresh. */
export function keepHomeState(areaCode: string, part: Omit<Partial<HomeState>, 'areaCode'>): void {
  if (!areaCode) return
  const was = lastHomeState(areaCode)
  storage.set(KEYS.homeState, { ...(was ?? {}), ...part, areaCode })
}

/** The picture of the first stored banner, the one the home draws first. */
export function firstSlidePicture(state: HomeState | null): string | undefined {
  const first = state?.banners?.[0]
  return first && typeof first.images === 'string' && first.images ? first.images : undefined
}
