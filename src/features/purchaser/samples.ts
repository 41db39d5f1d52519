// The sample screens of the collection-code area: fixed layouts that hold no data of their own.

/** A stored phone as its first three digits, "****", then its digits from the eighth on; "" without one. */
export function maskedPhone(phone: unknown): string {
  const p = typeof phone === 'string' ? phone : typeof phone === 'number' ? String(phone) : ''
  return p ? `${p.slice(0, 3)}****${p.slice(7)}` : ''
}

/** What a sample line shows in place of a value. */
export const NO_VALUE = '—'
