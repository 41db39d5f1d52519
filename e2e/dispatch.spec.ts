/*
 * Follows one dispatch request from the form to the records list. It provokes the two refusals
 * first, then compares the posted body and the list query in full, and finally goes back to see
 * that the form still holds its input. The steps build on each other, as the row expected on top
 * of the records is the one posted just before.
 */
import { expect, farmer, loggedIn, seed, test } from './fixtures'

/**
 * Search parameters are strings, so expectations built on this write '8' where a JSON body would
 * have 8.
 */
const query = (url: string) => Object.fromEntries(new URL(url).searchParams)

test('a dispatch request goes to the service centre and shows in the records', async ({ page }) => {
  await seed(page, loggedIn(farmer, 'demo-farmer'), { clear: true })
  await page.goto('/#/pages/syService/addDispatch/addDispatch')
  // Given an array, toHaveText wants exactly these lines in this order, so an extra line fails
  // too.
  await expect(page.getByTestId('intro-line')).toHaveText([
    '提交后服务中心将在1个工作日内联系您',
    '请保持电话畅通',
    '如需加急请直接致电服务中心',
  ])
  await expect(page.getByTestId('dispatch-contact')).toHaveCount(3)
  await expect(page.getByTestId('dispatch-phone')).toHaveText('13800000001')

  // The form reports one missing field at a time, the name before the kind: once the name is
  // filled in, the same click brings the next message.
  await page.getByTestId('dispatch-submit').click()
  await expect(page.locator('.van-toast').filter({ hasText: '请填写姓名' })).toBeVisible()
  await page.getByTestId('dispatch-name').fill('王建国')
  await page.getByTestId('dispatch-submit').click()
  await expect(page.locator('.van-toast').filter({ hasText: '请选额需求类型' })).toBeVisible()
  await page.getByTestId('dispatch-kind').click()
  await page.getByTestId('dispatch-kind-option').filter({ hasText: '农机调度' }).click()
  await page.getByTestId('dispatch-content').fill('村西 40 亩玉米要机收')
  // Set up only after the two refused attempts, so it picks up the valid submit.
  const sent = page.waitForRequest((r) => r.url().includes('/open/serviceApplication/saveOrUpdate'))
  await page.getByTestId('dispatch-submit').click()
  // The whole body is compared. The option picked by its label must arrive as both the number 3
  // and the label, and the phone number was never typed in.
  expect((await sent).postDataJSON()).toEqual({
    channelType: 3,
    channelName: 'Tarvel',
    name: '王建国',
    contactInfo: '13800000001',
    type: 3,
    typeName: '农机调度',
    content: '村西 40 亩玉米要机收',
  })
  await expect(page.getByTestId('dispatch-done')).toHaveText('提交成功!')

  const listed = page.waitForRequest((r) => r.url().includes('/open/serviceApplication/pageList'))
  await page.getByTestId('dispatch-open-list').click()
  expect(query((await listed).url())).toEqual({ pageSize: '8', pageNo: '1', channelType: '3', contactInfo: '13800000001' })
  const rows = page.getByTestId('dispatch-row')
  // Six rows fit into one page of 8, so no scrolling is needed; the new request is the first of
  // them.
  await expect(rows).toHaveCount(6)
  await expect(rows.first()).toContainText('村西 40 亩玉米要机收')
  await expect(rows.first().getByTestId('dispatch-status')).toHaveText('待处理')
  await expect(rows.filter({ hasText: '猕猴桃' })).toContainText('服务评价：好评')
  // back from the records returns to the form, which kept what was typed
  await page.getByTestId('nav-back').last().click()
  await expect(page.getByTestId('dispatch-name')).toHaveValue('王建国')
})
