// The gift-coupon event's job: how many gift coupons are left, whether the user took one, and the
// take itself (one at a time, login first).
import { onBeforeUnmount, ref } from 'vue'
import { push, restartAt } from '@/platform/nav'
import { busyToast, toast } from '@/platform/toast'
import { settings } from '@/config/settings'
import { getStoredUser, getToken } from '@/common/storageKeys'
import { isOk, replyMessage } from '@/common/types'
import { isRecord, text } from '@/utils/values'
import { giftCount, giftStatus, takeGift } from './campaignApi'

export const NOT_REAL_NAME = '对不起，您没有完成实名认证'

/**
 * Setup asks for the count and, when a token is there, for the user's status. A tap then runs
 * openShow, whose outcome refreshes one of the two: the status after a success, the count after a
 * plain refusal.
 */
export function useGiftCoupon() {
  const eventId = settings.giftEventId
  const userInfo = getStoredUser()
  const token = getToken()
  /** null until the count came */
  const surplusNum = ref<number | null>(null)
  const receiveType = ref(false)
  const verifyShow = ref(false)
  const verifyContent = ref('')
  const taking = ref(false)

  const timers = new Set<ReturnType<typeof setTimeout>>()
  // Delayed work goes through here so that leaving the page cancels it, for instance the move to
  // the login page.
  const later = (ms: number, fn: () => void) => {
    const t = setTimeout(() => {
      timers.delete(t)
      fn()
    }, ms)
    timers.add(t)
  }
  onBeforeUnmount(() => timers.forEach(clearTimeout))

  async function loadCount(): Promise<void> {
    try {
      const res = await giftCount(eventId)
      if (isOk(res.data) && isRecord(res.data.data)) {
        const n = Number(res.data.data.surplusNum)
        // A count that is no finite number goes back to null: '12' gives 12, a missing field gives
        // NaN and so null.
        surplusNum.value = Number.isFinite(n) ? n : null
      }
    } catch {
      busyToast()
    }
  }

  async function loadStatus(): Promise<void> {
    try {
      const res = await giftStatus(eventId, userInfo?.id ?? '')
      // the server answers true while the user has not taken the gift
      if (isOk(res.data)) receiveType.value = !res.data.data
    } catch {
      busyToast()
    }
  }

  // Minus infinity lets the first tap through whatever the clock says.
  let lastTap = -Infinity
  async function openShow(): Promise<void> {
    const now = Date.now()
    // With taps at 0, 300 and 600 ms the second is ignored and the third passes the time check,
    // because an ignored tap does not move `lastTap`. `taking` covers a request that lasts longer
    // than that.
    if (now - lastTap < 500 || taking.value) return
    lastTap = now
    // Read afresh instead of using the `token` from setup, so a login or logout since then counts.
    if (!getToken()) {
      toast({ title: '请先登录后再参与活动', icon: 'none', duration: 1000 })
      // Waits as long as the toast stays up, so the message can be read before the page changes.
      later(1000, () => void restartAt('/pages/loginCode/loginCode', { animation: 'fade-in' }))
      return
    }
    taking.value = true
    try {
      const res = await takeGift(eventId, userInfo?.id ?? '')
      const body = res.data
      if (isOk(body)) {
        toast({ title: '领取成功', duration: 1000 })
        // Awaited inside the try, so `taking` stays raised until the new status is in.
        await loadStatus()
      } else if (text(body?.code) === '5007') {
        // The code is compared as text, so 5007 matches as a number or a string; the server's
        // message becomes the question shown.
        verifyContent.value = replyMessage(body)
        verifyShow.value = true
      } else {
        toast({ title: replyMessage(body) || '领取失败', icon: 'none', duration: 1000 })
        // The count is asked for again after a refusal, once the toast has had its second.
        later(1000, () => void loadCount())
      }
    } catch {
      busyToast()
    } finally {
      taking.value = false
    }
  }

  function toRealName(): void {
    verifyShow.value = false
    void push('/pages/user/base-info/real-auth', { animation: 'fade-in' })
  }

  void loadCount()
  if (token) void loadStatus()

  return { surplusNum, receiveType, verifyShow, verifyContent, taking, openShow, toRealName }
}
