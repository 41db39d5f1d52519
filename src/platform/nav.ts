// The page stack: push, replace, restart-at and back over the page table, with the page lifecycle
// hooks and the opener event channel. Pages under the top one stay mounted (hidden), as on a phone.
import { defineAsyncComponent, inject, markRaw, nextTick, onBeforeMount, onBeforeUnmount, onMounted, shallowRef, type Component, type InjectionKey } from 'vue'
import { findPage } from '@/config/pages'
import { log } from './log'

export type Query = Record<string, string>
export type Animation = 'pop-in' | 'fade-in' | 'pop-out' | 'none' | ''

type Listener = (...args: unknown[]) => void

/**
 * One side of the channel between an opener and the page it opened. Events emitted before the other
 * side listens are kept and delivered when it does.
 */
export class EventChannel {
  private listeners = new Map<string, Listener[]>()
  private pending = new Map<string, unknown[][]>()
  peer: EventChannel | null = null

  /** Sends an event to the other side. */
  emit(name: string, ...args: unknown[]): void {
    this.peer?.receive(name, args)
  }

  on(name: string, fn: Listener): void {
    const list = this.listeners.get(name) ?? []
    list.push(fn)
    this.listeners.set(name, list)
    const queued = this.pending.get(name)
    if (queued) {
      this.pending.delete(name)
      for (const args of queued) fn(...args)
    }
  }

  once(name: string, fn: Listener): void {
    const wrap: Listener = (...args) => {
      this.off(name, wrap)
      fn(...args)
    }
    this.on(name, wrap)
  }

  off(name: string, fn?: Listener): void {
    if (!fn) {
      this.listeners.delete(name)
      return
    }
    this.listeners.set(name, (this.listeners.get(name) ?? []).filter((l) => l !== fn))
  }

  private receive(name: string, args: unknown[]): void {
    const list = this.listeners.get(name)
    if (list && list.length) {
      for (const fn of [...list]) fn(...args)
      return
    }
    const queued = this.pending.get(name) ?? []
    queued.push(args)
    this.pending.set(name, queued)
  }
}

function channelPair(): [opener: EventChannel, opened: EventChannel] {
  const a = new EventChannel()
  const b = new EventChannel()
  a.peer = b
  b.peer = a
  return [a, b]
}

interface Hooks {
  show: Array<() => void>
  hide: Array<() => void>
  backPress: Array<(e: { from: 'backbutton' | 'navigateBack' }) => boolean | void>
}

export interface PageInstance {
  key: number
  path: string
  query: Query
  url: string
  component: Component
  animation: Animation
  /** the channel the opened page reads with getOpenerEventChannel() */
  channel: EventChannel
  hooks: Hooks
  visible: boolean
}

const pageModules: Record<string, () => Promise<unknown>> = import.meta.glob('../pages/**/*.vue')
const componentCache = new Map<string, Component>()
const extraPages = new Map<string, () => Promise<unknown>>()

/** The module loader of a page path, or undefined while the page is not built. */
function loaderOf(path: string): (() => Promise<unknown>) | undefined {
  return extraPages.get(path) ?? pageModules[`../pages/${path.replace(/^pages\//, '')}.vue`]
}

/** Puts a component at a page-table path; tests use it to open pages of their own. */
export function definePageForTest(path: string, component: Component): void {
  extraPages.set(path.replace(/^\//, ''), () => Promise.resolve(component))
  componentCache.delete(path.replace(/^\//, ''))
}

function componentOf(path: string): Component {
  let c = componentCache.get(path)
  if (!c) {
    const loader = loaderOf(path)!
    c = markRaw(defineAsyncComponent(loader as () => Promise<Component>))
    componentCache.set(path, c)
  }
  return c
}

/** Whether a page path is in the page table and built, so navigation can open it. */
export function canOpen(url: string): boolean {
  const { path } = parseUrl(url)
  return !!findPage(path) && !!loaderOf(path)
}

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

let nextKey = 1
/** The live stack, bottom first. App.vue draws it. */
export const stack = shallowRef<PageInstance[]>([])

function setStack(next: PageInstance[]): void {
  const prevTop = stack.value[stack.value.length - 1]
  stack.value = next
  const top = next[next.length - 1]
  for (const p of next) p.visible = p === top
  if (prevTop && prevTop !== top && next.includes(prevTop)) prevTop.hooks.hide.forEach((h) => h())
  // an uncovered page shows after the closed ones have unloaded
  if (top && top !== prevTop && prevTop && top.key < prevTop.key) void nextTick(() => top.hooks.show.forEach((h) => h()))
  syncUrl()
}

function makePage(url: string, animation: Animation): { page: PageInstance; openerSide: EventChannel } | null {
  const { path, query } = parseUrl(url)
  if (!findPage(path)) {
    log.warn('nav', `not in the page table: /${path}`)
    return null
  }
  if (!loaderOf(path)) {
    log.warn('nav', `page not built yet: /${path}`)
    return null
  }
  const [openerSide, openedSide] = channelPair()
  const page: PageInstance = {
    key: nextKey++,
    path,
    query,
    url: '/' + url.replace(/^#?\/?/, ''),
    component: componentOf(path),
    animation,
    channel: openedSide,
    hooks: { show: [], hide: [], backPress: [] },
    visible: true,
  }
  return { page, openerSide }
}

export class NavError extends Error {}

export interface OpenOptions {
  animation?: Animation
  /** listeners for events the opened page sends back through its opener channel */
  events?: Record<string, Listener>
}

function open(url: string, opts: OpenOptions, place: (page: PageInstance) => PageInstance[]): Promise<EventChannel> {
  const made = makePage(url, opts.animation ?? 'none')
  if (!made) return Promise.reject(new NavError(`cannot open ${url.split('?')[0]}`))
  for (const [name, fn] of Object.entries(opts.events ?? {})) made.openerSide.on(name, fn)
  setStack(place(made.page))
  return Promise.resolve(made.openerSide)
}

/** Opens a page above the current one. Resolves with the channel to the opened page. */
export function push(url: string, opts: OpenOptions = {}): Promise<EventChannel> {
  return open(url, opts, (p) => [...stack.value, p])
}

/** Swaps the top page for another. */
export function replace(url: string, opts: OpenOptions = {}): Promise<EventChannel> {
  return open(url, opts, (p) => [...stack.value.slice(0, -1), p])
}

/** Closes every page and opens one alone. Stores and module state stay. */
export function restartAt(url: string, opts: OpenOptions = {}): Promise<EventChannel> {
  return open(url, opts, (p) => [p])
}

/**
 * Closes `delta` pages. The top page's onBackPress handlers may keep it (return true).
 * Back on the only page does nothing.
 */
export function back(delta = 1, from: 'backbutton' | 'navigateBack' = 'navigateBack'): boolean {
  const top = stack.value[stack.value.length - 1]
  if (!top) return false
  if (from === 'backbutton') {
    for (const h of top.hooks.backPress) if (h({ from }) === true) return false
  }
  if (stack.value.length <= 1) return false
  const keep = Math.max(1, stack.value.length - Math.max(1, delta))
  setStack(stack.value.slice(0, keep))
  return true
}

/** The top page, or undefined before the first page opens. */
export function currentPage(): PageInstance | undefined {
  return stack.value[stack.value.length - 1]
}

// ---- URL mirroring: the top page is always visible as #/path?query, and the browser back performs back()

let mirroring = false
let lastHash = ''

function syncUrl(): void {
  if (!mirroring) return
  const top = currentPage()
  if (!top) return
  const hash = '#' + top.url
  lastHash = hash
  if (location.hash !== hash) history.replaceState(history.state, '', hash)
}

/** Ties the stack to the address bar. Called once by the app at start. */
export function startUrlMirroring(entry: string): void {
  mirroring = true
  history.replaceState({ tarvel: 'base' }, '', location.hash || '#/')
  history.pushState({ tarvel: 'top' }, '', location.hash || '#/')
  window.addEventListener('popstate', (e) => {
    // a hash typed or followed by the user is a new entry, not a back: the hashchange below opens it
    if ((e.state as { tarvel?: string } | null)?.tarvel !== 'base') return
    back(1, 'backbutton')
    history.pushState({ tarvel: 'top' }, '', lastHash || location.hash)
    syncUrl()
  })
  window.addEventListener('hashchange', () => {
    if (location.hash === lastHash) return
    const url = location.hash.replace(/^#/, '')
    if (url && url !== '/') void restartAt(url).catch(() => syncUrl())
  })
  const fromUrl = location.hash.replace(/^#/, '')
  const start = fromUrl && fromUrl !== '/' && canOpen(fromUrl) ? fromUrl : entry
  void restartAt(start)
}

// ---- page lifecycle hooks, used inside a page component's setup

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')

function pageOrWarn(hook: string): PageInstance | undefined {
  const page = inject(PAGE_KEY, undefined)
  if (!page) log.warn('nav', `${hook} used outside a page`)
  return page
}

/** Runs once with the page's query, after setup and before the first render. */
export function onLoad(fn: (query: Query) => void): void {
  const page = pageOrWarn('onLoad')
  onBeforeMount(() => fn({ ...(page?.query ?? {}) }))
}

/** Runs when the page first shows and every time it is uncovered again. */
export function onShow(fn: () => void): void {
  const page = pageOrWarn('onShow')
  onMounted(() => fn())
  if (page) {
    page.hooks.show.push(fn)
    onBeforeUnmount(() => (page.hooks.show = page.hooks.show.filter((h) => h !== fn)))
  }
}

/** Runs when another page covers this one. */
export function onHide(fn: () => void): void {
  const page = pageOrWarn('onHide')
  if (page) {
    page.hooks.hide.push(fn)
    onBeforeUnmount(() => (page.hooks.hide = page.hooks.hide.filter((h) => h !== fn)))
  }
}

/** Runs once the page has been drawn for the first time. */
export function onReady(fn: () => void): void {
  onMounted(fn)
}

/** Runs when the page leaves the stack. */
export function onUnload(fn: () => void): void {
  onBeforeUnmount(fn)
}

/** The back key or the browser back: return true to keep the page (and do your own navigation). */
export function onBackPress(fn: (e: { from: 'backbutton' | 'navigateBack' }) => boolean | void): void {
  const page = pageOrWarn('onBackPress')
  if (page) {
    page.hooks.backPress.push(fn)
    onBeforeUnmount(() => (page.hooks.backPress = page.hooks.backPress.filter((h) => h !== fn)))
  }
}

/** The channel to the page that opened this one. */
export function getOpenerEventChannel(): EventChannel {
  const page = inject(PAGE_KEY, undefined)
  return page?.channel ?? new EventChannel()
}

/** The page this component is drawn in (for components that need its query or key). */
export function usePage(): PageInstance | undefined {
  return inject(PAGE_KEY, undefined)
}

/** One object for pages that prefer `nav.push(...)`. */
export const nav = { push, replace, restartAt, back, buildUrl, canOpen }

/** Resets the stack; for tests. */
export function resetNav(): void {
  stack.value = []
  componentCache.clear()
}
