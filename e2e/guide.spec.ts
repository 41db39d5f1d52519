/*
 * These tests walk the two picture guides: the one a first run opens and the trial guide for a
 * single function. Nothing is seeded, so the app meets empty storage. Requests are watched from
 * before the navigation, and the guides are then stepped through to their last picture, where the
 * button labels change.
 */
import { expect, test } from './fixtures'

test('first run: the guide loads its pictures without a mask and "跳过引导" restarts at home', async ({ page }) => {
  const dict = page.waitForRequest((r) => r.url().includes('/public/dictionaries/list'))
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/guidePage\/guidePage/)
  const req = await dict
  // The query is compared as one string, so the order of the parameters counts too.
  expect(new URL(req.url()).search).toBe('?parentId=007022&loadHide=true')
  await expect(page.locator('.tarvel-loading')).toHaveCount(0)
  // The guide is still open here, so the first run is marked as done before the user finishes or
  // skips it.
  expect(await page.evaluate(() => localStorage.getItem('isFirst'))).toBe('false')

  const pictures = page.getByTestId('guide-picture')
  await expect(pictures).toHaveCount(3)
  await expect(pictures.first()).toHaveAttribute('src', '/static/guide/guide-1.svg')
  // A failed picture also reports `complete`, so the natural width has to be checked as well.
  expect(await pictures.first().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  await expect(page.getByTestId('guide-next')).toHaveText('下一步')
  await expect(page.getByTestId('guide-skip')).toHaveText('跳过引导')
  await page.getByTestId('guide-skip').click()
  await expect(page).toHaveURL(/#\/pages\/newIndex\/newIndex\?url=$/)
})

test('the last picture shows "完成" and a blank secondary control that still ends the guide', async ({ page }) => {
  await page.goto('/#/pages/guidePage/guidePage')
  const next = page.getByTestId('guide-next')
  await expect(page.getByTestId('guide-picture')).toHaveCount(3)
  // With three pictures, two presses reach the last one and a third ends the guide.
  await next.click()
  await next.click()
  await expect(next).toHaveText('完成')
  await expect(page.getByTestId('guide-skip')).toHaveText('')
  // the previous picture stays drawn under the current one
  await expect(page.getByTestId('guide-picture').nth(1)).toBeVisible()
  await next.click()
  await expect(page).toHaveURL(/#\/pages\/newIndex\/newIndex\?url=$/)
})

test('trial guide for "structure": its dictionaries, the contact dialog and "完成体验"', async ({ page }) => {
  // Collects the `parentId` of each dictionary request; the listener must exist before the page
  // loads.
  const asked: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('/public/dictionaries/list')) asked.push(new URL(r.url()).searchParams.get('parentId') ?? '')
  })
  await page.goto('/#/pages/trialGuidePage/trialGuidePage?functionCode=structure')
  await expect(page.getByTestId('trial-picture')).toHaveCount(3)
  // Sorted because the requests may go out in either order; the comparison also fails on a third
  // or repeated request.
  expect(asked.sort()).toEqual(['007017', '007023'])

  await page.getByTestId('trial-contact').click()
  const dialog = page.locator('.secondary-confirmation')
  await expect(dialog).toBeVisible()
  await expect(dialog).toContainText('请联系Corvane数字公司开通')
  await expect(dialog).toContainText('029-88886666')
  await expect(dialog.getByRole('button', { name: '取消' })).toBeVisible()
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(dialog).toBeHidden()

  const controls = page.getByTestId('trial-controls')
  // Distance from the controls' lower edge to the bottom of the window: with a window 800 high and
  // a box at 700 that is 60 high, 40.
  const bottomOf = async () => {
    const box = (await controls.boundingBox())!
    return (await page.evaluate(() => innerHeight)) - box.y - box.height
  }
  const low = await bottomOf()
  await page.getByTestId('trial-next').click()
  await page.getByTestId('trial-next').click()
  await expect(page.getByTestId('trial-next')).toHaveText('完成体验')
  await expect(page.getByTestId('trial-skip')).toHaveText('')
  // On the last picture the controls must sit over 200 pixels higher than on the first: a distance
  // of 40 before has to exceed 240 now.
  expect(await bottomOf()).toBeGreaterThan(low + 200)
  await page.getByTestId('trial-contact').click()
  await expect(dialog.getByRole('button', { name: '立即联系' })).toBeVisible()
})
