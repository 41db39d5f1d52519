// The province / city / county tree of the region picker, fetched once per app session.
import { httpRequest } from '@/platform/http'
import { log } from '@/platform/log'
import { settings } from '@/config/settings'

export interface RegionNode {
  /** 2 digits for a province, 4 for a city, 6 for a county */
  code: string | number
  name: string
  childs?: RegionNode[] | null
}

let pending: Promise<RegionNode[]> | null = null

/** The region tree; an unreadable answer counts as an empty tree, and the next caller asks again. */
export function loadRegions(): Promise<RegionNode[]> {
  if (!pending) {
    pending = httpRequest({
      url: `${settings.staticDataURL.replace(/\/$/, '')}/regions.json`,
      method: 'GET',
      headers: { 'Access-Control-Allow-Origin': '*' },
    })
      .then((res) => {
        if (res.status < 200 || res.status > 299 || !Array.isArray(res.data)) throw new Error(`status ${res.status}`)
        return res.data as RegionNode[]
      })
      .catch((e: unknown) => {
        log.warn('pickRegions', `region tree not loaded: ${(e as Error).message}`)
        pending = null
        return []
      })
  }
  return pending
}

/** For tests: forget the loaded tree. */
export function resetRegions(): void {
  pending = null
}

export const childsOf = (n: RegionNode | undefined): RegionNode[] => (n && Array.isArray(n.childs) ? n.childs : [])
