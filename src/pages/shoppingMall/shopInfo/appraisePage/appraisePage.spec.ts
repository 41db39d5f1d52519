/*
 * Follows a mall review from the form through the success page to the posted reviews, and covers
 * the review list of one product. serve() installs a fake transport with default replies, then
 * openWith() mounts the app on a stub orders page and pushes the page under test with its events.
 * The transport and the mounted app live in the shared net and w, so serve() comes before
 * openWith() and both before any query. Picture uploads take a separate route through a mocked
 * multipart call, whose replies each test can queue.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import * as http from '@/platform/http'
import { back, definePageForTest, push, stack } from '@/platform/nav'
import { storage } from '@/platform/storage'
import { browserMedia, setMediaPort, type PickedFile } from '@/platform/media'
import {
  clearOverlays,
  fakeTransport,
  mountApp,
  sentToTop,
  settle,
  shownToasts,
  topPath,
  waitFor,
  type FakeReply,
  type RecordedRequest,
  expectOnlyLogs,
} from '@tests/harness'
import { signedIn } from '@tests/harness/mall'

// the warnings these tests provoke
expectOnlyLogs('[upload] direct upload failed')

// Vitest hoists this call above the imports, so the http import and the pages loaded below get the
// replaced module. The harness is imported inside the factory because the file's own imports are
// not ready when it runs.
vi.mock('@/platform/http', async (orig) => (await import('@tests/harness/fetch')).uploadModule(await orig<object>()))
const multipart = vi.mocked(http.uploadMultipart)

const FORM = '/pages/shoppingMall/shopInfo/appraisePage/appraisePage'
const SUCCESS = 'pages/shoppingMall/shopInfo/appraisePage/appraiseSuc/appraiseSuc'
const LOOK = 'pages/shoppingMall/shopInfo/appraisePage/appraiseLook/appraiseLook'
const LIST = '/pages/shoppingMall/shopInfo/appraisePage/appraiseList/appraiseList'
const ORDERS = 'pages/shoppingMall/orderList/orderList'

// A stub is enough for the orders page: it serves only as the bottom stack entry beneath the pages
// under test.
definePageForTest(ORDERS, defineComponent({ render: () => h('div', 'orders') }))

await Promise.all([
  import('./appraisePage.vue'),
  import('./appraiseSuc/appraiseSuc.vue'),
  import('./appraiseLook/appraiseLook.vue'),
  import('./appraiseList/appraiseList.vue'),
])

/**
 * Success is code 0 inside the reply body; the refusal test below uses code 500 in the same place.
 */
const ok = (data: unknown = null): FakeReply => ({ data: { code: 0, data, message: '操作成功' } })
let net: ReturnType<typeof fakeTransport>
let w: VueWrapper
/**
 * The test's handler answers first, and returning undefined falls through to the defaults. An
 * upload preparation gets a host and a key built from the requested name, so 0.png becomes
 * k/0.png; other paths get an empty list.
 */
const serve = (handler: (r: RecordedRequest) => FakeReply | Promise<FakeReply> | undefined = () => undefined) =>
  (net = fakeTransport(
    async (r) =>
      (await handler(r)) ??
      (r.path.endsWith('/v1/oss/prepare') ? ok({ host: 'https://oss.test', formData: { key: `k/${r.query.objectName}` } }) : ok([])),
  ))

/**
 * Starting on the orders page leaves an entry below the pushed page, which the stack assertion on
 * the success page relies on.
 */
async function openWith(url: string, events: Record<string, unknown>): Promise<void> {
  w = await mountApp('/' + ORDERS)
  await push(url, { send: events })
  await settle()
}

/**
 * Only the first line has pictures, two in one comma-separated string. The count rises with n,
 * which helps tell the lines apart.
 */
const lines = [1, 2, 3].map((n) => ({
  skuId: `g1-${n}`,
  skuName: `${n}0kg/袋`,
  goodsName: '尿素',
  picUrl: n === 1 ? '/a.png,/b.png' : '',
  price: 120,
  stkUnit: '袋',
  count: n,
  orderId: 'MO1',
  projectId: 'g1',
}))
const picked = (): PickedFile[] => [{ path: 'blob:local/p', name: 'p.png', size: 1, file: new Blob(['x']) }]

// Uploads succeed by default. mockReset also drops queued one-time replies, so none left over from
// a failed test can reach the next.
beforeEach(() => {
  signedIn()
  storage.set('userInfo', { id: 1001 })
  multipart.mockReset()
  multipart.mockResolvedValue({ data: '', status: 200, errMsg: 'uploadFile:ok', headers: {}, config: { url: '' } })
})
// The picture test swaps the media port, so the browser one is put back after each test.
afterEach(() => {
  net?.restore()
  clearOverlays()
  setMediaPort(browserMedia)
})

describe('mall review form', () => {
  const blocks = () => w.findAll('[data-test="review-block"]')
  // block counts from 0 but stars from 1, so rate(1, 4) taps the fourth star of the second
  // product.
  const rate = (block: number, stars: number) => blocks()[block].findAll('[data-test="star"]')[stars - 1].trigger('click')
  const publish = async () => {
    await w.get('[data-test="publish"]').trigger('click')
    await settle()
  }
  const adds = () => net.to('/goodsAppraisal/add')

  it('asks for a rating first, then sends the rated line alone and opens the success page with its order', async () => {
    serve()
    await openWith(FORM, { postProductList: { productList: lines } })
    expect(blocks().map((b) => b.text())).toEqual(lines.map((l) => expect.stringContaining(l.skuName)))
    // picUrl is /a.png,/b.png, and the block shows only the first of the two.
    expect(blocks()[0].find('img').attributes('src')).toBe('/a.png')
    await publish()
    expect(shownToasts()).toContain('请完成所有评价后再发布')
    expect(adds()).toHaveLength(0)

    await rate(1, 4)
    await blocks()[1].get('[data-test="review-text"] textarea').setValue('  好用  ')
    // Two taps with no settling between them must lead to a single add request, checked below.
    await w.get('[data-test="publish"]').trigger('click')
    await w.get('[data-test="publish"]').trigger('click')
    await settle()
    await waitFor(() => topPath() === SUCCESS, 4000)
    expect(adds()).toHaveLength(1)
    expect(adds()[0].service).toBe('store')
    const sent = adds()[0].body as Array<Record<string, unknown>>
    // Three products were offered but only the second was rated, so the unrated ones are left out
    // of the body.
    expect(sent).toHaveLength(1)
    // The rated line goes out with its own fields plus derived ones: skuId g1-2 is repeated as
    // specId, price as projectPrice and stkUnit as projectPriceUnit. The typed text loses its
    // surrounding spaces.
    expect(sent[0]).toMatchObject({
      ...lines[1],
      specId: 'g1-2',
      descStar: 4,
      content: '好用',
      images: '',
      unnamed: 'N',
      parentId: 0,
      createUserId: 1001,
      projectPrice: 120,
      projectPriceUnit: '袋',
    })
    expect(await sentToTop('postOrderId')).toEqual({ data: { orderId: 'MO1' } })
  })

  it('sends no picture still uploading or failed; once the failed one is deleted only stored addresses go', async () => {
    // Assigned only when the first upload starts, so release() may be called only after a picture
    // has been added and the page has settled.
    let release!: () => void
    multipart
      .mockImplementationOnce(
        () => new Promise((go) => (release = () => go({ data: '', status: 200, errMsg: '', headers: {}, config: { url: '' } }))),
      )
      .mockResolvedValueOnce({ data: 'no', status: 403, errMsg: '', headers: {}, config: { url: '' } })
    setMediaPort({ ...browserMedia, chooseImage: vi.fn(async () => picked()) })
    serve()
    await openWith(FORM, { postProductList: { productList: lines.slice(0, 1) } })
    // Rating first makes sure that the pictures, and not a missing rating, are what stops the
    // sends below.
    await rate(0, 5)
    await blocks()[0].get('[data-test="add-picture"]').trigger('click')
    await settle()
    await publish()
    expect(shownToasts()).toContain('图片上传中，请稍候')
    release()
    // The second upload resolves with status 403 instead of rejecting, and must still be shown as
    // failed.
    await blocks()[0].get('[data-test="add-picture"]').trigger('click')
    await waitFor(() => blocks()[0].text().includes('上传失败'))
    clearOverlays()
    await publish()
    expect(shownToasts()).toContain('有图片上传失败，请删除后重新上传')
    expect(adds()).toHaveLength(0)
    // Delete buttons follow the order of adding, so index 1 removes the failed second picture and
    // keeps the stored first one.
    await blocks()[0].findAll('[data-test="delete"]')[1].trigger('click')
    await publish()
    expect((adds()[0].body as Array<{ images: string }>)[0].images).toBe('https://oss.test/k/0.png')
    expect(net.to('/v1/oss/prepare').map((r) => [r.service, r.query.objectName])).toEqual([
      ['industrial', '0.png'],
      ['industrial', '1.png'],
    ])
  })

  it('a refusal keeps the form for another send', async () => {
    serve((r) => (r.path.endsWith('/goodsAppraisal/add') ? { data: { code: 500, message: '不行' } } : undefined))
    await openWith(FORM, { postProductList: { productList: lines } })
    await rate(0, 3)
    await publish()
    // The second publish comes after the refusal has settled, so the guard against double taps
    // must have been lifted by then for two requests to be recorded.
    await publish()
    expect(adds()).toHaveLength(2)
    expect(topPath()).toBe(FORM.slice(1))
  })
})

describe('mall review success and the order reviews', () => {
  it('keeps the back key, shows the recommended goods or 还没有商品～, and 查看评价 replaces it with the reviews', async () => {
    serve((r) =>
      r.path.endsWith('/goodsAppraisal/view')
        ? ok([
            { createTime: '2026-12-01 10:00:00', unnamed: 'Y', descStar: 4, content: '不错', images: '/p1.png,,/p2.png' },
            { createTime: '2026-12-02 10:00:00', unnamed: 'N', content: '一般' },
          ])
        : undefined,
    )
    await openWith('/' + SUCCESS, { postOrderId: { data: { orderId: 'MO1' } } })
    await waitFor(() => w.find('[data-test="suc-empty"]').exists())
    expect(w.get('[data-test="suc-empty"]').text()).toContain('还没有商品～')
    // A back press from the device key must leave the success page on top.
    back(1, 'backbutton')
    await settle()
    expect(topPath()).toBe(SUCCESS)

    await w.get('[data-test="suc-look"]').trigger('click')
    await waitFor(() => topPath() === LOOK)
    // Two entries, not three: the reviews took the place of the success page, so going back from
    // them leads to the orders.
    expect(stack.value.map((p) => p.path)).toEqual([ORDERS, LOOK])
    await waitFor(() => w.findAll('[data-test="review"]').length === 2)
    expect(net.to('/goodsAppraisal/view')[0].query).toEqual({ orderId: 'MO1' })
    const cards = w.findAll('[data-test="review"]')
    expect(cards.map((c) => c.get('[data-test="visibility"]').text())).toEqual(['已匿名', '公开'])
    expect(cards[0].text()).toContain('2026.12.01')
    // The string /p1.png,,/p2.png splits into three parts, and the empty middle one gives no
    // picture.
    expect(cards[0].findAll('[data-test="review-picture"]')).toHaveLength(2)
    // The second review has no descStar, so the whole star row is absent, not drawn with zero
    // stars.
    expect(cards[1].find('[data-test="stars"]').exists()).toBe(false)
  })
})

describe('mall review success with recommended goods', () => {
  it('prices them per unit in yuan', async () => {
    serve((r) =>
      r.path.endsWith('/goodsMas/buyer/recommend/list')
        ? ok([{ id: 'g1', name: '尿素', images: '/a.png', price: 120, stkUnit: '袋', shopName: '秦川', shopId: 's1' }])
        : undefined,
    )
    await openWith('/' + SUCCESS, { postOrderId: { data: { orderId: 'MO1' } } })
    await waitFor(() => w.find('[data-test="goods-price"]').exists())
    expect(w.get('[data-test="goods-price"]').text()).toBe('¥120元/袋')
  })
})

describe('mall review list', () => {
  // The number of rows and the counts are independent: n sets only the list length, while over
  // replaces totals, as the 差评 reply does with total 3.
  const page = (n: number, over: Record<string, unknown> = {}) =>
    ok({
      list: Array.from({ length: n }, (_, i) => ({
        orderId: `MO${i}`,
        projectId: 'g1',
        userName: `用户${i}`,
        descStar: 5,
        createTime: '2026-12-01 10:00:00',
        projectName: '尿素',
        content: '好',
      })),
      total: 16,
      praiseQty: 12,
      badQty: 3,
      ...over,
    })

  it('loads page 1 of 9 with counts in the tabs, keeps the all count on another tab, and a row opens its order', async () => {
    serve((r) => (r.path.endsWith('/goodsAppraisal/list') ? (r.query.type === 'bad' ? page(3, { total: 3 }) : page(7)) : undefined))
    await openWith(LIST, { postId: { id: 'g1', name: '尿素', typeName: '化肥' } })
    await waitFor(() => w.findAll('[data-test="review"]').length === 7)
    expect(net.to('/goodsAppraisal/list')[0].query).toEqual({ page: '1', pageSize: '9', type: '', goodsId: 'g1' })
    const tabs = () => w.findAll('[data-test="review-tab"]').map((t) => t.text())
    expect(tabs()).toEqual(['全部（16）', '好评（12）', '差评（3）'])
    // 7 rows leave the list open
    expect(w.text()).not.toContain('没有更多了～')

    await w.findAll('[data-test="review-tab"]')[2].trigger('click')
    await waitFor(() => w.findAll('[data-test="review"]').length === 3)
    expect(net.to('/goodsAppraisal/list').at(-1)?.query).toMatchObject({ page: '1', type: 'bad' })
    // The 差评 reply carried total 3, yet 全部 still shows 16, so a filtered total must not overwrite
    // the overall one.
    expect(tabs()).toEqual(['全部（16）', '好评（12）', '差评（3）'])

    await w.findAll('[data-test="review"]')[1].trigger('click')
    await waitFor(() => topPath() === LOOK)
    // Row index 1 was built with orderId MO1. The product's typeName travels separately, renamed
    // to name in the postType event.
    expect(await sentToTop('postOrderId')).toEqual({ orderId: 'MO1', projectId: 'g1' })
    expect(await sentToTop('postType')).toEqual({ name: '化肥' })
  })
})
