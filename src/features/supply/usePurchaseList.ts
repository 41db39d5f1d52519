// The purchase-request list page's jobs: the two tabs on one paged list, the location consent, the
// search, sort and filter options, the variety chips and the opening of a request.
import { computed, ref } from 'vue'
import { push } from '@/platform/nav'
import { storage } from '@/platform/storage'
import { busyToast } from '@/platform/toast'
import { log } from '@/platform/log'
import { KEYS, getAreaCode, getStoredUser } from '@/common/storageKeys'
import { getLocationConsent, storeLocationConsent } from '@/common/place'
import { isOk, rowsOf, type PageResult } from '@/common/types'
import type { MainResponse } from '@/common/mainRequest'
import { usePagedList } from '@/composables/usePagedList'
import { locateUser, queryServiceEnterprises, type ServiceProvider } from '@/features/market'
import { goodsCategorySpecList, goodsPurchasePage } from './api'
import { useTradeFilters } from './useTradeFilters'
import type { GoodsPurchase, GoodsVariety } from './types'

export type PurchaseTab = '采购信息' | '采购商'
export const PURCHASE_TABS: PurchaseTab[] = ['采购信息', '采购商']
export const PURCHASE_DETAILS_PAGE = '/pages/supplyServices/purchaseDetails/purchaseDetails'
const PURCHASERS = '500006'

export type PurchaseListRow = GoodsPurchase & ServiceProvider

/** Answers a call or, on a transport failure, shows "服务正忙，请稍等" and rethrows. */
async function busyOnFailure<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run()
  } catch (e) {
    busyToast()
    throw e
  }
}

export function usePurchaseList() {
  const user = getStoredUser() ?? {}
  const userId = user.id ?? ''
  const areaCode = getAreaCode()
  const tab = ref<PurchaseTab>('采购信息')
  const tipShow = ref(false)
  const started = ref(false)
  const position = { userLongitude: '', userLatitude: '' }

  const filters = useTradeFilters({
    sorts: [
      { key: 'publishTimeOrder', label: '发布时间' },
      { key: 'priceOrder', label: '从高价到低价' },
    ],
    ways: [
      { value: 1, label: '现货' },
      { value: 2, label: '预定' },
    ],
    closeOnSort: true,
    searchBase: () => ({ areaCode, userId }),
    reload: () => void list.reload(),
  })

  async function fetchPage(page: number) {
    const current = tab.value
    const res = await busyOnFailure<MainResponse<PageResult<GoodsPurchase> | ServiceProvider[]>>(() =>
      current === '采购信息'
        ? goodsPurchasePage({ page, ...position, pageSize: 7, userId, areaCode, ...filters.options.value })
        : queryServiceEnterprises({ type: PURCHASERS, ...position }),
    )
    if (!isOk(res.data)) {
      log.warn('purchaseInfo', `${current} refused: ${String(res.data?.code)}`)
      return null
    }
    const rows = rowsOf<PurchaseListRow>(res.data.data).filter((r) => !!r && typeof r === 'object')
    // the purchasers come in one answer, never paged
    return current === '采购商' ? { rows, done: true } : { rows }
  }

  // "nomore" below 5 rows (not the page size of 7)
  const list = usePagedList<PurchaseListRow>(fetchPage, { pageSize: 7, doneBelow: 5, endDebounceMs: 700 })
  const failed = computed(() => list.error.value != null)

  function start(): void {
    started.value = true
    void list.reload()
  }

  async function locateAndStart(): Promise<void> {
    const p = await locateUser()
    position.userLongitude = p.longitude
    position.userLatitude = p.latitude
    start()
  }

  async function loadVarieties(): Promise<void> {
    try {
      const res = await goodsCategorySpecList()
      if (isOk(res.data)) filters.varieties.value = rowsOf<GoodsVariety>(res.data.data).filter((v) => !!v && typeof v === 'object')
    } catch {
      busyToast()
    }
  }

  /** Opening: the consent prompt until the user answers once, then the list; the chips in any case. */
  function open(): void {
    if (getLocationConsent() !== undefined) void locateAndStart()
    else tipShow.value = true
    void loadVarieties()
  }

  function cancelLocation(): void {
    tipShow.value = false
    start()
  }

  function confirmLocation(): void {
    tipShow.value = false
    storeLocationConsent()
    void locateAndStart()
  }

  // a tab starts afresh: no search, no sort and no chips, so page 1 and the pages after it agree
  function switchTab(next: PurchaseTab): void {
    if (next === tab.value) return
    tab.value = next
    list.rows.value = []
    filters.reset()
    if (started.value) void list.reload()
  }

  async function openRequest(row: GoodsPurchase): Promise<void> {
    storage.set(KEYS.supplyId, row.id ?? '')
    await push(PURCHASE_DETAILS_PAGE, { send: { postId: { data: { id: row.id } } } })
  }

  return { tab, tipShow, filters, list, failed, open, cancelLocation, confirmLocation, switchTab, openRequest }
}
