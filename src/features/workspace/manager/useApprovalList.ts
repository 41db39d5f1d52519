// The paged list under the approval centre's task and history lists: 10 a page, "loadmore" while
// fewer rows are held than the answer's totalCount, the next page 700 ms after the last bottom event.
// A reload drops the answers of loads started before it.
import { usePagedList, type PageAnswer } from '@/composables/usePagedList'
import type { TaskPage } from '@/api/flow'

export function useApprovalList<T>(fetch: (pageNum: number, pageSize: number) => Promise<TaskPage<T>>, onTotal?: (total: number) => void) {
  let round = 0
  const list = usePagedList<T>(
    async (pageNum, pageSize): Promise<PageAnswer<T> | null> => {
      const mine = round
      try {
        const page = await fetch(pageNum, pageSize)
        if (mine !== round) return null // superseded by a reload: dropped by the list as well
        const rows = Array.isArray(page?.rows) ? page.rows : []
        const total = Number(page?.totalCount)
        if (Number.isFinite(total)) onTotal?.(total)
        return { rows, total: Number.isFinite(total) ? total : undefined }
      } catch {
        return null // refused or failed: a failed page; the client already reported a transport failure
      }
    },
    { pageSize: 10, doneBelow: 1, useTotal: true, endDebounceMs: 700 },
  )

  /** a tap on the failure line asks for the failed page again */
  function retry(): void {
    void list.retry()
  }

  function reload(): Promise<void> {
    round++
    return list.reload()
  }

  return { ...list, reload, retry }
}
