/*
 * Covers the review pages: the form that publishes ratings and pictures, the success page after
 * it, the page that reads reviews and the tabbed list of them. Tests install a fake transport with
 * serve, open a page with openWith, which hands over events as an opener would, and then compare
 * the recorded requests with the drawn page. Picture uploads run through two replaceable parts, a
 * mocked uploadMultipart and a media port that returns a fixed file. The hooks put both back to
 * their defaults around each test, together with the shared handed record and the transport.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import * as http from '@/platform/http'
import { back, definePageForTest, getOpenerEventChannel, push, stack } from '@/platform/nav'
import { storage } from '@/platform/storage'
import { browserMedia, setMediaPort, type PickedFile } from '@/platform/media'
import {
  clearOverlays,
  fakeTransport,
  mountApp,
  settle,
  shownToasts,
  topPath,
  waitFor,
  type FakeReply,
  type RecordedRequest,
  captureLogs,
} from '@tests/harness'

// vi.mock is hoisted above the imports, so the factory cannot use their bindings and loads the
// harness helper with a dynamic import. The original module is passed in for the helper to build
// on.
vi.mock('@/platform/http', async (orig) => (await import('@tests/harness/fetch')).uploadModule(await orig<object>()))
/**
 * The same function as the mocked export, just typed as a mock so that tests can queue replies on
 * it.
 */
const multipart = vi.mocked(http.uploadMultipart)

const FORM = '/pages/user/appraisePage/appraisePage'
const SUCCESS = 'pages/user/appraisePage/appraiseSuc/appraiseSuc'
const LOOK = '/pages/user/appraisePage/appraiseLook/appraiseLook'
const LIST = '/pages/user/appraisePage/appraiseList/appraiseList'

// pages this file only opens: each records the events it was handed
const handed: Record<string, unknown[]> = {}
/**
 * Stub for a page that is merely a destination. It stores each event under the given name, as an
 * object keyed by the event, in order of arrival.
 */
const recorder = (name: string) =>
  defineComponent({
    setup() {
      const ch = getOpenerEventChannel()
      for (const ev of ['postId', 'postDetails', 'postType']) ch.on(ev, (p: unknown) => (handed[name] ??= []).push({ [ev]: p }))
      return () => h('div', { class: name }, name)
    },
  })
definePageForTest('pages/user/index', recorder('centre'))
definePageForTest('pages/newIndex/newIndex', recorder('home'))
definePageForTest('pages/labourServices/labourDetails/labourDetails', recorder('labour'))
definePageForTest('pages/menuService/agriculturalMallList/agriculturalService/agriculturalService', recorder('farm-item'))

// loaded up front: the first open would otherwise wait for the transform
await Promise.all([
  import('./appraisePage.vue'),
  import('./appraiseSuc/appraiseSuc.vue'),
  import('./appraiseLook/appraiseLook.vue'),
  import('./appraiseList/appraiseList.vue'),
])

const ok = (data: unknown = null): FakeReply => ({ data: { code: 0, data, msg: '' } })
let net: ReturnType<typeof fakeTransport>
let w: VueWrapper
const serve = (handler: (r: RecordedRequest) => FakeReply | Promise<FakeReply> | undefined) =>
  (net = fakeTransport(
    async (r) =>
      (await handler(r)) ??
      (r.path.endsWith('/v1/oss/prepare') ? ok({ host: 'https://oss.test', formData: { key: `k/${r.query.objectName}` } }) : ok()),
  ))

/**
 * Mounts the centre, then pushes the page together with the events it would get from its opener.
 * The transport must already be installed, since pages may send requests while they open.
 */
async function openWith(url: string, events: Record<string, unknown>): Promise<void> {
  w = await mountApp('/pages/user/index')
  await push(url, { send: events })
  await settle()
}

beforeEach(() => {
  for (const k of Object.keys(handed)) delete handed[k]
  // The reset also drops one-time replies that a test queued but did not use; the line after it
  // makes a successful upload the default again.
  multipart.mockReset()
  multipart.mockResolvedValue({ data: '', status: 200, errMsg: 'uploadFile:ok', headers: {}, config: { url: '' } })
})
afterEach(() => {
  net?.restore()
  clearOverlays()
  // Some tests swap the image chooser, so the real browser port is put back for the next one.
  setMediaPort(browserMedia)
})

describe('review form', () => {
  // Three lines with ids 1 to 3 and prices 10, 20 and 30, so that a record can be matched to its
  // line by value.
  const order = {
    id: 70,
    manageId: 4101,
    manageName: '复合肥',
    manageImage: '/m.png',
    enterpriseType: 5000071,
    orderDetailList: [1, 2, 3].map((n) => ({
      orderId: 70,
      projectId: n,
      projectName: `项目${n}`,
      projectPrice: n * 10,
      projectPriceUnit: '袋',
    })),
  }
  const blocks = () => w.findAll('[data-test="review-block"]')
  // Blocks are counted from 0 but stars from 1, so a rating of 5 clicks the star at index 4.
  const rate = async (block: number, stars: number) => {
    await blocks()[block].findAll('[data-test="star"]')[stars - 1].trigger('click')
  }
  const publish = async () => {
    await w.get('[data-test="publish"]').trigger('click')
    await settle()
  }
  const adds = () => net.to('/tbServiceAppraisal/add')

  it('draws one block per line and sends nothing while a block is unrated', async () => {
    storage.set('userInfo', { id: 1001, username: '王建国' })
    serve(() => undefined)
    await openWith(FORM, { postDetails: { data: order } })
    expect(blocks().map((b) => b.text())).toEqual([1, 2, 3].map((n) => expect.stringContaining(`项目${n}`)))
    // Blocks 0 and 1 are rated and block 2 is left open; one missing rating is enough to stop the
    // whole send.
    await rate(0, 5)
    await rate(1, 3)
    await publish()
    expect(shownToasts()).toContain('请完成所有评价后再发布')
    expect(adds()).toHaveLength(0)
  })

  it('sends one array of records in line order on a double tap, then moves the order and opens the success page', async () => {
    storage.set('userInfo', { id: 1001, username: '王建国' })
    let answer!: () => void
    // The reply to the add request is held until the test calls answer, which keeps the first send
    // pending while the second tap arrives.
    serve((r) => (r.path.endsWith('/add') ? new Promise<FakeReply>((go) => (answer = () => go(ok()))) : undefined))
    // Every pick returns a file of the same name, p.png. The object names 0.png and 1.png checked
    // below can therefore not come from the file name.
    setMediaPort({
      ...browserMedia,
      chooseImage: vi.fn(async (): Promise<PickedFile[]> => [{ path: 'blob:local/p', name: 'p.png', size: 1, file: new Blob(['x']) }]),
    })
    await openWith(FORM, { postDetails: { data: order } })
    for (const [i, s] of [5, 2, 4].entries()) await rate(i, s)
    // The blanks around the text must be gone from the record that is sent.
    await blocks()[0].get('[data-test="review-text"] textarea').setValue('  好用  ')
    for (let i = 0; i < 2; i++) {
      await blocks()[0].get('[data-test="add-picture"]').trigger('click')
      await settle()
    }
    // One tap makes block 1 anonymous, sent as Y. Block 2 is tapped twice and returns to N, which
    // shows that the control toggles.
    await blocks()[1].get('[data-test="anonymous"]').trigger('click')
    await blocks()[2].get('[data-test="anonymous"]').trigger('click')
    await blocks()[2].get('[data-test="anonymous"]').trigger('click')
    // Both taps happen before the reply is released, so a single add request proves that the form
    // is locked while sending.
    await w.get('[data-test="publish"]').trigger('click')
    await w.get('[data-test="publish"]').trigger('click')
    await settle()
    answer()
    await waitFor(() => topPath() === SUCCESS, 4000)
    expect(adds()).toHaveLength(1)
    const sent = adds()[0].data as Array<Record<string, unknown>>
    // One row per order line: id, stars, text, pictures and anonymity. Pictures are joined with
    // commas in the order they were added, and a block without any sends an empty string.
    expect(sent.map((r) => [r.projectId, r.descStar, r.content, r.images, r.unnamed])).toEqual([
      [1, 5, '好用', 'https://oss.test/k/0.png,https://oss.test/k/1.png', 'N'],
      [2, 2, '', '', 'Y'],
      [3, 4, '', '', 'N'],
    ])
    expect(sent[0]).toMatchObject({
      parentId: 0,
      serviceType: 5000071,
      orderId: 70,
      manageId: 4101,
      createUserId: 1001,
      userName: '王建国',
      projectPrice: 10,
    })
    // gradeList is expected to hold picture paths, of which as many are lit as there are stars,
    // here five.
    expect((sent[0].gradeList as string[]).filter((p) => p.includes('star-lit'))).toHaveLength(5)
    expect((sent[0].fileList as Array<{ status: string }>).map((e) => e.status)).toEqual(['success', 'success'])
    // The order moves to the reviewed status with one update of its own, separate from the
    // reviews.
    expect(net.to('/tbServiceOrder/update').map((r) => r.data)).toEqual([{ id: 70, status: '500000475' }])
    expect(net.to('/v1/oss/prepare').map((r) => r.query.objectName)).toEqual(['0.png', '1.png'])
  })

  it('refuses while a picture uploads or after one failed; once it is deleted only stored addresses go', async () => {
    // Collects the log so that the warning about the failed upload can be asserted at the end.
    const logs = captureLogs()
    storage.set('userInfo', { id: 1001 })
    let release!: () => void
    // The first upload hangs until release is called and then succeeds; the second answers 403.
    // This brings the form through the uploading state and the failed state in one test.
    multipart
      .mockImplementationOnce(
        () => new Promise((go) => (release = () => go({ data: '', status: 200, errMsg: '', headers: {}, config: { url: '' } }))),
      )
      .mockResolvedValueOnce({ data: 'no', status: 403, errMsg: '', headers: {}, config: { url: '' } })
    setMediaPort({
      ...browserMedia,
      chooseImage: vi.fn(async (): Promise<PickedFile[]> => [{ path: 'blob:local/p', name: 'p.png', size: 1, file: new Blob(['x']) }]),
    })
    serve(() => undefined)
    await openWith(FORM, { postDetails: { data: { ...order, orderDetailList: order.orderDetailList.slice(0, 1) } } })
    await rate(0, 4)
    const grid = () => blocks()[0]
    await grid().get('[data-test="add-picture"]').trigger('click')
    await settle()
    // A picture is still on its way here, so publishing must be refused with a request to wait.
    await publish()
    expect(shownToasts()).toContain('图片上传中，请稍候')
    release()
    // With the first picture released, the second one is added and takes the queued 403.
    await grid().get('[data-test="add-picture"]').trigger('click')
    await waitFor(() => grid().text().includes('上传失败'))
    clearOverlays()
    await publish()
    expect(shownToasts()).toContain('有图片上传失败，请删除后重新上传')
    expect(adds()).toHaveLength(0)
    // Index 1 is the failed picture. Once it is gone, the remaining one is stored and the same
    // form can be published.
    await grid().findAll('[data-test="delete"]')[1].trigger('click')
    await publish()
    expect((adds()[0].data as Array<{ images: string; fileList: unknown[] }>)[0]).toMatchObject({
      images: 'https://oss.test/k/0.png',
      fileList: [expect.objectContaining({ url: 'https://oss.test/k/0.png' })],
    })
    await waitFor(() => topPath() === SUCCESS, 4000)
    // Exactly one line: the slow but successful upload must not log anything.
    expect(logs.lines()).toEqual(['[upload] direct upload failed'])
  })

  // The first case is an answer with a non-zero code, the second a request with no answer at all.
  // Only the lost one shows the busy message, but both leave the form open.
  it.each([
    ['a refusal keeps the form for another send', { data: { code: 500, msg: 'no' } }, false],
    ['a lost request says the service is busy', { fail: true }, true],
  ])('%s', async (_name, reply, busy) => {
    serve((r) => (r.path.endsWith('/add') ? (reply as FakeReply) : undefined))
    await openWith(FORM, { postDetails: { data: { ...order, orderDetailList: order.orderDetailList.slice(0, 1) } } })
    await rate(0, 3)
    await publish()
    expect(shownToasts().includes('服务正忙，请稍等')).toBe(busy)
    expect(topPath()).toBe(FORM.slice(1))
    await publish()
    // The second publish goes out as well, so a failure releases the lock against double sending.
    // The order status is not touched, because no review was stored.
    expect(adds()).toHaveLength(2)
    expect(net.to('/tbServiceOrder/update')).toHaveLength(0)
  })
})

describe('review success page', () => {
  it('loads page 1 of five, keeps the back key, opens the reviews and goes home by restarting', async () => {
    storage.set('userInfo', { id: 1001 })
    storage.set('userAreaVo', { areaCode: '610102' })
    // The item has an empty picture and an unrounded distance, to bring out the default image and
    // the shortening of 2.345 to 2.3km.
    serve((r) =>
      r.path.endsWith('/recommended/list')
        ? ok({ list: [{ id: 7, name: '良种', images: '', price: 3.8, priceUnitName: '斤', front: 2.345, enterpriseName: '秦川' }] })
        : undefined,
    )
    await openWith('/' + SUCCESS, { postDetails: { data: { id: 70, manageId: 4101, enterpriseTypeName: '农资服务' } } })
    expect(net.to('/recommended/list')[0].query).toEqual({ page: '1', pageSize: '5', userId: '1001', areaCode: '610102', manageId: '4101' })
    const row = w.get('[data-test="recommended"]')
    expect(row.text()).toContain('¥3.8/斤')
    expect(row.text()).toContain('2.3km')
    expect(row.get('img').attributes('src')).toContain('serviceDefault')
    expect(w.text()).toContain('没有更多了～')
    // The system back key is ignored on this page, so the user cannot return to a form that has
    // already been sent.
    back(1, 'backbutton')
    await settle()
    expect(topPath()).toBe(SUCCESS)
    await w.get('[data-test="look"]').trigger('click')
    await waitFor(() => topPath() === LOOK.slice(1))
    await settle()
    // The handed order has no projectId, so the reading page asks by order alone and leaves the
    // parameter out.
    expect(net.to('/tbServiceAppraisal/view')[0].query).toEqual({ orderId: '70' })
    back(1)
    await settle()
    await w.get('[data-test="home"]').trigger('click')
    await waitFor(() => topPath() === 'pages/newIndex/newIndex')
    // A stack of one page shows that going home restarts the app and does not pile the home page
    // on top.
    expect(stack.value).toHaveLength(1)
  })
})

describe('review reading page', () => {
  // Stars, pictures and anonymity are left out by default, so each test states the ones it is
  // about.
  const review = (extra: Record<string, unknown>) => ({
    id: 1,
    orderId: 70,
    manageId: 4101,
    manageName: '复合肥',
    projectName: '项目1',
    createTime: '2026-12-19 09:12:00',
    content: '好',
    ...extra,
  })

  it('marks anonymity, draws the stars set and the non-empty pictures', async () => {
    serve(() =>
      ok([
        review({ unnamed: 'Y', descStar: 3, images: '/a.png,,/b.png' }),
        review({ id: 2, unnamed: 'N', images: '', childAppraisal: [{ content: '追评内容', images: '/c.png' }] }),
      ]),
    )
    await openWith(LOOK, { postDetails: { orderId: 70, projectId: 1, enterpriseTypeName: '农资服务' } })
    expect(net.to('/tbServiceAppraisal/view')[0].query).toEqual({ orderId: '70', projectId: '1' })
    const [first, second] = w.findAll('[data-test="review"]')
    expect(first.get('[data-test="visibility"]').text()).toBe('已匿名')
    // Three lit and two unlit stars add up to a row of five.
    expect(first.findAll('.star.lit')).toHaveLength(3)
    expect(first.findAll('.star.unlit')).toHaveLength(2)
    expect(first.findAll('[data-test="review-picture"]')).toHaveLength(2)
    expect(first.text()).toContain('2026.12.19')
    expect(second.get('[data-test="visibility"]').text()).toBe('公开')
    // The second review has no descStar, and the page then leaves out the star row instead of
    // drawing five unlit ones.
    expect(second.find('[data-test="stars"]').exists()).toBe(false)
    expect(second.get('[data-test="follow-up"]').text()).toContain('追评内容')
  })

  // With the kind 农资 the block opens the farm item. Without a postType event it opens the labour
  // page and also stores the service name as modalTitle.
  it.each([
    ['农资', 'farm-item', null],
    ['', 'labour', '农资服务'],
  ])('with kind "%s" the item block opens %s', async (kind, page, title) => {
    // A leftover orderURL is planted so that the test can see it removed on the way to the item.
    storage.set('orderURL', '/somewhere')
    serve(() => ok([review({ descStar: 5 })]))
    await openWith(LOOK, { postDetails: { orderId: 70, enterpriseTypeName: '农资服务' }, ...(kind ? { postType: { name: kind } } : {}) })
    await w.get('[data-test="review-item"]').trigger('click')
    await waitFor(() => !!handed[page])
    expect(handed[page]).toEqual([{ postId: { data: { id: 4101 } } }])
    expect(storage.has('orderURL')).toBe(false)
    expect(storage.get('modalTitle') ?? null).toBe(title)
  })
})

describe('review list', () => {
  it('reads the counts on every tab, asks nine a page by type, and opens a review with the kind name', async () => {
    // The counts are the same for every type, so the first title must be their sum, 4 + 1 = 5, and
    // not the number of rows returned.
    serve((r) =>
      ok({
        list: [{ id: Number(r.query.page), orderId: 70, projectId: 2, descStar: 4, userName: '王', projectName: '项目2' }],
        praiseQty: 4,
        badQty: 1,
      }),
    )
    await openWith(LIST, { postId: { id: 4101, typeName: '农资' } })
    const titles = () => w.findAll('.van-tab').map((t) => t.text())
    expect(titles()).toEqual(['全部（5）', '好评（4）', '差评（1）'])
    for (const i of [1, 2]) {
      await w.findAll('.van-tab')[i].trigger('click')
      await settle()
      expect(titles()).toEqual(['全部（5）', '好评（4）', '差评（1）'])
    }
    expect(net.to('/tbServiceAppraisal/list').map((r) => [r.query.type, r.query.pageSize, r.query.manageId])).toEqual([
      ['', '9', '4101'],
      ['praise', '9', '4101'],
      ['bad', '9', '4101'],
    ])
    expect(w.get('[data-test="review"]').text()).toContain('已购商品：项目2')
    await w.get('[data-test="review"]').trigger('click')
    await waitFor(() => topPath() === LOOK.slice(1))
    await settle()
    // Opening from the list passes the projectId too, which narrows the reading page to one line
    // of the order.
    expect(net.to('/tbServiceAppraisal/view')[0].query).toEqual({ orderId: '70', projectId: '2' })
  })

  it('a late answer of the tab left behind never replaces the rows of the tab chosen', async () => {
    const held: Array<() => void> = []
    serve((r) => {
      const rows = { list: [{ id: r.query.type || 'all', content: `评价-${r.query.type || 'all'}` }], praiseQty: 1, badQty: 1 }
      // The all tab, with an empty type, is held back while the other types answer at once.
      // Releasing it last would put 评价-all on screen if stale answers were accepted.
      return r.query.type === '' ? new Promise<FakeReply>((go) => held.push(() => go(ok(rows)))) : ok(rows)
    })
    await openWith(LIST, { postId: { id: 4101 } })
    await w.findAll('.van-tab')[2].trigger('click')
    await settle()
    held.forEach((go) => go())
    await settle()
    expect(w.findAll('[data-test="review"]').map((r) => r.text())).toEqual([expect.stringContaining('评价-bad')])
  })
})
