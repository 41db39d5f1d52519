// The members' help board: its records, calls, rules and parts.
//
// What it offers (the index names each):
// - help board: records `HelpQuestion`/`HelpReply`/`HelpFollowUp`/`MemberCard`/`MemberHelpRow`, calls in `api.ts`;
//   `answerControls(answer, 'asker' | 'answerer', closed)` (what shows under an answer, by its last follow-up), `useQuestion()` (the
//   question pages' loads and sends), list fetchers `boardQuestions`/`ownRows`/`memberRows` for `usePagedList`,
//   `sourcePictures`/`sourceText` (the comma-ended `source`), openers `openHelpDetails`/`openSeekDetails`/`openMemberCard`,
//   `BOARD_PAGES`; parts `BoardList`, `QuestionRow`, `QuestionBlock`, `AnswerCard`, `AnswerSheet`, `FollowUpSheet`; shared with the
//   demand hall: `BoardDialog kind="adopt" | "delete"` (the two questions), `PostCard` (the posting form's card and "提交": `@send` with
//   the trimmed post), `SearchHistory` (history heading and chips); the search bar sheet `searchBar.css` (board search, expert library)
// - demand hall, messages: `DEMAND_PAGES`, `openDemandDetails`/`openOwnDemand` (send `postId`), fetchers
//   `hallRows`/`searchRows`/`ownDemandRows` (own list: ends at a total of 7 or fewer, or an empty page) for `usePagedList`,
//   `hasNewReplies`, `splitReplies` (viewer's first), `shownReply` (`creatorName`), `demandBadge`; pages' jobs `useDemand('reader' |
//   'publisher')` (reply, adopt, delete), `useDemandPost()` (one post at a time); calls in `demandApi.ts`; message times `timeOf(value,
//   openedAt)`; styles `demandDetail.css` (also the asker's question page), `messagePage.css`
// - AI assistant: stream rules `parseAppResult(entry, data)` (→ `none`/`reasoning`/`piece`/`final`), `imageCss`, `keywordSentence`;
//   read-aloud cutting `cutPiece`, `addText` (only into a segment still "wait"), `closeNewest`; the page's jobs `useAssistant()` (one
//   tagged stream at a time; `onMessage` carries (piece, answer id)), `useVoiceInput()`, per bubble `useReadAloud(id, token)`; answers
//   open only through `openAnswerTarget` (web addresses and table pages); Markdown through `answerHtml` (HTML off, then
//   `sanitizeHtml`); speech calls `speechToken`, `recognise`, `readAloudAddress` (hosts `settings.speech*Host`); parts `ChatItem`,
//   `ChatItemRes`, `WaitDot`, `VoiceShock`, `RecordOverlay`
// - expert library: `EXPERT_TABS`, `expertRows(tab, filter)` (fetchers for `usePagedList`: experts by level `ExpertLevel` and keyword,
//   the region's answered questions, the user's own), records `Expert`, `ExpertQuestionRow`; part `ExpertQuestionCard`
// - expert questions: the form's kinds `withFormEvent(state, event, payload)` / `formRequest(state, sender, content, source)`
//   (`useExpertForm`: one send, two pages back); who sees what `questionView(detail, userId)` (asker, answering and addressed expert);
//   `useExpertQuestion({ afterQuestionDeleted, beforeForm })` (detail, favourite, like throttled to 1 s, deletions, `openForm(kind,
//   roleId)`) drawn by `ExpertQuestionPage`; `useExpertDetails()` (pages of 5, phone after the real-name check, daily rating);
//   `AuthPop` (real-name prompt)
// - server-kept search history: `useHotWords('all' | 'industry')` → `words`, `load()`, `add(word)`, `clear()` (per user and region)
// - reading pages: prices, information, farming science: records and calls `KnowledgeItem`/`knowledgePage`,
//   `InformationItem`/`informationList`, `PointWeek`/`pointWeek` (a category's seven days, of one purchase point when named; the
//   federation hub's price pane too), defined in `@/common/api/reading` (the federation and industry hubs import them from there, so a
//   hub page does not bring the community's sanitiser and recorder) and re-exported here; price rows `changeLine`, `dayMark`,
//   `rowPrice`, `pointPrice`, `unitOf`, `weekdayName`; charts `weekChart`, `specChart`, `trendChart` (server names and numbers only);
//   parts `PriceChange`, `InformationRow` (the list and the favourites), `IndustrySearch` (history "industry"); `SKILL_KINDS`,
//   `scienceOpens`, `playableAddress` (http(s) only), `useKnowledgeItem`; sheets `reading/parts/pricePage.css`, `reading/parts/articlePage.css`
export * from './types'
export * from './api'
export { answerControls, type AnswerControls } from './board/controls'
export { sourcePictures, sourceText } from './board/pictures'
export { boardUser, canSend, type BoardUser } from './board/boardUser'
export { useAskForm } from './board/useAskForm'
export { EXPERT_TABS, expertRows, type ExpertLevel, type ExpertTab } from './experts/experts'
export { useHotWords, type HotWords } from './board/hotWords'
export { boardQuestions, ownRows, memberRows, hasRows, pageOf } from './board/lists'
export { BOARD_PAGES, openHelpDetails, openSeekDetails, openMemberCard } from './board/open'
export { boardTime, answerCount } from './format'
export * from './board/demandTypes'
export * from './board/demandApi'
export {
  DEMAND_PAGES,
  openDemandDetails,
  openOwnDemand,
  hallRows,
  searchRows,
  ownDemandRows,
  hasNewReplies,
  splitReplies,
  shownReply,
  demandBadge,
  timeOf,
} from './board/demand'
export {
  END_MARKER,
  parseAppResult,
  parseChunk,
  imageCss,
  keywordSentence,
  type ChatEntry,
  type ChatChunk,
  type ChatKeyword,
  type ChatRequestBody,
} from './assistant/assistant'
export { CLOSERS, cutPiece, addText, type ReadAloudSegment } from './assistant/readAloud'
export { useAssistant, chipView, type Assistant } from './assistant/useAssistant'
export { useVoiceInput, type VoiceInput } from './assistant/useVoiceInput'
export { openAnswerTarget, isOpenableAddress } from './assistant/openAnswer'
export {
  BAR_COLOURS,
  changeLine,
  dayMark,
  pointPrice,
  rowPrice,
  specChart,
  trendChart,
  unitOf,
  weekChart,
  weekdayName,
  type ChangeLine,
} from './reading/prices'
export { SCIENCE_PAGES, SKILL_KINDS, playableAddress, scienceOpens } from './reading/science'
export { useKnowledgeItem } from './reading/useKnowledgeItem'
export { default as ChatItem } from './assistant/parts/ChatItem.vue'
export { default as ChatItemRes } from './assistant/parts/ChatItemRes.vue'
export { default as RecordOverlay } from './assistant/parts/RecordOverlay.vue'
export { useQuestion } from './board/useQuestion'
export { default as QuestionBlock } from './board/parts/QuestionBlock.vue'
export { default as AnswerCard } from './board/parts/AnswerCard.vue'
export { default as FollowUpSheet } from './board/parts/FollowUpSheet.vue'
export { useDemand, useDemandPost } from './board/useDemand'
export { default as AnswerSheet } from './board/parts/AnswerSheet.vue'
export { default as AuthPop } from './board/parts/AuthPop.vue'
export { default as BoardList } from './board/parts/BoardList.vue'
export { default as QuestionRow } from './board/parts/QuestionRow.vue'
export { default as SearchHistory } from './board/parts/SearchHistory.vue'
export { default as PostCard } from './board/parts/PostCard.vue'
export { default as OwnRow } from './board/parts/OwnRow.vue'
export { default as BoardDialog } from './board/parts/BoardDialog.vue'
export { useExpertQuestion } from './experts/useExpertQuestion'
export { default as ExpertQuestionPage } from './experts/parts/ExpertQuestionPage.vue'
export { default as ExpertQuestionCard } from './experts/parts/ExpertQuestionCard.vue'
export { specialityLabel, useExpertDetails } from './experts/useExpertDetails'
export { useExpertForm } from './experts/useExpertForm'
export { default as MemberCardPage } from './board/parts/MemberCardPage.vue'
export { default as InformationRow } from './reading/parts/InformationRow.vue'
export { default as IndustrySearch } from './reading/parts/IndustrySearch.vue'
export { default as PriceChange } from './reading/parts/PriceChange.vue'
