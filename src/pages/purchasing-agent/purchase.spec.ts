/*
 * Runs the purchaser's offer list, the offer detail and the workflow timeline against a small
 * in-memory back end held in offers. List and detail queries answer with clones of those rows and
 * an update writes the new status back, so a page shows a server-side change after it has asked
 * again. The hold hook can park list requests so that answers arrive out of order. Each test
 * starts from the same three offers, in states 2, 1 and 3.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetNav, push } from '@/platform/nav'
import { storage } from '@/platform/storage'
import { useUserStore } from '@/store/modules/user'
import { eventBus } from '@/utils/eventBus'
import { clearToasts, fakeTransport, mountApp, openPage, settle, titles, topPath, waitFor, type RecordedRequest } from '@tests/harness'

vi.mock('@/platform/toast', async (orig) => (await import('@tests/harness/toasts')).toastModule(await orig()))
await import('./purchase.vue')
await import('./purchase/detail.vue')
await import('../service-provider/order/workflow.vue')

const PURCHASER = { id: 1003, purchaserId: 3001, userRealName: '张伟', roles: [{ roleId: 3, name: '采购商' }] }
const REGION = { areaCode: '610102', area: '新城区' }
/**
 * Stored oldest first; the timeline page is expected to show the reverse order.
 */
const FLOW = [
  { flow: '提交供货申请', date: '2026-12-27 08:12:00' },
  { flow: '采购商已确认收购', date: '2026-12-27 15:40:00' },
]
/**
 * Builds one offer row, with extra spread last so it overrides the defaults. Weight 200 at price
 * 4.4 gives the 880 that the pay sheet must show. State 1 gets just the first workflow entry,
 * other states get both. The id differs from purchaseId on purpose of the checks: requests are
 * expected to carry id.
 */
const offer = (id: number, purchaseStatus: number, extra: Record<string, unknown> = {}) => ({
  id,
  purchaseId: 7391,
  purchaseStatus,
  userName: '李长顺',
  parentCategoryName: '水果',
  goodsCategoryName: '猕猴桃',
  goodsCategorySpecName: '徐香',
  weight: 200,
  price: 4.4,
  area: '陕西省 西安市 周至县',
  linkmanName: '李长顺',
  linkmanPhone: '13912340101',
  sellerEnterpriseName: '西安蜜源农产品有限公司',
  workFlowList: FLOW.slice(0, purchaseStatus === 1 ? 1 : 2),
  ...extra,
})

let offers: Array<ReturnType<typeof offer>>
/**
 * Read when a list request arrives; null lets it through. Setting it back to null affects later
 * requests, while one already parked keeps waiting for its own promise.
 */
let hold: ((req: RecordedRequest) => Promise<void>) | null
let net: ReturnType<typeof fakeTransport>

beforeEach(() => {
  storage.set('token', 'tk')
  storage.set('userInfo', PURCHASER)
  storage.set('userAreaVo', REGION)
  storage.set('isEmpowerPhone', true)
  // The user goes into the live store as well as storage, so code reading either one finds the
  // same purchaser.
  useUserStore().userInfo = PURCHASER
  clearToasts()
  hold = null
  // The third offer has an empty weight and spec, to exercise the row layout when those values are
  // missing.
  offers = [offer(8101, 2), offer(8102, 1), offer(8106, 3, { weight: '', goodsCategorySpecName: '' })]
  net = fakeTransport(async (req) => {
    if (req.route === '/goodsSale/queryPage') {
      await hold?.(req)
      // An empty purchaseStatus matches every offer. Query values arrive as text, hence the String
      // conversion: state 1 matches '1'. The filter runs after the hold, so a parked request sees
      // the offers as they are at release.
      const rows = offers.filter((o) => !req.query.purchaseStatus || String(o.purchaseStatus) === req.query.purchaseStatus)
      // Cloning keeps the page's rows apart from the fixture; otherwise an update here could show
      // in the page without any reload.
      return { data: { code: 0, data: structuredClone({ list: rows, total: rows.length }) } }
    }
    if (req.route === '/goodsSale/queryById')
      return { data: { code: 0, data: structuredClone(offers.find((o) => String(o.id) === req.query.id)) } }
    if (req.route === '/goodsSale/update') {
      const b = req.body as { id: number; purchaseStatus: number }
      const o = offers.find((x) => x.id === b.id)!
      // Writing the state back is what makes the following list or detail query return the changed
      // offer.
      o.purchaseStatus = b.purchaseStatus
      return { data: { code: 0, data: null } }
    }
    return { data: { code: 404, msg: 'no route' } }
  })
})
afterEach(() => {
  net.restore()
  resetNav()
})

/**
 * Runs of whitespace collapse to one space, so the comparisons do not depend on template line
 * breaks.
 */
const rowTexts = () => [...document.querySelectorAll('[data-test="offer-row"]')].map((r) => r.textContent?.replace(/\s+/g, ' ').trim())
const click = (sel: string, root: ParentNode = document) => (root.querySelector(sel) as HTMLElement).click()
const tab = (title: string) =>
  [...document.querySelectorAll<HTMLElement>('[data-test="status-tabs"] .van-tab')].find((t) => t.textContent === title)!.click()

/**
 * Answers the confirm dialog after checking its wording. The first settle lets the dialog render,
 * the last one lets the request it triggers finish.
 */
async function answer(remarks: string, submit: string) {
  await settle()
  expect(document.querySelector('[data-test="confirm-remarks"]')!.textContent).toBe(remarks)
  const btn = document.querySelector<HTMLElement>('[data-test="confirm-submit"]')!
  expect(btn.textContent).toBe(submit)
  btn.click()
  await settle()
}

describe('purchaser offers', () => {
  it('lists the offers of all states for the purchaser’s enterprise with the row buttons', async () => {
    await openPage('/pages/purchasing-agent/purchase')
    await waitFor(() => rowTexts().length === 3)
    expect(document.body.textContent).toContain('采购中心')
    expect([...document.querySelectorAll('[data-test="status-tabs"] .van-tab')].map((t) => t.textContent)).toEqual([
      '全部',
      '待确认',
      '已收购',
      '支付中',
      '已支付',
      '已取消',
    ])
    // The whole query is compared, so an added or dropped parameter fails. The area code comes
    // from the stored region and the enterprise from purchaserId, both as text.
    expect(net.to('/goodsSale/queryPage')[0].query).toEqual({
      purchaseStatus: '',
      sellerEnterpriseId: '3001',
      page: '1',
      pageSize: '10',
      areaCode: '610102',
    })
    const rows = [...document.querySelectorAll('[data-test="offer-row"]')]
    // State 2 offers payment, state 1 offers confirmation, and state 3 leaves just the contact
    // button.
    expect(rows.map((r) => [...r.querySelectorAll('button')].map((b) => b.textContent))).toEqual([
      ['联系农户', '去支付'],
      ['联系农户', '确认收购'],
      ['联系农户'],
    ])
    expect(rows[2].querySelector('[data-test="offer-state"]')!.classList).toContain('muted')
    expect(rows[2].querySelector('[data-test="offer-weight"]')).toBeNull()
    // The en space follows each name, so an empty spec leaves a trailing one behind.
    expect(rows[2].querySelector('[data-test="offer-title"]')!.textContent).toBe('水果\u2002猕猴桃\u2002')
  })

  it('confirms with exactly {id, purchaseStatus: 2}, says 收购成功 and reloads the same tab', async () => {
    await openPage('/pages/purchasing-agent/purchase')
    await waitFor(() => rowTexts().length === 3)
    // Picks the first confirm button in the document, which belongs to offer 8102, the one row in
    // state 1.
    click('[data-test="offer-confirm"]')
    await answer('确定收购吗？', '确认收购')
    expect(net.to('/goodsSale/update').map((r) => r.body)).toEqual([{ id: 8102, purchaseStatus: 2 }])
    expect(titles()).toContain('收购成功')
    await waitFor(() => net.to('/goodsSale/queryPage').length === 2)
    await waitFor(() => rowTexts()[1]?.includes('已收购') ?? false)
    // After the reload both 8101 and 8102 are in state 2, so two rows can be paid.
    expect(document.querySelectorAll('[data-test="offer-pay"]')).toHaveLength(2)
  })

  it('drops an answer asked for before a tab change', async () => {
    let release!: () => void
    // Parks just the query of the first tab, whose status is empty. The promise executor runs
    // synchronously, so release is assigned once that request has reached the hook.
    hold = (req) => (req.query.purchaseStatus === '' ? new Promise<void>((r) => (release = r)) : Promise.resolve())
    await openPage('/pages/purchasing-agent/purchase')
    hold = null
    tab('待确认')
    await waitFor(() => rowTexts().length === 1)
    // The parked answer holds three rows; if the page accepted it, the single row of the current
    // tab would be replaced.
    release()
    await settle()
    expect(rowTexts()).toHaveLength(1)
    expect(rowTexts()[0]).toContain('待确认')
  })

  it('the detail cancels with status 3, reloads itself and the list underneath, then offers one 联系Ta', async () => {
    await openPage('/pages/purchasing-agent/purchase')
    await waitFor(() => rowTexts().length === 3)
    const reloads = vi.fn()
    eventBus.on('purchase-reload', reloads)
    click('.middle', document.querySelectorAll('[data-test="offer-row"]')[1])
    await waitFor(() => topPath() === 'pages/purchasing-agent/purchase/detail')
    await waitFor(() => net.to('/goodsSale/queryById').length === 1)
    expect(net.to('/goodsSale/queryById')[0].query).toEqual({ id: '8102' })
    await waitFor(() => !!document.querySelector('[data-test="detail-cancel"]'))
    expect(document.body.textContent).toContain('采购详情页')
    expect(document.querySelector('[data-test="offer-spec"]')!.textContent).toBe('规格：徐香')
    click('[data-test="detail-cancel"]')
    await answer('确认取消收购吗？', '确认取消')
    expect(net.to('/goodsSale/update').map((r) => r.body)).toEqual([{ id: 8102, purchaseStatus: 3 }])
    expect(titles()).toContain('取消成功')
    await waitFor(() => reloads.mock.calls.length === 1)
    // The bus is shared across tests, so the spy has to be taken off again.
    eventBus.off('purchase-reload', reloads)
    // One query from opening the page and one from the reload after the cancellation.
    expect(net.to('/goodsSale/queryById')).toHaveLength(2)
    await waitFor(() => !document.querySelector('[data-test="detail-cancel"]'))
    expect([...document.querySelectorAll('[data-test="detail-foot"] button')].map((b) => b.textContent?.trim())).toEqual(['联系Ta'])
    // the list underneath asked again
    expect(net.to('/goodsSale/queryPage').length).toBeGreaterThanOrEqual(2)
  })

  it('the detail of a confirmed offer shows the pay bar, and its status card opens the timeline newest first', async () => {
    const w = await mountApp('/pages/purchasing-agent/purchase')
    const ch = await push('/pages/purchasing-agent/purchase/detail')
    // The id travels over the event channel that push returns; the path itself carries none.
    ch!.emit('id', 8101)
    await waitFor(() => !!document.querySelector('[data-test="pay-bar"]'))
    expect(document.querySelector('[data-test="pay-bar"]')!.textContent).toContain('去支付')
    expect(document.querySelector('[data-test="status-name"]')!.textContent).toBe('采购商已确认收购')
    click('[data-test="detail-pay"]')
    await settle()
    expect(document.querySelector('[data-test="pay-amount"]')!.textContent).toBe('¥880')
    click('[data-test="pay-close"]')
    click('[data-test="status-card"]')
    await waitFor(() => topPath() === 'pages/service-provider/order/workflow')
    await waitFor(() => w.findAll('[data-test="flow-step"]').length === 2)
    // text() joins name and date without a gap, and the entries come in the opposite order to
    // FLOW.
    expect(w.findAll('[data-test="flow-step"]').map((s) => s.text())).toEqual([
      '采购商已确认收购2026-12-27 15:40:00',
      '提交供货申请2026-12-27 08:12:00',
    ])
  })
})
