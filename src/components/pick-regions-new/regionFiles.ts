// The four static region files (city, county, street, village) and the lookup of a node's children.
import { httpRequest } from '@/platform/http'
import { settings } from '@/config/settings'

export interface RegionFileNode {
  name: string
  code: string
  /** the parent's code; twelve characters long where the parent's own code has six */
  parent: string
}

export const REGION_FILES = ['city.json', 'county.json', 'street.json', 'village.json'] as const

/** Where the files are served: the object store's host (a setting) and its folder. */
export const regionFileUrl = (file: string): string => `${settings.regionFilesHost.replace(/\/$/, '')}/agriculture/data/${file}`

const isNode = (n: unknown): n is RegionFileNode => {
  const v = n as RegionFileNode
  return !!v && typeof v === 'object' && (typeof v.code === 'string' || typeof v.code === 'number')
}

/** Fetches one file; anything but a 2xx list rejects. Nodes are read with text codes. */
export async function fetchRegionFile(file: string): Promise<RegionFileNode[]> {
  const res = await httpRequest({ url: regionFileUrl(file), method: 'GET' })
  if (res.status < 200 || res.status > 299 || !Array.isArray(res.data)) throw new Error(`${file}: status ${res.status}`)
  return res.data.filter(isNode).map((n) => ({ name: String(n.name ?? ''), code: String(n.code), parent: String(n.parent ?? '') }))
}

/** The key a node's children carry in `parent`: a six-character code stands for its twelve-character form. */
export const childKey = (code: string): string => (code.length === 6 ? code + '000000' : code)

/** Groups one level by `parent`, so children are found without scanning the level again. */
export function indexByParent(level: RegionFileNode[]): Map<string, RegionFileNode[]> {
  const map = new Map<string, RegionFileNode[]>()
  for (const n of level) {
    const list = map.get(n.parent)
    if (list) list.push(n)
    else map.set(n.parent, [n])
  }
  return map
}

export const childrenOf = (index: Map<string, RegionFileNode[]>, node: RegionFileNode | undefined): RegionFileNode[] =>
  node ? (index.get(childKey(node.code)) ?? []) : []
