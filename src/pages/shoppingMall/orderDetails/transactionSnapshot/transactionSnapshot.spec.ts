/*
 * Covers the list of an order's transaction snapshots and the details page opened from it. open
 * signs in, serves one snapshot from a fake mall server and opens either page with the entry event
 * it expects, or with none. The tests follow the order and snapshot ids from the event into the
 * request queries, then check what is drawn, including a description whose markup has to be
 * filtered, and what stays blank when data is missing or refused.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { stack } from '@/platform/nav'
import { mallServer, ok, openPage, refused, settle, signedIn } from '@tests/harness/mall'
import { topPath, waitFor, type FakeReply } from '@tests/harness'

const LIST = '/pages/shoppingMall/orderDetails/transactionSnapshot/transactionSnapshot'
const DETAILS = '/pages/shoppingMall/orderDetails/transactionSnapshot/snapshotDetails/snapshotDetails'
const NOTICE = '交易快照包含订单创建时的商品描述和下单信息，买卖双方和平台在发生交易争议时，该页面作为判定依据'
/**
 * Both default replies use this snapshot: the list returns it whole, and the details reuse its
 * name and ordered lines. The totals fit the counts: 15 × 3 = 45 and 62 × 1 = 62.
 */
const SNAP = {
  snapId: 'o1-1',
  name: '高效氯氟氰菊酯 2.5% 乳油',
  cateName: '农药',
  images: '/static/a.png',
  goodsMasSnapVO: [
    { spec: '100ml/瓶', price: 15, stkUnit: '瓶', totalAmount: 45, count: 3 },
    { spec: '500ml/瓶', price: 62, stkUnit: '瓶', totalAmount: 62, count: 1 },
  ],
}

beforeAll(async () => {
  await Promise.all([import('./transactionSnapshot.vue'), import('./snapshotDetails/snapshotDetails.vue')])
}, 60000)

let server: ReturnType<typeof mallServer>
afterEach(() => server?.restore())

async function open(url: string, event: string | null, payload: unknown, routes: Record<string, FakeReply> = {}): Promise<VueWrapper> {
  signedIn()
  server = mallServer({
    'GET /goodsMasSnap/querySnapListByOrderId': ok([SNAP]),
    'GET /goodsMasSnap/queryDetailsBySnapId': ok({
      images: '/static/a.png,/static/b.png,/static/c.png',
      price: 15,
      stkUnit: '瓶',
      name: SNAP.name,
      description: '<p>说明</p><script>window.hacked = 1</script><img src="x" onerror="window.hacked = 2">',
      goodsMasSnapVO: SNAP.goodsMasSnapVO,
    }),
    ...routes,
  })
  // A null event becomes undefined, which opens the page without an entry event.
  const w = await openPage(url, event ?? undefined, payload)
  await settle()
  return w
}

describe('transaction snapshots', () => {
  it('lists the snapshots of the order it is handed, and opens one with the order and snapshot ids', async () => {
    // The two pages take differently shaped events: the list gets postOrderId with the id at the
    // top level, the details get postId with both ids inside data.
    const w = await open(LIST, 'postOrderId', { id: 'o1', shopName: '秦川农资旗舰店' })
    expect(server.mall('/goodsMasSnap/querySnapListByOrderId')[0].query).toEqual({ orderId: 'o1' })
    expect(w.text()).toContain(NOTICE)
    expect(w.get('[data-test="snapshot-card"]').text()).toContain('秦川农资旗舰店')
    expect(w.findAll('[data-test="snapshot-line"]').map((l) => l.findAll('span').map((s) => s.text()))).toEqual([
      ['100ml/瓶', '¥15/瓶', '合计 ¥45', 'x3'],
      ['500ml/瓶', '¥62/瓶', '合计 ¥62', 'x1'],
    ])
    await w.get('[data-test="snapshot-open"]').trigger('click')
    // topPath has no leading slash, so the slash is cut from the page's address before comparing.
    await waitFor(() => topPath() === DETAILS.slice(1))
    await waitFor(() => server.mall('/goodsMasSnap/queryDetailsBySnapId').length === 1)
    expect(server.mall('/goodsMasSnap/queryDetailsBySnapId')[0].query).toEqual({ orderId: 'o1', snapId: 'o1-1' })
    expect(stack.value).toHaveLength(2)
  })

  it('shows the snapshot with what was ordered and its description sanitised', async () => {
    const w = await open(DETAILS, 'postId', { data: { orderId: 'o1', snapId: 'o1-1' } })
    // The reply holds three image paths in one string separated by commas, and each becomes a
    // slide.
    expect(w.findAll('.van-swipe-item')).toHaveLength(3)
    expect(w.get('[data-test="snapshot-price"]').text()).toBe('¥15/瓶')
    // The chosen values show specification and count alone, without the price and total that the
    // list page draws.
    expect(w.findAll('[data-test="snapshot-chosen"] > div').map((d) => d.findAll('span').map((s) => s.text()))).toEqual([
      ['100ml/瓶', 'x3'],
      ['500ml/瓶', 'x1'],
    ])
    expect(w.text()).not.toContain('50ml')
    expect(w.text()).toContain(NOTICE)
    const rich = w.get('[data-test="snapshot-description"]')
    expect(rich.text()).toContain('说明')
    expect(rich.find('script').exists()).toBe(false)
    expect(rich.element.querySelector('[onerror]')).toBeNull()
    // The script and the image handler in the description would both set this window property, so
    // undefined means that neither has run.
    expect((window as { hacked?: number }).hacked).toBeUndefined()
  })

  // In the first case price 0 counts as no price and the ordered lines are absent altogether; null
  // selects the refused reply. The name tells the two apart: 地膜 is drawn in the first and nothing
  // in the second.
  it.each([
    ['no price, no ordered lines', { name: '地膜', price: 0 }],
    ['a refusal', null],
  ])('leaves out the price and the chosen values on %s', async (_what, data) => {
    const w = await open(
      DETAILS,
      'postId',
      { data: { orderId: 'o1', snapId: 's' } },
      {
        'GET /goodsMasSnap/queryDetailsBySnapId': data ? ok(data) : refused(500, '交易快照不存在'),
      },
    )
    expect(w.find('[data-test="snapshot-price"]').exists()).toBe(false)
    expect(w.get('[data-test="snapshot-chosen"]').text()).toBe('')
    expect(w.get('[data-test="snapshot-name"]').text()).toBe(data ? '地膜' : '')
  })

  it('sends nothing when opened without an entry event, and keeps its fixed texts', async () => {
    const list = await open(LIST, null, undefined)
    expect(list.get('.top-bar .title').text()).toBe('交易快照')
    expect(list.text()).toContain(NOTICE)
    const details = await open(DETAILS, null, undefined)
    expect(details.get('.top-bar .title').text()).toBe('交易快照')
    expect(details.text()).toContain('已选')
    expect(details.text()).toContain('详情')
    expect(server.calls).toHaveLength(0)
  })
})
