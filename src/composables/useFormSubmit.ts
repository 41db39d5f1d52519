// One save of a form at a time: a transport failure gets the busy toast, a refusal the reply's msg
// (or the fallback text), a success its toast, a second's pause and the next step. After a success
// the lock stays on, so the form cannot be sent again while the next page opens.
import { ref, type Ref } from 'vue'
import { busyToast, toast } from '@/platform/toast'
import { isOk, replyMessage } from '@/common/types'
import { sleep } from '@/utils/values'

export interface FormReply {
  data: ({ code?: unknown; msg?: unknown; message?: unknown; data?: unknown } & object) | null | undefined
}

export interface SubmitSteps<R extends FormReply> {
  /** toast on a refusal without msg; null keeps a refusal quiet */
  failText: string | null
  okText: string
  /** right after the success, before its toast */
  onOk?: (res: R) => void
  /** after the toast's second */
  after?: (res: R) => unknown
}

export interface FormSubmit {
  saving: Ref<boolean>
  /** `send` answers null to stop quietly (nothing was sent); a throw is a transport failure. */
  submit<R extends FormReply>(send: () => Promise<R | null>, steps: SubmitSteps<R>): Promise<void>
}

export function useFormSubmit(): FormSubmit {
  const saving = ref(false)
  async function submit<R extends FormReply>(send: () => Promise<R | null>, steps: SubmitSteps<R>): Promise<void> {
    if (saving.value) return
    saving.value = true
    let done = false
    try {
      let res: R | null
      try {
        res = await send()
      } catch {
        busyToast()
        return
      }
      if (!res) return
      if (!isOk(res.data)) {
        if (steps.failText !== null) toast({ title: replyMessage(res.data) || steps.failText, icon: 'none', duration: 1000 })
        return
      }
      done = true
      steps.onOk?.(res)
      toast({ title: steps.okText, icon: 'none', duration: 1000 })
      await sleep(1000)
      await steps.after?.(res)
    } finally {
      if (!done) saving.value = false
    }
  }
  return { saving, submit }
}
