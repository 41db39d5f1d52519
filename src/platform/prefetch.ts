// Fetches the files of pages ahead of their first opening, at low priority, into the HTTP cache
// (JS as module preloads, so the first import finds them parsed). The build lists the files of the
// pages that may be fetched this way in assets/page-files.json; a development server has none.
import { log } from '@/platform/log'

let table: Promise<Record<string, string[]>> | null = null
const fetched = new Set<string>()

function pageFiles(): Promise<Record<string, string[]>> {
  table ??= fetch(`${import.meta.env.BASE_URL}assets/page-files.json`).then((res) => (res.ok ? res.json() : {}))
  return table
}

/** Adds a preload of every file the pages need that this document has not fetched yet. */
export async function prefetchPages(urls: readonly string[]): Promise<void> {
  if (!import.meta.env.PROD || typeof document === 'undefined') return
  const saveData = (navigator as Navigator & { connection?: { saveData?: boolean } }).connection?.saveData
  if (saveData) return
  let pages: Record<string, string[]>
  try {
    pages = await pageFiles()
  } catch {
    log.info('prefetch', 'page files unavailable')
    return
  }
  const loaded = new Set(performance.getEntriesByType('resource').map((e) => e.name))
  const base = new URL(`${import.meta.env.BASE_URL}assets/`, document.baseURI)
  for (const url of urls) {
    for (const file of pages[url.replace(/^\//, '').split('?')[0]] ?? []) {
      const href = new URL(file.replace(/^assets\//, ''), base).href
      if (fetched.has(href) || loaded.has(href)) continue
      fetched.add(href)
      const link = document.createElement('link')
      link.rel = file.endsWith('.js') ? 'modulepreload' : 'prefetch'
      link.href = href
      document.head.appendChild(link)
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
