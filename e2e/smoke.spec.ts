import type { Page } from '@playwright/test'
import { expect, farmer, loggedIn, roadPages, seed, test } from './fixtures'

// Every built page of the launcher, login and user-centre roads opens cleanly for a visitor and for
// the demo farmer: something drawn, no script error and no picture that failed to load. The list
// comes from the page table and the page files, so a new page of these roads is covered by itself.

const PAGES = roadPages()

async function device(page: Page, asFarmer: boolean): Promise<void> {
  const urlToken = 'url-demo-farmer'
  await seed(page, asFarmer ? loggedIn({ ...farmer, token: 'demo-farmer', urlToken }, 'demo-farmer', { urlToken }) : { isFirst: false }, {
    clear: true,
  })
}

const brokenImages = (page: Page) =>
  page.evaluate(() =>
    [...document.images].filter((img) => img.complete && img.naturalWidth === 0).map((img) => img.getAttribute('src') ?? ''),
  )

for (const who of ['visitor', 'farmer'] as const) {
  test.describe(`as ${who === 'farmer' ? 'the demo farmer' : 'a visitor'}`, () => {
    for (const path of PAGES) {
      test(path, async ({ page }) => {
        const errors: string[] = []
        page.on('pageerror', (e) => errors.push(e.message))
        await device(page, who === 'farmer')
        await page.goto(`/#/${path}`)
        await page.waitForLoadState('networkidle')
        await expect.poll(() => page.evaluate(() => document.body.innerText.trim().length)).toBeGreaterThan(0)
        // pictures still on their way are not counted as broken
        await expect.poll(() => page.evaluate(() => [...document.images].every((img) => img.complete || img.loading === 'lazy'))).toBe(true)
        expect(await brokenImages(page)).toEqual([])
        expect(errors).toEqual([])
      })
    }
  })
}
