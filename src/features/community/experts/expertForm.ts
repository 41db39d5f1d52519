// The expert question form serves four kinds of submission; the opener's events say which.
import { isRecord } from '@/utils/values'
import type { ExpertQuestionBody, ExpertReplyBody } from '../api'

type Id = string | number

export type ExpertFormEvent = 'postId' | 'postItem' | 'askItem' | 'postType'
export type ExpertReplyKind = 'title' | 'ask' | 'reply'

export interface ExpertFormState {
  title: '我要提问' | '我要回答'
  /** the expert a new question goes to */
  helpId?: Id
  /** the expert row, or the question the form answers or supplements */
  record?: Record<string, unknown>
  /** set: the form sends a reply of this kind instead of a new question */
  postType?: ExpertReplyKind
  roleId?: Id
}

export const EMPTY_FORM: ExpertFormState = { title: '我要提问' }

const idOf = (v: unknown): Id | undefined => ((typeof v === 'string' && v !== '') || typeof v === 'number' ? v : undefined)
const kindOf = (v: unknown): ExpertReplyKind | undefined => (v === 'title' || v === 'ask' || v === 'reply' ? v : undefined)

/** The state after one opener event (a payload of the wrong shape changes nothing). */
export function withFormEvent(state: ExpertFormState, event: ExpertFormEvent, payload: unknown): ExpertFormState {
  const p = isRecord(payload) ? payload : {}
  const data = isRecord(p.data) ? p.data : undefined
  if (!data) return state
  switch (event) {
    case 'postId':
    case 'postItem':
      return { ...state, record: data, helpId: idOf(data.userId) }
    case 'askItem': {
      const kind = kindOf(p.type)
      return { ...state, record: data, helpId: idOf(data.helpId), title: kind === 'title' || kind === 'reply' ? '我要回答' : state.title }
    }
    case 'postType':
      return { ...state, postType: kindOf(data.type), roleId: idOf(data.roleId) }
  }
}

export interface FormSender {
  areaCode: string
  classify?: Id
  userId: Id
}

/** What "提交" sends: a new question without `postType`, else the reply with its parent (undefined: nothing to send). */
export function formRequest(
  state: ExpertFormState,
  who: FormSender,
  content: string,
  source: string,
): { to: 'question'; body: ExpertQuestionBody } | { to: 'reply'; body: ExpertReplyBody } | undefined {
  const base = {
    areaCode: who.areaCode,
    ...(who.classify === undefined ? {} : { classify: who.classify }),
    userId: who.userId,
    content,
    source,
  }
  if (!state.postType) return state.helpId === undefined ? undefined : { to: 'question', body: { ...base, helpId: state.helpId } }
  const answer = isRecord(state.record?.replyDetail) ? state.record.replyDetail : undefined
  const parentId = idOf(state.postType === 'title' ? state.record?.id : answer?.id)
  if (parentId === undefined) return undefined
  const roleId = state.postType === 'reply' && state.roleId !== undefined ? { roleId: state.roleId } : {}
  return { to: 'reply', body: { ...base, parentId, ...roleId, type: state.postType } }
}
