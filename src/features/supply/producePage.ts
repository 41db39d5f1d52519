// One page of a produce list for usePagedList: rows with the server's total.
import { busyToast } from '@/platform/toast'
import { log } from '@/platform/log'
import { isOk, rowsOf, type PageResult } from '@/common/types'
import type { MainResponse } from '@/common/mainRequest'
import { isRecord } from '@/utils/values'

/** One page of a produce list: a transport failure shows the busy toast, a refusal counts as a failed page. */
export async function producePage<T>(tag: string, run: () => Promise<MainResponse<PageResult<T>>>) {
  let res: MainResponse<PageResult<T>>
  try {
    res = await run()
  } catch (e) {
    busyToast()
    throw e
  }
  if (!isOk(res.data)) {
    log.warn(tag, `list refused: ${String(res.data?.code)}`)
    return null
  }
  const data = res.data.data
  const rows = rowsOf<unknown>(data).filter(isRecord) as T[]
  const total = Number(data && !Array.isArray(data) ? data.total : NaN)
  return { rows, total: Number.isFinite(total) ? total : undefined }
}
