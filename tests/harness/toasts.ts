// The one toast recorder of the unit tests. A spec installs it with
//   vi.mock('@/platform/toast', async (orig) => (await import('@tests/harness/toasts')).toastModule(await orig()))
// and reads `toasts`, `titles()`, `modals` (or `vi.mocked(toast)`) from '@tests/harness'.
// This file imports nothing of the app, so the mock factory can load it.
import { vi } from 'vitest'
import type { ModalOptions, ToastOptions } from '@/platform/toast'

export const toasts: ToastOptions[] = []
export const modals: ModalOptions[] = []
/** titles of the loading masks asked for (the real mask is shown too) */
export const loadings: string[] = []
/** what the next dialogs answer */
export const modalReply = { confirm: true }

/** The busy toast as the platform shows it. */
export const BUSY = { title: '服务正忙，请稍等', icon: 'none', duration: 1000 } as const

/**
 * The factory for vi.mock('@/platform/toast'): real loading and the rest, recorded toasts and dialogs.
 * `toast`, `busyToast` and `modal` are spies, so a spec may also assert on their calls.
 */
export async function toastModule(real: typeof import('@/platform/toast')) {
  const record = (o: ToastOptions | string) => {
    toasts.push(typeof o === 'string' ? { title: o } : o)
    return { close: () => undefined } as unknown as ReturnType<typeof real.toast>
  }
  return {
    ...real,
    toast: vi.fn(record),
    busyToast: vi.fn(() => void record({ ...BUSY })),
    showLoading: vi.fn((o: Parameters<typeof real.showLoading>[0]) => {
      loadings.push(o?.title ?? '')
      return real.showLoading(o)
    }),
    modal: vi.fn(async (o: ModalOptions) => {
      modals.push(o)
      return { confirm: modalReply.confirm, cancel: !modalReply.confirm }
    }),
  }
}

/** Titles shown so far. */
export const titles = (): string[] => toasts.map((t) => t.title)

/** Forgets the toasts and dialogs recorded so far; dialogs answer "confirm" again. */
export function clearToasts(): void {
  toasts.length = 0
  modals.length = 0
  loadings.length = 0
  modalReply.confirm = true
}

/** Closes the newest toast with this title, running its close hook. */
export function closeToast(title: string): void {
  const t = [...toasts].reverse().find((x) => x.title === title)
  if (!t) throw new Error(`no toast "${title}"`)
  t.complete?.()
}
