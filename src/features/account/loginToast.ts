// The login pages' own toast control, fed by getToast: a short centred message whose close runs the follow-up.
import { toast } from '@/platform/toast'
import { getToast } from '@/common/utils'

/** Shows `message` as a "default" kit toast; `onClose` runs when the toast has closed. */
export function kitToast(message: string, onClose?: () => void): void {
  const record = getToast('default', message, onClose)
  if (!record) return
  toast({ title: record.message, icon: 'none', duration: 1500, complete: record.complete })
}
