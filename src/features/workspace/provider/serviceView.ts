// The provider's view of one item: the record, its latest evaluation and the shelf change, after
// which it reads both again and tells the catalogue.
import { computed, ref, useTemplateRef } from 'vue'
import { getOpenerEventChannel, onLoad, push } from '@/platform/nav'
import { log } from '@/platform/log'
import { getAppraisalApi } from '@/features/orders'
import { sanitizeHtml } from '@/common/sanitize'
import { eventBus } from '@/utils/eventBus'
import { sleep } from '@/utils/values'
import type Confirm from '@/components/Confirm/Confirm.vue'
import { queryServiceItem, type ServiceItem } from '@/common/api'
import { pictureList, priceLine, viewShelfChange } from './backOffice'
import { askShelfChange } from './backOfficeLists'

/**
 * The id comes from the opener and starts both reads. The pictures, price, details and shelf
 * change are computed from item, so replacing that one ref refreshes them together.
 */
export function useServiceView() {
  const id = ref<unknown>(null)
  const item = ref<ServiceItem>({})
  const total = ref(0)
  const latest = ref<Record<string, unknown> | null>(null)
  const askRef = useTemplateRef<InstanceType<typeof Confirm>>('askRef')

  const pictures = computed(() => pictureList(item.value.detailImages))
  const price = computed(() => priceLine(item.value.tbServiceProjectList))
  const details = computed(() => sanitizeHtml(item.value.details ?? ''))
  const change = computed(() => viewShelfChange(item.value.status))

  async function loadItem(): Promise<void> {
    try {
      const res = await queryServiceItem(id.value)
      const data = res.data?.data
      // A refused or failed read keeps the item already shown, unlike loadLatest, which clears its
      // values when it throws.
      if (res.data?.code === 0 && data && typeof data === 'object') item.value = data
    } catch {
      log.warn('service-view', 'item not loaded')
    }
  }

  async function loadLatest(): Promise<void> {
    try {
      // A page of one entry is enough: the reply carries the total count and the single evaluation
      // to show.
      const data = await getAppraisalApi({ manageId: id.value as string, page: 1, pageSize: 1 })
      // The total may be missing or come as a string: "12" becomes 12, while undefined turns into
      // NaN and then 0, as does a negative number.
      const n = Number(data?.total)
      total.value = Number.isFinite(n) && n > 0 ? n : 0
      const first = Array.isArray(data?.list) ? data.list[0] : undefined
      // latest is null whenever total is 0, so an entry is not shown beside a count of none.
      latest.value = total.value && first && typeof first === 'object' ? first : null
    } catch {
      total.value = 0
      latest.value = null
    }
  }

  // Each read catches its own errors, so one failing does not cut short the wait for the other.
  const load = (): Promise<unknown> => Promise.all([loadItem(), loadLatest()])

  onLoad(() => {
    getOpenerEventChannel().on('params', (p: unknown) => {
      const v = p && typeof p === 'object' ? (p as { id?: unknown }).id : undefined
      // Only a missing or empty id is turned away; the number 0 would still be loaded.
      if (v === undefined || v === null || v === '') return
      id.value = v
      void load()
    })
  })

  function openEvaluations(): void {
    if (!total.value) return
    void push('/pages/service-provider/service/evaluation', { send: { params: { id: id.value } } })
  }

  async function shelf(): Promise<void> {
    if (!(await askShelfChange(askRef.value, id.value, change.value))) return
    await sleep(1000)
    // The page reads its own data again before the event goes out. Both reads have settled by
    // then, whether or not they succeeded.
    await load()
    eventBus.emit('service-reload')
  }

  return { item, total, latest, pictures, price, details, change, openEvaluations, shelf }
}
