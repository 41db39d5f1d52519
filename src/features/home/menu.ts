// The server-defined service menu and the one place its items are opened from.
import { push } from '@/platform/nav'
import { storage } from '@/platform/storage'
import { log } from '@/platform/log'
import { KEYS } from '@/common/storageKeys'
import { bizOpen, type MenuItem } from '@/common/utils/bizOpen'
import { isWebAddress } from '@/utils/webAddress'

export { isWebAddress }

export type { MenuItem }

export interface MenuSection {
  title?: string
  childList?: MenuItem[]
}

export interface MenuGroup {
  id?: string | number
  title?: string
  childList?: MenuSection[]
}

/** The stored version type as the `versionType` header value. */
export function versionTypeHeader(): string {
  const v = storage.get<unknown>(KEYS.getVersionType)
  return v === undefined || v === null ? '' : String(v)
}

/** How recommended entries are titled on screen. */
export const showTitle = (title: unknown): string => (title === '为您推荐' ? '热门应用' : typeof title === 'string' ? title : '')

const isPagePath = (url: string): boolean => /^\/?pages\//.test(url)

/** The menu page's list, or the home page's popular grid (which appends the id and keeps no title). */
export type DispatchFrom = 'menu' | 'grid'

/**
 * Opens what an item points to: a mini program, a partner or plain web page (both through the
 * frame's bizOpen, which decides about tokens), or an app page.
 */
export async function openMenuItem(item: MenuItem, from: DispatchFrom): Promise<void> {
  const url = typeof item.url === 'string' ? item.url.trim() : ''
  const title = typeof item.title === 'string' ? item.title : ''
  if (item.groupType === 'Wechat') {
    await Promise.resolve(bizOpen('Wechat', url, item.parameter, item.appId, item.path, title, false, item)).catch(() => {})
    return
  }
  if (isWebAddress(url)) {
    await Promise.resolve(bizOpen(item.groupType ?? '', url, item.parameter, item.appId, item.path, title, false, item)).catch(() => {})
    return
  }
  if (!url || (url.includes('http') && !isPagePath(url))) {
    // an address that is neither a page nor an absolute web address (javascript:, data:, junk)
    if (url) log.warn('menu', `item ${String(item.id ?? '')} has an address that is not opened`)
    return
  }
  if (from === 'grid') {
    const id = item.id === undefined || item.id === null ? '' : String(item.id)
    const withId: string = `${url}${url.includes('?') ? '&' : '?'}id=${encodeURIComponent(id)}`
    await push(withId)
    return
  }
  const type = title === '视频号' ? '1' : title === '科普文章' ? '2' : ''
  if (await push(url, { animation: 'fade-in', send: { postPageType: { data: { type } } } })) storage.set(KEYS.modalTitle, title)
}
