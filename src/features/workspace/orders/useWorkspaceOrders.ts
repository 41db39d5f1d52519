// What the workspace order lists and details share: the paged list by status tab, the call pop-up,
// the question before a change, the dispatch staff and the detail read by id.
import { computed, onBeforeUnmount, onMounted, ref, useTemplateRef } from 'vue'
import { getOpenerEventChannel, onLoad, push } from '@/platform/nav'
import { busyToast, toast } from '@/platform/toast'
import { copyText } from '@/platform/phone'
import { log } from '@/platform/log'
import { getAreaCode } from '@/common/storageKeys'
import { isOk } from '@/common/types'
import { queryDispatchStaff, type DispatchStaff } from '../api'
import { queryPage } from '@/api/serviceOrder'
import { is, type StatusTab, type WorkspaceAction } from '@/features/orders'
import type { ServiceOrder } from '@/api/serviceOrder'
import { usePagedList } from '@/composables/usePagedList'
import { useUserStore } from '@/store/modules/user'
import { eventBus, type BusEvent } from '@/utils/eventBus'
import type Confirm from '@/components/Confirm/Confirm.vue'
import { sendOrderChange, type OrderChange } from './orderChange'
import { isBlank } from '@/utils/values'

/** "王建国，138…", or the bare name when there is no number. */
export const contactText = (name: unknown, phone: unknown): string => `${name ?? ''}${phone ? `，${phone}` : ''}`

/** The line under the status of an accepted or running service order. */
export function serviceStatusLine(o: ServiceOrder): string {
  const name = o.serviceUserName ?? ''
  if (is(o.status, '500000424')) return `${name}将于${o.startDate ?? ''}进行服务`
  if (is(o.status, '500000425')) return `${name}已抵达现场，正在服务`
  return ''
}

/** The call pop-up: who is called and whether it shows. */
export function useContactPop() {
  const phoneShow = ref(false)
  const usersInfo = ref({ userName: '', phoneNumber: '' })
  function toPhone(name: unknown, phone: unknown): void {
    usersInfo.value = { userName: String(name ?? ''), phoneNumber: String(phone ?? '') }
    phoneShow.value = true
  }
  return { phoneShow, usersInfo, toPhone }
}

export interface WorkspaceListOptions {
  tabs: StatusTab[]
  /** whose orders: sent beside the tab's status, the page and the area */
  filter: () => Record<string, unknown>
  /** the bus event that reloads the list while it exists */
  reloadEvent: BusEvent
  /** a change without id says "非法参数" (on unless set false) */
  refuseText?: boolean
  /** the dispatch button, on lists that have one */
  dispatch?: (row: ServiceOrder, b: WorkspaceAction) => void
}

/** A workspace order list: tabs, paged rows, the row buttons and a reload after each change. */
export function useWorkspaceOrderList(opts: WorkspaceListOptions) {
  const active = ref(0)
  const list = usePagedList<ServiceOrder>(
    async (page, pageSize) => {
      try {
        return await queryPage({ status: opts.tabs[active.value].status, ...opts.filter(), page, pageSize, areaCode: getAreaCode() })
      } catch {
        return null // refused or failed: a failed page (the client already reported a transport failure)
      }
    },
    { pageSize: 10, doneBelow: 1, useTotal: true, endDebounceMs: 700 },
  )
  const { rows, loading, finished, error, loadMore, reload } = list

  /** a tap on the failure line or the reload button asks for the failed page again */
  function retry(): void {
    void list.retry()
  }

  function tabChange(index: number): void {
    active.value = index
    void reload()
  }

  const { phoneShow, usersInfo, toPhone } = useContactPop()
  // the page's `<Confirm ref="askRef" />`
  const askRef = useTemplateRef<InstanceType<typeof Confirm>>('askRef')

  /** sends the change and reloads page 1 once the server took it */
  async function send(change: OrderChange, success: string): Promise<void> {
    if (await sendOrderChange(change, success, { refuseText: opts.refuseText ?? true })) void reload()
  }

  function act(row: ServiceOrder, b: WorkspaceAction): void {
    if (b.key === 'contact') return toPhone(row.receiverName, row.receiverPhone)
    if (b.key === 'contactDispatcher') return toPhone(row.linkman, row.linkmanPhone)
    if (b.key === 'dispatch' && opts.dispatch) return opts.dispatch(row, b)
    // a row without id is not sent
    askRef.value?.confirm({
      remarks: b.remarks,
      submit: b.submit,
      submitFn: () => void send({ id: row.id, status: Number(b.to) }, b.success ?? ''),
    })
  }

  onMounted(() => {
    eventBus.on(opts.reloadEvent, reload)
    void reload()
  })
  onBeforeUnmount(() => eventBus.off(opts.reloadEvent, reload))

  return { active, rows, loading, finished, error, loadMore, reload, retry, tabChange, phoneShow, usersInfo, toPhone, send, act }
}

/** The provider's staff to dispatch to; `preselectFirst` picks the first member unless the user picked. */
export function useDispatchStaff(opts: { preselectFirst?: boolean } = {}) {
  const store = useUserStore()
  const staff = ref<DispatchStaff[]>([])
  const chosen = ref('')
  /** set once the user picks in the open pop-up, so a late staff answer keeps the pick */
  let picked = false

  async function loadStaff(): Promise<void> {
    try {
      const res = await queryDispatchStaff({ enterpriseId: store.getUserInfo().serviceId })
      if (!isOk(res.data)) return
      staff.value = Array.isArray(res.data.data) ? res.data.data : []
      if (opts.preselectFirst && !picked) chosen.value = staff.value.length ? String(staff.value[0].userId ?? '') : ''
    } catch {
      busyToast()
    }
  }

  /** a new question: nothing picked yet */
  function startPick(): void {
    picked = false
  }

  function choose(value: unknown): void {
    picked = true
    chosen.value = value === undefined || value === null ? '' : String(value)
  }

  return { staff, chosen, loadStaff, startPick, choose }
}

export interface WorkspaceDetailOptions {
  /** log tag of the page */
  tag: string
  /** the opener's event; `idOf` takes the id from what it carries (an id, or an object with one) */
  event: string
  idOf?: (value: unknown) => unknown
  read: (id: string | number) => Promise<ServiceOrder>
  flowPage: string
  flowList: (o: ServiceOrder) => unknown
  /** emitted after each change so the list below reloads */
  reloadEvent: BusEvent
  /** more fields sent with a change, read when it is sent */
  changeFields?: () => Record<string, unknown>
  /** the dispatch button, on details that have one */
  dispatch?: (b: WorkspaceAction) => void
}

const idOfValue = (value: unknown): unknown => (value && typeof value === 'object' ? (value as { id?: unknown }).id : value)

/** A workspace order detail: read by the id its opener sends, the process record, copy, calls and changes. */
export function useWorkspaceOrderDetail(opts: WorkspaceDetailOptions) {
  let id: unknown
  const order = ref<ServiceOrder>({})

  async function load(): Promise<void> {
    if (isBlank(id)) return
    try {
      const data = await opts.read(id as string | number)
      order.value = data && typeof data === 'object' ? data : {}
    } catch {
      log.warn(opts.tag, 'order not loaded')
    }
  }

  onLoad(() => {
    getOpenerEventChannel().on(opts.event, (value: unknown) => {
      id = (opts.idOf ?? idOfValue)(value)
      void load()
    })
  })

  const status = computed(() => order.value.status)

  function openFlow(): void {
    const flow = opts.flowList(order.value)
    const list = Array.isArray(flow) ? flow : []
    void push(opts.flowPage, { send: { postList: list } })
  }

  async function copyNumber(): Promise<void> {
    try {
      await copyText(String(order.value.orderNumber ?? ''))
      toast({ title: '复制号码成功', icon: 'none' })
    } catch {
      log.warn(opts.tag, 'copy refused')
    }
  }

  const { phoneShow, usersInfo, toPhone } = useContactPop()
  // the page's `<Confirm ref="askRef" />`
  const askRef = useTemplateRef<InstanceType<typeof Confirm>>('askRef')

  /** sends the change for this order, then reads it again and tells the list */
  async function send(fields: { status: string | number; [k: string]: unknown }, success: string): Promise<void> {
    if (!(await sendOrderChange({ id: order.value.id ?? (id as string), ...fields }, success))) return
    await load()
    eventBus.emit(opts.reloadEvent)
  }

  function act(b: WorkspaceAction): void {
    if (b.key === 'contact') return toPhone(order.value.receiverName, order.value.receiverPhone)
    if (b.key === 'dispatch' && opts.dispatch) return opts.dispatch(b)
    askRef.value?.confirm({
      remarks: b.remarks,
      submit: b.submit,
      submitFn: () => void send({ status: Number(b.to), ...opts.changeFields?.() }, b.success ?? ''),
    })
  }

  return { order, status, load, openFlow, copyNumber, phoneShow, usersInfo, toPhone, send, act }
}
