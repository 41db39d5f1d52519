// The industry service hub's jobs: which tab and sub-entry is shown, the one row list every list
// shares (purchase requests, the user's own sale posts, loans, farmer-subsidy articles), the price
// record of "市场行情" and the order and filter of "采购信息". Everything starts afresh on each opening.
import { ref, shallowRef } from 'vue'
import { getOpenerEventChannel, push, type PageUrl } from '@/platform/nav'
import { busyToast } from '@/platform/toast'
import { getAreaCode, getIndustry, getStoredUser } from '@/common/storageKeys'
import { isOk, rowsOf, type PageResult } from '@/common/types'
import type { MainResponse } from '@/common/mainRequest'
import { usePagedList } from '@/composables/usePagedList'
import { isRecord } from '@/utils/values'
import { goodsCategoryList, goodsPurchasePage, goodsSalePage, producePage, useTradeFilters, type GoodsVariety } from '@/features/supply'
import { farmerLoanPage } from '@/features/federation'
import { pointWeek, type PointWeek } from '@/common/api/reading'
import { farmerSubsidyArticles } from '@/features/subsidy'
import { HUB_TABS, HUB_WAYS, SALE_STATUS_TABS, tabIndexOf, type HubEntry } from './rules'

export const HUB_PAGES = {
  purchase: '/pages/supplyServices/purchaseDetails/purchaseDetails',
  post: '/pages/myPurchaseDetails/myPurchaseDetails',
  loan: '/pages/creditService/loanDetails/loanDetails',
  article: '/pages/subsidyInfo/subsidyDetails/subsidyDetails',
  home: '/pages/index/index',
  saleForm: '/pages/industryService/mySaleForm/mySaleForm',
} as const

export type HubList = 'purchases' | 'sales' | 'loans' | 'articles'
/** A row of whichever list is shown; each list's part reads the fields it draws. */
export type HubRow = Record<string, unknown> & { id?: string | number }

const PURCHASE_PAGE = 5
const PAGE = 6

export function useIndustryHub() {
  // ---- read once when the page is created
  const user = getStoredUser() ?? {}
  const userId = user.id ?? ''
  const industryTypeId = user.userAreaVo?.industryId ?? ''
  const areaCode = getAreaCode()
  const industrialId = getIndustry()?.industryId ?? ''

  const tab = ref(0)
  const entry = ref<HubEntry | null>('作物解决方案')
  const entryIndex = ref(0)
  const shown = ref<HubList | null>(null)
  const statusTab = ref(0)
  const prices = shallowRef<PointWeek>({})
  /** counts the choices; a price answer of an earlier choice is dropped */
  let choice = 0

  const filters = useTradeFilters({
    sorts: [
      { key: 'publishTimeOrder', label: '发布时间' },
      { key: 'priceOrder', label: '从高价到低价' },
    ],
    ways: HUB_WAYS,
    wayKey: 'supplyName',
    live: true,
    labelWhen: 'both',
    closeOnSort: true,
    searchBase: () => ({}),
    reload: () => void list.reload(),
    beforeFilter: loadVarieties,
  })

  type Fetch = (page: number) => Promise<MainResponse<PageResult<unknown>>>
  const fetchers: Record<HubList, Fetch> = {
    purchases: (page) => goodsPurchasePage({ page, pageSize: PURCHASE_PAGE, userId, areaCode, ...filters.options.value }),
    // own posts only: the rows carry the owner's buttons and open the owner's page
    sales: (page) =>
      goodsSalePage({
        userAreaCode: areaCode,
        industryTypeId,
        page,
        pageSize: PAGE,
        userId,
        onlyShowMe: true,
        saleStatus: statusTab.value < 0 ? null : SALE_STATUS_TABS[statusTab.value].value,
      }),
    loans: (page) => farmerLoanPage({ userAreaCode: areaCode, page, pageSize: PAGE, userId }),
    articles: (page) => farmerSubsidyArticles({ userAreaCode: areaCode, page, pageSize: PAGE, userId }),
  }

  async function fetchPage(page: number) {
    const kind = shown.value
    if (!kind) return { rows: [], done: true }
    const answer = await producePage<HubRow>('industryService', () => fetchers[kind](page) as Promise<MainResponse<PageResult<HubRow>>>)
    if (!answer) return null
    // requests and posts end with a short page; loans and articles once the list holds the total
    if (kind === 'purchases') return { rows: answer.rows, done: answer.rows.length < PURCHASE_PAGE }
    if (kind === 'sales') return { rows: answer.rows, done: answer.rows.length < PAGE }
    return answer
  }

  const list = usePagedList<HubRow>(fetchPage, { pageSize: PAGE, doneBelow: 1, useTotal: true, endDebounceMs: 0 })

  function showList(kind: HubList | null): void {
    shown.value = kind
    void list.reload()
  }

  async function loadPrices(): Promise<void> {
    const mine = choice
    try {
      const res = await pointWeek({ industrialId })
      if (mine !== choice || !isOk(res.data)) return
      prices.value = isRecord(res.data.data) ? (res.data.data as PointWeek) : {}
    } catch {
      if (mine === choice) busyToast()
    }
  }

  async function loadVarieties(): Promise<boolean> {
    try {
      const res = await goodsCategoryList({ areaCode, pageSize: 5, page: 1 })
      if (!isOk(res.data)) return false
      filters.varieties.value = rowsOf<GoodsVariety>(res.data.data).filter(isRecord).slice(0, 5)
      return true
    } catch {
      busyToast()
      return false
    }
  }

  /** Shows a sub-entry (null: the policy tab's article list) and asks for what it needs. */
  function choose(name: HubEntry | null, index: number): void {
    choice++
    entry.value = name
    entryIndex.value = index
    statusTab.value = -1
    filters.close()
    switch (name) {
      case '市场行情':
        showList(null)
        void loadPrices()
        return
      case '采购信息':
        // the order, the variety and the chips start afresh together with the options
        filters.reset()
        return showList('purchases')
      case '我要卖货':
        return showList('sales')
      case '贷款':
        return showList('loans')
      case null:
        return showList(HUB_TABS[tab.value].name === '政策信息' ? 'articles' : null)
      default:
        return showList(null)
    }
  }

  function chooseTab(index: number): void {
    const t = HUB_TABS[index]
    if (!t) return
    tab.value = index
    choose(t.entries[0] ?? null, 0)
  }

  function chooseEntry(index: number): void {
    const name = HUB_TABS[tab.value].entries[index]
    if (name) choose(name, index)
  }

  /** A status tab of "我要卖货": page 1 with its `saleStatus` ("全部" sends it empty). */
  function chooseStatus(index: number): void {
    if (!SALE_STATUS_TABS[index]) return
    statusTab.value = index
    void list.reload()
  }

  // the opener names the tab to show; another title leaves "生产服务"
  getOpenerEventChannel().on('modalName', (payload: unknown) => {
    const title = (payload as { data?: { title?: unknown } } | null)?.data?.title
    const index = tabIndexOf(title)
    if (index >= 0) chooseTab(index)
  })

  const open = (url: PageUrl, id?: unknown) => push(url, id === undefined ? {} : { send: { postId: { data: { id } } } })

  return {
    tab,
    entry,
    entryIndex,
    shown,
    statusTab,
    prices,
    filters,
    list,
    chooseTab,
    chooseEntry,
    chooseStatus,
    openPurchase: (row: HubRow) => open(HUB_PAGES.purchase, row.id),
    openPost: (row: HubRow) => open(HUB_PAGES.post, row.id),
    openLoan: (row: HubRow) => open(HUB_PAGES.loan, row.id),
    openArticle: (row: HubRow) => open(HUB_PAGES.article, row.id),
    openHome: () => open(HUB_PAGES.home),
    openSaleForm: () => open(HUB_PAGES.saleForm),
  }
}

export type IndustryHub = ReturnType<typeof useIndustryHub>
