// Test-only: a stand-in for the platform toasts that records each call (and its close hook).
import type { ToastOptions } from '@/platform/toast'

export const toasts: ToastOptions[] = []

/** The factory for vi.mock('@/platform/toast'): real loading and modal, recorded toasts. */
export async function toastModule(real: typeof import('@/platform/toast')) {
  const record = (o: ToastOptions | string) => {
    toasts.push(typeof o === 'string' ? { title: o } : o)
    return { close: () => undefined } as unknown as ReturnType<typeof real.toast>
  }
  return {
    ...real,
    toast: record,
    busyToast: () => void record({ title: '服务正忙，请稍等', icon: 'none', duration: 1000 }),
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
