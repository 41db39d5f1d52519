import { expect, test, type Page } from '@playwright/test'
import { readFileSync } from 'node:fs'

// Every page of the launcher, login and user-centre roads opens cleanly for a visitor and for the
// demo farmer: something drawn, no script error and no picture that failed to load.

const users = JSON.parse(readFileSync(new URL('../demo-server/data/users.json', import.meta.url), 'utf8')) as Array<Record<string, unknown>>
const { password: _p, demoToken: _d, ...farmer } = users.find((u) => u.id === 1001)!

const PAGES = [
  'pages/index',
  'pages/guidePage/guidePage',
  'pages/trialGuidePage/trialGuidePage',
  'pages/trialGuidePage/trialGuidePage?functionCode=structure',
  'pages/loginCode/loginCode',
  'pages/loginCode/loginPwd/loginPwd',
  'pages/loginCode/forgotPwd/forgotPwd',
  'pages/addressList/addressList',
  'pages/addressList/addressList?fromPage=register',
  'pages/selectId/selectId',
  'pages/user/modifyPwd/modifyPwd',
  'pages/user/index',
  'pages/user/base-info/index',
  'pages/user/base-info/real-auth',
  'pages/user/base-info/business-info',
  'pages/user/setUp/setUp',
  'pages/user/modeSwitching/modeSwitching',
  'pages/user/myInfo/myInfo',
  'pages/user/questionsAnswers/questionsAnswers',
  'pages/user/myCollection/myCollection',
  'pages/user/mySubsidy/mySubsidy',
  'pages/user/supplyOrder/supplyOrder',
  'pages/user/accountingPage/accountingPage',
  'pages/user/agriculturalCooperative/agriculturalCooperative',
  'pages/farmingHelp/farmingHelp',
  'pages/demandManagement/demandManagement',
  'pages/serviceCenter/beeIndustry/applicationRecord/applicationRecord',
]

async function device(page: Page, asFarmer: boolean): Promise<void> {
  await page.addInitScript(
    ({ asFarmer, farmer }) => {
      // frames (partner pages) keep their own storage
      if (window !== window.top || sessionStorage.getItem('seeded')) return
      sessionStorage.setItem('seeded', '1')
      localStorage.clear()
      localStorage.setItem('isFirst', 'false')
      if (!asFarmer) return
      localStorage.setItem('token', JSON.stringify('demo-farmer'))
      localStorage.setItem('userId', JSON.stringify(String(farmer.id)))
      localStorage.setItem('urlToken', JSON.stringify('url-demo-farmer'))
      localStorage.setItem('userInfo', JSON.stringify({ ...farmer, token: 'demo-farmer', urlToken: 'url-demo-farmer' }))
      localStorage.setItem('userAreaVo', JSON.stringify({ userId: '', areaCode: '610102', area: '新城区', description: '', name: '' }))
    },
    { asFarmer, farmer },
  )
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
