/*
 * Checks how the sale post details page words a post's status, quantity and type, and that its
 * contact button brings up the seller's number. Each test sets reply and then calls open(), which
 * mounts a stub home page, pushes the details page with the post's id and waits for the drawn
 * rows.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { definePageForTest, push } from '@/platform/nav'
import { storage } from '@/platform/storage'
import { fakeTransport, mountApp, settle, waitFor } from '../../../../tests/harness'

const PAGE = '/pages/supplyServices/supplyDetails/supplyDetails'
/**
 * The unit is empty to reach the 斤 fallback, and saleStatus is left for the tests to add.
 */
const POST = {
  id: 7203,
  goodsCategoryName: '巢蜜',
  goodsCategorySpecName: '整脾',
  weight: 120,
  priceUnit: '',
  type: 2,
  linkmanName: '陈福来',
  linkmanPhone: '13700001003',
}

let net: ReturnType<typeof fakeTransport>
let w: VueWrapper | undefined
let reply: Record<string, unknown>

beforeAll(async () => {
  await import('./supplyDetails.vue')
}, 60000)
beforeEach(() => {
  // Every path gets the same answer, and reply is read when a request arrives, so it must be set
  // before open().
  net = fakeTransport(async () => ({ data: { code: 0, data: reply, msg: 'ok' } }))
  definePageForTest('pages/newIndex/newIndex', defineComponent({ setup: () => () => h('div', 'home') }))
  storage.set('isEmpowerPhone', true)
})
afterEach(() => {
  net.restore()
  w?.unmount()
  w = undefined
})

async function open(): Promise<void> {
  w = await mountApp('/pages/newIndex/newIndex')
  await push(PAGE, { send: { postId: { data: { id: 7203 } } } })
  // Waiting for the request alone would be too early, since its answer may not be drawn yet.
  await waitFor(() => net.to('/goodsSale/queryById').length > 0 && !!document.querySelector('[data-test="sale-rows"]'))
  await settle()
}
/**
 * A missing element reads as an empty string, so status 4 passes whether the banner is empty or
 * not drawn.
 */
const text = (sel: string) => document.querySelector(`[data-test="${sel}"]`)?.textContent ?? ''

describe('sale post details', { timeout: 30000 }, () => {
  // The date is supplied in all four cases but shows only for 2 and 3, where it follows the label
  // without a space in textContent.
  it.each([
    [1, '发布中'],
    [2, '即将下架2027-01-05下架'],
    [3, '已下架2027-01-05下架'],
    [4, ''],
  ])('a post of status %o shows the banner %o', async (saleStatus, banner) => {
    reply = { ...POST, saleStatus, offMarketTime: '2027-01-05' }
    await open()
    expect(net.to('/goodsSale/queryById')[0].query).toEqual({ id: '7203' })
    expect(text('sale-banner')).toBe(banner)
  })

  it('reads the quantity in 斤 without a unit, a missing type as 预售, and calls the seller', async () => {
    // The undefined overrides the type 2 from POST, so the page sees a post without a type.
    reply = { ...POST, type: undefined, saleStatus: 1 }
    await open()
    expect(text('sale-rows')).toContain('巢蜜规格：整脾')
    expect(text('sale-rows')).toContain('卖货量：120斤')
    expect(text('sale-rows')).toContain('售货类型：预售')
    ;(document.querySelector('[data-test="sale-contact"]') as HTMLElement).click()
    await settle()
    expect(text('phone-number')).toBe('13700001003')
  })
})
