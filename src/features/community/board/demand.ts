// The demand hall's pages, openers, list fetchers and rules, and the message pages' rules.
import dayjs from 'dayjs'
import { push } from '@/platform/nav'
import { busyToast } from '@/platform/toast'
import { isOk, rowsOf } from '@/common/types'
import type { PageAnswer } from '@/composables/usePagedList'
import { demandHallPage, demandSearchPage, ownDemandPage } from './demandApi'
import type { DemandReply, NeedsQuestion } from './demandTypes'
import { boardUser } from './boardUser'
import { pageOf } from './lists'

type Id = string | number

export const DEMAND_PAGES = {
  hall: '/pages/demandHall/demandHall',
  search: '/pages/demandHall/demandSearch/demandSearch',
  details: '/pages/demandHall/demandDetails/demandDetails',
  ownDetails: '/pages/demandHall/userDemandDetails/userDemandDetails',
  own: '/pages/demandHall/userDemand/userDemand',
  release: '/pages/demandHall/releasePage/releasePage',
  home: '/pages/newIndex/newIndex',
  userCentre: '/pages/user/index',
} as const

/** The reader's details of a demand. */
export const openDemandDetails = (id: Id) => push(DEMAND_PAGES.details, { send: { postId: { data: { id } } } })

/** The publisher's details of an own demand. */
export const openOwnDemand = (id: Id) => push(DEMAND_PAGES.ownDetails, { send: { postId: { data: { id } } } })

/** The hall's pages (POST, `pageNum`), with the keyword of the last search. */
export function hallRows(keyWord: () => string) {
  const { areaCode } = boardUser()
  return (page: number, pageSize: number) =>
    pageOf<NeedsQuestion>(() => demandHallPage({ areaCode: areaCode || undefined, pageNum: page, pageSize, keyWord: keyWord() }))
}

/** The demand search's pages (GET, `page`). */
export function searchRows(keyWord: () => string) {
  const { areaCode } = boardUser()
  return (page: number, pageSize: number) =>
    pageOf<NeedsQuestion>(() => demandSearchPage({ areaCode: areaCode || undefined, page, pageSize, keyWord: keyWord() }))
}

/**
 * The own list's pages of one type: the list ends when the server counts 7 demands or fewer, or when
 * a page comes back empty (with more than 7, every page with rows leaves it open).
 */
export function ownDemandRows(type: () => 'all' | 'new') {
  const { areaCode } = boardUser()
  return async (page: number, pageSize: number): Promise<PageAnswer<NeedsQuestion> | null> => {
    const got = await pageOf<NeedsQuestion>(() => ownDemandPage({ areaCode: areaCode || undefined, pageNum: page, pageSize, type: type() }))
    if (!got) return null
    const rows = rowsOf<NeedsQuestion>(got)
    return { rows, done: !rows.length || Number(got.total) <= 7 }
  }
}

/** Whether the user has a demand with new replies (the dot of "新答复"); a failure finds none. */
export async function hasNewReplies(): Promise<boolean> {
  const { areaCode } = boardUser()
  try {
    const res = await ownDemandPage({ areaCode: areaCode || undefined, pageNum: 1, pageSize: 7, type: 'new' })
    return isOk(res.data) && rowsOf(res.data.data).length > 0
  } catch {
    busyToast()
    return false
  }
}

/** The viewer's own replies first (in the server's order), then the others. */
export function splitReplies(replies: unknown, viewerId: Id | undefined): { own: DemandReply[]; others: DemandReply[] } {
  const list = Array.isArray(replies) ? (replies.filter((r) => r && typeof r === 'object') as DemandReply[]) : []
  if (viewerId === undefined || viewerId === '') return { own: [], others: list }
  const mine = (r: DemandReply) => r.userId != null && String(r.userId) === String(viewerId)
  return { own: list.filter(mine), others: list.filter((r) => !mine(r)) }
}

/** A reply as others see it: under its `creatorName`. */
export const shownReply = (r: DemandReply): DemandReply => ({ ...r, userName: r.creatorName || r.userName })

/** The status badge of an own-list row ("on" has none). */
export const demandBadge = (status: unknown): string =>
  typeof status === 'string' && ['new', 'off', 'del'].includes(status) ? `/static/image/seek-${status}.png` : ''

/** A message time: "HH:mm:ss" on the day the page was opened, else "MM-DD"; nothing when missing. */
export function timeOf(value: unknown, openedAt: Date | number = Date.now()): string {
  if (typeof value !== 'string' || !value) return ''
  const t = dayjs(value.replace(' ', 'T'))
  if (!t.isValid()) return ''
  return t.isSame(dayjs(openedAt), 'day') ? t.format('HH:mm:ss') : t.format('MM-DD')
}
