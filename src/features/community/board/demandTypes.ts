// The records of the demand hall and of the user's messages, as the main service sends them.
import type { HelpQuestion, HelpReply } from '../types'

type Id = string | number

/** One demand: a help-board question with its publisher's id and its replies' shown names. */
export interface NeedsQuestion extends HelpQuestion {
  creatorId?: Id
  replyList?: DemandReply[]
}

/** One reply of a demand; others see it under `creatorName`. */
export interface DemandReply extends HelpReply {
  creatorName?: string
}

/** One industry message: announces an industry information item. */
export interface IndustryMessage {
  id?: Id
  informationId?: Id
  informationTitle?: string
  pushTime?: string
  imgUrl?: string
  [k: string]: unknown
}

/** One interaction message: an answer to one of the user's board questions (`id` is the question). */
export interface InteractionMessage {
  id?: Id
  userName?: string
  profilePhoto?: string
  replyContent?: string
  source?: string
  createTime?: string
}
