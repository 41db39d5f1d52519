import { expect, test, type Page } from '@playwright/test'
import { farmer, loggedIn, seed } from './fixtures'

// Every control a finger hits without words (an icon, a picture, a cross) takes touches in at least
// 44×44 px: measured where a touch really lands on it, so a neighbour drawn over it or an edge that
// cuts it off counts against it.

const MIN = 44

/**
 * The icon-only controls on screen (the outermost elements with the pointer cursor, without text) and the
 * size of the area where a touch lands on each, probed every pixel around its box.
 */
async function smallTargets(page: Page, root: string): Promise<string[]> {
  return page.evaluate(
    ({ root, min }) => {
      const host = document.querySelector(root)
      if (!host) return [`no ${root}`]
      const pointer = (el: Element) => getComputedStyle(el).cursor === 'pointer'
      const controls = [...host.querySelectorAll('*')].filter((el) => {
        // the cursor is inherited: a control is the outermost element that shows it
        const parent = el.parentElement
        if (!pointer(el) || (parent && pointer(parent)) || (el as HTMLElement).innerText?.trim()) return false
        const r = el.getBoundingClientRect()
        // a control the scroll position cuts off at the top or the bottom is left out; one that reaches
        // past the side of the screen is not: no scrolling brings that part back under a finger
        return r.width > 0 && r.height > 0 && r.top >= 0 && r.bottom <= innerHeight && r.right > 0 && r.left < innerWidth
      })
      const out: string[] = []
      for (const el of controls) {
        const r = el.getBoundingClientRect()
        const pad = min
        let left = Infinity
        let right = -Infinity
        let top = Infinity
        let bottom = -Infinity
        for (let y = Math.floor(r.top - pad); y <= r.bottom + pad; y++) {
          for (let x = Math.floor(r.left - pad); x <= r.right + pad; x++) {
            if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue
            const hit = document.elementFromPoint(x + 0.5, y + 0.5)
            if (hit && el.contains(hit)) {
              left = Math.min(left, x)
              right = Math.max(right, x + 1)
              top = Math.min(top, y)
              bottom = Math.max(bottom, y + 1)
            }
          }
        }
        const w = right - left
        const h = bottom - top
        if (!(w >= min && h >= min)) {
          const name =
            el.getAttribute('data-test') || el.getAttribute('alt') || `${el.tagName.toLowerCase()}.${[...el.classList].join('.')}`
          out.push(`${name} ${w > 0 ? w : 0}×${h > 0 ? h : 0}`)
        }
      }
      return out
    },
    { root, min: MIN },
  )
}

// the pages a user lives on: the home (with the demand hint), the user centre, the market, the mall,
// the demand hall, the help board, the service menu, the industry hall and the news
const MAIN_PAGES: Array<{ path: string; ready?: string }> = [
  { path: 'pages/newIndex/newIndex', ready: 'apply-hint-close' },
  { path: 'pages/user/index' },
  { path: 'pages/marketIndex/marketIndex' },
  { path: 'pages/shoppingMall/shoppingMall' },
  { path: 'pages/shoppingMall/userCenter/userCenter' },
  { path: 'pages/demandHall/demandHall' },
  { path: 'pages/farmingHelp/farmingHelp' },
  { path: 'pages/menuService/menuService' },
  { path: 'pages/industryService/industryService' },
  { path: 'pages/serviceCenter/information/information' },
]

for (const { path, ready } of MAIN_PAGES) {
  test(`${path}: every icon-only control takes touches in ${MIN}×${MIN} px`, async ({ page }) => {
    await seed(page, loggedIn({ ...farmer, token: 'demo-farmer' }, 'demo-farmer'))
    await page.goto(`/#/${path}`)
    await expect(page.locator(`[data-page="${path}"]`)).toBeVisible()
    if (ready) await expect(page.getByTestId(ready)).toBeVisible()
    await page.waitForLoadState('networkidle')
    expect(await smallTargets(page, `[data-page="${path}"]`)).toEqual([])
  })
}
