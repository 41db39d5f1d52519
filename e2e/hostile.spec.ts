import { expect, test } from '@playwright/test'
import { readdirSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'

// Every built page, opened while the server answers with empty or malformed bodies: a bad reply
// never crashes a page or leaves it blank.
const root = fileURLToPath(new URL('../src/pages', import.meta.url))
function pages(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f)
    if (statSync(p).isDirectory()) return pages(p)
    return p.endsWith('.vue') ? ['pages/' + relative(root, p).replace(/\.vue$/, '')] : []
  })
}
// left out: the launcher moves on by itself; the business-entity page is drawn empty on purpose and
// nothing opens it; the agreement page shows only what its opener hands over, and nothing opens it bare
const SKIP = new Set([
  'pages/index',
  'pages/user/businessEntityInfo/businessEntityInfo',
  'pages/user/aboutPage/agreementPage/agreementPage',
])
const ALL = pages(root)
  .filter((p) => !SKIP.has(p))
  .sort()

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
        await page.addInitScript(() => {
          if (sessionStorage.getItem('seeded')) return
          sessionStorage.setItem('seeded', '1')
          localStorage.setItem('isFirst', 'false')
          localStorage.setItem('token', JSON.stringify('demo-farmer'))
          localStorage.setItem('userId', JSON.stringify('1001'))
          localStorage.setItem(
            'userInfo',
            JSON.stringify({ id: 1001, roles: [{ name: '农户' }], userAreaVo: { areaCode: '610102', area: '新城区' } }),
          )
          localStorage.setItem('userAreaVo', JSON.stringify({ userId: '', areaCode: '610102', area: '新城区', description: '', name: '' }))
        })
        await page.route('**/cvrzx/**', (route) => route.fulfill({ status: 200, contentType: 'application/json', body }))
        await page.goto(`/#/${path}`)
        await page.waitForTimeout(1800)
        expect(errors).toEqual([])
        const text = await page.locator('.page-host:visible').first().innerText()
        expect(text.trim().length).toBeGreaterThan(0)
      })
    }
  })
}
