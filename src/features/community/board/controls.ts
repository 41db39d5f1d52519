// What the question pages offer under an answer, decided by the last entry of its follow-up exchange.
import type { HelpReply } from '../types'

type Id = string | number

export interface AnswerControls {
  /** "采纳": the id the adoption sends (the answer, or its last follow-up answer) */
  adopt?: Id
  /** "追问": the parent id of the asker's follow-up question */
  ask?: Id
  /** "追答": the answerer's follow-up answer to the waiting question, with the role id taken over from it */
  reply?: { parentId: Id; roleId?: Id }
}

/**
 * The asker may adopt or follow up while the question is open and it is not the answerer's turn;
 * the answerer answers back on an own answer whose last follow-up is a question (also once closed).
 */
export function answerControls(answer: HelpReply, viewer: 'asker' | 'answerer', closed: boolean): AnswerControls {
  const last = answer.askReplyList?.at(-1)
  const answererTurn = last?.type === 'ask'
  if (viewer === 'answerer') return answererTurn && last ? { reply: { parentId: answer.id, roleId: last.roleId } } : {}
  if (closed || answererTurn) return {}
  const id = last ? last.id : answer.id
  return { adopt: id, ask: id }
}
