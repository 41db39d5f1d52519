// Navigation: the page stack over the page table, page addresses, the opener event channel, the
// page lifecycle hooks and the address-bar mirror. Import everything from '@/platform/nav'.
import { buildUrl } from './url'
import { canOpen } from './loaders'
import { back, push, replace, restartAt } from './stack'

export { EventChannel } from './channel'
export { buildUrl, parseUrl, type NavUrl, type PageUrl, type Query } from './url'
export { canOpen, definePageForTest, fetchPage, prefetchPageTable } from './loaders'
export {
  back,
  currentPage,
  markPageReady,
  push,
  replace,
  resetNav,
  restartAt,
  stack,
  type Animation,
  type OpenOptions,
  type PageInstance,
} from './stack'
export { startUrlMirroring } from './mirror'
export { PAGE_KEY, getOpenerEventChannel, onBackPress, onHide, onLoad, onReady, onShow, onUnload, usePage } from './lifecycle'
export type { PagePath } from '@/config/pages'

/** One object for pages that prefer `nav.push(...)`. */
export const nav = { push, replace, restartAt, back, buildUrl, canOpen }
