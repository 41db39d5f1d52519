// The assistant's conversation records and the rules that turn its answer stream into bubbles.
import { isRecord } from '@/utils/values'

/** One app function an answer points to. */
export interface ChatKeyword {
  keywords?: string
  dealType?: string
  appPageUrl?: string
  orgId?: string
  appId?: string
  pageUrl?: string
  title?: string
  [k: string]: unknown
}

/** One message of the answer stream; every field may be absent. */
export interface ChatChunk {
  /** 2 (number or text): a partial message; anything else: the final record */
  dealType?: number | string
  reasoning?: string
  answer?: string
  multipleKeyWords?: ChatKeyword[]
  appPageUrl?: string
  orgId?: string
  appId?: string
  pageUrl?: string
  title?: string
  [k: string]: unknown
}

/** The picture of a photo question and its size in the bubble (px). */
export interface ChatPicture {
  url: string
  key: string
  css: { width: number; height: number } | null
}

export interface ChatEntry {
  /** "id_" + the list length when added */
  id: string
  isMine?: boolean
  content: string
  reasoning: string
  chatImg?: ChatPicture
  isWaiting?: boolean
  multipleKeyWords?: ChatKeyword[]
}

/** Deep thinking: the number 1 until the chip is first touched, then "1" or "0". */
export type DeepThink = 1 | '1' | '0'

export interface ChatRequestBody {
  questionContent: string
  sessionId: string
  isDeepThink: DeepThink
  userDialogImageUrl?: string
}

/** The end marker of a finished answer on `onMessage`. */
export const END_MARKER = 'FiNiSh'

/** The answer's text shape while it streams: a trailing "_" is the cursor. */
const CURSOR = '_'

/** One data text of the stream as a record: the first ",  " goes, the rest must be a JSON object. */
export function parseChunk(data: string): ChatChunk | null {
  const text = data.replace(',  ', '')
  try {
    const v: unknown = JSON.parse(text)
    return isRecord(v) ? (v as ChatChunk) : null
  } catch {
    return null
  }
}

const str = (v: unknown): string => (typeof v === 'string' ? v : '')

export type ChunkStep =
  /** nothing changes (not JSON, or a partial message without text) */
  | { kind: 'none' }
  /** deep-thinking text grew; the answer keeps waiting */
  | { kind: 'reasoning'; reasoning: string }
  /** answer text grew by `piece` (read aloud); `content` is the new text with its cursor rule */
  | { kind: 'piece'; content: string; piece: string }
  /** the final record: its answer replaces the streamed text */
  | { kind: 'final'; content: string; keywords: ChatKeyword[]; record: ChatChunk }

/** What one stream message does to the answer entry. */
export function parseAppResult(entry: Pick<ChatEntry, 'content' | 'reasoning'>, data: string): ChunkStep {
  const chunk = parseChunk(data)
  if (!chunk) return { kind: 'none' }
  if (String(chunk.dealType) === '2') {
    const reasoning = str(chunk.reasoning)
    if (reasoning) return { kind: 'reasoning', reasoning: entry.reasoning + reasoning }
    if (typeof chunk.answer !== 'string') return { kind: 'none' }
    const piece = chunk.answer
    const now = entry.content
    if (!piece && !now) return { kind: 'none' }
    const content = now && now.endsWith(CURSOR) ? now.slice(0, -1) + piece : now + piece + CURSOR
    return { kind: 'piece', content, piece }
  }
  const keywords = Array.isArray(chunk.multipleKeyWords) ? chunk.multipleKeyWords.filter(isRecord) : []
  // a final record without an answer text keeps what was streamed rather than blanking the bubble
  const content = typeof chunk.answer === 'string' ? chunk.answer : finishedText(entry.content)
  return { kind: 'final', content, keywords, record: chunk }
}

/** The text of an ended answer: no cursor. */
export const finishedText = (content: string): string => (content.endsWith(CURSOR) ? content.slice(0, -1) : content)

/** The question bubble's picture size: at most 160 px on its long side. */
export function imageCss(width: number, height: number): { width: number; height: number } {
  if (width > height && width > 160) return { width: 160, height: (height * 160) / width }
  if (width <= height && height > 160) return { width: (width * 160) / height, height: 160 }
  return { width, height }
}

/** The pieces of the "您是想打开 … 还是 … 呢" sentence. */
export type SentencePart = { text: string } | { link: ChatKeyword }

export function keywordSentence(keywords: ChatKeyword[]): SentencePart[] {
  const parts: SentencePart[] = [{ text: '您是想打开' }]
  keywords.forEach((k, i) => {
    parts.push({ link: k })
    parts.push({ text: i === keywords.length - 1 ? '呢' : i === keywords.length - 2 ? '还是' : '、' })
  })
  return parts
}
