// Page lifecycle hooks and the page context, used inside a page component's setup.
import { inject, onBeforeMount, onBeforeUnmount, onMounted, type InjectionKey } from 'vue'
import { log } from '../log'
import { EventChannel } from './channel'
import type { PageInstance } from './stack'
import type { Query } from './url'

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
