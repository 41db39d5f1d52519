// Reading pages: purchase prices with their charts, industry information with search and favourite.
import type { Page } from '@playwright/test'
import { expect, farmer, loggedIn, seed, test } from './fixtures'

/**
 * Finds things inside one page's element by its route path. Test ids such as `info-title` and
 * `favourite` are used by more than one page, so a lookup across the whole document could hit the
 * wrong one whenever two pages are mounted together.
 */
const on = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
/**
 * The values come back as decoded strings, which is why the expectations below say `'1'` and
 * `'10'` and compare Chinese keywords directly. A parameter given twice keeps its last value.
 */
const query = (url: string) => Object.fromEntries(new URL(url).searchParams)
/** Widths of the row pictures of a page, as parts of the screen's width: each keeps to its box. */
const pictureShares = (page: Page, path: string, selector: string) =>
  on(page, path)
    .locator(selector)
    .evaluateAll((els) => els.map((e) => Math.round((e.getBoundingClientRect().width / window.innerWidth) * 100) / 100))

test('收购行情: the overview, a category by purchase point with both charts', async ({ page }, info) => {
  await seed(page, loggedIn(farmer, 'demo-farmer'), { clear: true })
  // The wait is set up before the navigation and awaited after it. Set up later, it could miss a
  // request that had already gone out and then run into its timeout.
  const rows = page.waitForRequest((r) => r.url().includes('/goodsPrice/priceByAreaCode'))
  await page.goto('/#/pages/marketIndex/marketIndex')
  // `toEqual` makes this the whole query: an additional parameter fails the test as surely as a
  // wrong area code does.
  expect(query((await rows).url())).toEqual({ areaCode: '610102' })
  const overview = on(page, 'pages/marketIndex/marketIndex')
  await expect(overview.getByText('统一收购价格')).toBeVisible()
  await expect(overview.getByTestId('price-row')).toHaveCount(12)
  await expect(overview.getByTestId('price-row').filter({ hasText: '猕猴桃' }).getByTestId('price-change')).toContainText('较前日下降')
  await expect(overview.getByTestId('price-row').filter({ hasText: '蜂花粉' }).getByTestId('row-price')).toHaveText('- -')
  await page.screenshot({ path: info.outputPath('price-overview.png') })

  const week = page.waitForRequest((r) => r.url().includes('/goodsPrice/price7'))
  await overview.getByTestId('price-row').filter({ hasText: '苹果' }).getByTestId('price-more').click()
  // Both ids have to come from the row that was clicked: `c1` for the category and `c1-p1` for its
  // purchase point.
  expect(query((await week).url())).toEqual({ industrialId: 'c1', purchasePointsId: 'c1-p1' })
  const category = on(page, 'pages/marketIndex/marketInfo/marketInfo')
  await expect(category.locator('.van-tab')).toHaveCount(3)
  await expect(category.getByText('近7天价格走势')).toBeVisible()
  await expect(category.getByText('不同规格价格信息')).toBeVisible()
  await expect(category.getByTestId('echart')).toHaveCount(2)
  // The charts are scrolled through before the canvases are counted, so that a chart which draws
  // when it comes into view gets its chance to do so.
  for (const chart of await category.getByTestId('echart').all()) await chart.scrollIntoViewIfNeeded()
  await expect(category.getByTestId('echart').locator('canvas')).toHaveCount(2)
  // Two decimals are required: `6.50` passes, while `6.5` and the `- -` placeholder of the
  // overview both fail.
  await expect(category.getByTestId('point-price')).toHaveText(/^\d+\.\d{2}$/)
  await page.screenshot({ path: info.outputPath('price-category.png') })
})

test('产业信息: search through the pop-up, open an item and keep it as a favourite', async ({ page }, info) => {
  // Collects the text of native browser dialogs during the whole flow, so that the last line of
  // the test can prove none appeared. Once a listener is registered, Playwright leaves the dialog
  // to it, and the page would hang if the handler didn't dismiss it.
  const dialogs: string[] = []
  page.on('dialog', (d) => {
    dialogs.push(d.message())
    void d.dismiss()
  })
  await seed(page, loggedIn(farmer, 'demo-farmer'), { clear: true })
  const first = page.waitForRequest((r) => r.url().includes('/information/list'))
  await page.goto('/#/pages/industry/list')
  // `toMatchObject` checks the named parameters and tolerates others, unlike the `toEqual` used
  // for the price requests.
  expect(query((await first).url())).toMatchObject({ page: '1', pageSize: '10', keyWord: '', userId: '1001' })
  const list = on(page, 'pages/industry/list')
  await expect(list.getByTestId('info-row')).toHaveCount(10)
  await page.screenshot({ path: info.outputPath('information-list.png') })

  await list.getByTestId('info-search').click()
  await list.getByTestId('industry-search-input').fill('蜂螨')
  // The first listing goes to the same address, so the keyword is part of the condition: the
  // request that counts is the one carrying the typed text.
  const searched = page.waitForRequest((r) => r.url().includes('/information/list') && query(r.url()).keyWord === '蜂螨')
  await list.getByTestId('industry-search-button').click()
  await searched
  await expect(list.getByTestId('info-row')).toHaveCount(1)
  // One hit is fewer than the page size of 10, so the list has to announce its end rather than
  // offer more.
  await expect(list.getByText('没有更多了～')).toBeVisible()

  await list.getByTestId('info-row').click()
  const detail = on(page, 'pages/industry/detail')
  await expect(detail.getByTestId('info-title')).toHaveText('蜂螨综合防治技术规范')
  await expect(detail.getByTestId('info-body').locator('img')).toHaveCount(1)
  await detail.getByTestId('favourite').click()
  await expect(toast(page, '收藏成功')).toBeVisible()
  await page.screenshot({ path: info.outputPath('information-detail.png') })

  // the favourite is listed, and opens the item again by its id
  await page.goto('/#/pages/user/myCollection/myCollection')
  const favourites = on(page, 'pages/user/myCollection/myCollection')
  // The row is picked by title, not by position, because the account has other favourites as well.
  await favourites.getByTestId('record-row').filter({ hasText: '蜂螨综合防治技术规范' }).click()
  await expect(on(page, 'pages/industry/detail').getByTestId('info-title')).toHaveText('蜂螨综合防治技术规范')
  // The same button toggles. It answered 收藏成功 on the first click and must answer 取消成功 now, which
  // also leaves the item no longer kept when the test ends.
  await on(page, 'pages/industry/detail').getByTestId('favourite').click()
  await expect(toast(page, '取消成功')).toBeVisible()
  // Checked last so that it covers the search, the detail page and both favourite clicks.
  expect(dialogs).toEqual([])
})

test('农技科普: videos by the kind filter play in the player; a story opens as an article', async ({ page }, info) => {
  await seed(page, loggedIn(farmer, 'demo-farmer'), { clear: true })
  await page.goto('/#/pages/farmingScience/farmingScience')
  const list = on(page, 'pages/farmingScience/farmingScience')
  await expect(list.getByTestId('science-row')).toHaveCount(5)
  // The limits are shares of the window's width and exclude their end points. On a 390-pixel
  // screen a picture 117 pixels wide gives 117 / 390 = 0.3 and passes, while one stretched to the
  // full width gives 1 and fails.
  expect(
    (await pictureShares(page, 'pages/farmingScience/farmingScience', '[data-test="science-row"] .van-image')).every(
      (w) => w > 0.2 && w < 0.35,
    ),
  ).toBe(true)
  await page.screenshot({ path: info.outputPath('science-list.png') })
  await list.getByTestId('chip-kind').click()
  // Armed before the option is clicked and tied to `skillType`, so the unfiltered listing made
  // when the page opened can't be taken for the filtered one.
  const videos = page.waitForRequest((r) => r.url().includes('/knowledge/list') && query(r.url()).skillType === 'Video')
  await list.getByTestId('filter-option').filter({ hasText: '农技视频' }).click()
  expect(query((await videos).url())).toMatchObject({ page: '1', pageSize: '5' })
  await list.getByTestId('filter-dim').click()
  await list.getByTestId('science-row').first().click()
  const player = on(page, 'pages/farmingScience/videoDetails/videoDetails').getByTestId('science-video')
  // The pattern is anchored at the end, so the address has to finish in a `.webm` file from the
  // knowledge folder; a query string after it would fail.
  await expect(player).toHaveAttribute('src', /\/static\/video\/knowledge-\w+\.webm$/)
  await page.screenshot({ path: info.outputPath('science-video.png') })
  await page.goBack()

  // `list` is a locator, looked up again at each use, so it still works after the player was
  // opened and left by going back.
  await list.getByTestId('chip-kind').click()
  await list.getByTestId('filter-option').filter({ hasText: '农技故事分享' }).click()
  await list.getByTestId('filter-dim').click()
  await list.getByTestId('science-row').first().click()
  // The kind of entry decides the page: a video opened `videoDetails` above, a story has to open
  // `scienceDetails`.
  const article = on(page, 'pages/farmingScience/scienceDetails/scienceDetails')
  await expect(article.getByTestId('science-body')).toContainText('乡亲')
  await expect(article.getByTestId('science-cover')).toBeVisible()
})

test('资讯详情 and 动态详情 draw their articles by id', async ({ page }) => {
  await seed(page, loggedIn(farmer, 'demo-farmer'), { clear: true })
  await page.goto('/#/pages/agritureInfoDetail/agritureInfoDetail?id=a1')
  const news = on(page, 'pages/agritureInfoDetail/agritureInfoDetail')
  await expect(news.getByTestId('article-title')).toHaveText('全省农业社会化服务现场会在新城区召开')
  await expect(news.getByTestId('article-body').locator('img')).toBeVisible()
  // This address differs from the previous one in its hash alone, so the browser stays in the same
  // document and the app's router has to swap the page without a reload.
  await page.goto('/#/pages/articleDetail/articleDetail?id=ac1')
  await expect(on(page, 'pages/articleDetail/articleDetail').getByTestId('article-title')).toHaveText('蜂产业Corvane秋季养蜂技术交流会')
})

test('我的收藏: the demo farmer’s kept information and questions, each opening its page, kept there too', async ({ page }, info) => {
  await seed(page, loggedIn(farmer, 'demo-farmer'), { clear: true })
  await page.goto('/#/pages/user/myCollection/myCollection')
  const favourites = on(page, 'pages/user/myCollection/myCollection')
  // Shared by both tabs: the locator is resolved at each use, so after the switch to 问题 the same
  // constant finds the question rows.
  const rows = favourites.getByTestId('record-row')
  // Fits the two question pages, whose star is a picture with `star-on` in its address. The
  // information page draws its star as an icon and is checked by class instead.
  const star = (path: string) => on(page, path).getByTestId('favourite').locator('img')
  const back = (path: string) => on(page, path).getByTestId('nav-back').click()

  // other tests may keep favourites of their own meanwhile: the seeded rows are looked for by text
  const seeded = async (titles: string[]) => {
    // A count of exactly one catches a favourite listed twice as well as a missing one.
    for (const t of titles) await expect(rows.filter({ hasText: t })).toHaveCount(1)
  }
  await seeded(['本周苹果收购价格小幅上涨', '2026年耕地地力保护补贴发放工作启动', '蔬菜大棚冬春茬病害综合防治'])
  await expect(rows.filter({ hasText: '本周苹果收购价格小幅上涨' })).toContainText('产业动态')
  const shares = await pictureShares(page, 'pages/user/myCollection/myCollection', '[data-test="record-row"] .van-image')
  // `every` is true for an empty array, so the width check after this would pass with no pictures
  // at all. The count rules that out first.
  expect(shares.length).toBeGreaterThanOrEqual(3)
  expect(shares.every((w) => w > 0.2 && w < 0.35)).toBe(true)
  // `complete` turns true for failed pictures too, so this waits until loading has finished one
  // way or the other. The next step then tells them apart: a failed picture has a natural width of
  // 0.
  await page.waitForFunction(() => [...document.images].every((i) => i.complete))
  expect(await rows.locator('img').evaluateAll((imgs) => (imgs as HTMLImageElement[]).filter((i) => i.naturalWidth === 0).length)).toBe(0)
  await page.screenshot({ path: info.outputPath('favourites-information.png') })
  await rows.filter({ hasText: '蔬菜大棚冬春茬病害综合防治' }).click()
  await expect(on(page, 'pages/industry/detail').getByTestId('info-title')).toHaveText('蔬菜大棚冬春茬病害综合防治')
  // The class name must end after `star` or be followed by a space. `van-icon-star` matches, while
  // an outlined `van-icon-star-o` does not, so this proves the star is filled.
  await expect(on(page, 'pages/industry/detail').getByTestId('favourite').locator('.van-icon')).toHaveClass(/van-icon-star(\s|$)/)
  await back('pages/industry/detail')

  await favourites.locator('.van-tab').filter({ hasText: '问题' }).click()
  await seeded(['冬小麦播种量每亩多少合适？', '冬小麦什么时候浇越冬水？', '玉米粘虫发生了打什么药？'])
  await expect(rows.filter({ hasText: '冬小麦播种量每亩多少合适？' })).toContainText('适期播种')
  // The solved mark is a picture, so it is found by its alternative text and not by the row's
  // text.
  await expect(rows.filter({ hasText: '玉米粘虫发生了打什么药？' }).locator('img[alt="已解决"]')).toBeVisible()
  await expect(rows.filter({ hasText: '冬小麦什么时候浇越冬水？' })).toContainText('1个回答')
  await page.screenshot({ path: info.outputPath('favourites-questions.png') })
  // an expert's question opens the expert question page, a board question the board's
  await rows.filter({ hasText: '冬小麦播种量每亩多少合适？' }).click()
  const expert = 'pages/expertData/answerDetails/answerDetails'
  await expect(on(page, expert).getByTestId('answer')).toContainText('公斤')
  // The question was opened from the favourites, so its own page must show it as kept too; the
  // same is asked of the board question below.
  await expect(star(expert)).toHaveAttribute('src', /star-on/)
  await back(expert)
  await rows.filter({ hasText: '冬小麦什么时候浇越冬水？' }).click()
  const board = 'pages/farmingHelp/helpDetails/helpDetails'
  await expect(on(page, board).getByTestId('question-title')).toHaveText('冬小麦什么时候浇越冬水？')
  await expect(star(board)).toHaveAttribute('src', /star-on/)
})

test('the service menu opens 产业信息 from the home page', async ({ page }) => {
  await seed(page, loggedIn(farmer, 'demo-farmer'), { clear: true })
  await page.goto('/')
  await page.getByTestId('home-group').filter({ hasText: '供销服务' }).click()
  await expect(page).toHaveURL(/menuService\/menuService\?id=g2$/)
  // Armed after the menu page has opened but before the item is clicked, so it catches the listing
  // made by the page that the menu opens.
  const listed = page.waitForRequest((r) => r.url().includes('/information/list'))
  await page.getByTestId('menu-item').filter({ hasText: '产业信息' }).click()
  await expect(page).toHaveURL(/#\/pages\/industry\/list$/)
  expect(query((await listed).url())).toMatchObject({ page: '1', pageSize: '10', userId: '1001' })
  await expect(on(page, 'pages/industry/list').getByTestId('info-row')).toHaveCount(10)
})
