// The goods search's word history: newest first, each word once, kept until the user deletes it.
import { KEYS } from '@/common/storageKeys'
import { storage } from '@/platform/storage'

/** The stored words; a missing or unreadable history is empty. */
export function readHistory(): string[] {
  let v = storage.get<unknown>(KEYS.historyList)
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v)
    } catch {
      return []
    }
  }
  return Array.isArray(v) ? v.filter((w): w is string => typeof w === 'string') : []
}

/** Puts a word in front; later repeats of any word go. */
export function rememberWord(word: string): string[] {
  const next = [...new Set([word, ...readHistory()])]
  storage.set(KEYS.historyList, next)
  return next
}

export function clearHistory(): void {
  storage.remove(KEYS.historyList)
}
