// The supply list page's jobs: the region's listed sale posts on one paged list, the search, sort
// and filter options with the variety chips, and the opening of a post.
import { computed } from 'vue'
import { push } from '@/platform/nav'
import { busyToast } from '@/platform/toast'
import { getAreaCode, getStoredUser } from '@/common/storageKeys'
import { isOk, rowsOf } from '@/common/types'
import { usePagedList } from '@/composables/usePagedList'
import { goodsCategoryList, goodsSalePage } from './api'
import { producePage } from './producePage'
import { useTradeFilters } from './useTradeFilters'
import type { GoodsSale, GoodsVariety } from './types'

export const SUPPLY_DETAILS_PAGE = '/pages/supplyServices/supplyDetails/supplyDetails'
const PAGE_SIZE = 6

export function useSupplyList() {
  const user = getStoredUser() ?? {}
  const userId = user.id ?? ''
  const areaCode = getAreaCode()
  const industryTypeId = user.userAreaVo?.industryId ?? ''

  const filters = useTradeFilters({
    sorts: [
      { key: 'publishTimeOrder', label: '发布时间' },
      { key: 'priceOrder', label: '从低价到高价' },
    ],
    ways: [
      { value: 1, label: '现货' },
      { value: 2, label: '预售' },
    ],
    withWeights: true,
    searchBase: () => ({ areaCode, userId }),
    reload: () => void list.reload(),
  })

  const fetchPage = (page: number) =>
    producePage<GoodsSale>('supplyInfo', () =>
      goodsSalePage({ userAreaCode: areaCode, industryTypeId, page, pageSize: PAGE_SIZE, userId, ...filters.options.value }),
    )

  // the list ends once it holds every post the server counts, or a page comes back empty
  const list = usePagedList<GoodsSale>(fetchPage, { pageSize: PAGE_SIZE, doneBelow: 1, useTotal: true, endDebounceMs: 700 })
  const failed = computed(() => list.error.value != null)

  async function loadVarieties(): Promise<void> {
    try {
      const res = await goodsCategoryList({ areaCode, pageSize: 5, page: 1 })
      if (isOk(res.data))
        filters.varieties.value = rowsOf<GoodsVariety>(res.data.data)
          .filter((v) => !!v && typeof v === 'object')
          .slice(0, 5)
    } catch {
      busyToast()
    }
  }

  function open(): void {
    void list.reload()
    void loadVarieties()
  }

  async function openPost(row: GoodsSale): Promise<void> {
    await push(SUPPLY_DETAILS_PAGE, { send: { postId: { data: { id: row.id } } } })
  }

  return { filters, list, failed, open, openPost }
}
