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
