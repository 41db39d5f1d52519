// The files of pages, fetched ahead of their first opening. The build lists them in
// assets/page-files.json (see `pageFiles` in vite.config.ts); a development server has none, and
// nothing happens there.
import { log } from '@/platform/log'

interface PageFiles {
  files: string[]
  deps: number[][]
  pages: Record<string, number>
}

let table: Promise<PageFiles | null> | null = null
const added = new Set<string>()

const enabled = (): boolean => import.meta.env.PROD && typeof document !== 'undefined'

/** The table, fetched once (null when it cannot be had; a later call tries again). */
export function pageFiles(): Promise<PageFiles | null> {
  table ??= fetch(`${import.meta.env.BASE_URL}assets/page-files.json`)
    .then((res) => (res.ok ? (res.json() as Promise<PageFiles>) : null))
    .catch(() => null)
    .then((t) => {
      if (!t || !Array.isArray(t.files) || !Array.isArray(t.deps) || typeof t.pages !== 'object') {
        table = null
        log.info('prefetch', 'page files unavailable')
        return null
      }
      return t
    })
  return table
}

/** The files a page needs, its chunk first. */
function filesOf(t: PageFiles, url: string): string[] {
  const start = t.pages[url.replace(/^#?\/?/, '').split('?')[0]]
  if (start === undefined) return []
  const seen = new Set<number>()
  const visit = (i: number) => {
    if (seen.has(i) || !t.files[i]) return
    seen.add(i)
    for (const d of t.deps[i] ?? []) visit(d)
  }
  visit(start)
  return [...seen].map((i) => t.files[i])
}

function link(file: string): void {
  const script = file.endsWith('.js')
  const href = new URL(`${import.meta.env.BASE_URL}assets/${file}`, document.baseURI).href
  if (added.has(href)) return
  added.add(href)
  const el = document.createElement('link')
  el.rel = script ? 'modulepreload' : 'prefetch'
  el.href = href
  document.head.appendChild(el)
}

/** Fetches the scripts and styles of pages ahead of their first opening. */
export async function prefetchPages(urls: readonly string[]): Promise<void> {
  if (!enabled()) return
  if ((navigator as Navigator & { connection?: { saveData?: boolean } }).connection?.saveData) return
  const t = await pageFiles()
  if (!t) return
  const loaded = new Set(performance.getEntriesByType('resource').map((e) => e.name))
  for (const url of urls) {
    for (const file of filesOf(t, url)) {
      if (!loaded.has(new URL(`${import.meta.env.BASE_URL}assets/${file}`, document.baseURI).href)) link(file)
    }
  }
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
