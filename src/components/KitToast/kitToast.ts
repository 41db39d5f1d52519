// The kit's toast control, fed by getToast, for the forms of the account pages and the help board: "loading" stays until
// closed, "default" runs its completion on close.
import { showLoadingToast, type ToastWrapperInstance } from 'vant'
import 'vant/es/toast/style'
import { toast } from '@/platform/toast'
import { getToast } from '@/common/utils/format'

let shown: ToastWrapperInstance | null = null

function show(kind: 'default' | 'loading', message: string, onComplete: (() => void) | undefined, duration: number): void {
  const record = getToast(kind, message, onComplete)
  if (!record) return
  shown?.close()
  shown = null
  if (record.type === 'loading') {
    shown = showLoadingToast({ message: record.message, forbidClick: true, duration: 0, onClose: record.complete })
    return
  }
  toast({ title: record.message, icon: 'none', duration, complete: record.complete })
}

/** Shows a getToast record of the kind given; a "loading" one stays until the next toast or closeKitToast. */
export const kitToast = (kind: 'default' | 'loading', message: string, onComplete?: () => void): void =>
  show(kind, message, onComplete, 1000)

/** The login pages' message: a "default" kit toast held 1.5 s; `onClose` runs when it has closed. */
export const loginToast = (message: string, onClose?: () => void): void => show('default', message, onClose, 1500)

/** Closes a kit toast that is still shown. */
export function closeKitToast(): void {
  shown?.close()
  shown = null
}
