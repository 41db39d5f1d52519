// Test-only: a stand-in for the platform toasts that records each call (and its close hook).
import type { ModalOptions, ToastOptions } from '@/platform/toast'

export const toasts: ToastOptions[] = []
export const modals: ModalOptions[] = []
/** what the next dialogs answer */
export const modalReply = { confirm: true }

/** The factory for vi.mock('@/platform/toast'): real loading, recorded toasts and dialogs. */
export async function toastModule(real: typeof import('@/platform/toast')) {
  const record = (o: ToastOptions | string) => {
    toasts.push(typeof o === 'string' ? { title: o } : o)
    return { close: () => undefined } as unknown as ReturnType<typeof real.toast>
  }
  return {
    ...real,
    toast: record,
    busyToast: () => void record({ title: '服务正忙，请稍等', icon: 'none', duration: 1000 }),
    modal: async (o: ModalOptions) => {
      modals.push(o)
      return { confirm: modalReply.confirm, cancel: !modalReply.confirm }
    },
  }
}

/** Titles shown so far. */
export const titles = (): string[] => toasts.map((t) => t.title)

/** Closes the newest toast with this title, running its close hook. */
export function closeToast(title: string): void {
  const t = [...toasts].reverse().find((x) => x.title === title)
  if (!t) throw new Error(`no toast "${title}"`)
  t.complete?.()
}
