// The bee-industry records shared by the applyType and creditService namespaces.
import { computed, ref } from 'vue'
import { mainRequest, type MainRequestOptions } from '@/common/mainRequest'
import { isOk } from '@/common/types'
import { busyToast } from '@/platform/toast'
import { log } from '@/platform/log'
import { isRecord } from '@/utils/values'

type Rec = Record<string, unknown>
/**
 * Whatever isRecord turns down becomes a fresh {}, so the refs and getters hold an object and
 * readers need no null check.
 */
const recordOf = (v: unknown): Rec => (isRecord(v) ? v : {})

/**
 * Meant to be spread into a store's setup. Each call creates its own refs, so the stores that use
 * it share the code but not the records; `source` only names the store in the log.
 */
export function beeRecords(source: string) {
  const userMember = ref<Rec>({})
  const userCompensation = ref<Rec>({})
  const getWaspMember = computed(() => userMember.value)
  const getUserCompensation = computed(() => userCompensation.value)

  function commitWaspMember(record?: Rec | null): void {
    userMember.value = recordOf(record)
  }
  function commitUserCompensation(record?: Rec | null): void {
    userCompensation.value = recordOf(record)
  }

  // A refusal returns quietly with the old record kept, while a thrown error keeps it too but logs
  // and shows the toast. The promise resolves either way, so callers have to read the getter, not
  // the promise, for the result.
  async function load(options: MainRequestOptions, commit: (r: Rec) => void): Promise<void> {
    try {
      const res = await mainRequest(options)
      if (isOk(res.data)) commit(recordOf(res.data.data))
    } catch {
      log.warn(source, 'bee record request failed')
      busyToast()
    }
  }
  /** GET /beeSalvageMember/queryByUserId (the caller's options). */
  const actionWaspMember = (options: MainRequestOptions): Promise<void> => load(options, commitWaspMember)
  /** GET /beeReliefGrant/queryByUserId (the caller's options). */
  const actionUserCompensation = (options: MainRequestOptions): Promise<void> => load(options, commitUserCompensation)

  return {
    userMember,
    userCompensation,
    getWaspMember,
    getUserCompensation,
    commitWaspMember,
    commitUserCompensation,
    actionWaspMember,
    actionUserCompensation,
  }
}
