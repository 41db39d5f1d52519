// The expert library of the main service: experts by level and keyword, an expert's details with the
// questions put to them, questions, answers and numbered supplements, likes of an answer, deletions,
// the once-a-day satisfaction rating, and the asker's and the expert's own lists.
import type { RouteContext } from '../app'
import type { PublicPaths } from '../lib'
import { libraryRoutes } from './experts/library'
import { questionRoutes } from './experts/questions'
import { expertStore } from './experts/records'

export { expertQuestionFavourite } from './experts/records'

export const publicPaths: PublicPaths = {
  industrial: ['/expert/listforuser', '/expert/app/expert/reply/list', '/expert/phone/detail', '/expert/question/detail'],
}

export default function experts(ctx: RouteContext): void {
  const lib = expertStore(ctx.db)
  libraryRoutes(ctx, lib)
  questionRoutes(ctx, lib)
}
