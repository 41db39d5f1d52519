// Toasts, the shared loading toast and modal dialogs, drawn with Vant.
import {
  allowMultipleToast,
  closeDialog,
  showConfirmDialog,
  showDialog,
  showLoadingToast,
  showToast,
  type ToastWrapperInstance,
} from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import { palette } from '@/styles/palette'

allowMultipleToast(true)

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'fail'
  /** ms, default 1500 */
  duration?: number
  /** blocks touches while shown */
  mask?: boolean
  position?: 'top' | 'middle' | 'bottom'
  /** runs when the toast closes */
  complete?: () => void
}

/** The platform toast: a title, no icon or the success icon, centred. */
export function toast(opts: ToastOptions | string): ToastWrapperInstance {
  const o = typeof opts === 'string' ? { title: opts, icon: 'none' as const } : opts
  const duration = o.duration ?? 1500
  const common = {
    message: o.title,
    duration,
    forbidClick: !!o.mask,
    position: o.position ?? 'middle',
    onClose: o.complete,
    className: 'tarvel-toast',
  }
  if (o.icon === 'success') return showToast({ ...common, type: 'success' })
  if (o.icon === 'fail') return showToast({ ...common, type: 'fail' })
  return showToast({ ...common, type: 'text' })
}

/** "服务正忙，请稍等": the failure toast of every transport failure. */
export function busyToast(): void {
  toast({ title: '服务正忙，请稍等', icon: 'none', duration: 1000 })
}

let loading: ToastWrapperInstance | null = null

/** Shows the one shared loading toast. */
export function showLoading(opts: { title?: string; mask?: boolean } = {}): void {
  loading?.close()
  loading = showLoadingToast({ message: opts.title ?? '加载中', forbidClick: !!opts.mask, duration: 0, className: 'tarvel-loading' })
}

/** Hides the shared loading toast, if one shows. Other toasts stay. */
export function hideLoading(): void {
  loading?.close()
  loading = null
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  cancelColor?: string
}

/** The modal dialog; resolves with which button closed it. */
export async function modal(opts: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }> {
  const base = {
    title: opts.title || undefined,
    message: opts.content ?? '',
    confirmButtonText: opts.confirmText ?? '确定',
    confirmButtonColor: opts.confirmColor ?? palette.primary,
    className: 'tarvel-modal',
  }
  try {
    if (opts.showCancel === false) await showDialog(base)
    else
      await showConfirmDialog({ ...base, cancelButtonText: opts.cancelText ?? '取消', cancelButtonColor: opts.cancelColor ?? palette.text })
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}

export { closeDialog }
