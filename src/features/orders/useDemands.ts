// The jobs of the demand pages: the demand list by state, one demand order, one of its items with the
// farmer's two confirmations, and the item's review.
import { useSendLock } from '@/composables/useFormSubmit'
import { computed, onScopeDispose, ref, shallowRef } from 'vue'
import { copyText } from '@/platform/phone'
import { storage } from '@/platform/storage'
import { busyToast, toast } from '@/platform/toast'
import { KEYS } from '@/common/storageKeys'
import {
  orderList,
  queryItemContactPhone,
  serviceOrderItemConfirm,
  serviceOrderItemConfirmComplete,
  serviceOrderItemDetail,
  serviceOrderMasDetail,
  serviceOrderItemEvaluation,
} from '@/common/api'
import { isOk, isRefusal, replyMessage, rowsOf } from '@/common/types'
import { refusedPage, usePagedList } from '@/composables/usePagedList'
import { guardPictureSend, uploadedUrls, type PictureEntry } from '@/components/PictureGrid/pictures'
import {
  DEMAND_TABS,
  amountText,
  demandRow,
  evaluationBody,
  type DemandOrder,
  type DemandOrderItem,
  type DemandRow,
  type ServiceDemand,
} from './demand'

const say = (title: string) => toast({ title, icon: 'none', duration: 1000 })

/** The demands of the current tab, 9 a page; a refusal shows its message, a lost request the busy toast. */
export function useDemandList() {
  const tab = ref(0)
  const list = usePagedList<DemandRow>(
    async (pageNo, pageSize) => {
      try {
        const res = await orderList({ pageNo, pageSize, status: DEMAND_TABS[tab.value]?.status ?? '', goodsName: '' })
        if (isRefusal(res.data)) {
          // a refusal is no failure: its message, and the list stays as it was, asking no further page
          say(replyMessage(res.data) || '加载失败')
          return refusedPage<DemandRow>()
        }
        if (!isOk(res.data)) {
          busyToast()
          return null
        }
        const records = rowsOf<ServiceDemand>(res.data.data)
        return { rows: records.filter((r) => r && typeof r === 'object').map((r, i) => demandRow(r, (pageNo - 1) * pageSize + i)) }
      } catch {
        busyToast()
        return null
      }
    },
    { pageSize: 9, endDebounceMs: 700 },
  )
  /** rows whose cancel reason is unfolded */
  const unfolded = ref(new Set<string>())
  function toggleReason(key: string): void {
    const next = new Set(unfolded.value)
    if (!next.delete(key)) next.add(key)
    unfolded.value = next
  }
  function chooseTab(i: number): void {
    tab.value = i
    unfolded.value = new Set()
    void list.reload()
  }
  return { ...list, tab, unfolded, toggleReason, chooseTab }
}

/** The phone pop-up of a servicer: filled only when the contact query answers code 0 (the number 0). */
export function useServicerContact() {
  const show = ref(false)
  const info = ref<{ userName: string; phoneNumber: string }>({ userName: '', phoneNumber: '' })
  async function reach(itemId: unknown, name: unknown): Promise<void> {
    try {
      const res = await queryItemContactPhone({ itemId })
      if (res.data?.code !== 0 || res.data.data == null || res.data.data === '') return
      info.value = { userName: typeof name === 'string' ? name : '', phoneNumber: String(res.data.data) }
      show.value = true
    } catch {
      // a lost contact query says nothing
    }
  }
  return { show, info, reach }
}

export function copyOrderNumber(no: unknown): void {
  if (typeof no !== 'string' && typeof no !== 'number') return
  void copyText(String(no)).then(() => toast({ title: '复制订单成功', icon: 'success', duration: 1000 }))
}

/** A record read with one call: code 0 replaces it, a refusal toasts its message, a lost request the busy toast. */
function useRecord<T>(fetch: (id: unknown) => Promise<{ data?: { code?: unknown; data?: unknown; msg?: unknown; message?: unknown } }>) {
  const record = shallowRef<T | null>(null)
  const loaded = ref(false)
  let id: unknown = null
  let asked = 0
  async function load(next: unknown = id): Promise<void> {
    id = next
    const mine = ++asked
    try {
      const res = await fetch(id)
      if (mine !== asked) return
      if (isOk(res.data) && res.data?.data && typeof res.data.data === 'object') record.value = res.data.data as T
      else say(replyMessage(res.data) || '加载失败')
    } catch {
      if (mine === asked) busyToast()
    } finally {
      if (mine === asked) loaded.value = true
    }
  }
  return { record, loaded, load, id: () => id }
}

export const useDemandOrder = () => useRecord<DemandOrder>((orderId) => serviceOrderMasDetail({ orderId }))

/** The item page: the record and the price and completion confirmations behind one dialog. */
export function useDemandItem() {
  const item = useRecord<DemandOrderItem>((itemId) => serviceOrderItemDetail({ itemId }))
  const dialog = ref<{ kind: 'confirm' | 'complete'; title: string; amount: string | null } | null>(null)
  const busyLock = useSendLock()
  const busy = busyLock.held
  let reloadTimer: ReturnType<typeof setTimeout> | undefined

  function ask(kind: 'confirm' | 'complete'): void {
    const total = item.record.value?.serviceOrderMasVO?.amount
    dialog.value =
      kind === 'confirm' ? { kind, title: '当前订单价格', amount: amountText(total) } : { kind, title: '确认已完成服务吗？', amount: null }
  }

  async function confirm(): Promise<void> {
    const d = dialog.value
    const id = item.record.value?.id ?? item.id()
    if (!d || busy.value) return
    busyLock.take()
    try {
      const res = await (d.kind === 'confirm' ? serviceOrderItemConfirm({ id }) : serviceOrderItemConfirmComplete({ id }))
      if (Number(res.data?.statusCode) === 200) {
        toast({ title: '订单确认成功', icon: 'none', duration: d.kind === 'confirm' ? 500 : 1000 })
        dialog.value = null
        clearTimeout(reloadTimer)
        reloadTimer = setTimeout(() => void item.load(), 500)
      } else {
        say(replyMessage(res.data) || '确认失败')
      }
    } catch {
      busyToast()
    } finally {
      busyLock.release()
    }
  }

  onScopeDispose(() => clearTimeout(reloadTimer))
  return { ...item, dialog, busy, ask, confirm, cancel: () => (dialog.value = null) }
}

/** The review form: stars, text and pictures; one sending at a time, never with a picture not yet stored. */
export function useDemandReview(onSent: (itemId: unknown) => void) {
  const item = useRecord<DemandOrderItem>((itemId) => serviceOrderItemDetail({ itemId }))
  const level = ref(0)
  const content = ref('')
  const pictures = ref<PictureEntry[]>([])
  const sendingLock = useSendLock()
  const sending = sendingLock.held
  const ready = computed(() => item.id() != null)

  async function send(): Promise<void> {
    if (sending.value || item.id() == null) return
    if (!guardPictureSend(pictures.value)) return
    sendingLock.take()
    try {
      const res = await serviceOrderItemEvaluation(evaluationBody(item.id(), level.value, content.value, uploadedUrls(pictures.value)))
      if (isOk(res.data)) onSent(item.id())
    } catch {
      busyToast()
    } finally {
      sendingLock.release()
    }
  }
  return { ...item, level, content, pictures, sending, ready, send }
}

/** The review result page marks the demand order for one reload; the order page takes the mark. */
export const markReviewed = (): void => storage.set(KEYS.isAppraiseSuc, 1)
export function takeReviewedMark(): boolean {
  if (!storage.has(KEYS.isAppraiseSuc)) return false
  storage.remove(KEYS.isAppraiseSuc)
  return true
}
