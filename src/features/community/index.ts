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
