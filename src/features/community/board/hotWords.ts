// The server-kept search history of one kind, per user and region: the board and demand searches
// share "all", the industry information keeps "industry".
import { ref, type Ref } from 'vue'
import { isOk } from '@/common/types'
import { busyToast } from '@/platform/toast'
import { hotWordAdd, hotWordClear, hotWordList } from '../api'
import { boardUser } from './boardUser'
import type { HotWord, HotWordType } from '../types'

export interface HotWords {
  words: Ref<HotWord[]>
  /** asks for the history; a refusal keeps what is shown */
  load(): Promise<void>
  /** keeps a searched word on the server (the answer is not read) */
  add(word: string): Promise<void>
  /** clears the history on the server, then here */
  clear(): Promise<void>
}

export function useHotWords(type: HotWordType): HotWords {
  const words = ref<HotWord[]>([])
  const { id, areaCode } = boardUser()
  const key = { type, userId: id, areaCode: areaCode || undefined }

  async function load(): Promise<void> {
    try {
      const res = await hotWordList(key)
      if (isOk(res.data)) words.value = (Array.isArray(res.data.data) ? res.data.data : []).filter((w) => typeof w?.words === 'string')
    } catch {
      busyToast()
    }
  }
  async function add(word: string): Promise<void> {
    try {
      await hotWordAdd({ ...key, words: word })
    } catch {
      busyToast()
    }
  }
  async function clear(): Promise<void> {
    try {
      const res = await hotWordClear(key)
      if (isOk(res.data)) words.value = []
    } catch {
      busyToast()
    }
  }
  return { words, load, add, clear }
}
