// Which page paths are built: the page files under src/pages/, plus stub pages tests put on a path.
import { defineAsyncComponent, markRaw, type Component } from 'vue'
import { findPage } from '@/config/pages'
import { parseUrl } from './url'
import { log } from '@/platform/log'

const pageModules: Record<string, () => Promise<unknown>> = import.meta.glob('../../pages/**/*.vue')
const componentCache = new Map<string, Component>()
const extraPages = new Map<string, () => Promise<unknown>>()

/** The module loader of a page path, or undefined while the page is not built. */
export function loaderOf(path: string): (() => Promise<unknown>) | undefined {
  return extraPages.get(path) ?? pageModules[`../../pages/${path.replace(/^pages\//, '')}.vue`]
}

/** Starts loading the module of a page address, so its first opening does not wait for it. */
export function fetchPage(url: string): void {
  const loader = loaderOf(parseUrl(url).path)
  loader?.().catch(() => log.info('nav', 'page not fetched ahead'))
}

/** Puts a component at a page-table path; tests use it to open pages of their own. */
export function definePageForTest(path: string, component: Component): void {
  extraPages.set(path.replace(/^\//, ''), () => Promise.resolve(component))
  componentCache.delete(path.replace(/^\//, ''))
}

/** The (lazily loaded) component of a built page path. */
export function componentOf(path: string): Component {
  let c = componentCache.get(path)
  if (!c) {
    const loader = loaderOf(path)!
    c = markRaw(defineAsyncComponent(loader as () => Promise<Component>))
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
