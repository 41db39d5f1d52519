// Which page paths are built: the page files under src/pages/, plus stub pages tests put on a path.
import { defineAsyncComponent, markRaw, type Component } from 'vue'
import builtPages from 'virtual:built-pages'
import { findPage } from '@/config/pages'
import { parseUrl } from './url'
import { log } from '@/platform/log'
import { applyStylesAhead } from '@/platform/prefetch'

// the launcher and the pages it lands on load straight from the entry; every other page's loader
// comes with the page table's chunk, fetched when a page first needs it or once the home has settled
const firstScreen: Record<string, () => Promise<unknown>> = import.meta.glob([
  '../../pages/index.vue',
  '../../pages/newIndex/newIndex.vue',
  '../../pages/guidePage/guidePage.vue',
])
const built = new Set(builtPages)
const componentCache = new Map<string, Component>()
const extraPages = new Map<string, () => Promise<unknown>>()
let pageTable: Promise<Record<string, () => Promise<unknown>>> | null = null
let loadedTable: Record<string, () => Promise<unknown>> | null = null

/** The loaders of the pages beyond the first screen, fetched once (a failed fetch is tried again). */
export function fetchPageTable(): Promise<Record<string, () => Promise<unknown>>> {
  pageTable ??= import('./pageModules').then(
    (m) => (loadedTable = m.pageModules),
    (e: unknown) => {
      pageTable = null
      throw e
    },
  )
  return pageTable
}

/** Fetches the loaders of the pages beyond the first screen ahead, so a first opening waits for its page alone. */
export function prefetchPageTable(): void {
  fetchPageTable().catch(() => log.info('nav', 'page table not fetched ahead'))
}

const fileOf = (path: string) => `../../pages/${path.replace(/^pages\//, '')}.vue`

/** The module loader of a page path, or undefined while the page is not built. */
export function loaderOf(path: string): (() => Promise<unknown>) | undefined {
  const extra = extraPages.get(path)
  if (extra) return extra
  const file = fileOf(path)
  if (firstScreen[file]) return firstScreen[file]
  // once the table is here a page loads as a first-screen page does
  if (loadedTable) return loadedTable[file]
  if (!built.has(path)) return undefined
  return () => fetchPageTable().then((table) => table[file]!())
}

/** Starts loading the module of a page address, so its first opening does not wait for it. */
export function fetchPage(url: string): void {
  const loader = loaderOf(parseUrl(url).path)
  loader?.().catch(() => log.info('nav', 'page not fetched ahead'))
}

/**
 * Puts a component at a page-table path; tests use it to open pages of their own. With `arrives`,
 * the page's module comes only once that promise settles (a slow network).
 */
export function definePageForTest(path: string, component: Component, arrives?: Promise<unknown>): void {
  extraPages.set(path.replace(/^\//, ''), () => (arrives ? arrives.then(() => component) : Promise.resolve(component)))
  componentCache.delete(path.replace(/^\//, ''))
}

/** Page modules on their way. */
const loading = new Set<Promise<unknown>>()

/** Settles once every page module now on its way has come or failed (a test waits for it before its window goes). */
export function pagesLoaded(): Promise<unknown> {
  return Promise.allSettled([...loading])
}

/** The (lazily loaded) component of a built page path. */
export function componentOf(path: string): Component {
  let c = componentCache.get(path)
  if (!c) {
    const loader = loaderOf(path)!
    c = markRaw(
      defineAsyncComponent(() => {
        // the page's stylesheets fetched ahead go in first, so its module does not wait for them
        const load = applyStylesAhead(path).then(() => loader() as Promise<Component>)
        loading.add(load)
        void load.then(
          () => loading.delete(load),
          () => loading.delete(load),
        )
        return load
      }),
    )
    componentCache.set(path, c)
  }
  return c
}

export function clearComponentCache(): void {
  componentCache.clear()
}

/** Whether a page path is in the page table and built, so navigation can open it. */
export function canOpen(url: string): boolean {
  const { path } = parseUrl(url)
  return !!findPage(path) && !!loaderOf(path)
}
