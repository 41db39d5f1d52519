// The jobs both of the farmer's order detail pages (service orders, farm-input orders) share: the
// order the opener names with "postId", its reload, the contact for the phone pop-up, the back that
// puts a fresh list in the page's place, and one status change at a time.
import { computed, onUnmounted, ref } from 'vue'
import { getOpenerEventChannel, onBackPress, replace, type PageUrl } from '@/platform/nav'
import { busyToast } from '@/platform/toast'
import { queryById, type ServiceOrder } from '@/api/serviceOrder'
import { isBlank } from '@/utils/values'

export function useFarmerOrderDetail(listPage: PageUrl) {
  const order = ref<ServiceOrder | null>(null)
  /** set once a load has ended without a record, or no order was handed over */
  const missing = ref(false)
  const orderId = ref<string | number | null>(null)
  const contact = ref<{ userName?: string; phoneNumber?: string }>({})
  const phoneShow = ref(false)
  const status = computed(() => order.value?.status)
  let out = false

  async function load(id: string | number): Promise<void> {
    try {
      const record = (await queryById({ id })) as ServiceOrder
      if (!record || typeof record !== 'object' || Array.isArray(record)) {
        if (!order.value) missing.value = true
        return
      }
      missing.value = false
      order.value = record
      orderId.value = record.id ?? id
      contact.value = { userName: record.linkman, phoneNumber: record.linkmanPhone }
    } catch (e) {
      if (e instanceof Error) busyToast()
      if (!order.value) missing.value = true
    }
  }

  // opened without an order (a link or a reload): say so instead of waiting for ever
  const noOrder = setTimeout(() => {
    if (orderId.value === null && !order.value) missing.value = true
  }, 1500)
  onUnmounted(() => clearTimeout(noOrder))

  getOpenerEventChannel().on('postId', (payload: unknown) => {
    const p = payload as { data?: { id?: string | number }; id?: string | number } | undefined
    const id = p?.data?.id ?? p?.id
    if (!isBlank(id)) {
      orderId.value = id
      void load(id)
    }
  })

  // back, by the arrow or the system key, puts a fresh list in this page's place
  const leave = (): void => void replace(listPage)
  onBackPress(() => {
    leave()
    return true
  })

  /** Runs a change of the loaded order unless one is still out. */
  async function changeOnce(run: (id: string | number, current: ServiceOrder) => Promise<void>): Promise<void> {
    if (out || orderId.value === null || !order.value) return
    out = true
    try {
      await run(orderId.value, order.value)
    } finally {
      out = false
    }
  }

  return { order, missing, orderId, contact, phoneShow, status, load, leave, changeOnce }
}
