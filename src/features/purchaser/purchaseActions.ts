// Taking a purchase request off the board or back, and deleting it: the calls of the management
// list and the detail page, with their toasts. Refusals show the reply's `message`.
import { purchaseManageDelete, purchaseManageUpdate } from '@/common/api'
import { busyToast, toast } from '@/platform/toast'
import { isOk } from '@/common/types'
import { text } from '@/utils/values'

type Reply = { code?: unknown; message?: unknown; msg?: unknown } | null | undefined

const refusal = (body: Reply): string => text(body?.message) || text(body?.msg) || '操作失败'

/** Sends one call; true once the service took it (its toast shown), false after a refusal or a failure. */
async function settle(call: () => Promise<{ data: Reply }>, okTitle: string): Promise<boolean> {
  try {
    const res = await call()
    if (!isOk(res.data)) {
      toast({ title: refusal(res.data), icon: 'none' })
      return false
    }
  } catch {
    busyToast()
    return false
  }
  toast({ title: okTitle, icon: 'none' })
  return true
}

export function usePurchaseActions() {
  /** Flips the request between listed and taken off; true once the service took it. */
  const changeStatus = (id: unknown): Promise<boolean> => settle(() => purchaseManageUpdate({ id }), '操作成功')

  /** Deletes the request; true once the service took it. */
  const remove = (id: unknown): Promise<boolean> => settle(() => purchaseManageDelete(id as string | number), '删除成功')

  return { changeStatus, remove }
}
