// Small helpers shared by the role-application and address forms.
export { isMobile } from '@/platform/mobile'

/** A region node as the region picker reports it. */
export interface PickedRegion {
  code: string | number
  name: string
  childs?: unknown[]
}

/** Region names joined by single blanks. */
export const regionText = (nodes: Array<{ name?: string }>): string =>
  nodes
    .map((n) => n?.name ?? '')
    .filter(Boolean)
    .join(' ')

/** The picker's nodes, or none when the event was malformed. */
export function pickedNodes(value: unknown): PickedRegion[] {
  if (!Array.isArray(value)) return []
  return value.filter((n): n is PickedRegion => !!n && typeof n === 'object' && 'name' in n)
}
