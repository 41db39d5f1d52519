/*
 * Exercises the farm-supplies list, the item page with its reservation sheet, and farmToolPage,
 * which turns a list reply into rows and an end flag. Before each test a new fake transport is put
 * in t and answers by path ending; list replies come from the replaceable answer function.
 * openList and openItem mount the app, point root at it and push their page, so one of them has to
 * run before a test uses the element helpers. Tests then compare the requests recorded in t with
 * what the page shows.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { definePageForTest, push } from '@/platform/nav'
import { storage } from '@/platform/storage'
import { farmToolPage } from '@/features/mall/farmTools'
import { fakeTransport, mountApp, sentToTop, settle, topPath, waitFor, titles, toasts, type RecordedRequest } from '@tests/harness'

vi.mock('@/platform/toast', async (orig) => (await import('@tests/harness/toasts')).toastModule(await orig()))

const LIST = '/pages/agriculturalInfo/agriculturalInfo'
const DETAILS = '/pages/agriculturalInfo/agriculturalDetails/agriculturalDetails'
const STORE = 'pages/storeInfo/storeInfo'
definePageForTest('pages/newIndex/newIndex', { render: () => h('div') })
definePageForTest(STORE, { render: () => h('div', 'store') })

beforeAll(async () => {
  await Promise.all([import('./agriculturalInfo.vue'), import('./agriculturalDetails/agriculturalDetails.vue')])
}, 60_000)

/**
 * The number shows up in both id and name, so tool(1) is t1 and 农资1; price and unit are drawn
 * together as ¥120/袋.
 */
const tool = (n: number) => ({
  id: `t${n}`,
  name: `农资${n}`,
  images: '/a.png',
  typeName: '化肥',
  enterpriseName: '秦川农资',
  price: 120,
  unit: '袋',
})
const STREETS = [
  { id: '610102001', name: '西一路街道' },
  { id: '610102002', name: '长乐中路街道' },
]
/**
 * Read anew at each list request, so a test can swap it while the page is open and only the
 * following requests see the change.
 */
let answer: (req: RecordedRequest) => { rows: unknown[]; total: number }
let t: ReturnType<typeof fakeTransport>

beforeEach(() => {
  toasts.length = 0
  storage.set('token', 'tk')
  // The id is stored as a number, while the requests below carry it as the text 1001.
  storage.set('userInfo', { id: 1001 })
  storage.set('userAreaVo', { areaCode: '610102' })
  answer = () => ({ rows: [1, 2, 3, 4].map(tool), total: 4 })
  t = fakeTransport((req) => {
    if (req.path.endsWith('/tbTool/listForUser')) {
      const a = answer(req)
      return { data: { code: 0, data: { data: a.rows, total: a.total } } }
    }
    if (req.path.endsWith('/tbAreaCode/getChildArea')) return { data: { code: 0, data: STREETS } }
    // The item page draws 生产日期 from linkmanPhone and 有效期 from description, which is why those two
    // fields hold a date and a duration here.
    if (req.path.endsWith('/tbTool/detail'))
      return {
        data: {
          code: 0,
          data: {
            ...tool(1),
            specification: '40kg/袋',
            productionUnits: '渭河化工',
            explicitIngredients: '总氮≥46%',
            linkmanPhone: '2026-02-26',
            description: '36个月',
          },
        },
      }
    if (req.path.endsWith('/tbTool/order'))
      return {
        data: {
          code: 0,
          data: { name: '农资1', price: 120, unit: '袋', userName: '王建国', phoneNumber: '13800000001', address: '长乐中路12号' },
        },
      }
    if (req.path.endsWith('/tbTool/insertOrder')) return { data: { code: 0, data: null, msg: '预约成功，商家将尽快与您联系' } }
    return { data: { code: 0, data: null } }
  })
})
afterEach(() => t.restore())
// the sheet's and the toasts' leave transitions end while the file's document is still there
afterAll(() => new Promise((resolve) => setTimeout(resolve, 600)))

let root: Element = document.body
/**
 * Looks inside the mounted app first, then in the whole document, where pop-up content can be
 * drawn outside the app's root. The fallback takes the last match in document order and gives
 * undefined when there is none, despite the type.
 */
const el = <E extends HTMLElement = HTMLElement>(sel: string) =>
  root.querySelector<E>(sel) ?? [...document.querySelectorAll<E>(sel)].at(-1)!
const all = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]
async function tap(target: string | HTMLElement): Promise<void> {
  ;(typeof target === 'string' ? el(target) : target).click()
  await settle()
}
const lists = () => t.to('/tbTool/listForUser')
/**
 * Reads the show prop and not the DOM, because a closing pop-up can stay in the document during
 * its leave transition. The result is undefined when no pop-up has this id, so the tests compare
 * with exactly true or false.
 */
const popupShown = (w: VueWrapper, id: string) =>
  w
    .findAllComponents({ name: 'van-popup' })
    .find((p) => p.vm.$attrs['data-test'] === id)
    ?.props('show')

async function openList(): Promise<VueWrapper> {
  const w = await mountApp('/pages/newIndex/newIndex')
  root = w.element
  await push(LIST)
  // Waiting for exactly one list request fixes the numbering: in the tests, lists()[1] is then the
  // first request they cause themselves.
  await waitFor(() => lists().length === 1 && t.to('/tbAreaCode/getChildArea').length === 1)
  await settle()
  return w
}

describe('farm-supplies catalogue', () => {
  it('asks page 1 of 5 for the region and its streets; a total of 4 ends the list', async () => {
    const w = await openList()
    expect(lists()[0].query).toEqual({
      page: '1',
      userId: '1001',
      pageSize: '5',
      areaCode: '610102',
      keyWord: '',
      type: '',
      countryCode: '',
    })
    expect(t.to('/tbAreaCode/getChildArea')[0].query).toEqual({ areaCode: '610102' })
    await waitFor(() => all('[data-test="tool-row"]').length === 4)
    expect(w.text()).toContain('没有更多了～')
    expect(all('[data-test="tool-row"]')[0].textContent).toContain('¥120/袋')
  })

  it('a search without match shows "换个关键词搜索吧～"; the typed word goes with it', async () => {
    await openList()
    answer = () => ({ rows: [], total: 0 })
    const box = el<HTMLInputElement>('[data-test="tool-keyword"]')
    box.value = '不存在'
    // Setting value from code fires no event, so the input event is sent by hand for the page to
    // notice the new word.
    box.dispatchEvent(new Event('input'))
    await tap('[data-test="tool-search"]')
    await waitFor(() => !!root.querySelector('[data-test="tool-empty"]'))
    expect(el('[data-test="tool-empty"]').textContent).toContain('换个关键词搜索吧～')
    expect(lists()[1].query).toMatchObject({ page: '1', keyWord: '不存在' })
  })

  it('筛选: 化肥 and a street with 确定 send type 14 and the street and close the panel at once; 重置 clears the marks without a request', async () => {
    const w = await openList()
    await tap('[data-test="tool-filter"]')
    expect(popupShown(w, 'tool-panel')).toBe(true)
    const kinds = all('[data-test="tool-kind"]')
    expect(kinds.map((k) => k.textContent?.trim())).toEqual(['种子', '农药', '化肥'])
    // The third kind, 化肥, is the one sent as type 14 below; the index follows the order checked
    // just above.
    await tap(kinds[2])
    await tap(kinds[2]) // a second tap keeps the kind
    await tap(all('[data-test="tool-street"]')[1])
    await tap('[data-test="tool-confirm"]')
    expect(popupShown(w, 'tool-panel')).toBe(false)
    await waitFor(() => lists().length === 2)
    // The second street goes out as countryCode. The page number is 1 again because a new filter
    // starts the list over.
    expect(lists()[1].query).toMatchObject({ page: '1', type: '14', countryCode: '610102002' })

    await tap('[data-test="tool-filter"]')
    await tap('[data-test="tool-reset"]')
    expect(all('[data-test="tool-kind"].on, [data-test="tool-street"].on')).toHaveLength(0)
    // Still two requests, the first load and the confirmed filter: the reset waits for 确定 before
    // it reaches the server.
    expect(lists()).toHaveLength(2)
  })

  // The end follows from the total, not from the rows received: one row with a total of 4 is done,
  // since 4 fits in a page of 5, while five rows of 12 are not.
  it.each([
    ['total 4 ends after its page', [tool(1)], 4, true],
    ['total 12 goes on', [1, 2, 3, 4, 5].map(tool), 12, false],
    ['a page without rows leaves the end to the empty-page rule', [], 12, false],
  ])('a page: %s', (_n, rows, total, done) => {
    expect(farmToolPage({ code: 0, data: { data: rows, total }, msg: '' })).toMatchObject({ rows, done })
  })

  // Two kinds of failure are kept apart: an envelope with an error code gives an empty, finished
  // page, while null says that the reply could not be read as a page at all.
  it('a refused page ends the list where it is; a reply that is no envelope fails the page', () => {
    expect(farmToolPage({ code: 500, data: null, msg: '不行' } as never)).toEqual({ rows: [], done: true })
    expect(farmToolPage('<html>' as never)).toBeNull()
    expect(farmToolPage(undefined)).toBeNull()
  })
})

describe('farm-supplies item page', () => {
  async function openItem(): Promise<VueWrapper> {
    const w = await mountApp('/pages/newIndex/newIndex')
    root = w.element
    // The item id is not in the address; it is handed over with the push under postId, in the same
    // nested form that the store page receives later.
    await push(DETAILS, { send: { postId: { data: { id: 't1' } } } })
    await waitFor(() => el('[data-test="tool-name"]')?.textContent === '农资1')
    return w
  }
  const type = async (sel: string, value: string) => {
    // The selector names the wrapper of the field, so both the input and the textarea variant are
    // tried inside it.
    const i = el<HTMLInputElement>(`${sel} input, ${sel} textarea`)
    i.value = value
    i.dispatchEvent(new Event('input'))
    await settle()
  }

  it('fills the specification rows from the item; 门店 opens the store page for the item', async () => {
    await openItem()
    expect(t.to('/tbTool/detail')[0].query).toEqual({ id: 't1' })
    expect(all('[data-test="tool-spec"]').map((r) => r.textContent?.replace(/\s/g, ''))).toEqual([
      '规格：40kg/袋',
      '生产单位：渭河化工',
      '有效成分：总氮≥46%',
      '生产日期：2026-02-26',
      '有效期：36个月',
    ])
    await tap('[data-test="tool-store"]')
    await waitFor(() => topPath() === STORE)
    expect(await sentToTop('postId')).toEqual({ data: { id: 't1', type: 'agricul' } })
  })

  it('预约购买 fills the sheet from the preset; the reservation goes once as typed, with the day, toasts the msg and closes', async () => {
    const w = await openItem()
    await tap('[data-test="tool-reserve"]')
    expect(t.to('/tbTool/order')[0].query).toEqual({ id: 't1', userId: '1001' })
    await waitFor(() => popupShown(w, 'tool-sheet') === true)
    expect(el<HTMLInputElement>('[data-test="tool-user-name"] input').value).toBe('王建国')
    expect(el<HTMLTextAreaElement>('[data-test="tool-address"] textarea').value).toBe('长乐中路12号')

    const body0 = () => t.to('/tbTool/insertOrder')[0]?.body
    await type('[data-test="tool-user-phone"]', '')
    // Raw clicks without a settle between them, so the second lands while the first reservation is
    // still on its way; tap would let the first one finish.
    el('[data-test="tool-submit"]').click()
    el('[data-test="tool-submit"]').click()
    await waitFor(() => t.to('/tbTool/insertOrder').length === 1)
    // Gives a second request time to appear before the count is checked; the wait above ends as
    // soon as there is one.
    await settle()
    expect(t.to('/tbTool/insertOrder')).toHaveLength(1)
    // userPhone goes out as the cleared field and not as the number from the preset, so the body
    // follows the sheet's fields.
    expect(body0()).toEqual({
      userName: '王建国',
      userPhone: '',
      userId: '1001',
      userAddress: '长乐中路12号',
      toolName: '农资1',
      toolId: 't1',
      remark: '',
      qty: 1,
      provideTime: '',
    })
    expect(titles()).toContain('预约成功，商家将尽快与您联系')
    expect(popupShown(w, 'tool-sheet')).toBe(false)

    // reopened: contact refilled, quantity, day and remark kept
    await tap('[data-test="tool-reserve"]')
    await waitFor(() => popupShown(w, 'tool-sheet') === true)
    w.findComponent({ name: 'van-stepper' }).vm.$emit('update:modelValue', 3)
    // Months count from 0 in Date, so this is 5 January, sent below with leading zeros as
    // 2027-01-05.
    w.findComponent({ name: 'van-calendar' }).vm.$emit('confirm', new Date(2027, 0, 5))
    await type('[data-test="tool-remark"]', '送到村口')
    // Typed only to be lost: after the sheet is closed without submitting, reopening must bring
    // back 王建国 from the preset.
    await type('[data-test="tool-user-name"]', '李四')
    w.findAllComponents({ name: 'van-popup' })
      .find((p) => p.vm.$attrs['data-test'] === 'tool-sheet')!
      .vm.$emit('update:show', false)
    await settle()
    await tap('[data-test="tool-reserve"]')
    // The preset is requested on each opening, and this is the third. Waiting for it keeps the
    // name check from reading the field before the refill.
    await waitFor(() => t.to('/tbTool/order').length === 3)
    await settle()
    expect(el<HTMLInputElement>('[data-test="tool-user-name"] input').value).toBe('王建国')
    await tap('[data-test="tool-submit"]')
    await waitFor(() => t.to('/tbTool/insertOrder').length === 2)
    // Quantity, day and remark outlive the closing because the preset refills only the contact
    // fields.
    expect(t.to('/tbTool/insertOrder')[1].body).toMatchObject({ qty: 3, provideTime: '2027-01-05', remark: '送到村口' })
  })
})
