// The ask form's send: one question at a time, "正在提交" while it runs, "提交成功" and then the next page.
import { useSendLock } from '@/composables/useFormSubmit'
import { isOk } from '@/common/types'
import { busyToast } from '@/platform/toast'
import { closeKitToast, kitToast } from '@/components/KitToast/kitToast'
import { addQuestion } from '../api'
import { boardUser, canSend } from './boardUser'

export function useAskForm() {
  const sendingLock = useSendLock()

  /** Posts the question; `next` runs once "提交成功" has ended. A refusal shows nothing more. */
  async function send(q: { title: string; content: string; source: string }, next: () => void): Promise<void> {
    if (sendingLock.held.value || !canSend()) return
    sendingLock.take()
    const { areaCode, industryId, userId } = boardUser()
    kitToast('loading', '正在提交')
    try {
      const res = await addQuestion({ areaCode, classify: industryId, userId, content: q.content, title: q.title, source: q.source })
      if (isOk(res.data)) {
        // still one question: a tap while "提交成功" shows sends nothing
        kitToast('default', '提交成功', () => {
          sendingLock.release()
          next()
        })
        return
      }
      closeKitToast()
    } catch {
      closeKitToast()
      busyToast()
    }
    sendingLock.release()
  }
  return { send }
}
