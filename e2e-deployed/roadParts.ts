// What the deployed roads share: pictures to pick, the shown page and its toasts, the stored values,
// the object store's addresses and the demo farmer's login.
import type { Locator, Page } from '@playwright/test'
import { farmer, loggedIn, seed } from '../e2e/fixtures'
import { HOSTS } from './watch'

export const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')
export const pngs = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `shot${i}.png`, mimeType: 'image/png', buffer: PNG }))
export const top = (page: Page) => page.locator('.page-host:visible')
export const shown = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true })
export const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
export const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key)
/** A picture address of the object store: where the tickets sent it. */
export const STORED = new RegExp(`^${HOSTS.store.replace(/[.]/g, '\\.')}/demo-oss/[^,]+\\.png$`)

export const asFarmer = (page: Page) => seed(page, loggedIn({ ...farmer, token: 'demo-farmer' }, 'demo-farmer'), { clear: true })

export async function pick(page: Page, button: Locator, files: number): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await button.click()
  await (await chooser).setFiles(pngs(files))
}
