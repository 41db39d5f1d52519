/*
 * Drives the mounted details page of a user's own sale post through a fake transport: it opens the
 * page from the home page, reads the rendered rows and buttons, and checks both the update
 * requests and the payload handed to the page opened next. The variables details and update hold
 * the replies for the current test; the transport reads them at request time, so a test sets
 * details before opening and may swap update between two clicks.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { back, definePageForTest, push } from '@/platform/nav'
import { storage } from '@/platform/storage'
import { clearToasts, fakeTransport, mountApp, sentToTop, settle, titles, topPath, waitFor, type RecordedRequest } from '@tests/harness'

vi.mock('@/platform/toast', async (orig) => (await import('@tests/harness/toasts')).toastModule(await orig()))

const PAGE = '/pages/myPurchaseDetails/myPurchaseDetails'
const CENTRE = 'pages/serviceCenter/serviceCenter'
const FORM = 'pages/industryService/mySaleForm/mySaleForm'
const POST = {
  id: 7104,
  goodsCategoryName: '蜂花粉',
  goodsCategorySpecName: '油菜粉',
  weight: 50,
  priceUnit: '',
  offMarketTime: '2027-01-05',
}

let net: ReturnType<typeof fakeTransport>
let w: VueWrapper | undefined
let details: Record<string, unknown> | null
let update: (req: RecordedRequest) => unknown

// Loads the page component once under its own 60 s limit, so the first test does not spend its 30
// s on the import.
beforeAll(async () => {
  await import('./myPurchaseDetails.vue')
}, 60000)
beforeEach(() => {
  details = POST
  update = () => ({ code: 0, data: null, msg: 'ok' })
  net = fakeTransport(async (req) => {
    if (req.route === '/goodsSale/update') return { data: update(req) }
    // a post that never arrives stays unanswered
    if (details === null) return new Promise(() => {})
    return { data: { code: 0, data: details, msg: 'ok' } }
  })
  for (const path of ['pages/newIndex/newIndex', CENTRE, FORM])
    definePageForTest(path, defineComponent({ setup: () => () => h('div', path) }))
  storage.set('isEmpowerPhone', true)
  clearToasts()
})
afterEach(() => {
  net.restore()
  w?.unmount()
  w = undefined
})

const el = (sel: string) => document.querySelector(`[data-test="${sel}"]`) as HTMLElement | null
const text = (sel: string) => el(sel)?.textContent?.trim() ?? ''

async function open(send: Record<string, unknown> = { postId: { data: { id: 7104 } } }): Promise<void> {
  w = await mountApp('/pages/newIndex/newIndex')
  await push(PAGE, { send })
  // Waiting for the rows as well as the request means this helper suits only tests whose post is
  // answered; the one with details set to null opens the page by hand.
  await waitFor(() => net.to('/goodsSale/queryById').length > 0 && !!el('own-rows'))
  await settle()
}

describe('own sale post details', { timeout: 30000 }, () => {
  // The button sends the opposite state: statuses 1 and 2 offer 下架 and send 3, while status 3
  // offers 上架 and sends 1.
  it.each([
    [1, '发布中', '下架', 3],
    [2, '即将下架2027-01-05下架', '下架', 3],
    [3, '已下架2027-01-05下架', '上架', 1],
  ])('status %o reads %o; %o sends %o and restarts at the centre with the scroll position', async (saleStatus, banner, button, sent) => {
    details = { ...POST, saleStatus }
    // The scroll position is passed in on opening and must come back unchanged, 120 here, in the
    // toSupplyModal payload.
    await open({ postId: { data: { id: 7104 } }, getSrcollTop: { data: 120 } })
    expect(net.to('/goodsSale/queryById')[0].query).toEqual({ id: '7104' })
    expect(text('own-banner')).toBe(banner)
    expect(text('own-listing')).toBe(button)
    el('own-listing')!.click()
    await waitFor(() => topPath() === CENTRE)
    expect(net.to('/goodsSale/update').map((r) => r.body)).toEqual([{ id: 7104, saleStatus: sent }])
    expect(titles()).toContain('操作成功')
    expect(await sentToTop('toSupplyModal')).toEqual({ data: { scrollTop: 120, toSupplyModal: true } })
  })

  it('shows the rows with 斤 for a missing unit and calls the contact', async () => {
    details = { ...POST, saleStatus: 1, linkmanName: '王建国', linkmanPhone: '13800000001', publishTime: '2026-12-20 10:00:00' }
    await open()
    for (const line of ['蜂花粉规格：油菜粉', '卖货量：50斤', '联系人：王建国', '发布时间：2026-12-20'])
      expect(text('own-rows')).toContain(line)
    el('own-phone')!.click()
    await settle()
    expect(text('phone-number')).toBe('13800000001')
  })

  // Both the banner and the record depend on the reply, but the id 9 comes from the opening
  // payload, so the listing button already works. Without getSrcollTop the returned scrollTop is
  // an empty string, not 0.
  it('before the post arrives: "下架" sends 3 for the received id, the scroll position goes back empty, "编辑" hands an empty record', async () => {
    details = null
    w = await mountApp('/pages/newIndex/newIndex')
    await push(PAGE, { send: { postId: { data: { id: 9 } } } })
    await waitFor(() => !!el('own-listing'))
    expect(el('own-banner')).toBeNull()
    el('own-edit')!.click()
    await waitFor(() => topPath() === FORM)
    expect(await sentToTop('postDetails')).toEqual({ data: {} })
    back(1)
    await waitFor(() => topPath() === PAGE.slice(1))
    el('own-listing')!.click()
    await waitFor(() => topPath() === CENTRE)
    expect(net.to('/goodsSale/update').map((r) => r.body)).toEqual([{ id: 9, saleStatus: 3 }])
    expect(await sentToTop('toSupplyModal')).toEqual({ data: { scrollTop: '', toSupplyModal: true } })
  })

  it('a refused change stays on the page without a message; a failed one shows the busy toast', async () => {
    details = { ...POST, saleStatus: 1 }
    update = () => ({ code: 500, data: null, msg: '无权操作该货品' })
    await open()
    el('own-listing')!.click()
    await settle()
    // The reply is swapped on the open page, so the second click meets a transport error instead
    // of a code 500 answer.
    update = () => {
      throw new Error('offline')
    }
    el('own-listing')!.click()
    await settle()
    expect(net.to('/goodsSale/update')).toHaveLength(2)
    // One message after two clicks proves that the refusal showed none and that neither click
    // reported success.
    expect(titles()).toEqual(['服务正忙，请稍等'])
    expect(topPath()).toBe(PAGE.slice(1))
  })
})
