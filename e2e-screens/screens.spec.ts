import { builtPages, expect, farmer, loggedIn, seed, test } from '../e2e/fixtures'

// A picture of every page of the page table as the demo farmer sees it on a phone (390×844 at 2×),
// for a change meant to leave the look alone: take them before (`npm run screens -- --update-snapshots`),
// then again after (`npm run screens`); a page whose picture differs fails with the difference beside it.
// SCREENS_DIR says where the pictures are kept.

// the launcher moves on by itself
const PAGES = builtPages().filter((p) => p !== 'pages/index')

for (const path of PAGES) {
  test(path, async ({ page }) => {
    // the same day and hour on both runs: pages print dates and greet by the hour
    await page.clock.setFixedTime(new Date('2026-12-01T10:00:00+08:00'))
    await seed(page, loggedIn({ ...farmer, token: 'demo-farmer' }, 'demo-farmer'))
    await page.goto(`/#/${path}`)
    await expect(page.locator(`[data-page="${path}"]`)).toBeVisible()
    await page.waitForLoadState('networkidle')
    await page.evaluate(() => document.fonts.ready)
    // a loading toast still fading out is not the page
    await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
    await expect(page).toHaveScreenshot(`${path.replaceAll('/', '__')}.png`, {
      animations: 'disabled',
      caret: 'hide',
      // the text inside inputs (values and hints) is drawn a shade apart from run to run: covered
      mask: [page.locator('input, textarea')],
      timeout: 15_000,
    })
  })
}
