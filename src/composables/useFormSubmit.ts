// One save of a form at a time: a transport failure gets the busy toast, a refusal the reply's msg
// (or the fallback text), a success its toast, a second's pause and the next step. After a success
// the lock stays on, so the form cannot be sent again while the next page opens. `useSendLock` is the
// lock alone, for a send that keeps its own toasts: every one-send-at-a-time flag of a form is one of these.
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

/** One send at a time, for a send that keeps its own texts, toasts and order of effects. */
export interface SendLock {
  /** on while a send runs (a button's loading or disabled state reads it) */
  held: Ref<boolean>
  /** takes the lock: false (nothing changes) while a send already holds it */
  take(): boolean
  /** lets the next send go (some sends keep the lock through their success toast) */
  release(): void
}

export function useSendLock(): SendLock {
  const held = ref(false)
  return {
    held,
    take: () => (held.value ? false : (held.value = true)),
    release: () => {
      held.value = false
    },
  }
}

export function useFormSubmit(): FormSubmit {
  const { held: saving, take, release } = useSendLock()
  async function submit<R extends FormReply>(send: () => Promise<R | null>, steps: SubmitSteps<R>): Promise<void> {
    if (!take()) return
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
      if (!done) release()
    }
  }
  return { saving, submit }
}
