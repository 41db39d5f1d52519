/*
 * Walks the publish form from choosing a category to the sent record and checks what blocks
 * publishing on the way. Replies come from a routes table rebuilt for each test, while picture
 * uploads stay pending until the test settles them. open waits for the form to load its address
 * and request its units, and pick runs the category layer. Confirming opens a question, and a
 * second button in it sends the insert.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { definePageForTest, push } from '@/platform/nav'
import { browserMedia, setMediaPort } from '@/platform/media'
import { storage } from '@/platform/storage'
import { clearToasts, fakeTransport, mountApp, settle, titles, topPath, waitFor, type RecordedRequest } from '@tests/harness'

vi.mock('@/platform/toast', async (orig) => (await import('@tests/harness/toasts')).toastModule(await orig()))
/**
 * The mock factory below runs before ordinary constants of this file are initialised, so the list
 * it shares with the tests has to be created with vi.hoisted.
 */
const uploads = vi.hoisted(() => ({ next: [] as Array<(url: string | null) => void> }))
// Each upload call queues a function that settles its promise: calling it with a URL resolves the
// upload, and with null rejects it. Until then the form sees an upload in progress.
vi.mock('@/api/upload', () => ({
  upload: () =>
    new Promise<string>((resolve, reject) => uploads.next.push((url) => (url ? resolve(url) : reject(new Error('upload:fail'))))),
  uploadBatch: async () => [],
}))

const PAGE = '/pages/smartSupply/smartSupply'
const OWN = 'pages/smartSupply/supplyInfoList/supplyInfoList'
/**
 * The first fruit has a third level and the second has none, so pick(0) completes a choice and
 * pick(1) must be refused.
 */
const TREE = [
  {
    id: 2,
    name: '水果',
    childList: [
      { id: 21, name: '猕猴桃', childList: [{ id: 211, name: '徐香' }] },
      { id: 22, name: '苹果' },
    ],
  },
]
const ADDRESS = { name: '王建国', phoneNum: '13800000001', area: '陕西省 西安市 新城区', detailedsAddress: '长乐中路12号' }
const ok = (data: unknown) => ({ code: 0, data, msg: 'ok' })

let net: ReturnType<typeof fakeTransport>
let w: VueWrapper | undefined
let routes: Record<string, (req: RecordedRequest) => unknown>

beforeAll(async () => {
  await import('./smartSupply.vue')
}, 60000)
beforeEach(() => {
  clearToasts()
  // Drops settle functions that an earlier test left uncalled, so shift() returns the upload of
  // the current test.
  uploads.next = []
  routes = {
    '/goodsPrice/category/getListByAreaCode': () => ok(TREE),
    '/tbUserAddress/selectAll': () => ok({ records: [ADDRESS] }),
    '/dictionaries/list': () => ok([{ configValue: '斤' }, { configValue: '公斤' }]),
    '/tbWisdomSupply/insert': () => ok(1),
  }
  net = fakeTransport(async (req) => {
    // Matches by the end of the path, so a prefix before the route does not matter. A path that
    // fits no key is answered with success and null data.
    const key = Object.keys(routes).find((k) => req.path.endsWith(k))
    return { data: key ? await routes[key](req) : ok(null) }
  })
  for (const p of ['pages/newIndex/newIndex', OWN]) definePageForTest(p, defineComponent({ setup: () => () => h('div', p) }))
  // Choosing a picture returns one small local file at once, with no file dialog. Teardown
  // restores the browser port.
  setMediaPort({ ...browserMedia, chooseImage: async () => [{ path: 'blob:local/1', name: 'a.png', size: 3, file: new Blob(['png']) }] })
  storage.set('userInfo', { id: 1001 })
  storage.set('userAreaVo', { areaCode: '610102' })
})
afterEach(() => {
  setMediaPort(browserMedia)
  net.restore()
  w?.unmount()
  w = undefined
})

const el = (sel: string) => document.querySelector<HTMLElement>(`[data-test="${sel}"]`)
const tap = async (sel: string) => {
  el(sel)!.click()
  await settle()
}
const type = async (sel: string, value: string) => {
  const input = el(sel) as HTMLInputElement
  input.value = value
  input.dispatchEvent(new Event('input'))
  await settle()
}
async function open(): Promise<void> {
  w = await mountApp('/pages/newIndex/newIndex')
  await push(PAGE)
  // The button alone is not enough: the units must have been requested and the address shown,
  // because both end up in the published record. Going on earlier could test a half-filled form.
  await waitFor(
    () => !!el('smart-confirm') && net.to('/dictionaries/list').length > 0 && !!el('smart-address')?.textContent?.includes('王建国'),
  )
  await settle()
}
/**
 * The argument is the position in the second level, not an id. Confirming may be refused, in which
 * case the layer stays open, so callers check the outcome themselves.
 */
async function pick(second: number): Promise<void> {
  await tap('smart-category')
  await waitFor(() => !!el('specs-confirm'))
  document.querySelectorAll<HTMLElement>('[data-test="specs-second"]')[second].click()
  await settle()
  await tap('specs-confirm')
}

describe('smart-supply publish form', { timeout: 30000 }, () => {
  it('needs a specification, every required field and finished pictures before the question', async () => {
    await open()
    // This choice has no specification beneath it, so the layer warns and remains on screen for
    // the next pick.
    await pick(1)
    expect(titles()).toContain('请选择第三级分类规格')
    expect(el('specs-confirm')).not.toBeNull()
    await pick(0)
    expect(el('smart-category')?.textContent).toContain('猕猴桃/徐香')
    // Category and address are filled but both prices are empty, so the form must stop here.
    await tap('smart-confirm')
    expect(titles().at(-1)).toBe('请完善信息')

    await type('smart-low', '5')
    await type('smart-high', '8')
    await tap('add-picture')
    // Now the fields are complete and the upload queued by the picture is still unsettled; that
    // alone has to hold the question back.
    await tap('smart-confirm')
    expect(titles().at(-1)).toBe('图片上传中，请稍候')
    // Settling the upload removes the last obstacle, so the same button now leads to the question.
    uploads.next.shift()!('/demo-oss/k1.png')
    await settle()
    await tap('smart-confirm')
    expect(el('smart-ask')?.textContent).toContain('确定发布产品供应信息吗？')
  })

  it('publishes once with the uploaded pictures, the first unit and no deadline, then opens "我的供应" on an empty form', async () => {
    await open()
    await pick(0)
    await type('smart-low', '5')
    await type('smart-high', '8')
    await tap('add-picture')
    uploads.next.shift()!('/demo-oss/k1.png')
    await settle()
    await tap('smart-confirm')
    // Nothing is sent by smart-confirm; this button inside the question does the publishing.
    await tap('smart-publish')
    await waitFor(() => topPath() === OWN)
    // The one-element array proves a single insert. The unit was never chosen, so '斤', the first
    // dictionary entry, is used; the address is area and detail joined by a space; untouched
    // fields go out as empty strings.
    expect(net.to('/tbWisdomSupply/insert').map((r) => r.body)).toEqual([
      {
        userId: 1001,
        firstCategory: 2,
        secondCategory: 21,
        specCategory: 211,
        images: '/demo-oss/k1.png',
        sellAmount: '',
        unit: '斤',
        expectPrice: '5',
        expectMaxPrice: '8',
        address: '陕西省 西安市 新城区 长乐中路12号',
        name: '王建国',
        phoneNum: '13800000001',
        deadline: '',
        remark: '',
      },
    ])
    expect(titles()).toContain('信息发布成功')
    // The form is still in the document beneath the newly opened page, so its cleared state can be
    // read. The address is the exception and must still be filled.
    expect(el('smart-category')?.textContent).toContain('选择您要卖的货品')
    expect((el('smart-low') as HTMLInputElement).value).toBe('')
    expect(el('smart-address')?.textContent).toContain('王建国')
  })
})
