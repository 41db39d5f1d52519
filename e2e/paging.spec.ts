import { expect, test, type Page, type Request } from '@playwright/test'
import { demoAccount, loggedIn, seed } from './fixtures'

// Every paged list pages to its end by the user's scrolling: a list whose scroll events go to a box
// that never scrolls (a wrapper made a scroll box by an overflow rule) stops at its first page, and
// so does a first page too short to scroll that the list never measures.

const FARMER = 1001
const PROVIDER = 1002
const PURCHASER = 1003

/**
 * A page with a paged list holding more than one page of rows for `account`; `row` names the rows
 * where they are not the list's own children.
 */
const LISTS: Array<{ path: string; account: number; row?: string }> = [
  { path: 'pages/scanInfo/myTransaction/myTransaction', account: PROVIDER },
  { path: 'pages/scanInfo/settlementList/settlementList', account: PROVIDER },
  { path: 'pages/demandManagement/demandManagement', account: PROVIDER },
  { path: 'pages/agriculturalInfo/agriculturalInfo', account: FARMER },
  { path: 'pages/demandHall/demandHall', account: FARMER },
  { path: 'pages/expertData/expertData', account: FARMER },
  { path: 'pages/farmingHelp/farmingHelp', account: FARMER },
  { path: 'pages/farmingScience/farmingScience', account: FARMER },
  { path: 'pages/industry/list', account: FARMER },
  { path: 'pages/menuService/baseManagement/fertilizerManagement/fertilizerManagement', account: FARMER },
  { path: 'pages/menuService/baseManagement/productionTask/productionTask', account: FARMER },
  { path: 'pages/menuService/baseManagement/parcelManagement/parcelManagement', account: PROVIDER },
  { path: 'pages/menuService/subsidyPage/subsidyPolicy/subsidyPolicy', account: FARMER },
  { path: 'pages/myPurchaseInfo/myPurchaseInfo', account: FARMER },
  { path: 'pages/mySaleInfo/mySaleInfo', account: FARMER },
  { path: 'pages/purchasing-agent/purchase', account: FARMER },
  { path: 'pages/service-provider/order', account: PROVIDER },
  { path: 'pages/serviceCenter/beeIndustry/applicationRecord/applicationRecord', account: PURCHASER },
  { path: 'pages/serviceCenter/information/information', account: FARMER },
  { path: 'pages/smartSupply/supplyInfoList/supplyInfoList', account: FARMER },
  { path: 'pages/subsidyInfo/regulationsInfo/regulationsInfo', account: FARMER },
  { path: 'pages/subsidyInfo/subsidyInfo', account: FARMER },
  { path: 'pages/supplyServices/supplyInfo/supplyInfo', account: FARMER },
  { path: 'pages/syService/dispatchList/dispatchList', account: PURCHASER },
  { path: 'pages/user/accountingPage/accountingPage', account: FARMER },
  { path: 'pages/user/agriculturalCooperative/agriculturalCooperative', account: FARMER },
  { path: 'pages/user/agriculturalOrder/agriculturalOrder', account: FARMER },
  { path: 'pages/user/contactUs/contactUs', account: FARMER },
  { path: 'pages/user/myCollection/myCollection', account: PROVIDER },
  { path: 'pages/user/myOrder/myOrder', account: FARMER },
]

const TOKENS: Record<number, string> = { [FARMER]: 'demo-farmer', [PROVIDER]: 'demo-provider', [PURCHASER]: 'demo-purchaser' }

/** The rows of the page's first list: its own children but the footer, or the `row` elements. */
function rowCount(page: Page, path: string, row?: string): Promise<number> {
  const list = page.locator(`[data-page="${path}"] .van-list`).first()
  if (row) return list.getByTestId(row).count()
  return list.evaluate(
    (el) =>
      [...el.children].filter(
        (c) =>
          !['van-list__finished-text', 'van-list__loading', 'van-list__error-text', 'van-list__placeholder'].some((k) =>
            c.classList.contains(k),
          ),
      ).length,
  )
}

/** The page number a list request asks for (by any of the names the services use), or 0. */
function pageAsked(req: Request): number {
  const names = ['page', 'pageNum', 'pageNo', 'currentPage', 'current']
  const query = new URL(req.url()).searchParams
  let body: Record<string, unknown> = {}
  try {
    const parsed: unknown = JSON.parse(req.postData() ?? 'null')
    if (parsed && typeof parsed === 'object') body = parsed as Record<string, unknown>
  } catch {
    // not a JSON body
  }
  return Math.max(0, ...names.map((n) => Number(query.get(n) ?? body[n] ?? 0) || 0))
}

for (const { path, account, row } of LISTS) {
  test(`${path} pages to its end as the user scrolls`, async ({ page }) => {
    let asked = 0
    page.on('request', (r) => {
      if (r.url().includes('/cvrzx/')) asked = Math.max(asked, pageAsked(r))
    })
    await seed(page, loggedIn(demoAccount(account), TOKENS[account]))
    await page.goto(`/#/${path}`)
    const list = page.locator(`[data-page="${path}"] .van-list`).first()
    await expect(list).toBeVisible()
    await expect.poll(() => rowCount(page, path, row)).toBeGreaterThan(0)
    // the rows first, then the pages asked: rows of a later page can only be there once it was asked
    const first = await rowCount(page, path, row)
    const askedAtFirst = asked
    // a finger's swipes over the middle of the screen, until the list says it has no more
    await page.mouse.move(195, 480)
    await expect
      .poll(
        async () => {
          await page.mouse.wheel(0, 3000)
          return list.locator('.van-list__finished-text').count()
        },
        { timeout: 30_000, intervals: [400] },
      )
      .toBe(1)
    expect(asked, 'a later page was asked for').toBeGreaterThanOrEqual(2)
    // (a first page too short to fill the screen has the list ask the next one by itself)
    if (askedAtFirst <= 1) expect(await rowCount(page, path, row)).toBeGreaterThan(first)
  })
}
