// The one list every list section of the federation hub shares, and what each section's list asks
// the services for: the region, the federation, the user's position and the section's filters.
import { reactive } from 'vue'
import { busyToast } from '@/platform/toast'
import { isOk, rowsOf, type PageResult } from '@/common/types'
import type { MainResponse } from '@/common/mainRequest'
import { notOkPage, usePagedList } from '@/composables/usePagedList'
import { goodsPurchasePage, goodsSalePage } from '@/features/supply'
import { farmerSubsidyArticles } from '@/features/subsidy'
import { beeInfoList, farmerInsurePage, farmerLoanPage, farmerWarrantPage } from './api'

export const PAGE_SIZE = 6

/** The purchase list's extra query fields. */
export interface ScreenOption {
  supplyName?: number | null
  type?: number | null
  priceOrder?: boolean
  publishTimeOrder?: boolean
}
export type SortKey = 'publishTimeOrder' | 'priceOrder'
export type Species = '' | '中蜂' | '意蜂'

export type ListFetch = (page: number) => Promise<MainResponse<PageResult<unknown>>>

/** The filters of the list sections; each starts afresh when its section is entered. */
export const hubFilters = () =>
  reactive({
    saleStatus: null as string | null,
    screenOption: {} as ScreenOption,
    selectId: 'publishTimeOrder' as SortKey,
    apiaryType: '' as Species,
  })
export type HubFilters = ReturnType<typeof hubFilters>

/** The shared list: `showList` replaces whatever list was shown with page 1 of another. */
export function useHubList() {
  let fetchList: ListFetch | null = null
  const list = usePagedList<unknown>(
    async (page) => {
      if (!fetchList) return { rows: [], done: true }
      const run = fetchList
      let res: MainResponse<PageResult<unknown>>
      try {
        res = await run(page)
      } catch (e) {
        busyToast()
        throw e
      }
      if (!isOk(res.data)) return notOkPage(res.data)
      return { rows: rowsOf<unknown>(res.data.data).filter((r) => !!r && typeof r === 'object') }
    },
    { pageSize: PAGE_SIZE, endDebounceMs: 700 },
  )

  /** Page 1 of a list, replacing whatever list was shown (null: no list). */
  function showList(fetch: ListFetch | null): void {
    fetchList = fetch
    list.rows.value = []
    void list.reload()
  }

  return { list, showList }
}

/** Where the hub asks from: the user, the region, the federation and the user's position once known. */
export interface HubPlace {
  userId: string | number
  areaCode: string
  industryId: string | number
  position: { userLongitude: string; userLatitude: string }
}

/** The page fetchers of the list sections. */
export function hubFetchers({ userId, areaCode, industryId, position }: HubPlace, filters: HubFilters) {
  const base = () => ({ page: 0, pageSize: PAGE_SIZE, userId })
  const coords = () => ({ userLongitude: position.userLongitude, userLatitude: position.userLatitude })

  return {
    sales: (page: number) =>
      goodsSalePage({
        userAreaCode: areaCode,
        industryTypeId: industryId,
        ...base(),
        page,
        onlyShowMe: true,
        ...(filters.saleStatus !== null ? { saleStatus: filters.saleStatus } : {}),
      }),
    purchases: (page: number) =>
      goodsPurchasePage({ ...base(), page, ...coords(), userAreaCode: areaCode, industryTypeId: industryId, ...filters.screenOption }),
    loans: (withPosition: boolean) => (page: number) =>
      farmerLoanPage({ areaCode, ...base(), page, industryTypeId: industryId, ...(withPosition ? coords() : {}) }),
    guarantees: (page: number) => farmerWarrantPage({ ...base(), page, ...coords(), areaCode, industryTypeId: industryId }),
    insurance: (page: number) => farmerInsurePage({ ...base(), page, ...coords(), areaCode, industryTypeId: industryId }),
    subsidies: (page: number) => farmerSubsidyArticles({ userAreaCode: areaCode, ...base(), page, industryTypeId: industryId }),
    apiaries: (page: number) => beeInfoList({ page, pageSize: PAGE_SIZE, industryTypeId: industryId, type: filters.apiaryType }),
  }
}
