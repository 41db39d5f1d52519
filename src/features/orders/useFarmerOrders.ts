// The farmer's order lists: five orders a page of the query the page holds, the end of the list
// debounced by 700 ms. A refused or lost page is a failed page of the list (its retry line or reload).
import { queryPage } from '@/api/serviceOrder'
import { usePagedList } from '@/composables/usePagedList'
import type { ServiceOrder } from '@/api/serviceOrder'

export interface FarmerOrderQuery {
  areaCode: string
  enterpriseType: string
  userId: string | number
  /** "YYYY-MM" or "" */
  queryMonth: string
  /** one code, several joined by "_", or "" */
  status: string
}

export function useFarmerOrders(query: () => FarmerOrderQuery) {
  return usePagedList<ServiceOrder>((page, pageSize) => queryPage({ ...query(), pageSize, page }), { pageSize: 5, endDebounceMs: 700 })
}
