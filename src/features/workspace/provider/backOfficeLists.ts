// The back office's lists: the provider's catalogue by shelf tab, search and type; its staff by name
// with the delete mode; an item's evaluations by kind. Each is one usePagedList (10 a page, ends at the
// answer's total, 700 ms end debounce), so an answer that a newer reload overtook is dropped.
import { useSendLock } from '@/composables/useFormSubmit'
import { computed, onBeforeUnmount, onMounted, reactive, ref, useTemplateRef } from 'vue'
import { toast } from '@/platform/toast'
import { dictionariesList, DICT, type DictEntry } from '@/common/api'
import { getAppraisalApi } from '@/features/orders'
import { batchDelete, queryServiceUser, type ServiceStaff } from './staffApi'
import { usePagedList } from '@/composables/usePagedList'
import { useUserStore } from '@/store/modules/user'
import { eventBus } from '@/utils/eventBus'
import { sleep } from '@/utils/values'
import type Confirm from '@/components/Confirm/Confirm.vue'
import { queryServiceItems, type ServiceItem } from '@/common/api'
import { updateServiceItem } from '../api'
import { SHELF_TABS, type ShelfChange } from './backOffice'

const LIST = { pageSize: 10, doneBelow: 1, useTotal: true, endDebounceMs: 700 } as const

/** A type choice of the catalogue's filter panel. */
export interface EnterpriseTypeChoice {
  key: string
  label: string
}

/** The dictionary's enterprise types after "全部"; a label that is only the code falls back to the name. */
export function typeChoices(entries: unknown): EnterpriseTypeChoice[] {
  const list = (Array.isArray(entries) ? entries : []).filter((e): e is DictEntry => !!e && typeof e === 'object')
  return [
    { key: '', label: '全部' },
    ...list.map((e) => {
      const key = String(e.configKey ?? '')
      const value = String(e.configValue ?? '')
      return { key, label: value && value !== key ? value : String(e.configName ?? value) }
    }),
  ]
}

/** Asks a shelf change, sends it, and reports "上架成功"/"下架成功"; true once the server took it. */
export function askShelfChange(ask: InstanceType<typeof Confirm> | null | undefined, id: unknown, change: ShelfChange): Promise<boolean> {
  return new Promise((resolve) => {
    ask?.confirm({
      title: change.title,
      submit: change.submit,
      cancelFn: () => resolve(false),
      submitFn: async () => {
        try {
          const res = await updateServiceItem({ id, status: change.to })
          if (res.data?.code !== 0) return resolve(false)
          toast({ title: change.success, icon: 'success', duration: 1000 })
          resolve(true)
        } catch {
          resolve(false) // the client already said the service is busy
        }
      },
    })
  })
}

/** The provider's catalogue page: tabs, search text, type filter, rows and shelf changes. */
export function useServiceCatalogue() {
  const store = useUserStore()
  const active = ref(0)
  const name = ref('')
  const chosenType = ref('')
  const types = ref<EnterpriseTypeChoice[]>([])
  const askRef = useTemplateRef<InstanceType<typeof Confirm>>('askRef')

  const list = usePagedList<ServiceItem>(async (page, pageSize) => {
    try {
      const res = await queryServiceItems({
        enterpriseClient: true,
        page,
        pageSize,
        status: SHELF_TABS[active.value].status,
        enterpriseId: store.getUserInfo().serviceId,
        name: name.value,
        enterpriseType: chosenType.value,
      })
      const data = res.data?.data
      return data && typeof data === 'object' ? { rows: Array.isArray(data.list) ? data.list : [], total: Number(data.total) || 0 } : null
    } catch {
      return null
    }
  }, LIST)

  const reload = (): void => void list.reload()
  function tab(i: number): void {
    active.value = i
    reload()
  }

  async function shelf(row: ServiceItem, change: ShelfChange): Promise<void> {
    if (await askShelfChange(askRef.value, row.id, change)) reload()
  }

  async function loadTypes(): Promise<void> {
    try {
      const res = await dictionariesList({ parentId: DICT.enterpriseTypes })
      types.value = typeChoices(res.data?.data)
    } catch {
      types.value = []
    }
  }

  onMounted(() => {
    eventBus.on('service-reload', reload)
    reload()
    void loadTypes()
  })
  onBeforeUnmount(() => eventBus.off('service-reload', reload))

  return { ...list, active, name, chosenType, types, tab, reload, shelf }
}

/** The staff page: name search, the delete mode with its tick marks, and the batch delete. */
export function useStaffList() {
  const store = useUserStore()
  const name = ref('')
  const deleting = ref(false)
  const ticks = reactive<Record<string, boolean>>({})
  const askRef = useTemplateRef<InstanceType<typeof Confirm>>('askRef')

  const list = usePagedList<ServiceStaff>(async (page, pageSize) => {
    try {
      const data = await queryServiceUser({ page, pageSize, enterpriseId: store.getUserInfo().serviceId, userName: name.value })
      return { rows: Array.isArray(data?.list) ? data.list : [], total: Number(data?.total) || 0 }
    } catch {
      return null
    }
  }, LIST)
  const reload = (): void => void list.reload()

  const tickedIds = computed(() => Object.keys(ticks).filter((id) => ticks[id]))
  function clearTicks(): void {
    for (const id of Object.keys(ticks)) delete ticks[id]
  }
  /** the ticked ids, exactly */
  function setTicked(ids: string[]): void {
    clearTicks()
    for (const id of ids) ticks[id] = true
  }
  function toggleMode(): void {
    if (deleting.value) clearTicks()
    deleting.value = !deleting.value
  }

  const busyLock = useSendLock()
  function remove(): void {
    if (!tickedIds.value.length || busyLock.held.value) return
    askRef.value?.confirm({
      title: '确定删除吗？',
      submit: '确认删除',
      submitFn: async () => {
        busyLock.take()
        try {
          await batchDelete(tickedIds.value.join(','))
          toast({ title: '删除成功', icon: 'success', duration: 1000 })
          await sleep(500)
          clearTicks()
          deleting.value = false
          reload()
        } catch {
          // refused or failed: the list stays in delete mode with its ticks
        } finally {
          busyLock.release()
        }
      },
    })
  }

  onMounted(() => {
    eventBus.on('staff-reload', reload)
    reload()
  })
  onBeforeUnmount(() => eventBus.off('staff-reload', reload))

  return { ...list, name, deleting, ticks, tickedIds, setTicked, toggleMode, remove, reload }
}

/** An item's evaluations under 全部 / 好评 / 差评 with the item's counts. */
export function useEvaluations() {
  const TYPES = ['', 'praise', 'bad'] as const
  const manageId = ref<unknown>(null)
  const active = ref(0)
  const praise = ref(0)
  const bad = ref(0)
  const count = (v: unknown): number => (Number.isFinite(Number(v)) && Number(v) > 0 ? Math.floor(Number(v)) : 0)

  const list = usePagedList<Record<string, unknown>>(async (page, pageSize) => {
    if (manageId.value === null) return null
    const asked = active.value
    try {
      const data = await getAppraisalApi({ manageId: manageId.value as string, page, pageSize, type: TYPES[asked] })
      if (asked === active.value) {
        praise.value = count(data?.praiseQty)
        bad.value = count(data?.badQty)
      }
      return { rows: Array.isArray(data?.list) ? data.list : [], total: Number(data?.total) || 0 }
    } catch {
      return null
    }
  }, LIST)

  const titles = computed(() => [`全部（${praise.value + bad.value}）`, `好评（${praise.value}）`, `差评（${bad.value}）`])
  function start(id: unknown): void {
    manageId.value = id
    void list.reload()
  }
  function tab(i: number): void {
    active.value = i
    void list.reload()
  }
  return { ...list, active, titles, start, tab }
}
