// The deal list and the bill list: status tabs, the filter panel (bill number, purchase dates), six
// rows a page. Page 1 ends the list below six rows; a later page only when it comes back empty. A
// reply from before a tab change or a search is dropped.
import { computed, ref } from 'vue'
import dayjs from 'dayjs'
import { onLoad, push } from '@/platform/nav'
import { busyToast } from '@/platform/toast'
import { getStoredUser } from '@/common/storageKeys'
import type { ApiResponse } from '@/common/types'
import type { DealQuery } from '@/api/purchaseDeal'
import { usePagedList } from '@/composables/usePagedList'
import { isRecord } from '@/utils/values'
import type { LedgerTab } from './deals'

const PAGE_SIZE = 6

export interface LedgerListOptions {
  tabs: LedgerTab[]
  fetch: (query: DealQuery) => Promise<ApiResponse>
  /** the page a row opens (it gets `postId` {data: {id}}) */
  detailPage: '/pages/scanInfo/purchaseDetail/purchaseDetail' | '/pages/scanInfo/settlemenDetails/settlemenDetails'
}

interface DateField {
  text: string
  /** ms of the chosen day, "" until chosen */
  value: number | ''
}

export function useLedgerList<T extends { id?: string | number }>(opts: LedgerListOptions) {
  let phone = ''
  const status = ref<string | null>(null)
  const currentTab = ref(0)
  /** the panel's own tab row starts on "全部" at every opening */
  const panelTab = ref(0)
  const slide = ref<'left' | 'right'>('right')
  const billNo = ref('')
  const start = ref<DateField>({ text: '', value: '' })
  const end = ref<DateField>({ text: '', value: '' })
  const panelShow = ref(false)
  const pickerShow = ref(false)
  const pickerTarget = ref<'start' | 'end'>('start')
  const pickerValue = ref<string[]>(dayjs().format('YYYY-MM-DD').split('-'))

  const list = usePagedList<T>(
    async (page) => {
      const query: DealQuery = {
        currentPage: page,
        pageSize: PAGE_SIZE,
        status: status.value,
        farmersUserId: phone,
        purchaseBillNo: billNo.value,
        createTimeBegin: start.value.value === '' ? '' : String(start.value.value),
        createTimeEnd: end.value.value === '' ? '' : String(end.value.value),
      }
      let body: ApiResponse
      try {
        body = await opts.fetch(query)
      } catch {
        // the call has told the user already
        return null
      }
      const rows = isRecord(body) && isRecord(body.data) ? body.data.data : undefined
      if (!Array.isArray(rows)) {
        busyToast()
        return null
      }
      return { rows: rows as T[], done: page === 1 ? rows.length < PAGE_SIZE : rows.length === 0 }
    },
    { pageSize: PAGE_SIZE, doneBelow: 0, endDebounceMs: 700 },
  )

  function chooseTab(index: number): void {
    const tab = opts.tabs[index]
    if (!tab) return
    slide.value = index > currentTab.value ? 'right' : 'left'
    currentTab.value = index
    panelTab.value = index
    status.value = tab.status
    void list.reload()
  }

  function openPanel(): void {
    panelTab.value = 0
    panelShow.value = true
  }
  const cancel = (): void => void (panelShow.value = false)
  function search(): void {
    panelShow.value = false
    void list.reload()
  }

  function openPicker(target: 'start' | 'end'): void {
    pickerTarget.value = target
    const chosen = (target === 'start' ? start : end).value.value
    pickerValue.value = (chosen === '' ? dayjs() : dayjs(chosen)).format('YYYY-MM-DD').split('-')
    pickerShow.value = true
  }
  function pickDate({ selectedValues }: { selectedValues: string[] }): void {
    const day = selectedValues.join('-')
    const field = { text: day, value: dayjs(day).valueOf() }
    if (pickerTarget.value === 'start') start.value = field
    else end.value = field
    pickerShow.value = false
  }

  const open = (row: T) => push(opts.detailPage, { send: { postId: { data: { id: row.id } } } })

  onLoad(() => {
    const p = getStoredUser()?.phoneNumber
    phone = typeof p === 'string' || typeof p === 'number' ? String(p) : ''
    void list.reload()
  })

  return {
    tabs: opts.tabs,
    list,
    rows: list.rows,
    empty: computed(() => list.rows.value.length === 0 && !list.failedEmpty.value),
    currentTab,
    panelTab,
    slide,
    billNo,
    start,
    end,
    panelShow,
    pickerShow,
    pickerValue,
    chooseTab,
    openPanel,
    cancel,
    search,
    openPicker,
    pickDate,
    open,
  }
}

export type LedgerList = ReturnType<typeof useLedgerList>
