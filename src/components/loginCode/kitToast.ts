// The login pages' own toast control: a short centred message whose close runs the follow-up.
import { toast } from '@/platform/toast'

/** Shows `message`; `onClose` runs when the toast has closed. */
export function kitToast(message: string, onClose?: () => void): void {
  toast({ title: message, icon: 'none', duration: 1500, complete: onClose })
}
