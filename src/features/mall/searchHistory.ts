// The search words of the goods search and the order search: newest first, each word once, kept
// until the user deletes them. Each search keeps its own list.
import { KEYS } from '@/common/storageKeys'
import { storage } from '@/platform/storage'

export type HistoryKey = typeof KEYS.historyList | typeof KEYS.orderHistoryList

/** The stored words; a missing or unreadable history is empty. */
export function readHistory(key: HistoryKey = KEYS.historyList): string[] {
  let v = storage.get<unknown>(key)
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
export function rememberWord(word: string, key: HistoryKey = KEYS.historyList): string[] {
  const next = [...new Set([word, ...readHistory(key)])]
  storage.set(key, next)
  return next
}

export function clearHistory(key: HistoryKey = KEYS.historyList): void {
  storage.remove(key)
}
