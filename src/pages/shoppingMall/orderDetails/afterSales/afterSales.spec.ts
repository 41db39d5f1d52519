/*
 * Drives the after-sales pages through the mounted app: applying for a refund, choosing a service
 * type, reading the refund details and filling in a return shipment. openOver mounts a stub order
 * page and pushes the page under test over it, so going back has somewhere to land. Before each
 * test a new fake transport goes into net and the upload mock is emptied; the tests then click
 * through data-test hooks and check the requests in net, the apply-type store, the toasts and the
 * top path. The teardown puts the real media and phone ports back, because tests swap them.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import * as http from '@/platform/http'
import { back, definePageForTest, push } from '@/platform/nav'
import { browserMedia, setMediaPort, type PickedFile } from '@/platform/media'
import { setPhonePort, browserPhone } from '@/platform/phone'
import { useApplyTypeStore } from '@/store/modules/applyType'
import { clearOverlays, fakeTransport, mountApp, settle, shownToasts, topPath, waitFor, type FakeReply } from '@tests/harness'
import { AFTER_SALES_PAGES } from '@/features/mall/afterSales'

// vitest hoists this call above the imports, so the pages loaded later also get the replaced
// upload function.
vi.mock('@/platform/http', async (orig) => (await import('@tests/harness/fetch')).uploadModule(await orig<object>()))
/**
 * vi.mocked changes the type alone; the value is already the mock function that the factory put
 * into the module.
 */
const multipart = vi.mocked(http.uploadMultipart)

const BELOW = 'pages/shoppingMall/orderDetails/orderDetails'
definePageForTest(BELOW, defineComponent({ render: () => h('div', 'order') }))

beforeAll(async () => {
  // Loading the pages here, under a limit of 60 s, keeps the slow first import out of the time
  // limits of the tests and their waits.
  await Promise.all([
    import('./salesApply/salesApply.vue'),
    import('./logisticsCompany/logisticsCompany.vue'),
    import('./fillLogistics/fillLogistics.vue'),
    import('./afterSales.vue'),
    import('../returnsDetails/returnsDetails.vue'),
    import('../negotiationHistory/negotiationHistory.vue'),
  ])
}, 60_000)

const ok = (data: unknown = null): FakeReply => ({ data: { code: 0, data, msg: '操作成功' } })
/**
 * The ids run from 1038 to 1045 and the names from 类型1 to 类型8, so the row at index 2 is 1040 and
 * 类型3.
 */
const TYPES = Array.from({ length: 8 }, (_, i) => ({ id: 1038 + i, configName: `类型${i + 1}` }))
let net: ReturnType<typeof fakeTransport>
let w: VueWrapper

function serve(): void {
  // The prepare reply repeats the requested object name in its key and names the host that the
  // upload must then go to. A path that matches neither branch gets a success with null data, so a
  // page's other requests do not fail.
  net = fakeTransport((r) =>
    r.path.endsWith('/v1/oss/prepare')
      ? ok({ host: 'https://oss.test', formData: { key: `k/${String(r.query.objectName)}` } })
      : r.path.endsWith('/dictionaries/list')
        ? ok(TYPES)
        : ok(),
  )
}

/** The page below, then the after-sales page pushed over it with an order id. */
async function openOver(url: string): Promise<void> {
  w = await mountApp('/' + BELOW)
  await push(url, { send: { postId: { data: { id: 'MO1' } } } })
  await settle()
}

beforeEach(() => {
  // A new transport for each test starts the recorded calls at zero, which the exact counts and
  // the [0] lookups below depend on.
  serve()
  multipart.mockReset()
})
// the closed toasts' leave transitions end while the file's document is still there
afterAll(() => new Promise((resolve) => setTimeout(resolve, 600)))
afterEach(() => {
  net?.restore()
  clearOverlays()
  setMediaPort(browserMedia)
  setPhonePort(browserPhone)
})

describe('refund application', () => {
  it('shows the form, uploads each picture as "上传中" until done, takes three at most and sends nothing on 提交', async () => {
    // The mocked upload stays pending until the test calls finish. The real resolver is stored
    // when the upload starts, so the wait for the first multipart call has to come before
    // finish(), or the empty placeholder would run instead.
    let finish: () => void = () => {}
    multipart.mockImplementation(
      () =>
        new Promise((resolve) => {
          finish = () => resolve({ data: '', status: 200, errMsg: 'uploadFile:ok', headers: {}, config: { url: '' } })
        }),
    )
    const picked: PickedFile[] = [{ path: 'blob:local/p', name: 'p.png', size: 1, file: new Blob(['x']) }]
    setMediaPort({ ...browserMedia, chooseImage: vi.fn(async () => picked) })
    await openOver(AFTER_SALES_PAGES.apply)
    for (const t of ['退款详情', '仅退款', '退货退款', '上传图片最多3张', '补充描述和凭证']) expect(w.text()).toContain(t)

    await w.get('[data-test="add-picture"]').trigger('click')
    await waitFor(() => multipart.mock.calls.length === 1)
    // The object name comes from the picture's position and its extension, not from the picked
    // name: p.png is sent as 0.png, and the next two as 1.png and 2.png.
    expect(net.to('/v1/oss/prepare')[0].query).toEqual({ objectName: '0.png' })
    expect(multipart.mock.calls[0][0]).toMatchObject({ url: 'https://oss.test', name: 'file' })
    expect(w.get('[data-test="picture"]').text()).toContain('上传中')
    finish()
    await waitFor(() => w.find('[data-test="picture"][data-status="success"]').exists())
    expect(w.get('[data-test="picture"]').text()).not.toContain('上传中')

    // From here uploads resolve at once, in place of the held promise, because the remaining steps
    // are about the count and not the pending state.
    multipart.mockResolvedValue({ data: '', status: 200, errMsg: 'uploadFile:ok', headers: {}, config: { url: '' } })
    for (const place of [1, 2]) {
      await w.get('[data-test="add-picture"]').trigger('click')
      // One prepare request exists before the loop, so place 1 waits for the second and place 2
      // for the third. Without the wait the next click could come before the previous picture is
      // under way.
      await waitFor(() => net.to('/v1/oss/prepare').length === place + 1)
    }
    expect(net.to('/v1/oss/prepare').map((r) => r.query.objectName)).toEqual(['0.png', '1.png', '2.png'])
    expect(w.findAll('[data-test="picture"]')).toHaveLength(3)
    expect(w.find('[data-test="add-picture"]').exists()).toBe(false)

    // The page has already sent its prepare requests, so the check compares with the count just
    // before the click instead of with zero.
    const before = net.calls.length
    await w.get('[data-test="refund-submit"]').trigger('click')
    await settle()
    expect(net.calls.length).toBe(before)
  })

  it.each([
    ['the back arrow', AFTER_SALES_PAGES.apply, true],
    ['the system back', AFTER_SALES_PAGES.apply, false],
    ['the back arrow', AFTER_SALES_PAGES.goods, true],
    ['the system back', AFTER_SALES_PAGES.history, false],
  ])('%s of %s returns to the page below', async (_how, url, arrow) => {
    await openOver(url)
    if (arrow) await w.get('[data-test="nav-back"]').trigger('click')
    else back(1)
    await settle()
    expect(topPath()).toBe(BELOW)
  })
})

describe('service-type choice', () => {
  // A function rather than a stored list, because w is assigned inside each test and the rows are
  // drawn after the dictionary reply.
  const rows = () => w.findAll('[data-test="type-row"]')
  const marked = () => rows().map((r) => r.find('[data-test="marked"]').exists())

  it('asks the enterprise-type dictionary; rows 3 then 7 commit "<id3>,<id7>," and "<name3>等共2种选择", marked again on reopening', async () => {
    await openOver(AFTER_SALES_PAGES.types)
    await waitFor(() => rows().length === TYPES.length)
    expect(net.to('/dictionaries/list')[0].query).toEqual({ parentId: '500000' })
    // Indexes 2 and 6 are ids 1040 and 1044. Each id is followed by a comma, the last one too,
    // giving "1040,1044,"; the name text holds the first chosen name and the count.
    await rows()[2].trigger('click')
    await rows()[6].trigger('click')
    await w.get('[data-test="confirm"]').trigger('click')
    await settle()
    const store = useApplyTypeStore()
    expect([store.getType, store.getTypeName]).toEqual(['1040,1044,', '类型3等共2种选择'])
    expect(topPath()).toBe(BELOW)

    // The page is opened again without an entry event, so the marks on rows 3 and 7 have to come
    // from the choice committed before.
    await push(AFTER_SALES_PAGES.types)
    await waitFor(() => rows().length === TYPES.length)
    expect(marked()).toEqual([false, false, true, false, false, false, true, false])
  })

  it('one row commits "<id>," and its own name; with none chosen 确定 stays and writes nothing', async () => {
    await openOver(AFTER_SALES_PAGES.types)
    await waitFor(() => rows().length === TYPES.length)
    const store = useApplyTypeStore()
    await w.get('[data-test="confirm"]').trigger('click')
    await settle()
    expect(topPath()).toBe(AFTER_SALES_PAGES.types.slice(1))
    expect(store.getType).toBeNull()
    // Row 5 is chosen, then row 2, then row 5 is tapped again and drops out. What is left is id
    // 1039, whose single name is stored without the count text.
    await rows()[4].trigger('click')
    await rows()[1].trigger('click')
    await rows()[4].trigger('click')
    await w.get('[data-test="confirm"]').trigger('click')
    expect([store.getType, store.getTypeName]).toEqual(['1039,', '类型2'])
  })
})

describe('refund details and return shipment', () => {
  it('shows the refund and copies each number with "复制编号成功"', async () => {
    const copied: string[] = []
    // The recorder replaces copy alone, and void discards the number that push returns.
    setPhonePort({ ...browserPhone, copy: async (t) => void copied.push(t) })
    await openOver(AFTER_SALES_PAGES.details)
    for (const t of ['请等待商家处理', '退款成功', '售后类型', '仅退款']) expect(w.text()).toContain(t)
    const copies = w.findAll('[data-test="refund-copy"]')
    expect(copies).toHaveLength(2)
    for (const c of copies) await c.trigger('click')
    await settle()
    expect(copied).toHaveLength(2)
    // The copied values are compared with the page's own text, so the test holds whatever numbers
    // the page shows.
    expect(copied.every((t) => w.text().includes(t))).toBe(true)
    expect(shownToasts().filter((t) => t === '复制编号成功')).toHaveLength(2)
  })

  it('the return shipment shows its hints and a grey, inert 提交申请', async () => {
    await openOver(AFTER_SALES_PAGES.shipment)
    for (const t of ['填写退货物流', '请选择物流公司']) expect(w.text()).toContain(t)
    expect(w.get('[data-test="logistics-waybill"] input').attributes('placeholder')).toBe('请输入运单号')
    const submit = w.get('[data-test="logistics-submit"]')
    expect(submit.classes()).toContain('off')
    // attributes() gives undefined for a missing attribute, so this checks that disabled is
    // present, whatever its value.
    expect(submit.attributes('disabled')).toBeDefined()
    const before = net.calls.length
    await submit.trigger('click')
    expect(net.calls.length).toBe(before)
  })
})
