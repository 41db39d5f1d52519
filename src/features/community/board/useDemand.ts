// One demand on its two pages: the record from the opener's `postId`, the reader's reply, and the
// publisher's adoption and deletion.
import { useSendLock } from '@/composables/useFormSubmit'
import { computed, ref, shallowRef } from 'vue'
import { isOk } from '@/common/types'
import type { MainResponse } from '@/common/mainRequest'
import { getOpenerEventChannel, push } from '@/platform/nav'
import { busyToast, toast } from '@/platform/toast'
import { isRecord } from '@/utils/values'
import { closeKitToast, kitToast } from '@/components/KitToast/kitToast'
import { boardUser, canSend } from './boardUser'
import { sourcePictures } from './pictures'
import { postedId } from './useQuestion'
import { DEMAND_PAGES, shownReply, splitReplies } from './demand'
import { adoptDemandReply, deleteDemand, demandDetail, demandReply, ownDemandDetail, postDemand } from './demandApi'
import type { DemandReply, NeedsQuestion } from './demandTypes'

type Id = string | number

async function sent<T>(call: () => Promise<MainResponse<T>>): Promise<MainResponse<T> | undefined> {
  try {
    return await call()
  } catch {
    busyToast()
    return undefined
  }
}

export function useDemand(reading: 'reader' | 'publisher') {
  const user = boardUser()
  const id = ref<Id>()
  const demand = shallowRef<NeedsQuestion | null>(null)
  const pictures = computed(() => sourcePictures(demand.value?.source))
  const closed = computed(() => demand.value?.status === 'off')
  const replies = computed(() => splitReplies(demand.value?.replyList, user.id))
  /** the reader's own replies first, then the others, each under its shown name */
  const ownReplies = computed<DemandReply[]>(() => replies.value.own.map(shownReply))
  const otherReplies = computed<DemandReply[]>(() => replies.value.others.map(shownReply))
  const allReplies = computed<DemandReply[]>(() => [...replies.value.own, ...replies.value.others].map(shownReply))
  const isPublisher = computed(
    () => user.id != null && demand.value?.creatorId != null && String(demand.value.creatorId) === String(user.id),
  )

  async function load(): Promise<void> {
    if (id.value === undefined) return
    const demandId = id.value
    const res = await sent(() => (reading === 'reader' ? demandDetail(demandId) : ownDemandDetail(demandId)))
    if (res && isOk(res.data) && isRecord(res.data.data)) demand.value = res.data.data as NeedsQuestion
  }

  getOpenerEventChannel().on('postId', (payload: unknown) => {
    id.value = postedId(payload)
    void load()
  })

  let replying = false
  /** Sends a reply; `done` runs (and the details reload) once "提交成功" has ended. */
  async function reply(content: string, source: string, done: () => void): Promise<void> {
    if (replying || !canSend() || id.value === undefined) return
    replying = true
    kitToast('loading', '正在提交')
    try {
      const res = await sent(() => demandReply({ areaCode: user.areaCode || undefined, content, source, questionId: id.value! }))
      if (res && isOk(res.data)) {
        kitToast('default', '提交成功', () => {
          void load()
          done()
        })
      } else closeKitToast()
    } finally {
      replying = false
    }
  }

  /** "确定采纳": true when the server took it (the confirmation then closes). */
  async function adopt(replyId: Id): Promise<boolean> {
    const res = await sent(() => adoptDemandReply(replyId))
    if (!res || !isOk(res.data)) return false
    toast({ title: '采纳成功', icon: 'none', duration: 1000 })
    void load()
    return true
  }

  /** "是": deletes the demand, then a fresh own list opens on top. */
  async function remove(): Promise<void> {
    if (id.value === undefined) return
    const res = await sent(() => deleteDemand(id.value!))
    if (!res || !isOk(res.data)) return
    toast({ title: '删除成功', icon: 'none', duration: 2000 })
    void push(DEMAND_PAGES.own)
  }

  return { user, id, demand, pictures, closed, ownReplies, otherReplies, allReplies, isPublisher, load, reply, adopt, remove }
}

/** The posting form's send: one demand at a time, "正在提交" while it runs, then "提交成功" and the own list. */
export function useDemandPost() {
  const sendingLock = useSendLock()
  async function send(body: { title: string; content: string; source: string }): Promise<void> {
    if (sendingLock.held.value || !canSend()) return
    sendingLock.take()
    kitToast('loading', '正在提交')
    try {
      const res = await sent(() => postDemand({ areaCode: boardUser().areaCode || undefined, ...body }))
      if (res && isOk(res.data)) {
        // still one demand: a tap while "提交成功" shows sends nothing
        kitToast('default', '提交成功', () => {
          sendingLock.release()
          void push(DEMAND_PAGES.own)
        })
        return
      }
      closeKitToast()
    } catch {
      closeKitToast()
    }
    sendingLock.release()
  }
  return { send }
}
