// The files of pages, fetched ahead of their first opening, never run: scripts as module preloads,
// stylesheets as text kept in memory. When such a page opens, `applyStylesAhead` writes its sheets
// into the document (a <style> each, and a disabled link naming the file, which the module loader
// takes for the sheet itself, as it does for the first screen's in index.html), so the page does not
// wait for its stylesheets to load from the cache. The build lists the files in
// assets/page-files.json (see `pageFiles` in vite.config.ts); a development server has none, and
// nothing happens there.
import { log } from '@/platform/log'

interface PageFiles {
  files: string[]
  deps: number[][]
  pages: Record<string, number>
  /** the files of the heavy kits (charts, maps, the assistant): fetched when a page needs them, never ahead */
  kits?: number[]
  /** the chunk with the loaders of the pages beyond the first screen, which any such page needs first */
  table?: number
}

let table: Promise<PageFiles | null> | null = null
/** the table once it has come (a page opened before then writes no sheets itself) */
let tableIn: PageFiles | null = null
const added = new Set<string>()
/** the text of each stylesheet fetched ahead, by address (null when it could not be had) */
const sheets = new Map<string, Promise<string | null>>()

const enabled = (): boolean => import.meta.env.PROD && typeof document !== 'undefined'

interface Connection {
  saveData?: boolean
  effectiveType?: string
}

/** Whether the user saves data or the network is slow: then nothing is fetched that was not asked for. */
export function sparingNetwork(): boolean {
  const c = (navigator as Navigator & { connection?: Connection }).connection
  return !!c && (c.saveData === true || ['slow-2g', '2g', '3g'].includes(String(c.effectiveType)))
}

/** The table, fetched once (null when it cannot be had; a later call tries again). */
export function pageFiles(): Promise<PageFiles | null> {
  table ??= fetch(`${import.meta.env.BASE_URL}assets/page-files.json`)
    .then((res) => (res.ok ? (res.json() as Promise<PageFiles>) : null))
    .catch(() => null)
    .then((t) => {
      if (!t || !Array.isArray(t.files) || !Array.isArray(t.deps) || typeof t.pages !== 'object' || t.pages === null) {
        table = null
        log.info('prefetch', 'page files unavailable')
        return null
      }
      tableIn = t
      return t
    })
  return table
}

const pathOf = (url: string): string => url.replace(/^#?\/?/, '').split('?')[0]

/** The files a page needs, its chunk first, and the page table; a kit and what only it brings are left out. */
function filesOf(t: PageFiles, url: string): string[] {
  const start = t.pages[pathOf(url)]
  if (start === undefined) return []
  const kits = new Set(Array.isArray(t.kits) ? t.kits : [])
  const seen = new Set<number>()
  const visit = (i: number) => {
    if (seen.has(i) || kits.has(i) || typeof t.files[i] !== 'string') return
    seen.add(i)
    for (const d of t.deps[i] ?? []) visit(d)
  }
  visit(start)
  if (typeof t.table === 'number') visit(t.table)
  return [...seen].map((i) => t.files[i])
}

const hrefOf = (file: string): string => new URL(`${import.meta.env.BASE_URL}assets/${file}`, document.baseURI).href

function link(href: string): void {
  if (added.has(href)) return
  added.add(href)
  if (!href.endsWith('.js')) {
    sheets.set(
      href,
      fetch(href)
        .then((res) => (res.ok ? res.text() : null))
        .catch(() => null),
    )
    return
  }
  const el = document.createElement('link')
  el.rel = 'modulepreload'
  el.href = href
  document.head.appendChild(el)
}

/** A page's stylesheets in the order its module's load adds them: each file's imports before its own sheets. */
function stylesOf(t: PageFiles, path: string): string[] {
  const start = t.pages[path]
  if (start === undefined) return []
  const kits = new Set(Array.isArray(t.kits) ? t.kits : [])
  const seen = new Set<number>()
  const out: string[] = []
  const visit = (i: number) => {
    if (seen.has(i) || kits.has(i) || typeof t.files[i] !== 'string') return
    seen.add(i)
    const deps = (t.deps[i] ?? []).filter((d) => typeof t.files[d] === 'string')
    deps.filter((d) => t.files[d].endsWith('.js')).forEach(visit)
    for (const d of deps) if (!t.files[d].endsWith('.js') && !out.includes(t.files[d])) out.push(t.files[d])
  }
  visit(start)
  return out
}

/** Addresses inside a sheet are relative to its file; written into the document they must say so. */
const absoluteUrls = (css: string, href: string): string =>
  css.replace(
    /url\((['"]?)(?![a-z][a-z0-9+.-]*:|\/|#)([^'")]+)\1\)/gi,
    (_m, q: string, u: string) => `url(${q}${new URL(u, href).href}${q})`,
  )

/** Whether the document has the sheet at `href`: loaded by its module, or written in with its marker (index.html's too). */
const sheetIn = (href: string): boolean =>
  [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].some((l) => l.href === href)

/**
 * Writes the stylesheets fetched ahead for the page at `path` into the document before its module
 * loads; resolves at once when there are none (a sheet not fetched ahead loads with the module).
 */
export async function applyStylesAhead(path: string): Promise<void> {
  if (!enabled() || !tableIn) return
  const wanted = stylesOf(tableIn, pathOf(path))
    .map(hrefOf)
    .filter((href) => sheets.has(href) && !sheetIn(href))
  if (!wanted.length) return
  const texts = await Promise.all(wanted.map((href) => sheets.get(href)!))
  wanted.forEach((href, i) => {
    const text = texts[i]
    // another opening may have written it meanwhile
    if (text === null || sheetIn(href)) return
    const style = document.createElement('style')
    style.textContent = absoluteUrls(text, href)
    const marker = document.createElement('link')
    marker.rel = 'stylesheet'
    marker.disabled = true
    marker.href = href
    document.head.append(style, marker)
  })
}

/** Fetches the scripts and styles of pages ahead of their first opening, without running them. */
export async function prefetchPages(urls: readonly string[]): Promise<void> {
  if (!enabled() || !urls.length || sparingNetwork()) return
  const t = await pageFiles()
  if (!t) return
  const loaded = new Set(performance.getEntriesByType('resource').map((e) => e.name))
  for (const url of urls) {
    for (const file of filesOf(t, url)) {
      const href = hrefOf(file)
      if (!loaded.has(href)) link(href)
    }
  }
}

/**
 * Of `urls`, those a control on screen opens: an element marked `data-opens="<page url>"` that is
 * drawn and lies at least in part inside the viewport (the query does not count).
 */
export function openedOnScreen(urls: readonly string[]): string[] {
  if (typeof document === 'undefined') return []
  const height = window.innerHeight || document.documentElement.clientHeight
  const width = window.innerWidth || document.documentElement.clientWidth
  const shown = new Set<string>()
  for (const el of document.querySelectorAll<HTMLElement>('[data-opens]')) {
    const r = el.getBoundingClientRect()
    if (r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < height && r.left < width)
      shown.add(pathOf(el.dataset.opens ?? ''))
  }
  return urls.filter((u) => shown.has(pathOf(u)))
}

/** Runs `job` once the page has loaded and the browser is idle (or after a second at the latest). */
export function whenSettled(job: () => void): void {
  if (typeof window === 'undefined') return
  // the timers can outlive the page (a closed web view, a torn-down test window): then nothing is left to do
  const gone = () => typeof window === 'undefined'
  const run = () => {
    if (!gone()) job()
  }
  const idle = () => {
    if (gone()) return
    const ric = (window as Window & { requestIdleCallback?: (fn: () => void, opts?: { timeout: number }) => number }).requestIdleCallback
    if (ric) ric(run, { timeout: 1000 })
    else setTimeout(run, 200)
  }
  if (document.readyState === 'complete') setTimeout(idle, 500)
  else window.addEventListener('load', () => setTimeout(idle, 500), { once: true })
}
