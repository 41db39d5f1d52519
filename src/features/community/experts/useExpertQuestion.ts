// One expert question on its two pages (the library's and the user centre's): the detail with the
// viewer's role, the favourite, the throttled like, deletions and the ways into the question form.
import { useSendLock } from '@/composables/useFormSubmit'
import { computed, ref, shallowRef } from 'vue'
import { delCollectionState, getCollectionState, postCollectionState } from '@/api/collection'
import type { MainResponse } from '@/common/mainRequest'
import { isOk } from '@/common/types'
import { push } from '@/platform/nav'
import { busyToast, toast } from '@/platform/toast'
import { throttle } from '@/utils/throttle'
import { isRecord } from '@/utils/values'
import { expertAskDelete, expertEasyLike } from '../api'
import { boardUser, canSend } from '../board/boardUser'
import type { ExpertReplyKind } from './expertForm'
import { questionView } from './expertRoles'
import type { ExpertQuestionDetail } from '../types'

type Id = string | number

export const EXPERT_FORM = '/pages/expertData/postProblem/postProblem'

export interface ExpertQuestionOptions {
  /** after the question itself was deleted (the detail as it was shown) */
  afterQuestionDeleted: (detail: ExpertQuestionDetail, expertId: Id | undefined) => void
  /** runs before the question form opens */
  beforeForm?: () => void
}

const say = (title: string) => toast({ title, icon: 'none', duration: 1000 })
const idOf = (v: unknown): Id | undefined => ((typeof v === 'string' && v !== '') || typeof v === 'number' ? v : undefined)

async function sent<T>(call: () => Promise<MainResponse<T>>): Promise<MainResponse<T> | undefined> {
  try {
    return await call()
  } catch {
    busyToast()
    return undefined
  }
}

export function useExpertQuestion(opts: ExpertQuestionOptions) {
  const user = boardUser()
  const detail = shallowRef<ExpertQuestionDetail | null>(null)
  const view = computed(() => questionView(detail.value, user.id))
  const favourite = ref(false)
  let questionId: Id | undefined
  let expertId: Id | undefined
  let read: (() => Promise<MainResponse<ExpertQuestionDetail>>) | undefined

  async function load(): Promise<void> {
    if (!read) return
    const res = await sent(read)
    if (res && isOk(res.data) && isRecord(res.data.data)) detail.value = res.data.data
  }

  /** Takes the entry (the question and the expert it went to) with the reading of the page, and loads. */
  async function start(entry: { id: unknown; expertId: unknown }, reading: () => Promise<MainResponse<ExpertQuestionDetail>>) {
    questionId = idOf(entry.id)
    expertId = idOf(entry.expertId)
    if (questionId === undefined) return
    read = reading
    void load()
    if (user.id === undefined) return
    const res = await getCollectionState({ businessId: questionId, type: 2, userId: user.id }).catch(() => null)
    if (res) favourite.value = res.data === true
  }

  async function toggleFavourite(): Promise<void> {
    if (questionId === undefined || !canSend()) return
    const key = { businessId: questionId, type: 2, userId: user.id! }
    const res = await (favourite.value ? delCollectionState(key) : postCollectionState(key)).catch(() => null)
    if (!res) return
    say(favourite.value ? '取消成功' : '收藏成功')
    favourite.value = !favourite.value
  }

  async function sendLike(): Promise<void> {
    const answerId = idOf(view.value.answer?.id)
    if (view.value.like === 'none' || answerId === undefined || !canSend()) return
    const type = view.value.like === 'like' ? 'easyLike' : 'cancel'
    const res = await sent(() => expertEasyLike({ expertId, id: answerId, type, userId: user.id }))
    if (res && isOk(res.data)) void load()
  }
  /** "有用" / the liked control: one call a second at most */
  const like = throttle(() => void sendLike(), 1000)

  const deleteShow = ref(false)
  const setDeleteShow = (show: boolean) => void (deleteShow.value = show)
  let target: { id: Id; type: 'question' | 'ask' } | undefined
  function askDelete(id: unknown, type: 'question' | 'ask'): void {
    const key = idOf(id)
    if (key === undefined) return
    target = { id: key, type }
    deleteShow.value = true
  }
  const deletingLock = useSendLock()
  /** the confirmation's before-close: "确定删除" closes it only once the server deleted */
  async function closeDelete(action: string): Promise<boolean> {
    if (action !== 'confirm') return true
    if (!target || deletingLock.held.value || !canSend()) return false
    deletingLock.take()
    const { id, type } = target
    const res = await sent(() => expertAskDelete({ id, type })).finally(() => deletingLock.release())
    if (!res || !isOk(res.data)) return false
    say('删除成功')
    if (type === 'ask') void load()
    else if (detail.value) opts.afterQuestionDeleted(detail.value, expertId)
    return true
  }

  /** The question form: the detail first, then the kind (with the supplement's roleId for "reply"). */
  function openForm(type: ExpertReplyKind, roleId?: Id): void {
    if (!detail.value) return
    opts.beforeForm?.()
    void push(EXPERT_FORM, {
      send: { askItem: { data: detail.value, type }, postType: { data: type === 'reply' ? { type, roleId } : { type } } },
    })
  }

  return { user, detail, view, favourite, start, load, toggleFavourite, like, deleteShow, setDeleteShow, askDelete, closeDelete, openForm }
}

export type ExpertQuestion = ReturnType<typeof useExpertQuestion>
