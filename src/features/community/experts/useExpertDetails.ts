// The expert details page: the expert with pages of 5 of the questions put to them, the phone
// consultation behind the real-name check, and the once-a-day satisfaction rating.
import { computed, ref, shallowRef } from 'vue'
import { addSatisfaction, querySatisfaction } from '@/common/api'
import { getStoredUser } from '@/common/storageKeys'
import { isOk, replyMessage } from '@/common/types'
import { notOkPage, usePagedList } from '@/composables/usePagedList'
import { busyToast, toast } from '@/platform/toast'
import { isRecord } from '@/utils/values'
import { expertPhoneDetail } from '../api'
import { boardUser, canSend } from '../board/boardUser'
import type { ExpertProfile, ExpertQaRow } from '../types'

type Id = string | number

/**
 * Accepts a non-empty string or a number and turns everything else into undefined, so a `??` after
 * it moves on to the next candidate. 0 still counts as an id, while '' does not.
 */
const idOf = (v: unknown): Id | undefined => ((typeof v === 'string' && v !== '') || typeof v === 'number' ? v : undefined)
const say = (title: string): void => {
  if (title) toast({ title, icon: 'none', duration: 1000 })
}

/** The details query of an opening record: `expertId` before `id`, `helpId` before `userId`. */
export function expertQuery(payload: unknown): { id?: Id; expertUserId?: Id } {
  // A payload without a `data` record yields both ids undefined instead of throwing. With { data:
  // { expertId: '', id: 7 } } the empty text is passed over and id becomes 7.
  const data = isRecord(payload) && isRecord(payload.data) ? payload.data : {}
  return { id: idOf(data.expertId) ?? idOf(data.id), expertUserId: idOf(data.helpId) ?? idOf(data.userId) }
}

/** "小麦等" for "小麦,玉米"; nothing without specialities. */
export function specialityLabel(names: unknown): string {
  // Only an ASCII comma splits the names, so a text without one is kept whole before 等 is added.
  const first = typeof names === 'string' ? names.split(',')[0] : ''
  return first ? `${first}等` : ''
}

export function useExpertDetails() {
  const user = boardUser()
  const expert = shallowRef<ExpertProfile | null>(null)
  let query: { id?: Id; expertUserId?: Id } | null = null

  const list = usePagedList<ExpertQaRow>(
    async (page, pageSize) => {
      // Until open() has stored a query, a load ends as an empty last page and sends no request.
      if (!query) return { rows: [], done: true }
      try {
        const res = await expertPhoneDetail({ ...query, page, pageSize, areaCode: user.areaCode || undefined })
        if (!isOk(res.data)) return notOkPage(res.data)
        if (!isRecord(res.data.data)) return null
        const data = res.data.data
        // Each page's reply carries the expert as well, so every successful load replaces the
        // record. `expertId` is written after the spread, so the record's own `id` wins; the
        // rating calls send this value.
        expert.value = { ...data, expertId: data.id }
        return Array.isArray(data.questionReplyList) ? data.questionReplyList : []
      } catch {
        busyToast()
        return null
      }
    },
    { pageSize: 5, endDebounceMs: 700 },
  )

  function open(payload: unknown): void {
    // The query must be set before the reload, because the page fetcher reads it when it runs.
    query = expertQuery(payload)
    void list.reload()
  }

  // ---- phone consultation
  const phoneShow = ref(false)
  const authShow = ref(false)
  /** what the phone pop-up draws: nothing until the real-name check has passed */
  const contact = computed(() =>
    phoneShow.value && expert.value ? { userName: expert.value.userName, phoneNumber: expert.value.phoneNumber } : null,
  )
  function consult(): void {
    // Without a loaded expert there is no number to show, so the tap does nothing.
    if (!expert.value || !canSend()) return
    if (getStoredUser()?.realNamed) phoneShow.value = true
    else authShow.value = true
  }
  function phoneClosed(called?: boolean): void {
    phoneShow.value = false
    // The rating is only considered when the pop-up reports that a call was made; a plain close
    // just hides it.
    if (called) void checkRating()
  }

  // ---- rating
  const rateShow = ref(false)
  const score = ref(0)
  // True while a rating is being sent; a second tap in that time returns without a request.
  let rating = false
  async function checkRating(): Promise<void> {
    const expertId = expert.value?.expertId
    if (expertId === undefined || !canSend()) return
    try {
      const res = await querySatisfaction({ expertId, createUserId: user.id })
      if (!isOk(res.data)) return say(replyMessage(res.data))
      // Truthy data means today's rating is still open; a falsy value means it was already given.
      if (res.data.data) rateShow.value = true
      else say('您今日已经评价过了')
    } catch {
      // nothing to tell: the user may try again
    }
  }
  async function submitRating(): Promise<void> {
    // The score starts at 0, so submitting without a choice stops here, before any request.
    if (score.value < 1) return say('请评分后再提交')
    const expertId = expert.value?.expertId
    if (expertId === undefined || rating) return
    rating = true
    try {
      const res = await addSatisfaction({ expertId, createUserId: user.id, scores: score.value })
      if (!isOk(res.data)) return say(replyMessage(res.data))
      say('评价成功')
      rateShow.value = false
    } catch {
      // the pop-up stays for another try
    } finally {
      // Runs after the early return for a refused reply too, so another try is possible.
      rating = false
    }
  }

  return { expert, list, open, phoneShow, authShow, contact, consult, phoneClosed, rateShow, score, checkRating, submitRating }
}
