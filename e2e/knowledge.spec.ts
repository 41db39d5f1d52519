import type { Page } from '@playwright/test'
import { expect, REGION, seed, test } from './fixtures'

const LIST = '[data-page="pages/menuService/agriculturalVideo/list"]'
const ITEM = '[data-page="pages/menuService/agriculturalVideo/video"]'
const isList = (r: { url(): string }) => r.url().includes('/tbAreaKnowledge/list')

async function visitor(page: Page) {
  await seed(page, { isFirst: false, userAreaVo: REGION }, { clear: true })
}

test('the menu item 视频号 lists videos; a video plays its local file, an article shows its pictures', async ({ page }) => {
  await visitor(page)
  await page.goto('/#/pages/menuService/menuService?id=g4')
  const first = page.waitForRequest(isList)
  await page.getByTestId('menu-item').filter({ hasText: '视频号' }).click()
  expect(Object.fromEntries(new URL((await first).url()).searchParams)).toEqual({
    page: '1',
    pageSize: '10',
    skillType: 'Knowledge',
    classify: '',
    title: '',
  })
  await expect(page.locator(`${LIST} .top-bar .title`)).toHaveText('视频号')
  await expect(page.locator(`${LIST} [data-test="knowledge-class"].on`)).toHaveText('全部')
  await expect(page.locator(`${LIST} [data-test="knowledge-row"]`)).toHaveCount(10)

  await page.locator(`${LIST} [data-test="knowledge-row"]`).first().click()
  await expect(page.locator(`${ITEM} .top-bar .title`)).toHaveText('视频详情')
  const video = page.getByTestId('knowledge-video')
  await expect(video).toHaveAttribute('src', /\/static\/video\/knowledge-[a-z]+\.webm$/)
  await expect.poll(() => video.evaluate((v) => (v as HTMLVideoElement).readyState), { timeout: 10_000 }).toBeGreaterThan(0)
  await expect(page.getByTestId('knowledge-intro')).not.toBeEmpty()

  // articles: the menu item 科普文章
  await page.goto('/#/pages/menuService/menuService?id=g4')
  await page.getByTestId('menu-item').filter({ hasText: '科普文章' }).click()
  await expect(page.locator(`${LIST} .top-bar .title`)).toHaveText('科普文章')
  await page.locator(`${LIST} [data-test="knowledge-class"]`).filter({ hasText: '病虫害防治' }).click()
  await page.locator(`${LIST} [data-test="knowledge-row"]`).filter({ hasText: '白粉病' }).click()
  await expect(page.locator(`${ITEM} .top-bar .title`)).toHaveText('文章详情')
  // an article that mentions "video" keeps its body
  await expect(page.getByTestId('knowledge-content')).toContainText('叶片出现白色霉层')
  await expect(page.getByTestId('knowledge-content').locator('img')).toHaveCount(1)
})

test('opened from the home grid the list has no title and loads nothing until the user acts', async ({ page }) => {
  await visitor(page)
  let lists = 0
  page.on('request', (r) => {
    if (isList(r)) lists++
  })
  await page.goto('/#/pages/menuService/agriculturalVideo/list?id=m47')
  await expect(page.locator(`${LIST} [data-test="knowledge-class"]`).first()).toHaveText('全部')
  await expect(page.locator(`${LIST} .top-bar .title`)).toHaveText('')
  await page.waitForTimeout(800)
  expect(lists).toBe(0)
  const search = page.waitForRequest(isList)
  await page.getByTestId('knowledge-search-input').fill('蜂蜜')
  await page.getByTestId('knowledge-search').click()
  expect(new URL((await search).url()).searchParams.get('skillType')).toBe('Cloud')
  await expect(page.locator(`${LIST} [data-test="knowledge-row"]`)).toHaveCount(1)
})
