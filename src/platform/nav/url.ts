// Page addresses: parsing, building, and the type that makes a literal address name a table page.
import type { PagePath } from '@/config/pages'

export type Query = Record<string, string>

/** An address of a table page: '/' + its path, optionally with a query. */
export type PageUrl = `/${PagePath}` | `/${PagePath}?${string}`

type PathOf<U extends string> = U extends `${infer P}?${string}` ? P : U

/**
 * The address a navigation call accepts: a literal (or a template with a literal path) must name a
 * page of the table, so a misspelt path fails the type check; a computed `string` (server data, a
 * table entry) is checked when it is opened.
 */
export type NavUrl<U extends string> = U extends unknown
  ? string extends PathOf<U>
    ? U
    : PathOf<U> extends `/${PagePath}` | PagePath
      ? U
      : PageUrl
  : never

export function parseUrl(url: string): { path: string; query: Query } {
  const [rawPath, rawQuery = ''] = url.split('?')
  const path = rawPath.replace(/^#?\/?/, '')
  const query: Query = {}
  for (const pair of rawQuery.split('&')) {
    if (!pair) continue
    const i = pair.indexOf('=')
    const k = i < 0 ? pair : pair.slice(0, i)
    const v = i < 0 ? '' : pair.slice(i + 1)
    try {
      query[decodeURIComponent(k)] = decodeURIComponent(v.replace(/\+/g, ' '))
    } catch {
      query[k] = v
    }
  }
  return { path, query }
}

/** '/pages/x?a=1' from a path and a query record (values URI-encoded). */
export function buildUrl(path: string, query?: Record<string, string | number | boolean | null | undefined>): string {
  const base = '/' + path.replace(/^\//, '')
  if (!query) return base
  const qs = Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&')
  return qs ? `${base}?${qs}` : base
}
