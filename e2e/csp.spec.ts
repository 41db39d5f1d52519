/*
 * Checks the content security policy first as it is served and then in the running app. One test
 * reads the headers and the meta tag and tries an inline script; the other visits pages with
 * pictures, a frame, a video and a map while collecting the console messages that refusedByPolicy
 * picks out, and expects none.
 */
import { expect, farmer, loggedIn, refusedByPolicy, seed, test } from './fixtures'

// The app runs under its content security policy: its own scripts only, and the stand-in lets no
// other site frame it (its partner pages only the app itself).

test('the app carries its policy, and the stand-in forbids framing all but its partner pages', async ({ page, request }) => {
  const app = await request.get('/')
  expect(app.headers()['content-security-policy']).toBe("frame-ancestors 'none'")
  // In the raw HTML the policy's single quotes are written as entities, so they are turned back
  // before comparing. If the tag is absent, the empty string makes the next check fail instead of
  // throwing here.
  const meta = (/<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(await app.text())?.[1] ?? '').replaceAll('&#39;', "'")
  expect(meta).toContain("script-src 'self';")
  expect(meta).toContain("default-src 'self'")
  const partner = await request.get('/cvrzx/industrial/demo-partner/site/hospital?mid=demo-hospital')
  expect(partner.headers()['content-security-policy']).toBe("frame-ancestors 'self'")

  // an inline script is refused
  await page.goto('/#/pages/user/aboutPage/aboutPage')
  // An inline script that is allowed runs while it is being appended, so reading the variable
  // right after is conclusive: 1 if it ran, otherwise 0.
  const ran = await page.evaluate(() => {
    const s = document.createElement('script')
    s.textContent = 'window.__inline = 1'
    document.head.append(s)
    return (window as { __inline?: number }).__inline ?? 0
  })
  expect(ran).toBe(0)
})

test('pictures, a partner frame, a video and the map work under the policy', async ({ page }) => {
  const refused: string[] = []
  // The listener is attached before the first navigation, since earlier console messages are not
  // replayed.
  page.on('console', (m) => {
    if (refusedByPolicy(m.text(), m.type())) refused.push(m.text())
  })
  await seed(page, loggedIn({ ...farmer, token: 'demo-farmer' }, 'demo-farmer'))
  await page.goto('/#/pages/newIndex/newIndex')
  await expect(page.getByTestId('home-banner').first().locator('img')).toBeVisible()

  await page.goto('/#/pages/menuService/cropHospital/cropHospital?id=m99')
  const frame = page.frameLocator('[data-test="framed-page"]')
  await expect(frame.locator('#continue')).toBeVisible()

  await page.goto('/#/pages/menuService/menuService?id=g4')
  await page.getByTestId('menu-item').filter({ hasText: '视频号' }).click()
  await page.locator('[data-test="knowledge-row"]').filter({ visible: true }).first().click()
  const video = page.getByTestId('knowledge-video')
  // A readyState above 0 means the browser has at least the video's metadata, so the media was let
  // through.
  await expect.poll(() => video.evaluate((v) => (v as HTMLVideoElement).readyState), { timeout: 10_000 }).toBeGreaterThan(0)

  await page.goto('/#/pages/mapIndex/mapIndex')
  await expect(page.getByTestId('map-view').filter({ visible: true })).toHaveAttribute('data-ready', 'true')
  expect(refused).toEqual([])
})
