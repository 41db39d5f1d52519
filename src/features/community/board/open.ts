// The board's ways between its pages, each with the payload the opened page reads.
import { push } from '@/platform/nav'

type Id = string | number

export const BOARD_PAGES = {
  board: '/pages/farmingHelp/farmingHelp',
  search: '/pages/farmingHelp/searchFarming/searchFarming',
  ask: '/pages/farmingHelp/needHelp/needHelp',
  mySeek: '/pages/farmingHelp/mySeek/mySeek',
  myHelp: '/pages/farmingHelp/myHelp/myHelp',
  seekDetails: '/pages/farmingHelp/seekDetails/seekDetails',
  helpDetails: '/pages/farmingHelp/helpDetails/helpDetails',
  memberCard: '/pages/farmingHelp/farmingDateils/farmingDateils',
  expertCard: '/pages/farmingHelp/userDetails/userDetails',
  experts: '/pages/expertData/expertData',
  userCentre: '/pages/user/index',
} as const

/** The answerer's page of a question ("我的帮助" adds the answer's id, which the page does not use). */
export const openHelpDetails = (id: Id, replyId?: Id) =>
  push(BOARD_PAGES.helpDetails, { send: { postId: { data: replyId === undefined ? { id } : { id, replyId } } } })

/** The asker's page of a question. */
export const openSeekDetails = (id: Id) => push(BOARD_PAGES.seekDetails, { send: { postId: { data: { id } } } })

/** A member's card: the expert card for an author whose level is "专家", else the member card. */
export function openMemberCard(userId: Id | undefined, level: string | undefined) {
  if (userId === undefined || userId === '') return Promise.resolve(null)
  return push(level === '专家' ? BOARD_PAGES.expertCard : BOARD_PAGES.memberCard, { send: { postId: { data: { id: userId } } } })
}
