// Knowledge videos and articles: the kind a menu entry opens, its skill type per action, and the
// video address of a video item's body.

/** "1" videos, "2" articles, "" when the page was opened without a kind (the home grid). */
export type KnowledgeKind = '1' | '2' | ''

export interface KnowledgeClassification {
  classifyCode: string
  classifyName: string
}

export interface AreaKnowledge {
  id?: string | number
  title?: string
  cover?: string
  articleSource?: string
  publisherTime?: string
  content?: string
  introduction?: string
}

/** The kind handed over by the menu: an empty kind counts as videos. */
export const kindOf = (type: unknown): KnowledgeKind => (type === '2' ? '2' : '1')

export const kindTitle = (kind: KnowledgeKind): string => (kind === '1' ? '视频号' : kind === '2' ? '科普文章' : '')

/**
 * The skill type a request sends: a search asks for articles unless the page shows videos; the
 * other requests send none without a kind.
 */
export function skillTypeOf(kind: KnowledgeKind, bySearch: boolean): 'Knowledge' | 'Cloud' | undefined {
  if (kind === '1') return 'Knowledge'
  if (kind === '2' || bySearch) return 'Cloud'
  return undefined
}

/** The classification column: "全部" (all) first. */
export function withAll(list: unknown): KnowledgeClassification[] {
  const rows = Array.isArray(list)
    ? list
        .filter((r) => r && typeof r === 'object')
        .map((r: { classifyCode?: unknown; classifyName?: unknown }) => ({
          classifyCode: r.classifyCode == null ? '' : String(r.classifyCode),
          classifyName: r.classifyName == null ? '' : String(r.classifyName),
        }))
    : []
  return [{ classifyCode: '', classifyName: '全部' }, ...rows]
}

const VIDEO_TAG = /<video[^>\n]*>?/gi
const SRC = /src=["']?([^"'>]*)/i

/** The `src` of the first `video` tag that has one, or "". */
export function videoAddress(html: unknown): string {
  if (typeof html !== 'string') return ''
  for (const tag of html.match(VIDEO_TAG) ?? []) {
    const m = SRC.exec(tag)
    if (m && m[1].trim()) return m[1].trim()
  }
  return ''
}

/** The address the player may load: http(s) only, a relative one taken against the app's address. */
export function playableAddress(src: string, base = globalThis.location?.href ?? 'http://localhost/'): string {
  if (!src) return ''
  try {
    const u = new URL(src, base)
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : ''
  } catch {
    return ''
  }
}
