// The members' help board: questions, answers and follow-ups, the member cards, the search history
// and the favourites of the main service. The caller is always the token's user; statuses are ours.
import type { RouteContext } from '../app'
import type { PublicPaths } from '../lib'
import { boardRoutes } from './community/board'
import { favouriteRoutes } from './community/favourites'
import { historyRoutes } from './community/history'
import { memberRoutes } from './community/members'
import { Q, boardStore } from './community/records'

export { boardQuestionFavourite } from './community/records'

export const publicPaths: PublicPaths = {
  industrial: [`${Q}/home/question/list`, `${Q}/reply/list`, `${Q}/question/detail`, `${Q}/reply/userinfo`, `${Q}/replyuser/replylist`],
}
// the member cards name the member looked at in `userId`
export const memberPaths: PublicPaths = { industrial: [`${Q}/reply/userinfo`] }

export default function community(ctx: RouteContext): void {
  const b = boardStore(ctx.db)
  boardRoutes(ctx, b)
  memberRoutes(ctx, b)
  historyRoutes(ctx, b)
  favouriteRoutes(ctx)
}
