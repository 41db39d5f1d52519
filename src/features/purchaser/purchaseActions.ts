// Taking a purchase request off the board or back, and deleting it: the calls of the management
// list and the detail page, with their toasts. Refusals show the reply's `message`.
import { purchaseManageDelete, purchaseManageUpdate } from '@/common/api'
import { busyToast, toast } from '@/platform/toast'
import { isOk } from '@/common/types'
import { text } from '@/utils/values'

type Reply = { message?: unknown; msg?: unknown } | null | undefined

const refusal = (body: Reply): string => text(body?.message) || text(body?.msg) || '操作失败'

export function usePurchaseActions() {
  /** Flips the request between listed and taken off; true once the service took it. */
  async function changeStatus(id: unknown): Promise<boolean> {
    try {
      const res = await purchaseManageUpdate({ id })
      if (!isOk(res.data)) {
        toast({ title: refusal(res.data), icon: 'none' })
        return false
      }
    } catch {
      busyToast()
      return false
    }
    toast({ title: '操作成功', icon: 'none' })
    return true
  }

  /** Deletes the request; true once the service took it. */
  async function remove(id: unknown): Promise<boolean> {
    try {
      const res = await purchaseManageDelete(id as string | number)
      if (!isOk(res.data)) {
        toast({ title: refusal(res.data), icon: 'none' })
        return false
      }
    } catch {
      busyToast()
      return false
    }
    toast({ title: '删除成功', icon: 'none' })
    return true
  }

  return { changeStatus, remove }
}
