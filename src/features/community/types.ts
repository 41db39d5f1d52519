// The records of the members' help board, as the main service sends them.

type Id = string | number

/** "on" open, "new" open with new answers, "off" solved and closed, "del" deleted by the asker. */
export type QuestionStatus = 'on' | 'new' | 'off' | 'del'

/** One question of the board (a board row, a row of "我的求助" or a question's details). */
export interface HelpQuestion {
  id: Id
  title?: string
  content?: string
  /** pictures: store addresses, each followed by a comma */
  source?: string
  status?: QuestionStatus | string
  userId?: Id
  userName?: string
  createTime?: string
  replyQty?: number | string
  answerNub?: number | string
  replyList?: HelpReply[]
  areaCode?: string
  classify?: Id
}

/** One answer of a question. */
export interface HelpReply {
  id: Id
  parentId?: Id
  type?: string
  userId?: Id
  userName?: string
  profilePhoto?: string
  /** "专家" marks an expert */
  leveLName?: string
  entCerName?: string
  content?: string
  source?: string
  createTime?: string
  /** "use" adopted, "new" a follow-up question waits, "del" deleted */
  status?: string
  roleId?: Id
  askReplyList?: HelpFollowUp[]
}

/** One entry of the follow-up exchange on an answer. */
export interface HelpFollowUp {
  id: Id
  /** "ask" the asker's follow-up question, anything else a follow-up answer */
  type?: string
  parentId?: Id
  userId?: Id
  userName?: string
  leveLName?: string
  roleId?: Id
  content?: string
  createTime?: string
}

/** A row of "我的帮助": one answer of the user, keyed by its question. */
export interface MyHelpRow {
  id: Id
  replyId?: Id
  title?: string
  content?: string
  status?: string
  createTime?: string
}

/** A member's card on the board (the expert card reads the expert fields too). */
export interface MemberCard {
  userId?: Id
  profilePhoto?: string
  userName?: string
  enterprise?: string
  identity?: string
  description?: string
  area?: string
  phoneNumber?: string
  levelName?: string
  specializedName?: string
}

/** One answer the member gave, as the member cards list them. */
export interface MemberHelpRow {
  id?: Id
  title?: string
  content?: string
  createTime?: string
  status?: string
  /** the asker of the question */
  userId?: Id
  replyNew?: { content?: string; createTime?: string }
}

/** One word of the server-kept search history. */
export interface HotWord {
  words: string
}

/** The history kinds: the board and demand searches share "all", the industry information keeps "industry". */
export type HotWordType = 'all' | 'industry'

/** One expert of the expert library. */
export interface Expert {
  id: Id
  expertId?: Id
  userId?: Id
  helpId?: Id
  userName?: string
  profilePhoto?: string
  /** specialities joined by commas */
  specializedName?: string
  orgName?: string
}

/** One question to an expert, as the library's question tabs and the user's own lists list it. */
export interface ExpertQuestionRow {
  id: Id
  expertId?: Id
  /** the asker */
  userId?: Id
  /** the user id of the expert asked */
  helpId?: Id
  title?: string
  content?: string
  createTime?: string
  /** "await" while the question waits for its answer */
  status?: string
  source?: string
  /** empty while unanswered */
  replyContent?: string
  replySource?: string
  expertName?: string
  profilePhoto?: string
}

/** An expert as the details page loads it, with one page of the questions put to them. */
export interface ExpertProfile extends Expert {
  identity?: string
  introduce?: string
  /** drawn only in the phone pop-up, after the real-name check */
  phoneNumber?: string
  questionQty?: number | string
  replyQty?: number | string
  /** the reply rate in per cent */
  rate?: number | string
  questionReplyList?: ExpertQaRow[]
}

/** One question of an expert's details page. */
export interface ExpertQaRow {
  questionId: Id
  questionContent?: string
  replyContent?: string
  questionCreateTime?: string
}

/** The expert's answer of a question. */
export interface ExpertAnswer {
  id?: Id
  content?: string
  source?: string
  createTime?: string
  /** 1 (or "1") once the user found it useful */
  easyLike?: number | string
  easyLikeQty?: number | string
}

/** One supplementary question of the asker, with the expert's reply (empty while unanswered). */
export interface ExpertSupplement {
  askId: Id
  askContent?: string
  askSource?: string
  replyContent?: string
  replySource?: string
  /** passed on when the expert answers the supplement */
  roleId?: Id
}

/** One question to an expert with its answer and supplements. */
export interface ExpertQuestionDetail {
  id: Id
  /** the asker */
  userId?: Id
  userName?: string
  profilePhoto?: string
  content?: string
  source?: string
  createTime?: string
  /** the user id of the expert the question was addressed to */
  helpId?: Id
  /** the user id of the expert who answers it */
  expertUserId?: Id
  expertId?: Id
  expertUserName?: string
  expertProfilePhoto?: string
  expertOrgName?: string
  expertEasyLikeQty?: number | string
  specializedName?: string
  replyDetail?: ExpertAnswer | null
  askReplyDetail?: ExpertSupplement[]
}

// ---- reading: purchase prices, industry information, farming science, articles

export type { InformationItem, KnowledgeItem, PointWeek } from '@/common/api/reading'

/** A purchase point, one tab of the category page. */
export interface PurchasePoint {
  id?: Id
  purchaseName?: string
}

/** A specification of the newer category page. */
export interface PriceSpec {
  id?: Id
  name?: string
}

/** The trend of a specification: x labels and the series as the server gives them. */
export interface SpecTrend {
  names?: unknown[] | null
  details?: unknown[] | null
}

/** The latest highest and lowest price of a specification. */
export interface LatestPrice {
  priceDate?: string
  maxPrice?: number | string | null
  minPrice?: number | string | null
  unit?: string
}

export interface InformationType {
  id?: Id
  informationTypeName?: string
}

/** A news article of the home page. */
export interface ArticleRecord {
  id?: Id
  title?: string
  publishTime?: string
  source?: string
  contentText?: string
}
