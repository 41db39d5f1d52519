// The region list's answer turned into groups: keys in answer order. The farmer's list keeps only
// keys with an open option; the manager's list keeps every key and greys the closed options.

/** One region as the server sends it. */
export interface RegionOption {
  cityName?: string
  areaCode?: string
  isOpen?: boolean | number | string
}

export interface RegionGroup {
  title: string
  list: RegionOption[]
}

/** Whether an option may be drawn and chosen ("0" and "false" count as closed). */
export const isOpenOption = (o: RegionOption): boolean => !!o.isOpen && o.isOpen !== '0' && o.isOpen !== 'false'

export function groupsOf(data: unknown, keep: 'open' | 'all' = 'open'): RegionGroup[] {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return []
  const out: RegionGroup[] = []
  for (const [title, list] of Object.entries(data as Record<string, unknown>)) {
    if (!Array.isArray(list)) continue
    const options = list.filter((o): o is RegionOption => !!o && typeof o === 'object')
    if (keep === 'all' || options.some(isOpenOption)) out.push({ title, list: options })
  }
  return out
}
