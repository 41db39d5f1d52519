// The `industrialCoop` namespace: the industry federation being viewed, its contacts and the user's membership.
import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import { industryTypeDetail, industryUserList, isMember } from '@/common/api/dictionary'
import { isOk } from '@/common/types'
import { isRecord } from '@/utils/values'
import { busyToast } from '@/platform/toast'
import { log } from '@/platform/log'

/** The reply data of GET /industrytype/detail. */
export interface IndustryTypeDetail {
  industryLevel?: number | string
  [k: string]: unknown
}

/** A contact person of a federation (GET /industryUser/user/list). */
export type IndustryStaff = Record<string, unknown>

/** The user's membership: -1 none, 0 under review, 1 member; a truthy memberType1 means a group member. */
export interface MembershipState {
  /**
   * Kept as the server sent it, without conversion: a status of '1' stays text and is not strictly
   * equal to 1.
   */
  userState: number | string
  memberType1: unknown
  joinTime: string
}

export const useIndustrialCoopStore = defineStore('industrialCoop', () => {
  // industryLevel 0 is only the starting value. Once a commit without a record has run, details is
  // {} and industryLevel is undefined.
  const details = ref<IndustryTypeDetail>({ industryLevel: 0 })
  const userList = ref<IndustryStaff[]>([])
  const userState = ref<MembershipState>({ userState: -1, memberType1: null, joinTime: '' })

  const industrialData = computed(() => details.value)
  const industrialUserList = computed(() => userList.value)
  const industrialUserState = computed(() => userState.value)

  function commitIndustrialDetails(record?: IndustryTypeDetail | null): void {
    details.value = { ...(record ?? {}) }
  }
  function commitUserState(record: MembershipState): void {
    userState.value = { ...record }
  }
  function commitUserList(rows?: IndustryStaff[] | null): void {
    // The array is copied but its rows are shared with the caller: adding to the caller's array
    // changes nothing here, editing a row's field does.
    userList.value = Array.isArray(rows) ? [...rows] : []
  }

  /** GET /industrytype/detail {id}. */
  async function refreshIndustrialDetails(id: string | number): Promise<void> {
    try {
      const res = await industryTypeDetail<IndustryTypeDetail>(id)
      // A success without a record empties the details, unlike the two loaders below, which treat
      // missing data as a failure. A refusal keeps the federation loaded before.
      if (isOk(res.data)) commitIndustrialDetails(isRecord(res.data.data) ? res.data.data : {})
    } catch {
      log.warn('industrialCoop', 'detail request failed')
      busyToast()
    }
  }

  /** GET /industryUser/user/list: all contact people of a federation. */
  async function refreshIndustrialPhoneList(arg: {
    areaCode?: string
    userId?: string | number
    industrialId?: string | number
  }): Promise<void> {
    try {
      // One request asks for up to 999 rows as page 1; no second page is fetched.
      const res = await industryUserList<IndustryStaff>({
        areaCode: arg.areaCode,
        userId: arg.userId,
        page: 1,
        pageSize: 999,
        industrialId: arg.industrialId,
      })
      if (!isOk(res.data)) return
      // The rows sit two levels down: the body { code: 0, data: { data: [{ name: 'a' }] } } yields
      // one row.
      const rows = res.data.data?.data
      // Thrown inside the try on purpose of control flow: the catch logs, shows the toast and
      // leaves the old list. An empty array passes this check and does clear the list.
      if (!Array.isArray(rows)) throw new Error('no rows')
      commitUserList(rows)
    } catch {
      log.warn('industrialCoop', 'contact list failed')
      busyToast()
    }
  }

  /** GET /tbMemberBase/isMember: the user's membership of a federation. */
  async function refreshIndustrialUserState(arg: { memberId?: string | number; userId?: string | number }): Promise<void> {
    try {
      const res = await isMember({ memberId: arg.memberId, userId: arg.userId })
      if (!isOk(res.data)) return
      const d = res.data.data
      if (!isRecord(d)) throw new Error('no data')
      // Renames the server's fields: { status: 1, memberType: 1, regTime: '2024-01-01' } becomes
      // userState 1, memberType1 1 and that joinTime. `??` matters for status, since 0 (under
      // review) must not fall back to -1 (none).
      commitUserState({
        userState: (d.status as number | string | undefined) ?? -1,
        memberType1: d.memberType ?? null,
        joinTime: typeof d.regTime === 'string' ? d.regTime : '',
      })
    } catch {
      log.warn('industrialCoop', 'membership request failed')
      busyToast()
    }
  }

  return {
    details,
    userList,
    userState,
    industrialData,
    industrialUserList,
    industrialUserState,
    commitIndustrialDetails,
    commitUserState,
    commitUserList,
    refreshIndustrialDetails,
    refreshIndustrialPhoneList,
    refreshIndustrialUserState,
  }
})
