// The stand-in's own money arithmetic, kept apart from the app's so that a slip in one shows up as
// a refused order instead of being repeated on both sides. Yuan arrive as numbers or decimal texts;
// amounts are worked out on scaled integers and rounded half up to whole fen once.

/** A decimal as digits and the number of them behind the point. */
type Fixed = [digits: bigint, scale: number]

function fixedOf(value: unknown): Fixed | null {
  let text: string
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null
    text = /e/i.test(String(value)) ? value.toFixed(20) : String(value)
  } else if (typeof value === 'string') text = value.trim()
  else return null
  const m = /^([+-]?)(\d*)\.?(\d*)$/.exec(text)
  if (!m || (m[2] === '' && m[3] === '')) return null
  const digits = BigInt(`${m[2] || '0'}${m[3]}`)
  return [m[1] === '-' ? -digits : digits, m[3].length]
}

function fenOf([digits, scale]: Fixed): number {
  // fen = digits × 100 / 10^scale, half away from zero
  const num = digits * 100n
  const den = 10n ** BigInt(scale)
  const neg = num < 0n
  const abs = neg ? -num : num
  let q = abs / den
  if ((abs % den) * 2n >= den) q += 1n
  return Number(neg ? -q : q)
}

const times = (a: Fixed, b: Fixed): Fixed => [a[0] * b[0], a[1] + b[1]]

function plus(a: Fixed, b: Fixed): Fixed {
  const scale = Math.max(a[1], b[1])
  return [a[0] * 10n ** BigInt(scale - a[1]) + b[0] * 10n ** BigInt(scale - b[1]), scale]
}

/** Yuan to whole fen; no number counts as 0. */
export function toFen(yuan: unknown): number {
  const f = fixedOf(yuan)
  return f ? fenOf(f) : 0
}

/** price × every factor in fen, rounded once; a missing factor gives 0. */
export function mulFen(price: unknown, ...factors: unknown[]): number {
  let acc = fixedOf(price)
  for (const factor of factors) {
    const f = fixedOf(factor)
    if (!acc || !f) return 0
    acc = times(acc, f)
  }
  return acc ? fenOf(acc) : 0
}

/** Σ price × quantity in fen, rounded once at the end; pairs with a missing value are skipped. */
export function sumProductsFen(pairs: ReadonlyArray<readonly [unknown, unknown]>): number {
  let sum: Fixed = [0n, 0]
  for (const [price, quantity] of pairs) {
    const p = fixedOf(price)
    const q = fixedOf(quantity)
    if (p && q) sum = plus(sum, times(p, q))
  }
  return fenOf(sum)
}

/** Fen as yuan text with two decimals. */
export function fenToText(fen: number): string {
  const whole = Math.round(fen)
  const abs = Math.abs(whole)
  return `${whole < 0 ? '-' : ''}${Math.trunc(abs / 100)}.${(abs % 100).toString().padStart(2, '0')}`
}

/** Fen as the yuan number a reply carries. */
export const fenToYuan = (fen: number): number => Number(fenToText(fen))
