// The catalogue item page's job: the item, its store page, and the reservation sheet (the preset
// fills the contact; quantity, day and remark keep what they held). One reservation at a time.
import { useSendLock } from '@/composables/useFormSubmit'
import { ref } from 'vue'
import dayjs from 'dayjs'
import { getOpenerEventChannel, push, restartAt } from '@/platform/nav'
import { busyToast, toast } from '@/platform/toast'
import { getUserId, isLoggedIn } from '@/common/storageKeys'
import { isOk, replyMessage } from '@/common/types'
import { FARM_TOOL_PAGES, reservationBody, type FarmTool, type FarmToolPreset } from './farmTools'
import { farmToolDetail, farmToolOrder, insertFarmToolOrder } from './farmToolsApi'

/**
 * Doubles as the initial value of `time`, so this text is what `postBuy` passes as the day until
 * `getDate` replaces it.
 */
export const NO_DAY = '请选择时间'

export function useFarmToolDetails() {
  const details = ref<FarmTool>({})
  const detailId = ref('')
  const buyDetails = ref<FarmToolPreset>({})
  const value = ref(1)
  const time = ref(NO_DAY)
  const remark = ref('')
  const userName = ref('')
  const userPhone = ref('')
  const address = ref('')
  const buyType = ref(false)
  const calendarShow = ref(false)
  const sendingLock = useSendLock()
  const sending = sendingLock.held

  async function getDetails(): Promise<void> {
    try {
      const res = await farmToolDetail({ id: detailId.value })
      // A refused reply or one without an object leaves the item already held in place.
      if (isOk(res.data) && res.data.data && typeof res.data.data === 'object') details.value = res.data.data
    } catch {
      busyToast()
    }
  }

  // Registered while the composable is set up, so that the opener's event finds a listener. The id
  // is kept as text because `toStore`, `toBuy` and `postBuy` all read it later: a numeric 12
  // becomes '12'.
  getOpenerEventChannel().on('postId', (payload: unknown) => {
    const id = (payload as { data?: { id?: unknown } } | null)?.data?.id
    if (typeof id !== 'string' && typeof id !== 'number') return
    detailId.value = String(id)
    void getDetails()
  })

  function toStore(): void {
    if (detailId.value) void push(FARM_TOOL_PAGES.store, { send: { postId: { data: { id: detailId.value, type: 'agricul' } } } })
  }

  /** "预约购买" of the bar: a login first, then the preset fills the contact fields and the sheet opens. */
  async function toBuy(): Promise<void> {
    // Checked before the preset is asked for, because that request carries the user id.
    if (!isLoggedIn()) {
      void restartAt('/pages/loginCode/loginCode')
      return
    }
    try {
      const res = await farmToolOrder({ id: detailId.value, userId: getUserId() })
      if (!isOk(res.data)) return
      // An accepted reply without a preset still opens the sheet, with the three contact fields
      // blank. A refused one returns earlier and leaves the fields and the sheet untouched.
      const p: FarmToolPreset = res.data.data && typeof res.data.data === 'object' ? res.data.data : {}
      buyDetails.value = p
      userName.value = typeof p.userName === 'string' ? p.userName : ''
      // The phone number may come as a number and is turned into text for the field; any other
      // type gives an empty field.
      userPhone.value = typeof p.phoneNumber === 'string' || typeof p.phoneNumber === 'number' ? String(p.phoneNumber) : ''
      address.value = typeof p.address === 'string' ? p.address : ''
      buyType.value = true
    } catch {
      busyToast()
    }
  }

  function getDate(d: Date | Date[]): void {
    // The calendar value may be one date or a list, of which the first counts. An empty list keeps
    // the previous day but still closes the calendar.
    const first = Array.isArray(d) ? d[0] : d
    if (first) time.value = dayjs(first).format('YYYY-MM-DD')
    calendarShow.value = false
  }

  /** The sheet's "预约购买": sent as typed; the reply's msg is shown and the sheet closes. */
  async function postBuy(): Promise<void> {
    // The check and the taking of the lock run with no `await` between them, so a second tap
    // cannot slip in before the first one holds it.
    if (sending.value) return
    sendingLock.take()
    try {
      const body = reservationBody(details.value, detailId.value, getUserId(), {
        userName: userName.value,
        userPhone: userPhone.value,
        address: address.value,
        remark: remark.value,
        qty: value.value,
        day: time.value,
      })
      const res = await insertFarmToolOrder(body)
      if (!isOk(res.data)) return
      toast({ title: replyMessage(res.data) || '预约成功', icon: 'none', duration: 1000 })
      buyType.value = false
    } catch {
      busyToast()
    } finally {
      // Runs after success, refusal and failure alike; otherwise an early `return` would leave the
      // lock held and block later reservations.
      sendingLock.release()
    }
  }

  return {
    details,
    detailId,
    buyDetails,
    value,
    time,
    remark,
    userName,
    userPhone,
    address,
    buyType,
    calendarShow,
    sending,
    toStore,
    toBuy,
    getDate,
    postBuy,
  }
}
