// The deployed roads that send pictures and clips: each lands in the object store on its own host
// and the record that names it is filed once (the watch checks where tokens went).
import { demoAccount, loggedIn, REGION, seed } from '../e2e/fixtures'
import { STORED, asFarmer, pick, shown, toast, top } from './roadParts'
import { expect, HOSTS, test } from './watch'

// Where a road checks a request, it starts waiting before the action that causes it, because
// waitForRequest sees only requests made after the call. Started after the click, the wait could
// miss the request and run into its timeout.
test.describe('pictures go to the object store', () => {
  test('a report with three pictures is filed and awaits a reply', async ({ page }) => {
    const user = { id: 1001, userType: 0, phoneNumber: '13800000001', roles: [{ roleId: 1, name: '农户' }] }
    await seed(page, { ...loggedIn(user, 'demo-farmer'), _userInfo: user, isEmpowerPhone: true }, { clear: true })
    await page.goto('/#/pages/user/reportPage/reportPage')
    await expect(top(page).getByTestId('report-row').first()).toBeVisible()
    await top(page).getByTestId('to-report').click()
    const form = top(page)
    await form.getByTestId('content').locator('textarea').fill('村口的公告栏内容已过期')
    // The whole address must be equal, so neither a GET nor a request for an object below the
    // bucket's address counts. One such POST ends the wait; the other two uploads are covered by
    // the picture checks below.
    const sent = page.waitForRequest((r) => r.url() === `${HOSTS.store}/demo-oss` && r.method() === 'POST')
    await pick(page, form.getByTestId('add-picture'), 3)
    await sent
    await expect(form.getByTestId('picture')).toHaveCount(3)
    // Three pictures on the form could still be uploading or have failed, so the count alone
    // proves little. These checks retry, which holds the submit back until no upload is under way.
    await expect(form.getByText('上传中')).toHaveCount(0)
    await expect(form.getByText('上传失败')).toHaveCount(0)
    const insert = page.waitForRequest((r) => r.url().includes('/reportQuestion/insert'))
    await form.getByTestId('submit').click()
    // The addresses travel as one comma-joined string: "a,b,c" splits into three parts. A record
    // with no picture address would split into one part and fail on the length.
    const pictures = String(((await insert).postDataJSON() as { image: string }).image).split(',')
    expect(pictures).toHaveLength(3)
    for (const p of pictures) expect(p).toMatch(STORED)
    await expect(page.getByText('问题反馈成功～')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/user\/reportPage\/reportPage$/)
    // The exact match keeps a longer text that merely contains these characters from being taken
    // for the tab.
    await top(page).getByText('待回复', { exact: true }).click()
    await expect(top(page).getByTestId('report-row').filter({ hasText: '村口的公告栏内容已过期' })).toBeVisible()
  })

  test('a review with a picture is published and read back', async ({ page }) => {
    await asFarmer(page)
    await page.goto('/#/pages/user/agriculturalOrder/agriculturalOrder')
    // The anchored pattern accepts only a tab whose whole text is 已完成, not one with more words
    // around it.
    await top(page)
      .locator('.van-tab', { hasText: /^已完成$/ })
      .click()
    // Not every finished order need offer a review, so the row is chosen by the button inside it.
    // The inner locator is matched relative to each row, and the first hit is used.
    const row = top(page)
      .getByTestId('order-row')
      .filter({ has: page.getByTestId('btn-去评价') })
      .first()
    await row.getByTestId('btn-去评价').click()
    await expect(page).toHaveURL(/appraisePage\/appraisePage$/)
    const form = top(page)
    const block = form.getByTestId('review-block').first()
    // nth counts from zero, so this is the fourth star.
    await block.getByTestId('star').nth(3).click()
    await block.getByTestId('review-text').locator('textarea').fill('肥效不错，包装结实')
    await pick(page, block.getByTestId('add-picture'), 1)
    // Publishing waits for the upload to report success, so that the record can carry the stored
    // address checked below.
    await expect(block.getByTestId('picture')).toHaveAttribute('data-status', 'success')
    const add = page.waitForRequest((r) => r.url().includes('/tbServiceAppraisal/add'))
    await form.getByTestId('publish').click()
    // The body is an array of reviews and only its first entry is looked at. An empty array would
    // leave record undefined and stop the test on the next line.
    const [record] = (await add).postDataJSON() as Array<Record<string, unknown>>
    expect(String(record.images)).toMatch(STORED)
    await expect(page).toHaveURL(/appraiseSuc\/appraiseSuc$/)
    const done = top(page)
    await expect(done.getByText('评价成功').first()).toBeVisible()
    await done.getByTestId('look').click()
    await expect(top(page).getByTestId('review-picture')).toHaveCount(1)
    await top(page).getByTestId('nav-back').click()
    await top(page).getByTestId('home').click()
    await expect(page).toHaveURL(/newIndex\/newIndex$/)
  })

  test('the licence form reads the licence picture and sends one application', async ({ page }) => {
    await seed(
      page,
      {
        isFirst: false,
        isEmpowerPhone: true,
        token: 'demo-provider',
        userInfo: { id: 1002, roles: [{ roleId: 2, name: '服务商' }] },
        userAreaVo: REGION,
      },
      { clear: true },
    )
    await page.goto('/#/pages/menuService/brandAuth/form')
    await shown(page, 'subject').click()
    // The same label confirms the region picker further down. Hidden buttons are filtered out
    // because a click on a locator with several matches is refused.
    await page.getByRole('button', { name: '确认' }).filter({ visible: true }).click()
    // Both the path and type=1 must match, so a recognition call of another type does not end the
    // wait.
    const recognised = page.waitForRequest((r) => r.url().includes('/ocrAuth/authOCR') && r.url().includes('type=1'))
    await pick(page, shown(page, 'licence-picture').getByTestId('picture-pick'), 1)
    await recognised
    // Nothing in this road types the company name, so the app itself must have put it there after
    // the picture was read. The check retries until the value arrives.
    await expect(shown(page, 'field-applyCompany').locator('input')).toHaveValue('西安秦川农机服务专业合作社')
    await shown(page, 'company-type').click()
    await page.getByTestId('unit-种植').click()
    await page.getByTestId('unit-ok').click()
    await shown(page, 'field-legalPersonPhone').locator('input').fill('13800000002')
    await shown(page, 'region').click()
    await page.getByRole('button', { name: '确认' }).filter({ visible: true }).click()
    await shown(page, 'field-address').locator('input').fill('长乐中路12号')
    // Each key completes a test id: productionArea becomes product-productionArea and receives
    // 120. A renamed field in the form therefore breaks the road here.
    for (const [k, v] of [
      ['productName', '设施番茄'],
      ['productionArea', '120'],
      ['productNumber', '300'],
      ['origin', '新城区'],
    ]) {
      await shown(page, `product-${k}`).locator('input').fill(v)
    }
    const sent = page.waitForRequest((r) => r.url().includes('/tbBrandMember/apply'))
    await shown(page, 'licence-submit').click()
    expect(String(((await sent).postDataJSON() as Record<string, unknown>).businessLicense)).toMatch(STORED)
    await expect(toast(page, '提交成功')).toBeVisible()
    await expect(shown(page, 'licence-submit')).toHaveCount(0)
  })

  test('a help-board question with a picture is asked and found under 我的求助', async ({ page }) => {
    await asFarmer(page)
    await page.goto('/#/pages/farmingHelp/farmingHelp')
    await top(page).getByTestId('board-fab').click()
    await top(page).getByTestId('to-ask').click()
    const form = top(page)
    await form.getByTestId('ask-title').locator('textarea').fill('玉米叶片发红怎么办？')
    await pick(page, form.getByTestId('add-picture'), 1)
    await expect(form.getByTestId('picture')).toHaveAttribute('data-status', 'success')
    await form.getByTestId('ask-submit').click()
    await expect(page).toHaveURL(/mySeek\/mySeek$/)
    await top(page).getByTestId('own-row').filter({ hasText: '玉米叶片发红怎么办？' }).click()
    await expect(page).toHaveURL(/seekDetails\/seekDetails$/)
    await expect(top(page).getByTestId('question-picture')).toHaveCount(1)
    // The test id may sit on the image itself or on an element around it, and both cases give the
    // image's src. The property is the resolved address, not the bare attribute. With no image at
    // all the result is undefined and the match fails.
    const src = await top(page)
      .getByTestId('question-picture')
      .evaluate((el) => (el instanceof HTMLImageElement ? el : el.querySelector('img'))?.src)
    expect(src).toMatch(STORED)
  })

  test('a subsidy application with a point of three photos is filed and listed in 我的补贴', async ({ page }) => {
    const LIST = 'pages/menuService/subsidyPage/subsidyPolicy/subsidyPolicy'
    const FORM = 'pages/menuService/subsidyPage/subsidyPage'
    const EDITOR = 'pages/menuService/subsidyPage/businessInfo/businessInfo'
    // Pages are addressed by their full path instead of by being in front. The form locator made
    // below thus still means the same page after the editor has opened over it and closed again.
    const on = (path: string) => page.locator(`[data-page="${path}"]`)
    const user = {
      id: 1001,
      userType: 0,
      phoneNumber: '13800000001',
      userRealName: '王建国',
      realNamed: 1,
      roles: [{ roleId: 1, name: '农户' }],
    }
    await seed(page, loggedIn(user, 'demo-farmer'), { clear: true })
    await page.goto(`/#/${LIST}`)
    const rows = on(LIST).getByTestId('policy-row')
    // This count also waits for the list to load. The loop below uses count(), which answers at
    // once without retrying, so on a list still loading it would find no apply button.
    await expect(rows).toHaveCount(7)
    const chosen = ['2027年冬小麦种植补贴', '2026年稻谷生产者补贴', '2026年冬油菜扩种补贴', '2026年马铃薯种植补贴']
    let name = ''
    // The first policy that still offers the apply button is taken. If the first name has no
    // button and the second has one, name becomes the second and the rest are not tried.
    for (const n of chosen) {
      if (await rows.filter({ hasText: n }).getByTestId('policy-apply').count()) {
        name = n
        break
      }
    }
    // With none of the four left to apply for, the road stops here with a message that says so,
    // not at some later click.
    expect(name, 'a one-batch policy not yet applied for').not.toBe('')
    await rows.filter({ hasText: name }).getByTestId('policy-apply').click()
    const form = on(FORM)
    await expect(form.locator('.top-bar .title')).toHaveText('补贴申请')
    await form.getByTestId('declaration-type').click()
    await page.locator('.van-popup:visible .van-picker__confirm').click()
    await expect(form.getByTestId('person-name').locator('input')).toHaveValue('王建国')

    // the region files come from the object store
    await form.getByTestId('add-point').click()
    const editor = on(EDITOR)
    await editor.getByTestId('point-place').click()
    // The four columns answer to the four parts of the label checked below: city, county, street
    // and village. Waiting for all of them keeps the confirm from being pressed on a picker still
    // loading its regions.
    await expect(page.locator('.van-popup:visible .van-picker-column')).toHaveCount(4)
    await page.locator('.van-popup:visible .van-picker__confirm').click()
    await expect(editor.getByTestId('point-place')).toContainText('西安市 周至县 二曲街道 城关村')
    await editor.getByTestId('point-scale').locator('input').fill('100')
    await editor.getByTestId('crop-name').first().click()
    await editor.getByTestId('crop-option').first().click()
    await editor.getByTestId('crop-area').first().locator('input').fill('60')
    const photos = editor.getByTestId('point-photos')
    await pick(page, photos.getByTestId('add-picture'), 3)
    await expect(photos.locator('[data-status="success"]')).toHaveCount(3)
    await editor.getByTestId('point-confirm').click()
    await expect(toast(page, '提交成功')).toBeVisible()
    await expect(page).toHaveURL(new RegExp(`#/${FORM}$`))
    await expect(form.getByTestId('point-card')).toHaveCount(1)

    await form.getByTestId('submit').click()
    // The submit click is expected to bring up only the notice, and the record goes out once that
    // is agreed to. The wait therefore belongs between the two clicks.
    const insert = page.waitForRequest((r) => r.url().includes('/tbSubsidy/insert'))
    await page.getByTestId('notice-agree').click()
    const body = (await insert).postDataJSON() as { subsidyPointList: Array<Record<string, unknown>> }
    // One point was added, so index 0 is the whole list; its three photos are joined with commas
    // in one field.
    const pictures = String(body.subsidyPointList[0].picture).split(',')
    expect(pictures).toHaveLength(3)
    for (const p of pictures) expect(p).toMatch(STORED)
    await expect(page).toHaveURL(/successPage\/successPage$/)
    // The button is looked for inside the success page only, as other pages may carry a nav-back
    // too. From here it must lead to the list of applications, not back to the form.
    await page.locator('[data-page="pages/menuService/subsidyPage/successPage/successPage"] [data-test="nav-back"]').click()
    await expect(page).toHaveURL(/#\/pages\/user\/mySubsidy\/mySubsidy$/)
    await expect(page.getByTestId('record-row').filter({ hasText: name })).toBeVisible()
  })
})

test('a spoken demand of two clips goes to the object store and is submitted once', async ({ page, context }) => {
  await context.grantPermissions(['microphone'])
  await seed(page, loggedIn(demoAccount(1002), 'demo-provider'), { clear: true })
  await page.goto('/#/pages/releaseRequirements/releaseRequirements')
  await expect(page.getByTestId('demand-guide')).toBeVisible()
  await page.getByTestId('guide-next').click()
  await page.getByTestId('guide-skip').click()
  // The guide and this layer have to be gone before recording: the raw mouse events below land on
  // whatever lies at their coordinates, with no check that it is the button.
  await page.getByTestId('consent-layer').click()
  // Presses the middle of the button: a box at x 100 with width 60 is pressed at 130. The time is
  // counted from the moment the recording layer shows, so the whole press lasts a little longer
  // than ms. The button must be visible, or boundingBox gives null.
  const holdToRecord = async (ms: number) => {
    const box = (await page.getByTestId('record-button').boundingBox())!
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    await page.mouse.down()
    await expect(page.getByTestId('recording-layer')).toBeVisible()
    await page.waitForTimeout(ms)
    await page.mouse.up()
  }
  await holdToRecord(1300)
  // The first clip must be listed before the second press begins, so the two recordings cannot
  // overlap.
  await expect(page.getByTestId('demand-clip')).toHaveCount(1)
  await holdToRecord(1300)
  await expect(page.getByTestId('demand-clip')).toHaveCount(2)
  const played = page.waitForResponse((r) => r.url().startsWith(`${HOSTS.store}/demo-oss/`) && r.request().method() === 'GET')
  await page.getByTestId('clip-play').first().click()
  // A media element may ask for a byte range, so a 206 is accepted as well as a 200.
  expect((await played).status()).toBeLessThan(300)
  const sent = page.waitForRequest((r) => r.url().endsWith('/cvrzx/industrial/agricultureBusinessData/addDemand'))
  await page.getByTestId('post-btn-main').dblclick()
  const clips = String(((await sent).postDataJSON() as { contentUrl: string }).contentUrl).split(',')
  expect(clips).toHaveLength(2)
  // The start pins the host and bucket, the end the kind of file; the object's name in between is
  // left open.
  for (const c of clips) expect(c.startsWith(`${HOSTS.store}/demo-oss/`) && c.endsWith('.webm')).toBe(true)
  await expect(top(page).getByTestId('result-title')).toHaveText('提交成功')
  await top(page).getByTestId('head-back').click()
  await expect(page).toHaveURL(/#\/pages\/newIndex\/newIndex/)
})
