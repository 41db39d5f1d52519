// The page stack: push, replace, restart-at and back over the page table. Pages under the top one
// stay mounted (hidden), as on a phone.
import { nextTick, shallowRef, type Component } from 'vue'
import { findPage } from '@/config/pages'
import { log } from '../log'
import { channelPair, type EventChannel, type Listener } from './channel'
import { clearComponentCache, componentOf, loaderOf } from './loaders'
import { parseUrl, type NavUrl, type Query } from './url'

export type Animation = 'pop-in' | 'fade-in' | 'pop-out' | 'none' | ''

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
  /** the page's component has loaded and set up (its back rule is in `hooks`) */
  ready: boolean
  /** a back key pressed before then, run once the page is ready */
  pendingBack: (() => void) | null
}

export interface OpenOptions {
  animation?: Animation
  /** listeners for events the opened page sends back through its opener channel */
  events?: Record<string, Listener>
  /** events handed to the opened page, name → payload: `{ postId: { data: { id } } }` */
  send?: Record<string, unknown>
}

let nextKey = 1
/** The live stack, bottom first. App.vue draws it. */
export const stack = shallowRef<PageInstance[]>([])

let onChange: () => void = () => {}

/** Called after every change of the stack (the address mirror keeps the URL in step). */
export function onStackChange(fn: () => void): void {
  onChange = fn
}

function setStack(next: PageInstance[]): void {
  const prevTop = stack.value[stack.value.length - 1]
  stack.value = next
  const top = next[next.length - 1]
  for (const p of next) p.visible = p === top
  if (prevTop && prevTop !== top && next.includes(prevTop)) prevTop.hooks.hide.forEach((h) => h())
  // an uncovered page shows after the closed ones have unloaded
  if (top && top !== prevTop && prevTop && top.key < prevTop.key) void nextTick(() => top.hooks.show.forEach((h) => h()))
  onChange()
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
    ready: false,
    pendingBack: null,
  }
  return { page, openerSide }
}

function open(url: string, opts: OpenOptions, place: (page: PageInstance) => PageInstance[]): Promise<EventChannel | null> {
  const made = makePage(url, opts.animation ?? 'none')
  if (!made) return Promise.resolve(null)
  for (const [name, fn] of Object.entries(opts.events ?? {})) made.openerSide.on(name, fn)
  for (const [name, payload] of Object.entries(opts.send ?? {})) made.openerSide.emit(name, payload)
  setStack(place(made.page))
  return Promise.resolve(made.openerSide)
}

/**
 * Opens a page above the current one. Resolves with the channel to the opened page, or null (and
 * one log line) when the path is not in the page table or not built; it never rejects.
 */
export function push<U extends string>(url: NavUrl<U>, opts: OpenOptions = {}): Promise<EventChannel | null> {
  return open(url, opts, (p) => [...stack.value, p])
}

/** Swaps the top page for another; null as push. */
export function replace<U extends string>(url: NavUrl<U>, opts: OpenOptions = {}): Promise<EventChannel | null> {
  return open(url, opts, (p) => [...stack.value.slice(0, -1), p])
}

/** Closes every page and opens one alone; null as push. Stores and module state stay. */
export function restartAt<U extends string>(url: NavUrl<U>, opts: OpenOptions = {}): Promise<EventChannel | null> {
  return open(url, opts, (p) => [p])
}

/**
 * Tells the stack that a page's component has loaded and set up, so its onBackPress handlers are
 * registered; a back key pressed while it loaded runs now, if the page is still on top.
 */
export function markPageReady(page: PageInstance): void {
  if (page.ready) return
  page.ready = true
  const pending = page.pendingBack
  page.pendingBack = null
  if (pending && currentPage() === page) pending()
}

/**
 * Closes `delta` pages. The top page's onBackPress handlers may keep it (return true).
 * Back on the only page does nothing. The uncovered page shows with `animation` (none by default:
 * it never replays the animation it was opened with).
 * A back key on a page still loading waits for the page (its handlers come with its setup) and
 * returns false; more presses meanwhile count as that one.
 */
export function back(delta = 1, from: 'backbutton' | 'navigateBack' = 'navigateBack', animation: Animation = 'none'): boolean {
  const top = stack.value[stack.value.length - 1]
  if (!top) return false
  if (from === 'backbutton') {
    if (!top.ready) {
      top.pendingBack ??= () => void back(delta, from, animation)
      return false
    }
    for (const h of top.hooks.backPress) if (h({ from }) === true) return false
  }
  if (stack.value.length <= 1) return false
  const keep = Math.max(1, stack.value.length - Math.max(1, delta))
  stack.value[keep - 1].animation = animation
  setStack(stack.value.slice(0, keep))
  return true
}

/** The top page, or undefined before the first page opens. */
export function currentPage(): PageInstance | undefined {
  return stack.value[stack.value.length - 1]
}

/** Resets the stack; for tests. */
export function resetNav(): void {
  stack.value = []
  clearComponentCache()
}
