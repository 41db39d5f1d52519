import { builtPages, expect, loggedIn, OPENED_ONLY, seed, test } from './fixtures'

// Every built page, opened while the server answers with empty or malformed bodies: a bad reply
// never crashes a page or leaves it blank.
// left out: the launcher moves on by itself, and the pages that show only what an opener hands them
const ALL = builtPages().filter((p) => p !== 'pages/index' && !OPENED_ONLY.has(p))

const REPLIES: Array<[string, string]> = [
  ['code 0 without data', '{"code":0,"data":null}'],
  ['a text where records are expected', '{"code":0,"data":"x","msg":"ok"}'],
]

for (const [what, body] of REPLIES) {
  test.describe(`server replies ${what}`, () => {
    for (const path of ALL) {
      test(path, async ({ page }) => {
        const errors: string[] = []
        page.on('pageerror', (e) => errors.push(e.message))
        await seed(
          page,
          loggedIn({ id: 1001, roles: [{ name: '农户' }], userAreaVo: { areaCode: '610102', area: '新城区' } }, 'demo-farmer'),
        )
        await page.route('**/cvrzx/**', (route) => route.fulfill({ status: 200, contentType: 'application/json', body }))
        await page.goto(`/#/${path}`)
        await page.waitForTimeout(1800)
        // a page that finds nothing says so after a wait of its own (1.5 s on some), counted from when
        // it has loaded: wait for its text rather than a fixed time
        const host = page.locator('.page-host:visible').first()
        await expect.poll(async () => (await host.innerText()).trim().length).toBeGreaterThan(0)
        expect(errors).toEqual([])
      })
    }
  })
}
