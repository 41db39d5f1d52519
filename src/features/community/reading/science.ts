// Farming science: the kinds of knowledge, where a row opens, and the player's address rule.
import type { PageUrl } from '@/platform/nav'
import type { KnowledgeItem } from '../types'

export const SKILL_KINDS = [
  { text: '全部', value: '' },
  { text: '农技文章', value: 'Article' },
  { text: '农技视频', value: 'Video' },
  { text: '农技故事分享', value: 'Share' },
] as const

export const SCIENCE_PAGES = {
  article: '/pages/farmingScience/scienceDetails/scienceDetails',
  video: '/pages/farmingScience/videoDetails/videoDetails',
} as const satisfies Record<string, PageUrl>

/** A video row opens the player, every other row the article. */
export const scienceOpens = (row: KnowledgeItem): PageUrl => (row.skillType === 'Video' ? SCIENCE_PAGES.video : SCIENCE_PAGES.article)

/**
 * What the player may play: an http(s) address, absolute or on our own origin; anything else
 * (javascript:, data:, blob: …) plays nothing.
 */
export function playableAddress(video: unknown, origin = globalThis.location?.origin ?? 'http://localhost'): string {
  if (typeof video !== 'string' || !video.trim()) return ''
  try {
    const u = new URL(video.trim(), origin)
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : ''
  } catch {
    return ''
  }
}
