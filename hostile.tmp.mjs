/*
 * Opens two app pages in a phone-sized Chromium with every matching service call answered by null
 * data, and logs errors, requests and how long each page takes to show text.
 */
import { chromium } from '@playwright/test'
const base = process.argv[2]
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] })
for (const path of [
  'pages/shoppingMall/shopInfo/appraisePage/appraiseLook/appraiseLook',
  'pages/user/orderDetailsContent/orderDetailsContent',
]) {
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  const page = await ctx.newPage()
  page.on('pageerror', (e) => console.log('pageerror', e.message))
  page.on('console', (m) => console.log('console', m.type(), m.text().slice(0, 200)))
  // Runs before the page's own scripts, so the app finds these values at its first read.
  await page.addInitScript(() => {
    localStorage.setItem('isFirst', 'false')
    localStorage.setItem('token', JSON.stringify('demo-farmer'))
    localStorage.setItem(
      'userInfo',
      JSON.stringify({ id: 1001, roles: [{ name: '农户' }], userAreaVo: { areaCode: '610102', area: '新城区' } }),
    )
  })
  await page.route('**/cvrzx/**', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{"code":0,"data":null}' }),
  )
  const t0 = Date.now()
  // Left unawaited so the request listener below is attached in the same tick, before any request
  // event arrives.
  const nav = page.goto(`${base}/#/${path}`)
  page.on('request', (r) => console.log(Date.now() - t0, 'req', r.url().replace(base, '').slice(0, 80)))
  await nav
  // Polls for about four seconds after load; a page that stays blank prints no "text at" line.
  for (let i = 0; i < 40; i++) {
    await page.waitForTimeout(100)
    const text = await page.evaluate(() => document.querySelector('.page-host')?.innerText ?? '')
    if (text.trim()) {
      console.log(path.split('/').pop(), 'text at', Date.now() - t0)
      break
    }
  }
  await ctx.close()
}
await browser.close()
