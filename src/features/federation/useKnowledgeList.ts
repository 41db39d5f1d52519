// The knowledge list of the chosen federation: 12 articles a page, searched by keyword.
import { ref } from 'vue'
import { getAreaCode, getIndustry, getStoredUser } from '@/common/storageKeys'
import { isOk, rowsOf } from '@/common/types'
import { busyToast } from '@/platform/toast'
import { notOkPage, usePagedList } from '@/composables/usePagedList'
import { knowledgePage, type KnowledgeItem } from '@/common/api/reading'

const PAGE_SIZE = 12

export function useKnowledgeList() {
  const userId = getStoredUser()?.id
  const industry = getIndustry()
  const industryName = typeof industry?.name === 'string' ? industry.name : ''
  const areaCode = getAreaCode()
  /** the keyword of the rows on show; a search's word counts once its first page came */
  const keyWord = ref('')
  let asked = ''

  const list = usePagedList<KnowledgeItem>(
    async (page) => {
      const word = page === 1 ? asked : keyWord.value
      let res
      try {
        res = await knowledgePage({ page, userId, pageSize: PAGE_SIZE, areaCode, keyWord: word, industrialId: industry?.industryId })
      } catch (e) {
        busyToast()
        throw e
      }
      if (!isOk(res.data)) return notOkPage(res.data)
      keyWord.value = word
      return { rows: rowsOf<KnowledgeItem>(res.data.data).filter((r) => !!r && typeof r === 'object') }
    },
    { pageSize: PAGE_SIZE, endDebounceMs: 700 },
  )

  /** Page 1 for the typed text (empty: every article). */
  function search(text: string): Promise<void> {
    asked = text ?? ''
    return list.reload()
  }

  return { industryName, keyWord, list, search }
}
