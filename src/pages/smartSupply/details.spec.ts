/*
 * Drives two detail pages of smart supply with an item handed over by navigation and checks what
 * they draw from it. Each test goes through open, which mounts the home page, pushes the detail
 * page with the item in its send payload and waits until one of the two pages has appeared. The
 * checks then read the DOM by data-test name. The fake transport and the mounted wrapper are
 * module variables, so setup and teardown have to replace and release them around every test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { definePageForTest, push } from '@/platform/nav'
import { storage } from '@/platform/storage'
import { fakeTransport, mountApp, sentToTop, settle, topPath, waitFor } from '@tests/harness'

const POST_PAGE = '/pages/smartSupply/supplyIndexDetails/supplyIndexDetails'
const CHANNEL_PAGE = '/pages/smartSupply/supplyDetails/supplyDetails'
const MAP = 'pages/smartSupply/addressMap/addressMap'
/**
 * Gives /static/p1.png to /static/p7.png joined by commas in one string. Seven is not a multiple
 * of three, so the last row is left with a single picture.
 */
const seven = Array.from({ length: 7 }, (_, i) => `/static/p${i + 1}.png`).join(',')
/**
 * The values sit on formatting edges: distance 2.36 must round to 2.4km, weekEnd 0 must read as
 * Sunday after weekBegin 1 as Monday, and beginBatch 0 must read as "不限" and not as a weight of 0.
 */
const CHANNEL = {
  name: '朱雀农产品交易中心',
  photo: '/static/c1.png,/static/c2.png,/static/c3.png,/static/c4.png',
  address: '朱雀大街南段1号',
  distance: 2.36,
  doBusiness: '0',
  weekBegin: 1,
  weekEnd: 0,
  hoursBegin: '05:00',
  hoursEnd: '20:00',
  beginCollect: 500,
  beginBatch: 0,
  categoryList: [{ photo: '/static/v.png', name: '蔬菜' }],
  phoneNum: [{ name: '赵经理', num: '13700009201' }],
  longitude: 108.93,
  latitude: 34.19,
}

let net: ReturnType<typeof fakeTransport>
let w: VueWrapper | undefined

beforeAll(async () => {
  // Loading both pages here counts against this hook's 60 seconds and not against the 30 seconds
  // of the first test.
  await Promise.all([import('./supplyIndexDetails/supplyIndexDetails.vue'), import('./supplyDetails/supplyDetails.vue')])
}, 60000)
beforeEach(() => {
  net = fakeTransport()
  // Home and the map become plain divs, so the tests depend on the route reached and the data sent
  // to it, not on what those pages draw.
  for (const path of ['pages/newIndex/newIndex', MAP]) definePageForTest(path, defineComponent({ setup: () => () => h('div', path) }))
  storage.set('isEmpowerPhone', true)
})
afterEach(() => {
  net.restore()
  // The optional call covers a test that failed before mounting. Clearing w afterwards keeps the
  // next teardown from unmounting the same wrapper again.
  w?.unmount()
  w = undefined
})

const el = (sel: string) => document.querySelector(`[data-test="${sel}"]`) as HTMLElement | null
const all = (sel: string) => [...document.querySelectorAll(`[data-test="${sel}"]`)] as HTMLElement[]
/**
 * All whitespace is removed, so template line breaks cannot break a comparison; expected strings
 * must therefore be written without spaces. A missing element reads as an empty string.
 */
const text = (sel: string) => el(sel)?.textContent?.replace(/\s+/g, '') ?? ''

async function open(page: string, item: unknown): Promise<void> {
  w = await mountApp('/pages/newIndex/newIndex')
  await push(page, { send: { postOption: { data: { item } }, postPosition: { data: '' } } })
  // One helper serves both pages, so either page's own element ends the wait.
  await waitFor(() => !!el('photo-strip') || !!el('channel-name'))
  await settle()
}

describe('smart-supply details', { timeout: 30000 }, () => {
  it('seven pictures: rows of 3, 3 and 1 with the indicator; the fifth opens the viewer at 5/7; the quantity keeps its unit', async () => {
    await open(POST_PAGE, {
      images: seven,
      expectPrice: '12',
      expectMaxPrice: '12',
      unit: '公斤',
      secondCategoryName: '猕猴桃',
      specCategoryName: '徐香',
      sellAmount: '300',
    })
    expect(all('photo-row').map((r) => r.querySelectorAll('[data-test="photo-cell"]').length)).toEqual([3, 3, 1])
    expect(el('photo-indicator')).not.toBeNull()
    // Both ends of the price range are 12, so a single price is expected and not 12-12.
    expect(text('post-price')).toBe('12元/公斤')
    expect(text('post-produce')).toBe('猕猴桃/徐香300公斤')
    // Index 4 is the fifth picture, in the second row, so the 5/7 below shows that the viewer
    // counts across rows.
    all('photo-cell')[4].click()
    await settle()
    expect(text('viewer-counter')).toBe('5/7')
    // The item has no remark, and the page must then leave the whole element out.
    expect(el('post-remark')).toBeNull()
  })

  it('three pictures make one row without an indicator', async () => {
    await open(POST_PAGE, { images: '/a.png,/b.png,/c.png', expectPrice: '5', expectMaxPrice: '8', unit: '斤' })
    expect(all('photo-row')).toHaveLength(1)
    expect(el('photo-indicator')).toBeNull()
  })

  it('a channel reads its opening, distance and minimums, calls a contact and opens its map', async () => {
    await open(CHANNEL_PAGE, CHANNEL)
    expect(text('channel-opening')).toBe('营业中星期一至星期日05:00-20:00')
    expect(text('channel-distance')).toBe('距您2.4km')
    expect(text('channel-minimums')).toBe('起收量：500斤起批量：不限')
    el('channel-phone')!.click()
    await settle()
    expect(text('phone-number')).toBe('13700009201')
    el('channel-address')!.click()
    await waitFor(() => topPath() === MAP)
    // The map gets the complete channel back unchanged, together with the empty position that open
    // passed in.
    expect(await sentToTop('postDetails')).toEqual({ data: CHANNEL })
    expect(await sentToTop('postPosition')).toEqual({ data: '' })
  })
})
