// One question on its pages: the record from the opener's `postId`, the reloads after each action, and
// the sends of the asker's and the answerer's pages (adopt, follow up, answer, answer back, delete).
import { computed, ref, shallowRef } from 'vue'
import { isOk } from '@/common/types'
import type { MainResponse } from '@/common/mainRequest'
import { getOpenerEventChannel } from '@/platform/nav'
import { busyToast, toast } from '@/platform/toast'
import { isRecord } from '@/utils/values'
import { closeKitToast, kitToast } from '@/components/KitToast/kitToast'
import { addReply, adoptReply, deleteQuestion, deleteReply, questionDetail, replyDetail } from '../api'
import { boardUser, canSend } from './boardUser'
import { sourcePictures } from './pictures'
import type { HelpQuestion, HelpReply } from '../types'

type Id = string | number

/** The question id of a `postId` payload {data: {id}}; undefined for anything else. */
export function postedId(payload: unknown): Id | undefined {
  const data = isRecord(payload) ? payload.data : undefined
  const id = isRecord(data) ? data.id : undefined
  return typeof id === 'string' || typeof id === 'number' ? (id === '' ? undefined : id) : undefined
}

/** Runs a call; a lost request shows the busy toast and gives undefined. */
async function sent<T>(call: () => Promise<MainResponse<T>>): Promise<MainResponse<T> | undefined> {
  try {
    return await call()
  } catch {
    busyToast()
    return undefined
  }
}

export function useQuestion() {
  const user = boardUser()
  const id = ref<Id>()
  const question = shallowRef<HelpQuestion | null>(null)
  const pictures = computed(() => sourcePictures(question.value?.source))
  const answers = computed<HelpReply[]>(() => (Array.isArray(question.value?.replyList) ? question.value.replyList : []))
  const closed = computed(() => question.value?.status === 'off')
  const isMine = (a: HelpReply) => user.id != null && a.userId != null && String(a.userId) === String(user.id)
  /** the user's own answers, first on the answerer's page */
  const ownAnswers = computed(() => answers.value.filter(isMine))
  const otherAnswers = computed(() => answers.value.filter((a) => !isMine(a)))

  async function show(call: () => Promise<MainResponse<HelpQuestion>>): Promise<void> {
    const res = await sent(call)
    if (res && isOk(res.data) && isRecord(res.data.data)) question.value = res.data.data as HelpQuestion
  }
  /** The asker's reading (`type` none, or "add" after a follow-up). */
  const loadAsAsker = (type?: 'add') =>
    id.value === undefined ? Promise.resolve() : show(() => questionDetail({ id: id.value!, userId: user.id, type }))
  /** The plain reading of the consultation page (the id alone). */
  const loadPlain = () => (id.value === undefined ? Promise.resolve() : show(() => questionDetail({ id: id.value! })))
  /** The answerer's reading. */
  const loadAsAnswerer = () => (id.value === undefined ? Promise.resolve() : show(() => questionDetail({ id: id.value!, type: 'null' })))
  /** The answerer's reading through the own answer. */
  const loadByAnswer = (replyId: Id | undefined, type?: 'add') =>
    id.value === undefined ? Promise.resolve() : show(() => replyDetail({ id: id.value!, replyId, type }))

  /** Takes the opener's `postId` and loads; without one the page stays empty. */
  function onPosted(load: () => Promise<void>): void {
    getOpenerEventChannel().on('postId', (payload: unknown) => {
      id.value = postedId(payload)
      void load()
    })
  }

  /** "确定采纳": true when the server took it (the confirmation then closes). */
  async function adopt(target: Id, reload: () => Promise<void> = () => loadAsAsker()): Promise<boolean> {
    if (!canSend()) return false
    const res = await sent(() => adoptReply(target))
    if (!res || !isOk(res.data)) return false
    toast({ title: '采纳成功', icon: 'none', duration: 1000 })
    void reload()
    return true
  }

  /**
   * A follow-up line ("追问" by the asker, "追答" by the answerer): the sheet closes on any answer,
   * "发送成功" then the reload. Resolves with whether an answer came (the sheet closes then).
   */
  async function followUp(kind: 'ask' | 'reply', parentId: Id, content: string, roleId: Id | undefined, reload: () => Promise<void>) {
    if (!canSend() || id.value === undefined) return false
    const res = await sent(() =>
      addReply({ parentId, type: kind, roleId, username: user.username, userId: user.id!, content, areaCode: user.areaCode }),
    )
    if (!res) return false
    if (isOk(res.data)) kitToast('default', '发送成功', () => void reload())
    return true
  }

  let answering = false
  /** "提交" of the answer sheet; `done` runs when "提交成功" has ended (the sheet then closes). */
  async function answer(content: string, source: string, done: () => void): Promise<void> {
    if (answering || !canSend() || id.value === undefined) return
    answering = true
    kitToast('loading', '正在提交')
    try {
      const res = await sent(() =>
        addReply({ type: 'title', parentId: id.value!, areaCode: user.areaCode, userId: user.id!, content, source, roleId: user.roleId }),
      )
      if (res && isOk(res.data))
        kitToast('default', '提交成功', () => {
          done()
          void loadAsAnswerer()
        })
      // a dropped connection (told by the busy toast) or a refusal: the sheet stays, free to send again
      else closeKitToast()
    } finally {
      answering = false
    }
  }

  /** "是" on deleting the question: "删除成功" and at once `after` (`afterToast`: once the kit toast ends). */
  async function removeQuestion(after: () => void, afterToast = false): Promise<void> {
    if (!canSend() || id.value === undefined) return
    const res = await sent(() => deleteQuestion(id.value!))
    if (!res || !isOk(res.data)) return
    if (afterToast) return kitToast('default', '删除成功', after)
    toast({ title: '删除成功', icon: 'none', duration: 2000 })
    after()
  }

  /** "是" on deleting an own answer: "删除成功" and the question read again through that answer. */
  async function removeAnswer(replyId: Id): Promise<void> {
    if (!canSend()) return
    const res = await sent(() => deleteReply(replyId))
    if (!res || !isOk(res.data)) return
    toast({ title: '删除成功', icon: 'none', duration: 2000 })
    await loadByAnswer(replyId)
  }

  return {
    user,
    id,
    question,
    pictures,
    answers,
    closed,
    ownAnswers,
    otherAnswers,
    onPosted,
    loadAsAsker,
    loadPlain,
    loadAsAnswerer,
    loadByAnswer,
    adopt,
    followUp,
    answer,
    removeQuestion,
    removeAnswer,
  }
}
