/*
 * Exercises the sale post form at two levels: the functions that turn a picker choice and an
 * address into a request body, and the mounted page from category to publishing. Page requests are
 * answered from `routes`, a table that a test may change halfway to turn a refusal into a success.
 * Picture uploads stay open in `uploads.next` until the test settles them, which makes the
 * uploading and failed states observable. Toasts are recorded rather than drawn, and tests read
 * them through `titles`.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { definePageForTest, push } from '@/platform/nav'
import { browserMedia, setMediaPort } from '@/platform/media'
import { storage } from '@/platform/storage'
import { categoryChoice, salePostBody } from '@/features/supply'
import { fakeTransport, mountApp, settle, topPath, waitFor, titles, toasts, type RecordedRequest } from '@tests/harness'

vi.mock('@/platform/toast', async (orig) => (await import('@tests/harness/toasts')).toastModule(await orig()))
/**
 * `vi.mock` factories run before ordinary constants exist, so the shared state has to be hoisted
 * too. It is an object because `beforeEach` swaps the `next` array, and the mock must find the new
 * one.
 */
const uploads = vi.hoisted(() => ({ next: [] as Array<(url: string | null) => void> }))
vi.mock('@/api/upload', () => ({
  // Each upload queues one callback: calling it with an address resolves the upload, calling it
  // with null rejects it.
  upload: () =>
    new Promise<string>((resolve, reject) => uploads.next.push((url) => (url ? resolve(url) : reject(new Error('upload:fail'))))),
  uploadBatch: async () => [],
}))

const PAGE = '/pages/industryService/mySaleForm/mySaleForm'
const CENTRE = 'pages/serviceCenter/serviceCenter'
const BEE = 'bee1'
const ok = (data: unknown) => ({ code: 0, data, msg: 'ok' })
/**
 * Units sit at different depths on purpose. 洋槐蜜 has its own 斤, while 蜂王浆 has neither a unit nor
 * children, and the form is expected to show the top level's 箱 for it.
 */
const TREE = [
  {
    id: 3,
    name: '蜂产品',
    industryTypeId: BEE,
    unit: '箱',
    childList: [
      { id: 31, name: '蜂蜜', childList: [{ id: 311, name: '洋槐蜜', unit: '斤' }] },
      { id: 32, name: '蜂王浆' },
    ],
  },
]
/**
 * The posted area is `area` and `detailedsAddress` joined without a separator: '陕西省 西安市 新城区' plus
 * '长乐中路12号'.
 */
const ADDRESS = {
  id: 5001,
  name: '王建国',
  phoneNum: '13800000001',
  area: '陕西省 西安市 新城区',
  detailedsAddress: '长乐中路12号',
  addressCode: '610102',
}
/**
 * Area code, contact and phone all differ from those of `ADDRESS`, so a body mixing the two
 * sources is noticed.
 */
const POST = {
  id: 7101,
  parentCategoryId: 3,
  goodsCategoryId: 31,
  goodsCategorySpecId: 311,
  goodsCategoryName: '蜂蜜',
  goodsCategorySpecName: '洋槐蜜',
  weight: 200,
  priceUnit: '斤',
  images: '/demo-oss/honey.png',
  area: '陕西省 西安市 长安区郭南村',
  areaCode: '610116',
  linkmanName: '王秀芳',
  linkmanPhone: '13900000002',
}

type Route = (req: RecordedRequest) => unknown
let routes: Record<string, Route>
let net: ReturnType<typeof fakeTransport>
let w: VueWrapper | undefined

beforeAll(async () => {
  await import('./mySaleForm.vue')
}, 60000)

beforeEach(() => {
  // Emptied in place, because the array is imported and shared with the recording toast module; it
  // can't be reassigned from here.
  toasts.length = 0
  uploads.next = []
  // Rebuilt for every test, since the publishing test overwrites the insert handler.
  routes = {
    '/goodsPrice/category/getListByAreaCode': () => ok(TREE),
    '/tbUserAddress/selectAll': () => ok({ records: [ADDRESS] }),
    '/goodsSale/insert': () => ok(1),
    '/goodsSale/update': () => ok(null),
  }
  // Handlers are matched by the end of the path, and a path without one gets a successful empty
  // reply, so unrelated calls don't break a test.
  net = fakeTransport(async (req) => {
    const key = Object.keys(routes).find((k) => req.path.endsWith(k))
    return { data: key ? await routes[key](req) : ok(null) }
  })
  for (const p of [CENTRE, 'pages/newIndex/newIndex']) definePageForTest(p, defineComponent({ setup: () => () => h('div', p) }))
  // Picking a picture returns one small local file at once; the remaining media functions stay
  // those of the browser port, which `afterEach` puts back.
  setMediaPort({ ...browserMedia, chooseImage: async () => [{ path: 'blob:local/1', name: 'a.png', size: 3, file: new Blob(['png']) }] })
  storage.set('userInfo', { id: 1001 })
  storage.set('userAreaVo', { userId: '', areaCode: '610102', area: '新城区', description: '', name: '' })
  storage.set('industry', { industryId: BEE, name: '蜂产业' })
})
afterEach(() => {
  setMediaPort(browserMedia)
  net.restore()
  w?.unmount()
  w = undefined
})

const one = (sel: string) => document.querySelector<HTMLElement>(`[data-test="${sel}"]`)
const tap = async (sel: string) => {
  const el = one(sel)
  if (!el) throw new Error(`nothing at ${sel}`)
  el.click()
  await settle()
}
async function open(send?: Record<string, unknown>): Promise<void> {
  w = await mountApp('/pages/newIndex/newIndex')
  await push(PAGE, send ? { send } : {})
  await waitFor(() => !!one('form-publish'))
}
/**
 * `second` counts the second-level cells, 0 for 蜂蜜 and 1 for 蜂王浆. Left out, the picker is
 * confirmed just as it opened, which shows where it starts.
 */
async function pickCategory(second?: number): Promise<void> {
  await tap('form-category')
  await waitFor(() => !!one('specs-confirm'))
  if (second !== undefined) {
    const cells = [...document.querySelectorAll<HTMLElement>('[data-test="specs-second"]')]
    cells[second].click()
    await settle()
  }
  await tap('specs-confirm')
}
async function typeWeight(value: string): Promise<void> {
  const input = one('form-weight') as HTMLInputElement
  input.value = value
  // Assigning `value` from script fires no event, so the form would not learn of the new text
  // without this.
  input.dispatchEvent(new Event('input'))
  await settle()
}

describe('sale post form', { timeout: 30000 }, () => {
  it('takes the picker’s choice; a product without specifications reads as its name alone', () => {
    const base = { typeIndexName: '蜂产品', typeId: 3, industryTypeId: BEE }
    expect(
      categoryChoice({
        ...base,
        typeChildrenIndexName: '蜂蜜',
        typeChildrenId: 31,
        typeGrandsonIndexName: '洋槐蜜',
        typeGrandsonId: 311,
        unit: '斤',
      }),
    ).toEqual({ text: '蜂蜜/洋槐蜜', unit: '斤', ids: { parentCategoryId: 3, goodsCategoryId: 31, goodsCategorySpecId: 311 } })
    // A product without a third level gives an empty string, not undefined, for both the
    // specification id and the unit.
    expect(categoryChoice({ ...base, typeChildrenIndexName: '蜂王浆', typeChildrenId: 32, unit: undefined })).toEqual({
      text: '蜂王浆',
      unit: '',
      ids: { parentCategoryId: 3, goodsCategoryId: 32, goodsCategorySpecId: '' },
    })
  })

  it.each([
    [
      'a picked address replaces all four values',
      ADDRESS,
      { area: '陕西省 西安市 新城区长乐中路12号', areaCode: '610102', linkmanName: '王建国' },
    ],
    [
      'without one the edited record’s stay',
      {},
      { area: POST.area, areaCode: '610116', linkmanName: '王秀芳', linkmanPhone: '13900000002' },
    ],
  ])('the body: %s', (_name, address, expected) => {
    const choice = { text: '', unit: '斤', ids: { parentCategoryId: 3, goodsCategoryId: 31, goodsCategorySpecId: 311 } }
    const fallback = { area: POST.area, areaCode: '610116', linkmanName: '王秀芳', linkmanPhone: '13900000002' }
    // An `editId` puts `id` in the body. The address and the fallback compete for area, code, name
    // and phone, and the two cases check that one source supplies them as a set.
    const body = salePostBody({
      choice,
      weight: '30',
      picture: '/p.png',
      address,
      fallback,
      userId: 1001,
      industryTypeId: BEE,
      editId: 7101,
    })
    expect(body).toMatchObject({ ...expected, id: 7101, weight: '30', priceUnit: '斤', industryTypeId: BEE })
  })

  it('publishes a new post: the first supply address after 500 ms, the picker’s unit, one uploaded picture, then the restart', async () => {
    await open()
    // Checked right after opening, because the address is asked for only after a delay.
    expect(net.to('/tbUserAddress/selectAll')).toHaveLength(0)
    await tap('form-publish')
    expect(titles()).toEqual(['请完善发布信息'])
    await waitFor(() => net.to('/tbUserAddress/selectAll').length === 1)
    expect(net.to('/tbUserAddress/selectAll')[0].query).toEqual({ type: '0', userId: '1001', page: '1' })
    await settle()
    expect(one('form-address')?.textContent).toContain('王建国 13800000001')

    // 蜂王浆 comes first to test the inherited unit; 蜂蜜/洋槐蜜 is chosen later and its own 斤 must
    // replace 箱 in the body.
    await pickCategory(1)
    expect(net.to('/getListByAreaCode')[0].query).toEqual({ areaCode: '610102', industryTypeId: BEE })
    expect(one('form-category')?.textContent).toContain('蜂王浆')
    expect(one('form-unit')?.textContent).toBe('箱')
    // reopened, the picker starts at the last choice
    await pickCategory()
    expect(one('form-category')?.textContent).toContain('蜂王浆')
    await pickCategory(0)
    expect(one('form-category')?.textContent).toContain('蜂蜜/洋槐蜜')
    await typeWeight('1234567890')
    // A value set from script is not cut by `maxlength`, so the attribute itself is checked after
    // typing ten digits.
    expect((one('form-weight') as HTMLInputElement).getAttribute('maxlength')).toBe('9')
    await typeWeight('300')

    await tap('add-picture')
    // The upload is still open here, so publishing must stop with a notice and send nothing.
    await tap('form-publish')
    expect(titles()).toContain('图片上传中，请稍候')
    // Rejects the upload. The failed picture then blocks publishing until it is deleted and
    // another one is added.
    uploads.next.shift()!(null)
    await settle()
    await tap('form-publish')
    expect(titles()).toContain('有图片上传失败，请删除后重新上传')
    await tap('delete')
    await tap('add-picture')
    uploads.next.shift()!('https://oss.test/0.png')
    await settle()

    // A refused insert shows the reply's message and keeps the form filled, so the next tap can
    // publish the same data.
    routes['/goodsSale/insert'] = () => ({ code: 1, msg: '重复发布' })
    await tap('form-publish')
    expect(titles()).toContain('重复发布')
    expect(one('form-category')?.textContent).toContain('蜂蜜/洋槐蜜')
    routes['/goodsSale/insert'] = () => ok(1)
    await tap('form-publish')
    // The exact match also proves that a new post carries no `id`. The weight stays the typed text
    // '300'.
    expect(net.to('/goodsSale/insert').at(-1)?.data).toEqual({
      area: '陕西省 西安市 新城区长乐中路12号',
      areaCode: '610102',
      linkmanName: '王建国',
      linkmanPhone: '13800000001',
      goodsCategoryId: 31,
      goodsCategorySpecId: 311,
      images: 'https://oss.test/0.png',
      parentCategoryId: 3,
      weight: '300',
      priceUnit: '斤',
      userId: 1001,
      industryTypeId: BEE,
    })
    expect(titles()).toContain('发布成功')
    // The form is still on top right after the success toast; the move to the service centre
    // follows within 2.5 s. `slice(1)` drops the leading slash, which `topPath` doesn't return.
    expect(topPath()).toBe(PAGE.slice(1))
    await waitFor(() => topPath() === CENTRE, 2500)
  })

  it('edits a post sent with postDetails: its own category, contact and area, then PUT with its id', async () => {
    await open({ postDetails: { data: POST } })
    // Waits past the 500 ms after which a new post asks for addresses; checked earlier, the
    // absence of that request would prove nothing.
    await new Promise((r) => setTimeout(r, 600))
    await settle()
    expect(net.to('/tbUserAddress/selectAll')).toHaveLength(0)
    expect(one('form-category')?.textContent).toContain('蜂蜜/洋槐蜜')
    expect(one('form-address')?.textContent).toContain('王秀芳 13900000002')
    expect(one('form-address')?.textContent).toContain(POST.area)
    await tap('form-publish')
    expect(net.to('/goodsSale/update')[0].method?.toUpperCase()).toBe('PUT')
    // The record's numeric weight 200 goes out as the text '200', like a typed one.
    expect(net.to('/goodsSale/update')[0].data).toMatchObject({ id: 7101, images: '/demo-oss/honey.png', area: POST.area, weight: '200' })
    expect(net.to('/goodsSale/insert')).toHaveLength(0)
  })
})
