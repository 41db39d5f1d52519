// Money in whole fen (hundredths of a yuan). Prices, coupons and totals arrive as yuan numbers or
// decimal texts; every sum and product is worked out exactly on integers and rounded half up once.

/** An exact decimal: `n` / 10^`s`. */
interface Exact {
  n: bigint
  s: number
}

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/

/** The exact value of a yuan number or decimal text, or null when it is no number. */
function exactOf(value: unknown): Exact | null {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null
    // the shortest text that reads back as this number, without an exponent
    value = Math.abs(value) < 1e21 && /e/i.test(String(value)) ? value.toFixed(20).replace(/0+$/, '') : String(value)
  }
  if (typeof value !== 'string') return null
  const m = DECIMAL.exec(value.trim())
  if (!m || (!m[2] && !m[3])) return null
  const frac = m[3] ?? ''
  const n = BigInt((m[2] || '0') + frac)
  return { n: m[1] === '-' ? -n : n, s: frac.length }
}

const TEN = (k: number): bigint => 10n ** BigInt(k)

function mul(a: Exact, b: Exact): Exact {
  return { n: a.n * b.n, s: a.s + b.s }
}

function add(a: Exact, b: Exact): Exact {
  const s = Math.max(a.s, b.s)
  return { n: a.n * TEN(s - a.s) + b.n * TEN(s - b.s), s }
}

/** Exact yuan to whole fen, half up (halves away from zero for the rare negative value). */
function roundToFen(v: Exact): number {
  const scaled = v.n * 100n
  if (v.s === 0) return Number(scaled)
  const d = TEN(v.s)
  const abs = scaled < 0n ? -scaled : scaled
  const q = (abs * 2n + d) / (2n * d)
  return Number(scaled < 0n ? -q : q)
}

/** Whether a value reads as a yuan amount (a number or a decimal text). */
export const isAmount = (value: unknown): boolean => exactOf(value) !== null

/** Yuan (number or decimal text) to whole fen, half up; anything that is no number counts as 0. */
export function toFen(yuan: unknown): number {
  const v = exactOf(yuan)
  return v ? roundToFen(v) : 0
}

/** A quantity as a number; anything that is no number counts as 0. */
export function quantityOf(value: unknown): number {
  const v = exactOf(value)
  return v ? Number(v.n) / 10 ** v.s : 0
}

/** price × each factor, in fen, rounded once; a missing factor counts as 0. */
export function mulFen(price: unknown, ...factors: unknown[]): number {
  let v = exactOf(price)
  if (!v) return 0
  for (const f of factors) {
    const e = exactOf(f)
    if (!e) return 0
    v = mul(v, e)
  }
  return roundToFen(v)
}

/** The sum of price × quantity pairs, in fen, rounded once at the end. */
export function sumProductsFen(pairs: ReadonlyArray<readonly [price: unknown, quantity: unknown]>): number {
  let total: Exact = { n: 0n, s: 0 }
  for (const [price, quantity] of pairs) {
    const p = exactOf(price)
    const q = exactOf(quantity)
    if (p && q) total = add(total, mul(p, q))
  }
  return roundToFen(total)
}

/** `a - b` in fen, never below 0. */
export const subFen = (a: number, b: number): number => Math.max(0, a - b)

/** Fen as yuan text with two decimals: 76000 → "760.00". */
export function fenToText(fen: number): string {
  const f = Math.round(fen)
  const sign = f < 0 ? '-' : ''
  const abs = Math.abs(f)
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** Fen as the exact yuan number for a request body: 8020 → 80.2. */
export const fenToYuan = (fen: number): number => Number(fenToText(fen))

/** Fen as the shortest yuan text: 76000 → "760", 3550 → "35.5". */
export function fenToShort(fen: number): string {
  return fenToText(fen).replace(/\.?0+$/, '')
}

/** A yuan value as text with two decimals: "12.5" → "12.50". */
export const yuanText = (yuan: unknown): string => fenToText(toFen(yuan))
