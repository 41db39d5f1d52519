// The application forms' page jobs: the federation from the opener, the form values, and one
// submission at a time (after a success the form only waits to move on).
import { useSendLock } from '@/composables/useFormSubmit'
import { reactive } from 'vue'
import { getOpenerEventChannel } from '@/platform/nav'
import { busyToast, toast } from '@/platform/toast'
import { getStoredUser } from '@/common/storageKeys'
import { isOk, replyMessageFirst } from '@/common/types'
import { memberInfoInsert } from './api'
import { emptyForm, firstMissing, type Applicant, type FormField, type FormValues } from './membership'

/**
 * The two callbacks keep this independent of any one form: `build` turns the values into the
 * request body, and `onDone` receives the success reply's data one second after the toast.
 */
export function useMemberApplication(
  fields: readonly FormField[],
  build: (values: FormValues, who: Applicant) => Record<string, unknown>,
  onDone: (applicationId: unknown) => void,
) {
  const values = reactive<FormValues>(emptyForm(fields))
  const set = (key: string, value: string) => void (values[key] = value)
  const user = getStoredUser()
  // memberId and areaCode stay empty until the opener's 'postId' event fills them; submit reads
  // this same object, so it sends whatever has arrived by then.
  const who: Applicant = { userId: user?.id, memberId: '', areaCode: '' }
  getOpenerEventChannel().on('postId', (payload: unknown) => {
    const d = (payload as { data?: { id?: unknown; addressCode?: unknown } } | null)?.data
    if (typeof d?.id === 'string' || typeof d?.id === 'number') who.memberId = d.id
    if (typeof d?.addressCode === 'string') who.areaCode = d.addressCode
  })

  const busyLock = useSendLock()
  async function submit(): Promise<void> {
    if (busyLock.held.value || firstMissing(fields, values)) return
    busyLock.take()
    try {
      // The spread hands `build` a plain copy, so changing a value there can't alter the form on
      // screen.
      const res = await memberInfoInsert(build({ ...values }, who))
      if (isOk(res.data)) {
        toast({ title: '提交成功', icon: 'none', duration: 1000 })
        const id = res.data.data
        setTimeout(() => onDone(id), 1000)
        // Returning here keeps the lock held, so a second tap during the one-second wait sends
        // nothing; a refusal or an exception reaches the release below and the form can be sent
        // again.
        return
      }
      toast({ title: replyMessageFirst(res.data) || '提交失败，请稍后重试', icon: 'none', duration: 1000 })
    } catch {
      busyToast()
    }
    busyLock.release()
  }

  return { values, set, user, who, submit }
}
