// The report form's own toast control, fed by getToast: "loading" stays until closed, "default" runs its completion on close.
import { showLoadingToast, type ToastWrapperInstance } from 'vant'
import 'vant/es/toast/style'
import { toast } from '@/platform/toast'
import { getToast } from '@/common/utils'

let shown: ToastWrapperInstance | null = null

/** Shows a getToast record of the kind given; a "loading" one stays until the next toast or closeKitToast. */
export function kitToast(kind: 'default' | 'loading', message: string, onComplete?: () => void): void {
  const record = getToast(kind, message, onComplete)
  if (!record) return
  shown?.close()
  shown = null
  if (record.type === 'loading') {
    shown = showLoadingToast({ message: record.message, forbidClick: true, duration: 0, onClose: record.complete })
    return
  }
  toast({ title: record.message, icon: 'none', duration: 1000, complete: record.complete })
}

/** Closes a kit toast that is still shown. */
export function closeKitToast(): void {
  shown?.close()
  shown = null
}
