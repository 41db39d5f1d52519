// The expert library's lists: experts by level and keyword, the region's answered questions, the user's own.
import { listForuser, questionList, replyList } from '@/common/api'
import type { PageResult } from '@/common/types'
import type { PageAnswer } from '@/composables/usePagedList'
import type { MainResponse } from '@/common/mainRequest'
import { busyToast } from '@/platform/toast'
import { boardUser } from '../board/boardUser'
import { pageOf } from '../board/lists'
import type { Expert, ExpertQuestionRow } from '../types'

/** The levels of the library, "" for all. */
export type ExpertLevel = '' | '县' | '市' | '省'
export type ExpertTab = 'expertList' | 'expertsAsk' | 'userAsk'

export const EXPERT_TABS: ReadonlyArray<{ key: ExpertTab; title: string }> = [
  { key: 'expertList', title: '专家列表' },
  { key: 'expertsAsk', title: '专家问答' },
  { key: 'userAsk', title: '我的提问' },
]

/** "我的提问" reads whatever rows the reply carries, whatever its code; a reply without a row list is a busy one. */
async function ownQuestions(
  call: () => Promise<MainResponse<PageResult<ExpertQuestionRow>>>,
): Promise<PageResult<ExpertQuestionRow> | null> {
  try {
    const page = (await call()).data?.data
    if (page && typeof page === 'object' && Array.isArray(page.data)) return page
  } catch {
    // told below
  }
  busyToast()
  return null
}

/** The fetcher of one tab; `keyWord` undefined leaves it out (the expert list's first load and after a tab switch). */
export function expertRows(tab: ExpertTab, filter: () => { area: ExpertLevel; keyWord?: string }) {
  const { id, areaCode } = boardUser()
  return (
    page: number,
    pageSize: number,
  ): Promise<PageResult<Expert | ExpertQuestionRow> | PageAnswer<Expert | ExpertQuestionRow> | null> => {
    const { area, keyWord } = filter()
    const base = { areaCode: areaCode || undefined, page, pageSize, userId: id }
    const call =
      tab === 'expertList'
        ? () => listForuser({ ...base, area, ...(keyWord === undefined ? {} : { keyWord }) })
        : () => (tab === 'expertsAsk' ? replyList : questionList)({ ...base, keyWord: keyWord ?? '' })
    if (tab === 'userAsk') return ownQuestions(call as () => Promise<MainResponse<PageResult<ExpertQuestionRow>>>)
    return pageOf(call as () => Promise<MainResponse<PageResult<Expert | ExpertQuestionRow>>>)
  }
}
