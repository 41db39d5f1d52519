// The region list's answer turned into groups: keys in answer order, only keys with an open option.

/** One region as the server sends it; closed ones are never drawn. */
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

export function groupsOf(data: unknown): RegionGroup[] {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return []
  const out: RegionGroup[] = []
  for (const [title, list] of Object.entries(data as Record<string, unknown>)) {
    if (!Array.isArray(list)) continue
    const options = list.filter((o): o is RegionOption => !!o && typeof o === 'object')
    if (options.some(isOpenOption)) out.push({ title, list: options })
  }
  return out
}
