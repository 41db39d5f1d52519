// The `subsidy` namespace: the policy being applied for and the user's application.
import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import { getUserSubsidyDetails, subsidyPolicyDetails } from '@/common/api/subsidy'
import type { MainResponse } from '@/common/mainRequest'
import { isOk } from '@/common/types'
import { busyToast } from '@/platform/toast'
import { log } from '@/platform/log'
import { isRecord } from '@/utils/values'

type Rec = Record<string, unknown>

/**
 * The four named parts are what readers may count on in the empty state; the index signature lets
 * through whatever else the server sends.
 */
export interface UserSubsidyDetails {
  applyMessageVO: Rec
  farmerMessageVO: Rec
  manageMessageVOList: Rec[]
  subsidyPolicyMessageVO: Rec
  [k: string]: unknown
}

/**
 * A function and not a shared constant: each reset gets new nested objects and a new array, so
 * edits to one empty application cannot show up in the next.
 */
const emptyUserSubsidy = (): UserSubsidyDetails => ({
  applyMessageVO: {},
  farmerMessageVO: {},
  manageMessageVOList: [],
  subsidyPolicyMessageVO: {},
})

export const useSubsidyStore = defineStore('subsidy', () => {
  const subsidyDetails = ref<Rec>({})
  const userSubsidyDetails = ref<UserSubsidyDetails>(emptyUserSubsidy())

  const getSubsidyDetails = computed(() => subsidyDetails.value)
  const getterUserSubsidyDetails = computed(() => userSubsidyDetails.value)

  function commitSubsidyDetails(record?: Rec | null): void {
    // Kept without copying, so the state and the caller's record are the same data.
    subsidyDetails.value = isRecord(record) ? record : {}
  }
  function commitUserSubsidyDetails(record?: Partial<UserSubsidyDetails> | null): void {
    // The empty shape is used only when there is no record at all. The cast changes nothing at run
    // time, so a record that lacks a part is stored without it.
    userSubsidyDetails.value = isRecord(record) ? (record as UserSubsidyDetails) : emptyUserSubsidy()
  }

  // `call` is a function so that the request starts inside the try, where a synchronous throw is
  // caught as well as a rejected promise.
  async function load(call: () => Promise<MainResponse>, commit: (r: Rec | null) => void): Promise<void> {
    try {
      const res = await call()
      // A success without a record passes null, which each commit turns into its own empty value:
      // {} for the policy, the four empty parts for the application. A refusal commits nothing.
      if (isOk(res.data)) commit(isRecord(res.data.data) ? res.data.data : null)
    } catch {
      log.warn('subsidy', 'subsidy request failed')
      busyToast()
    }
  }

  /** GET /tbSubsidyPolicy/{id} into subsidyDetails. */
  const actionSubsidyDetails = (arg: { id: string | number }): Promise<void> => load(() => subsidyPolicyDetails(arg), commitSubsidyDetails)
  /** GET /tbSubsidy/app/{id} into userSubsidyDetails. */
  const actionUserSubsidyDetails = (arg: { id: string | number }): Promise<void> =>
    load(() => getUserSubsidyDetails(arg), commitUserSubsidyDetails)

  return {
    subsidyDetails,
    userSubsidyDetails,
    getSubsidyDetails,
    getterUserSubsidyDetails,
    commitSubsidyDetails,
    commitUserSubsidyDetails,
    actionSubsidyDetails,
    actionUserSubsidyDetails,
  }
})
