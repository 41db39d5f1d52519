/*
 * Tests the sales ranking page for its order marks, number scaling and empty state. The open
 * helper clears the toasts, gives the same reply to any request, opens the page and waits for the
 * ranking block before it settles. Tests then read the rendered rows straight from the document.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { fakeTransport, ok, openPage, settle, waitFor, titles, clearToasts } from '@tests/harness'

vi.mock('@/platform/toast', async (orig) => (await import('@tests/harness/toasts')).toastModule(await orig()))
beforeAll(async () => {
  await import('./agriSalesDetail.vue')
}, 60000)

const q = (sel: string) => document.querySelector<HTMLElement>(sel)
const all = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)].map((e) => e.textContent?.trim())
async function open(reply: { data?: unknown; fail?: boolean }) {
  clearToasts()
  fakeTransport(() => reply)
  await openPage('/pages/menuService/agriSalesDetail/agriSalesDetail')
  // The ranking block is expected even for an empty or failed reply, so this wait serves all three
  // cases.
  await waitFor(() => !!q('[data-test="sales-ranking"]'))
  await settle()
}

describe('sales ranking', () => {
  it('five rows: three medals, then 4 and 5; figures in two decimals with their units', async () => {
    await open({
      data: ok([
        { goodsName: '猕猴桃', salesQty: 1862300, unitName: '公斤', salesAmount: '12345.6' },
        { goodsName: '白菜', salesQty: 5000.5, unitName: '公斤', salesAmount: 123456789 },
        { goodsName: '苹果', salesQty: 3, unitName: '箱', salesAmount: 1 },
        { goodsName: '蜂蜜', salesQty: 4, unitName: '斤', salesAmount: 2 },
        { goodsName: '鸡蛋', salesQty: 5, unitName: '枚', salesAmount: 3 },
      ]),
    })
    expect(document.querySelectorAll('[data-test="sales-medal"]')).toHaveLength(3)
    expect(all('[data-test="sales-rank"]')).toEqual(['4', '5'])
    // Amounts from ten thousand up are scaled: 12345.6 / 10000 = 1.23456, cut to 1.23 万元, while
    // 123456789 is large enough for 亿元.
    expect(all('[data-test="sales-amount"]')[0]).toBe('1.23')
    expect(all('[data-test="sales-amount-unit"]').slice(0, 2)).toEqual(['万元', '亿元'])
    // Quantities follow the same idea: 1862300 / 10000 = 186.23 with 万 put before the unit, while
    // 5000.5 stays below the step and keeps its plain unit.
    expect(all('[data-test="sales-qty"]').slice(0, 2)).toEqual(['186.23', '5000.5'])
    expect(all('[data-test="sales-qty-unit"]').slice(0, 2)).toEqual(['万公斤', '公斤'])
    const gaps = [...document.querySelectorAll<HTMLElement>('[data-test="sales-gap"]')].map((e) => e.style.width)
    // The gap grows by 10px a row from 0px, so the fifth row has 4 * 10 = 40px.
    expect(gaps).toEqual(['0px', '10px', '20px', '30px', '40px'])
  })

  it.each([
    ['an empty ranking', { data: ok([]) }, false],
    ['a lost answer', { fail: true }, true],
  ])('%s shows 暂无内容~', async (_case, reply, busy) => {
    await open(reply)
    expect(q('[data-test="result-empty"]')!.textContent).toContain('暂无内容~')
    // Both cases show the same empty text; the busy toast is what tells a lost answer from a list
    // that is really empty.
    expect(titles().includes('服务正忙，请稍等')).toBe(busy)
  })
})
