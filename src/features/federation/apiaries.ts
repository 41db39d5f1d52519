// The apiary directory: six apiaries a page by name, the Corvane's only.
import { busyToast } from '@/platform/toast'
import { getIndustry } from '@/common/storageKeys'
import { isOk, type PageResult } from '@/common/types'
import { notOkPage, usePagedList } from '@/composables/usePagedList'
import { beeInfoList } from './api'
import type { BeeInfo } from './types'

export const APIARY_PAGE_SIZE = 6

export function useApiaryDirectory() {
  const industryTypeId = getIndustry()?.industryId ?? ''
  /** the search text of the rows shown */
  let searchContent = ''

  const list = usePagedList<BeeInfo>(
    async (page, pageSize) => {
      try {
        const res = await beeInfoList({ page, pageSize, keyWords: searchContent, type: '', industryTypeId })
        return isOk(res.data) ? ((res.data.data ?? { list: [] }) as PageResult<BeeInfo>) : notOkPage(res.data)
      } catch {
        busyToast()
        return null
      }
    },
    { pageSize: APIARY_PAGE_SIZE, endDebounceMs: 700 },
  )

  /** "搜索": page 1 of the typed text (empty lists every apiary). */
  function search(text: string): void {
    searchContent = text
    void list.reload()
  }

  return { list, search }
}
