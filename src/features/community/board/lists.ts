// The fetchers of the board's lists for usePagedList: the rows of a page on code 0, a refused page on a
// refusal, null (failed) otherwise.
import { isOk, rowsOf, type PageResult } from '@/common/types'
import type { MainResponse } from '@/common/mainRequest'
import { busyToast } from '@/platform/toast'
import { queryBoardQuestions, queryMyQuestions, queryMyReplies, memberReplies } from '../api'
import { boardUser } from './boardUser'
import type { HelpQuestion, MemberHelpRow, MyHelpRow } from '../types'
import { notOkPage, type PageAnswer } from '@/composables/usePagedList'

type Id = string | number

/** A page on code 0; a refusal ends the list where it is; a lost request fails the page and says so. */
export async function pageOf<T>(call: () => Promise<MainResponse<PageResult<T>>>): Promise<PageResult<T> | PageAnswer<T> | null> {
  try {
    const res = await call()
    if (!isOk(res.data)) return notOkPage(res.data)
    const page = res.data.data
    return page && typeof page === 'object' ? page : { data: [] }
  } catch {
    busyToast()
    return null
  }
}

/** Whether a probe of one page finds at least one row (a failure finds none). */
export async function hasRows<T>(call: () => Promise<MainResponse<PageResult<T>>>): Promise<boolean> {
  try {
    const res = await call()
    return isOk(res.data) && rowsOf(res.data.data).length > 0
  } catch {
    busyToast()
    return false
  }
}

/** The region's questions (`keyWord` given: a search of type "all"). */
export function boardQuestions(keyWord?: () => string) {
  const { id, areaCode } = boardUser()
  return (page: number, pageSize: number) =>
    pageOf<HelpQuestion>(() =>
      queryBoardQuestions({
        areaCode: areaCode || undefined,
        page,
        pageSize,
        userId: id,
        ...(keyWord ? { keyWord: keyWord(), type: 'all' } : {}),
      }),
    )
}

/** The user's questions ("我的求助") or answers ("我的帮助") of one tab type. */
export function ownRows(kind: 'questions', type: () => string): (page: number, pageSize: number) => Promise<PageResult<HelpQuestion> | null>
export function ownRows(kind: 'replies', type: () => string): (page: number, pageSize: number) => Promise<PageResult<MyHelpRow> | null>
export function ownRows(kind: 'questions' | 'replies', type: () => string) {
  const { userId, areaCode, industryId } = boardUser()
  const query = (page: number, pageSize: number, t = type()) => ({
    areaCode: areaCode || undefined,
    classify: industryId,
    page,
    pageSize,
    userId: userId || undefined,
    type: t,
  })
  return kind === 'questions'
    ? (page: number, pageSize: number) => pageOf(() => queryMyQuestions(query(page, pageSize)))
    : (page: number, pageSize: number) => pageOf(() => queryMyReplies(query(page, pageSize)))
}

/** A member's answers, as both member cards list them. */
export const memberRows = (memberId: () => Id | undefined) => (page: number, pageSize: number) => {
  const replyUserId = memberId()
  if (replyUserId == null || replyUserId === '') return Promise.resolve({ data: [] } as PageResult<MemberHelpRow>)
  return pageOf<MemberHelpRow>(() => memberReplies({ page, pageSize, replyUserId }))
}
