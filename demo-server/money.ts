// The stand-in's own money arithmetic: yuan values (numbers or decimal texts) become exact scaled
// integers, products and sums are worked out on those, and a result is rounded half up to whole fen once.

interface Scaled {
  /** the value times 10^places */
  units: bigint
  places: number
}

const PLAIN = /^(\d+)(?:\.(\d*))?$/

/** The exact non-negative value of a number or decimal text, or undefined for anything else. */
function scale(value: unknown): Scaled | undefined {
  let text: string
  if (typeof value === 'number') {
    if (!Number.isFinite(value) || value < 0 || value >= 1e15) return undefined
    text = value.toFixed(12).replace(/\.?0+$/, '')
  } else if (typeof value === 'string') {
    text = value.trim()
  } else return undefined
  const m = PLAIN.exec(text)
  if (!m || m[1].length > 15) return undefined
  const decimals = (m[2] ?? '').slice(0, 12)
  return { units: BigInt(m[1] + decimals), places: decimals.length }
}

const pow10 = (n: number): bigint => 10n ** BigInt(n)

/** Half up to whole fen. */
function fenOf(v: Scaled): number {
  const d = pow10(v.places)
  return Number((v.units * 200n + d) / (2n * d))
}

/** Yuan to whole fen, half up; what is not a non-negative amount counts as 0. */
export function fen(yuan: unknown): number {
  const v = scale(yuan)
  return v ? fenOf(v) : 0
}

/** price × every factor, in fen, rounded once; a factor that is no number makes 0. */
export function productFen(price: unknown, ...factors: unknown[]): number {
  let acc = scale(price)
  for (const f of factors) {
    const x = scale(f)
    if (!acc || !x) return 0
    acc = { units: acc.units * x.units, places: acc.places + x.places }
  }
  return acc ? fenOf(acc) : 0
}

/** Σ price × quantity, in fen, rounded once at the end; pairs that are no numbers add nothing. */
export function pairsFen(pairs: ReadonlyArray<readonly [unknown, unknown]>): number {
  let sum: Scaled = { units: 0n, places: 0 }
  for (const [p, q] of pairs) {
    const a = scale(p)
    const b = scale(q)
    if (!a || !b) continue
    const places = Math.max(sum.places, a.places + b.places)
    sum = { units: sum.units * pow10(places - sum.places) + a.units * b.units * pow10(places - a.places - b.places), places }
  }
  return fenOf(sum)
}

/** Fen as "12.50". */
export const yuanText = (f: number): string => `${Math.floor(f / 100)}.${String(f % 100).padStart(2, '0')}`

/** Fen as a yuan number for a reply: 8020 → 80.2. */
export const yuan = (f: number): number => f / 100
