// The members' help board: its records, calls, rules and parts.
export * from './types'
export * from './api'
export { answerControls, type AnswerControls } from './controls'
export { sourcePictures, sourceText } from './pictures'
export { boardUser, canSend, type BoardUser } from './boardUser'
export { useAskForm } from './useAskForm'
export { EXPERT_TABS, expertRows, type ExpertLevel, type ExpertTab } from './experts'
export { useHotWords, type HotWords } from './hotWords'
export { boardQuestions, ownRows, memberRows, hasRows, pageOf } from './lists'
export { BOARD_PAGES, openHelpDetails, openSeekDetails, openMemberCard } from './open'
export { boardTime, answerCount } from './format'
export * from './demandTypes'
export * from './demandApi'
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
} from './demand'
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
} from './assistant'
export { CLOSERS, cutPiece, addText, type ReadAloudSegment } from './readAloud'
export { useAssistant, chipView, type Assistant } from './useAssistant'
export { useVoiceInput, type VoiceInput } from './useVoiceInput'
export { openAnswerTarget, isOpenableAddress } from './openAnswer'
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
} from './prices'
export { SCIENCE_PAGES, SKILL_KINDS, playableAddress, scienceOpens } from './science'
export { useKnowledgeItem } from './useKnowledgeItem'
export { default as ChatItem } from './parts/ChatItem.vue'
export { default as ChatItemRes } from './parts/ChatItemRes.vue'
export { default as RecordOverlay } from './parts/RecordOverlay.vue'
export { useQuestion } from './useQuestion'
export { default as QuestionBlock } from './parts/QuestionBlock.vue'
export { default as AnswerCard } from './parts/AnswerCard.vue'
export { default as FollowUpSheet } from './parts/FollowUpSheet.vue'
export { useDemand, useDemandPost } from './useDemand'
export { default as AnswerSheet } from './parts/AnswerSheet.vue'
export { default as AuthPop } from './parts/AuthPop.vue'
export { default as BoardList } from './parts/BoardList.vue'
export { default as QuestionRow } from './parts/QuestionRow.vue'
export { default as SearchHistory } from './parts/SearchHistory.vue'
export { default as PostCard } from './parts/PostCard.vue'
export { default as OwnRow } from './parts/OwnRow.vue'
export { default as BoardDialog } from './parts/BoardDialog.vue'
export { useExpertQuestion } from './useExpertQuestion'
export { default as ExpertQuestionPage } from './parts/ExpertQuestionPage.vue'
export { default as ExpertQuestionCard } from './parts/ExpertQuestionCard.vue'
export { specialityLabel, useExpertDetails } from './useExpertDetails'
export { useExpertForm } from './useExpertForm'
export { default as MemberCardPage } from './parts/MemberCardPage.vue'
export { default as InformationRow } from './parts/InformationRow.vue'
export { default as IndustrySearch } from './parts/IndustrySearch.vue'
export { default as PriceChange } from './parts/PriceChange.vue'
