// The two own-list pages reached from service menu items: "我在卖的货" (the user's sale posts under
// three tabs) and "采购需求信息" (the region's purchase requests with search, order and filter).
import { ref } from 'vue'
import { push } from '@/platform/nav'
import { busyToast } from '@/platform/toast'
import { getAreaCode, getStoredUser } from '@/common/storageKeys'
import { isOk, rowsOf } from '@/common/types'
import { usePagedList } from '@/composables/usePagedList'
import { isRecord } from '@/utils/values'
import { goodsCategoryList, goodsPurchasePage, goodsSalePage } from './api'
import { producePage } from './producePage'
import { useTradeFilters } from './useTradeFilters'
import { SUPPLY_DETAILS_PAGE } from './useSupplyList'
import { PURCHASE_DETAILS_PAGE } from './usePurchaseList'
import type { GoodsPurchase, GoodsSale, GoodsVariety } from './types'

export const MY_SALE_TABS = ['全部', '我发布的', '留言供货'] as const
const PAGE_SIZE = 6

// both lists end once they hold every row the server counts, or a page comes back empty
const LIST_RULES = { pageSize: PAGE_SIZE, doneBelow: 1, useTotal: true, endDebounceMs: 700 }

function stored() {
  const user = getStoredUser() ?? {}
  const areaCode = getAreaCode()
  return { userId: user.id ?? '', areaCode, base: { userAreaCode: areaCode, industryTypeId: user.userAreaVo?.industryId ?? '' } }
}

export function useMySaleList() {
  const { userId, base } = stored()
  const tab = ref(0)
  // the user's own posts: the page is "我在卖的货"
  const list = usePagedList<GoodsSale>(
    (page) => producePage('mySaleInfo', () => goodsSalePage({ ...base, page, pageSize: PAGE_SIZE, userId, onlyShowMe: true })),
    LIST_RULES,
  )

  /** A tab asks for page 1 again; it adds nothing to the query. */
  function chooseTab(index: number): void {
    tab.value = index
    void list.reload()
  }

  const openPost = (row: GoodsSale) => push(SUPPLY_DETAILS_PAGE, { send: { postId: { data: { id: row.id } } } })
  return { tab, list, open: () => void list.reload(), chooseTab, openPost }
}

export function useMyPurchaseList() {
  const { userId, areaCode, base } = stored()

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
    searchBase: () => ({ areaCode, userId, minWeight: '', maxWeight: '' }),
    reload: () => void list.reload(),
  })

  const list = usePagedList<GoodsPurchase>(
    (page) =>
      producePage('myPurchaseInfo', () => goodsPurchasePage({ ...base, page, pageSize: PAGE_SIZE, userId, ...filters.options.value })),
    LIST_RULES,
  )

  async function loadVarieties(): Promise<void> {
    try {
      const res = await goodsCategoryList({ areaCode, pageSize: 5, page: 1 })
      if (isOk(res.data)) filters.varieties.value = (rowsOf<unknown>(res.data.data).filter(isRecord) as GoodsVariety[]).slice(0, 5)
    } catch {
      busyToast()
    }
  }

  function open(): void {
    void list.reload()
    void loadVarieties()
  }

  const openRequest = (row: GoodsPurchase) => push(PURCHASE_DETAILS_PAGE, { send: { postId: { data: { id: row.id } } } })
  return { filters, list, open, openRequest }
}
