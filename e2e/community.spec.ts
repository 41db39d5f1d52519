import { expect, test, type Page } from '@playwright/test'
import { readFileSync } from 'node:fs'

const users = JSON.parse(readFileSync(new URL('../demo-server/data/users.json', import.meta.url), 'utf8')) as Array<Record<string, unknown>>
const { password: _p, demoToken: _d, ...farmer } = users.find((u) => u.id === 1001)!

async function asFarmer(page: Page): Promise<void> {
  await page.addInitScript((farmer) => {
    if (sessionStorage.getItem('seeded')) return
    sessionStorage.setItem('seeded', '1')
    localStorage.clear()
    localStorage.setItem('isFirst', 'false')
    localStorage.setItem('token', JSON.stringify('demo-farmer'))
    localStorage.setItem('userId', JSON.stringify('1001'))
    localStorage.setItem('userInfo', JSON.stringify({ ...farmer, token: 'demo-farmer' }))
    localStorage.setItem('userAreaVo', JSON.stringify({ userId: '', areaCode: '610102', area: '新城区', description: '', name: '' }))
  }, farmer)
}

const top = (page: Page) => page.locator('.page-host:visible')
async function noBrokenPictures(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle')
  const broken = await page.$$eval('.page-host:not([style*="none"]) img', (imgs) =>
    (imgs as HTMLImageElement[]).filter((i) => i.complete && i.naturalWidth === 0).map((i) => i.src),
  )
  expect(broken).toEqual([])
}

test('the board lists the region’s questions and a question shows its pictures, answers and follow-ups', async ({ page }) => {
  await asFarmer(page)
  await page.goto('/#/pages/farmingHelp/farmingHelp')
  const rows = top(page).getByTestId('question-row')
  await expect(rows).toHaveCount(12)
  await expect(top(page).getByText('莲湖区哪里有农机维修点？')).toHaveCount(0)
  await noBrokenPictures(page)
  await rows.filter({ hasText: '小麦叶片发黄是什么原因？' }).click()
  await expect(page).toHaveURL(/helpDetails\/helpDetails$/)
  const detail = top(page)
  await expect(detail.getByTestId('question-picture')).toHaveCount(1)
  await expect(detail.getByTestId('answer-card')).toHaveCount(2)
  await expect(detail.getByTestId('expert-badge')).toHaveCount(1)
  await expect(detail.getByTestId('follow-up').first()).toContainText('追问：')
  await noBrokenPictures(page)
  await detail.getByTestId('favourite').click()
  await expect(page.getByText('收藏成功')).toBeVisible()
})

test('a member answers a question with a picture and then sees the own answer first', async ({ page }) => {
  await asFarmer(page)
  await page.goto('/#/pages/farmingHelp/farmingHelp')
  await top(page).getByTestId('question-row').filter({ hasText: '猕猴桃今年收购价大概多少？' }).click()
  const detail = top(page)
  await detail.getByTestId('to-answer').click()
  await detail.getByTestId('answer-input').locator('textarea').fill('我们这边徐香地头价3块2左右')
  await detail.getByTestId('answer-submit').click()
  await expect(detail.getByTestId('own-answer')).toContainText('我们这边徐香地头价3块2左右')
  await expect(detail.getByTestId('answered-tip')).toBeVisible()
  // deleting it offers "我来帮忙" again
  await detail.getByTestId('answer-delete').click()
  await page.locator('.van-dialog').getByRole('button', { name: '是' }).click()
  await expect(detail.getByTestId('to-answer')).toBeVisible()
  await expect(detail.getByTestId('own-answer')).toHaveCount(0)
})
