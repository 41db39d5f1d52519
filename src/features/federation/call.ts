// The one way the federation pages run a main-service call whose data they need.
import type { MainResponse } from '@/common/mainRequest'
import { isOk } from '@/common/types'
import { busyToast } from '@/platform/toast'

/** Runs a call: its data on code 0, else null (a transport failure shows the busy toast first). */
export async function callData<T>(run: () => Promise<MainResponse<T>>): Promise<{ data: T } | null> {
  try {
    const res = await run()
    return isOk(res.data) ? { data: res.data.data } : null
  } catch {
    busyToast()
    return null
  }
}
