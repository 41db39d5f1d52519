// Test helpers of the account pages: the toasts on screen, and clearing them between tests.
import { closeToast, closeDialog } from 'vant'
import type { VueWrapper } from '@vue/test-utils'
import { mountApp, settle, waitFor } from '../../../tests/harness'

/** Texts of the toasts now shown. */
export function shownToasts(): string[] {
  return Array.from(document.querySelectorAll<HTMLElement>('.van-toast'))
    .filter((el) => el.style.display !== 'none')
    .map((el) => (el.textContent ?? '').trim())
}

/** Texts of the dialogs now shown. */
export function shownDialogs(): string[] {
  return Array.from(document.querySelectorAll<HTMLElement>('.van-dialog'))
    .filter((el) => el.style.display !== 'none')
    .map((el) => (el.textContent ?? '').trim())
}

/** Closes every toast and dialog and drops their nodes. */
export function clearOverlays(): void {
  closeToast(true)
  closeDialog()
  document.querySelectorAll('.van-toast, .van-dialog, .van-overlay').forEach((el) => el.remove())
}

/** Mounts the app on `url` and waits until the page's own component has drawn. */
export async function openPage(url: string): Promise<VueWrapper> {
  const w = await mountApp(url)
  await waitFor(() => !!document.querySelector('.page-host > *'), 5000)
  await settle()
  return w
}
