// The files of pages, fetched in one go rather than one level of imports after another. The build
// lists them in assets/page-files.json (see `pageFiles` in vite.config.ts): a page opening preloads
// its whole list of scripts while its chunk loads, and a page can fetch the pages it links to ahead
// of their first tap. A development server has no such list: nothing happens there.
import { log } from '@/platform/log'

interface PageFiles {
  files: string[]
  deps: number[][]
  pages: Record<string, number>
}

let table: Promise<PageFiles | null> | null = null
let known: PageFiles | null = null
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
      return (known = t)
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

function link(file: string, withStyles: boolean): void {
  const script = file.endsWith('.js')
  if (!script && !withStyles) return
  const href = new URL(`${import.meta.env.BASE_URL}assets/${file}`, document.baseURI).href
  if (added.has(href)) return
  added.add(href)
  const el = document.createElement('link')
  el.rel = script ? 'modulepreload' : 'prefetch'
  el.href = href
  document.head.appendChild(el)
}

/**
 * Before a page's chunk is imported: preloads the scripts it imports, so they come together. Waits
 * for the table at most `waitMs` when it is not there yet.
 */
export async function preloadPage(url: string, waitMs = 800): Promise<void> {
  if (!enabled()) return
  let t = known
  if (!t) {
    const timer = new Promise<null>((resolve) => setTimeout(() => resolve(null), waitMs))
    t = await Promise.race([pageFiles(), timer])
  }
  if (t) for (const file of filesOf(t, url)) link(file, false)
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
      if (!loaded.has(new URL(`${import.meta.env.BASE_URL}assets/${file}`, document.baseURI).href)) link(file, true)
    }
  }
}

/** Runs `job` once the page has loaded and the browser is idle (or after a second at the latest). */
export function whenSettled(job: () => void): void {
  if (typeof window === 'undefined') return
  const idle = () => {
    const ric = (window as Window & { requestIdleCallback?: (fn: () => void, opts?: { timeout: number }) => number }).requestIdleCallback
    if (ric) ric(job, { timeout: 1000 })
    else setTimeout(job, 200)
  }
  if (document.readyState === 'complete') setTimeout(idle, 500)
  else window.addEventListener('load', () => setTimeout(idle, 500), { once: true })
}
