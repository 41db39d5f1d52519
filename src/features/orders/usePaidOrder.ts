// What a pay-result page does with the order it is sent: follow its payment on the shared paid
// check and, once the order service reports it paid, write the next status once. Without an
// order id (a batch settle) nothing is checked or written.
import { ref, watch } from 'vue'
import { getOpenerEventChannel } from '@/platform/nav'
import { busyToast } from '@/platform/toast'
import { isOk } from '@/common/types'
import { updateServiceOrder } from '@/api/serviceOrder'
import { queryServiceOrderIsPaid } from './api'
import { usePaidCheck, type CheckResult } from '@/composables/usePaidCheck'
import { isBlank } from '@/utils/values'

export function usePaidOrder(paidStatus: string) {
  const id = ref<string | number | null>(null)
  const paid = ref(false)

  async function check(): Promise<CheckResult> {
    if (id.value === null) return 'failed'
    try {
      const res = await queryServiceOrderIsPaid(id.value)
      return isOk(res) && res.data ? 'paid' : 'unpaid'
    } catch {
      busyToast()
      return 'failed'
    }
  }
  const poll = usePaidCheck(check)

  // a paid answer ends the poll; the page then shows it and writes the status once
  watch(poll.state, async (s) => {
    if (s !== 'paid' || paid.value || id.value === null) return
    paid.value = true
    try {
      await updateServiceOrder({ id: id.value, status: paidStatus })
    } catch {
      busyToast()
    }
  })

  getOpenerEventChannel().on('postId', (payload: unknown) => {
    const given = (payload as { id?: string | number } | null)?.id
    if (isBlank(given)) return
    id.value = given
    poll.start()
  })

  return { id, paid }
}
