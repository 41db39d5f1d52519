// Federation membership: the federations of the user's region, the introduction's store refresh,
// and the grade stars.
import { ref } from 'vue'
import { forUserList } from '@/common/api'
import { getAreaCode, getStoredUser } from '@/common/storageKeys'
import { getIndustryId } from '@/common/place'
import { isOk } from '@/common/types'
import { busyToast } from '@/platform/toast'
import { useIndustrialCoopStore } from '@/store/modules/industrialCoop'
import type { IndustryType } from './types'

/** The one industry whose federation rows act on the federation list. */
export const ACTIVE_INDUSTRY = '芦笋产业'

/** The federations of the user's region, asked for once. */
export function useFederationList() {
  const rows = ref<IndustryType[]>([])
  void (async () => {
    try {
      const res = await forUserList({ areaCode: getAreaCode(), userId: getStoredUser()?.id, page: 1, pageSize: 999 })
      if (!isOk(res.data)) return
      const data = res.data.data
      rows.value = Array.isArray(data) ? (data as IndustryType[]).filter((r) => !!r && typeof r === 'object') : []
    } catch {
      busyToast()
    }
  })()
  return { rows }
}

/** Five stars, the first `level` of them lit (the level clamped to 0…5). */
export function gradeStars(level: unknown): boolean[] {
  const n = Math.max(0, Math.min(5, Math.round(Number(level)) || 0))
  return Array.from({ length: 5 }, (_, i) => i < n)
}

/**
 * The federation of storage `industryId` with the store that holds its detail, staff and the
 * user's membership; `refresh` runs the three store loads in their order.
 */
export function useCoopRefresh() {
  const coop = useIndustrialCoopStore()
  const industryId = getIndustryId()
  const userId = getStoredUser()?.id
  const areaCode = getAreaCode()

  function refresh(id: string | number = industryId): void {
    void coop.refreshIndustrialDetails(id)
    void coop.refreshIndustrialPhoneList({ areaCode, userId, industrialId: id })
    void coop.refreshIndustrialUserState({ memberId: id, userId })
  }

  return { coop, industryId, userId, areaCode, refresh }
}
