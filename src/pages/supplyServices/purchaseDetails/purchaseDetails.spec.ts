/*
 * Drives the purchase-request details page through its data-test hooks, with a fake transport
 * answering from a table of routes. The tests open the page over a stub home page, act through tap
 * and typeWeight, then check the DOM, the requests recorded by net and the storage keys that carry
 * an unfinished offer. The supplied flag links two routes: an insert sets it, so the next detail
 * query answers with the buyer's contact and isSupplied true. Routes, flag and transport are
 * rebuilt before each test, so a test can replace a route without affecting the next one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { back, definePageForTest, push } from '@/platform/nav'
import { storage } from '@/platform/storage'
import { useAddressManagementStore } from '@/store/modules/addressManagement'
import { fakeTransport, mountApp, settle, topPath, waitFor, titles, toasts, type RecordedRequest } from '@tests/harness'

// Vitest lifts this call above the imports, so the harness is imported inside the factory; a
// statically imported toastModule could still be uninitialised here.
vi.mock('@/platform/toast', async (orig) => (await import('@tests/harness/toasts')).toastModule(await orig()))

const PAGE = '/pages/supplyServices/purchaseDetails/purchaseDetails'
const BOOK = 'pages/user/addressManagement/addressManagement'
const ok = (data: unknown) => ({ code: 0, data, msg: 'ok' })
/**
 * The empty values drive the fallbacks under test: price 0 reads 量大可议, a null deadline reads 长期,
 * and an empty priceUnit turns weight 500 into 500斤.
 */
const REQUEST = {
  id: 7302,
  enterpriseId: 3002,
  enterpriseName: '秦岭蜂业合作社',
  purchaseStatus: 1,
  type: 1,
  goodsCategoryName: '洋槐蜜',
  goodsCategorySpecName: '',
  parentGoodsCategoryId: 3,
  goodsCategoryId: 3102,
  goodsCategorySpecId: '',
  weight: 500,
  priceUnit: '',
  price: 0,
  deadline: null,
  memo: '长期收购',
  publishTime: '2026-12-26 08:03:00',
  area: '西安市长安区',
  isSupplied: false,
  canSupplied: true,
}
/**
 * The page takes the first row as its address by default; the second is the one picked in the
 * address trip, so the two must differ in the fields the offer sends.
 */
const BOOK_ROWS = [
  {
    id: 5001,
    name: '王建国',
    phoneNum: '13800000001',
    area: '陕西省 西安市 新城区',
    detailedsAddress: '长乐中路12号',
    addressCode: '610102',
  },
  {
    id: 5002,
    name: '王秀芳',
    phoneNum: '13900000002',
    area: '陕西省 西安市 长安区',
    detailedsAddress: '郭南村二组',
    addressCode: '610116',
  },
]

type Route = (req: RecordedRequest) => unknown
let routes: Record<string, Route>
let net: ReturnType<typeof fakeTransport>
let w: VueWrapper | undefined
let supplied = false
const stubPage = (path: string) => defineComponent({ setup: () => () => h('div', path) })

// Loading the page once here puts the slow first import under its own 60-second limit instead of
// the first test's.
beforeAll(async () => {
  await import('./purchaseDetails.vue')
}, 60000)

beforeEach(() => {
  // The array is shared with the harness and an imported binding cannot be reassigned, so it is
  // emptied in place.
  toasts.length = 0
  supplied = false
  routes = {
    '/goodsPurchase/queryDetailById': () =>
      ok(supplied ? { ...REQUEST, isSupplied: true, canSupplied: false, linkmanName: '孙立华', linkmanPhone: '13700003002' } : REQUEST),
    '/tbUserAddress/selectAll': () => ok({ records: BOOK_ROWS }),
    '/goodsSale/insert': () => {
      supplied = true
      return ok(1)
    },
  }
  // Keys match by path ending and the first match wins. The table is read at request time, so a
  // route replaced after the page has opened still takes effect. An unlisted path gets a
  // successful null instead of an error.
  net = fakeTransport(async (req) => {
    const key = Object.keys(routes).find((k) => req.path.endsWith(k))
    return { data: key ? await routes[key](req) : ok(null) }
  })
  for (const p of [BOOK, 'pages/newIndex/newIndex']) definePageForTest(p, stubPage(p))
  // This id is what the requests later carry as userId 1001.
  storage.set('userInfo', { id: 1001 })
  storage.set('isEmpowerPhone', true)
})
afterEach(() => {
  net.restore()
  w?.unmount()
  w = undefined
})

/**
 * Searches the whole document, not the wrapper, so sheets and popups drawn outside the mounted
 * tree are found too.
 */
const all = (sel: string) => [...document.querySelectorAll<HTMLElement>(`[data-test="${sel}"]`)]
const one = (sel: string) => all(sel)[0]
const tap = async (sel: string) => {
  const el = one(sel)
  // Without this check a missing element would fail as a bare TypeError that does not name the
  // selector.
  if (!el) throw new Error(`nothing at ${sel}`)
  el.click()
  await settle()
}
async function typeWeight(value: string): Promise<void> {
  const input = one('offer-weight') as HTMLInputElement
  input.value = value
  // Setting value from script fires no event, so the page would not notice the new quantity
  // without this one.
  input.dispatchEvent(new Event('input'))
  await settle()
}
/** Opens the details over a home page, the way a list row does. */
async function open(id = 7302): Promise<void> {
  w = await mountApp('/pages/newIndex/newIndex')
  await push(PAGE, { send: { postId: { data: { id } } } })
  // The request is recorded before its answer is drawn, so the wait also needs the offer button to
  // exist.
  await waitFor(() => net.to('/goodsPurchase/queryDetailById').length > 0 && !!one('details-offer'))
  await settle()
}

describe('purchase-request details', { timeout: 30000 }, () => {
  it('loads the request and the first address at once and hides the buyer until the user has supplied', async () => {
    await open()
    expect(net.to('/goodsPurchase/queryDetailById')[0].query).toEqual({ id: '7302', userId: '1001' })
    expect(net.to('/tbUserAddress/selectAll')[0].query).toEqual({ userId: '1001', page: '1' })
    const rows = one('details-rows').textContent
    expect(rows).toContain('截止时间：长期')
    expect(rows).toContain('采购量：500斤')
    // Neighbouring rows run together in textContent: 采购方 starts the next label, which proves that
    // an empty spec name adds nothing after 洋槐蜜.
    expect(rows).toContain('分类规格：洋槐蜜采购方')
    expect(one('details-price').textContent).toBe('量大可议')
    await tap('details-contact')
    expect(document.body.textContent).toContain('供货后，就能查看采购商联系方式了')
    // The buyer's number begins with these digits, so showing just its start would already fail.
    expect(all('phone-pop').some((p) => p.textContent?.includes('1370000'))).toBe(false)
  })

  it('offers exactly the ten fields, then reloads: the buyer shows and the button reads 供货申请中', async () => {
    await open()
    await tap('details-offer')
    // A quantity of 0 counts as missing: the page answers with a toast and sends no insert.
    await typeWeight('0')
    await tap('offer-submit')
    expect(titles()).toContain('请完善提交信息')
    expect(net.to('/goodsSale/insert')).toHaveLength(0)

    await typeWeight('120')
    // a double tap sends one offer
    one('offer-submit').click()
    // Raw clicks are used because tap settles after each one; here the second click has to land
    // while the first offer is still pending.
    one('offer-submit').click()
    // One detail query came from opening the page; the second is the reload after the accepted
    // offer.
    await waitFor(() => net.to('/goodsPurchase/queryDetailById').length === 2)
    expect(net.to('/goodsSale/insert')).toHaveLength(1)
    // The quantity stays the typed string '120', area joins the address's region and street with a
    // space, and sellerEnterpriseId is the request's enterpriseId 3002.
    expect(net.to('/goodsSale/insert')[0].data).toEqual({
      purchaseId: 7302,
      userId: 1001,
      weight: '120',
      area: '陕西省 西安市 新城区 长乐中路12号',
      linkmanName: '王建国',
      linkmanPhone: '13800000001',
      parentCategoryId: 3,
      goodsCategoryId: 3102,
      goodsCategorySpecId: '',
      sellerEnterpriseId: 3002,
    })
    expect(titles()).toContain('提交成功')
    await settle()
    expect(one('details-offer').textContent).toBe('供货申请中')
    await tap('details-contact')
    expect(all('phone-pop').some((p) => p.textContent?.includes('13700003002'))).toBe(true)
  })

  it('carries the quantity through the address trip, sends the picked address and forgets the quantity on leaving', async () => {
    await open()
    await tap('details-offer')
    await typeWeight('80')
    await tap('offer-address')
    expect(topPath()).toBe(BOOK)
    // The id and the quantity have to be in storage by the time the address book is on top, since
    // they carry the offer across the trip.
    expect(storage.get('supplyId')).toBe(7302)
    expect(storage.get('supplyWeight')).toBe('80')
    // Commits the second row straight to the store, as the stub address book has no rows to tap.
    useAddressManagementStore().commitAddress(BOOK_ROWS[1])
    back(1)
    await settle()
    expect(one('offer-address').textContent).toContain('王秀芳 13900000002')
    // The refusal has an empty msg and its text in message, so the toast checked below can only
    // come from message.
    routes['/goodsSale/insert'] = () => ({ code: 1, message: '您已提交过供货申请，请等待采购商处理', msg: '' })
    await tap('offer-submit')
    expect(net.to('/goodsSale/insert')[0].data).toMatchObject({
      weight: '80',
      area: '陕西省 西安市 长安区 郭南村二组',
      linkmanName: '王秀芳',
    })
    expect(titles()).toContain('您已提交过供货申请，请等待采购商处理')
    // A refused offer leaves the sheet open, so the user keeps what was entered.
    expect(one('offer-weight')).toBeTruthy()

    // This back leaves the details page itself, unlike the earlier one that returned to it, and so
    // the stored quantity has to go.
    back(1)
    await settle()
    expect(storage.get('supplyWeight')).toBeUndefined()
  })

  it('starts with a quantity left by a trip, and the prompt leads to the sheet when no offer can be made', async () => {
    storage.set('supplyWeight', '66')
    // With canSupplied false the page's own offer button opens no sheet, while the button inside
    // the contact prompt still does. The spec name is filled here so that the sheet shows both
    // parts joined by a dot.
    routes['/goodsPurchase/queryDetailById'] = () => ok({ ...REQUEST, canSupplied: false, goodsCategorySpecName: '一级' })
    await open()
    await tap('details-offer')
    expect(one('offer-weight')).toBeUndefined()
    await tap('details-contact')
    await tap('prompt-offer')
    expect((one('offer-weight') as HTMLInputElement).value).toBe('66')
    expect(one('offer-sheet').textContent).toContain('洋槐蜜·一级')
  })
})
