// Opening what an assistant answer points to. Addresses come from the model's output, so only two
// kinds open: an absolute web address (through the menu dispatch, which adds a sign-on token only
// for listed hosts) and a page of the app's table. Anything else (javascript:, junk holding "http")
// opens nothing.
import { canOpen } from '@/platform/nav'
import { log } from '@/platform/log'
import { bizOpen, type BizOption } from '@/common/utils/bizOpen'
import { isWebAddress } from '@/utils/webAddress'
import type { ChatChunk, ChatKeyword } from './assistant'

const str = (v: unknown): string => (typeof v === 'string' ? v : '')

/** True when the address may be opened: a web address or a page path of the table. */
export function isOpenableAddress(url: string): boolean {
  if (isWebAddress(url)) return true
  if (!/^\/?pages\//.test(url) || url.includes(':')) return false
  return canOpen(url.startsWith('/') ? url : `/${url}`)
}

/** Opens a final record or a keyword; resolves false when it names nothing that may open. */
export async function openAnswerTarget(target: ChatKeyword | ChatChunk): Promise<boolean> {
  const dealType = target.dealType === undefined || target.dealType === null ? '' : String(target.dealType)
  const url = str(target.appPageUrl)
  if (dealType !== 'Wechat') {
    if (!url) return false
    if (!isOpenableAddress(url)) {
      log.warn('assistant', 'an answer named an address that is not opened')
      return false
    }
  }
  return bizOpen(dealType, url, str(target.orgId), str(target.appId), str(target.pageUrl), str(target.title), false, target as BizOption)
}

/** A link inside an answer's Markdown. */
export function openAnswerLink(href: string): Promise<boolean> {
  return openAnswerTarget({ appPageUrl: href })
}
