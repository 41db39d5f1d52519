// The farmer's order lists: five orders a page of the query the page holds, the end of the list
// debounced by 700 ms, and whether the last page was lost on the way.
import { ref } from 'vue'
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
  const networkDown = ref(false)
  const list = usePagedList<ServiceOrder>(
    async (page, pageSize) => {
      try {
        const data = await queryPage({ ...query(), pageSize, page })
        networkDown.value = false
        return data
      } catch (e) {
        if (e instanceof Error) networkDown.value = true
        return null
      }
    },
    { pageSize: 5, endDebounceMs: 700 },
  )
  return { ...list, networkDown }
}
