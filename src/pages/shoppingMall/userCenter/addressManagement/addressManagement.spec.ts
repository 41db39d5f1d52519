/* eslint-disable vue/one-component-per-file -- a stand-in opener page and region picker */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { definePageForTest, push } from '@/platform/nav'
import { storage } from '@/platform/storage'
import { useAddressManagementStore } from '@/store/modules/addressManagement'
import { fakeTransport, mountApp, settle, topPath, waitFor, type RecordedRequest } from '@tests/harness'

// Replaces the region picker with a plain box that reports three fixed regions when clicked. The
// factory imports vue itself because vi.mock is hoisted above the file's own imports.
vi.mock('@/components/pick-regions/pick-regions.vue', async () => {
  const { defineComponent, h } = await import('vue')
  const nodes = [
    { code: '61', name: '陕西省' },
    { code: '6101', name: '西安市' },
    { code: '610116', name: '长安区' },
  ]
  return {
    default: defineComponent({
      emits: ['getRegion'],
      // Returns a render function and draws the slot, so whatever the form places inside the
      // picker stays visible and clickable.
      setup:
        (_p, { emit, slots }) =>
        () =>
          h('div', { 'data-test': 'pick-region', onClick: () => emit('getRegion', nodes) }, slots.default?.()),
    }),
  }
})

/**
 * Written with a leading slash for navigation; topPath reports paths without one, so comparisons
 * cut it off with slice(1).
 */
const BOOK = '/pages/shoppingMall/userCenter/addressManagement/addressManagement'
const OPENER = 'pages/shoppingMall/shoppingCart/mergePay/mergePay'
/**
 * Builds address number i. Number 1 is the default one, since a defaultAddress of 0 means default
 * and 1 means ordinary.
 */
const address = (i: number) => ({
  id: `a${i}`,
  name: `收货人${i}`,
  phoneNum: '13800000001',
  area: '陕西省 西安市 新城区',
  detailedsAddress: `长乐中路${i}号`,
  defaultAddress: i === 1 ? 0 : 1,
  addressCode: '610102',
})

/**
 * The fake server reads this variable at request time, so a test can change the book while the
 * page is open and the next request returns the new content.
 */
let book: ReturnType<typeof address>[]
let fake: ReturnType<typeof fakeTransport>
const text = () => document.body.textContent ?? ''
const entries = (w: VueWrapper) => w.findAll('[data-test="address-entry"]')
/**
 * True once the edit form exists and holds the loaded name. The existence check comes first
 * because get throws when the element is missing.
 */
const nameShown = (w: VueWrapper) =>
  w.find('[data-test="e-name"]').exists() && (w.get('[data-test="e-name"]').element as HTMLInputElement).value === '收货人1'
/**
 * The queries of the list requests in sending order; their values are strings.
 */
const pages = () => fake.calls.filter((c) => c.path === '/cvrzx/industrial/userAddress/queryPage').map((c) => c.query)

function server(): void {
  // Answers three kinds of request: a list page, the single address a1, and success with null data
  // for the rest. Inserts, updates and deletes therefore succeed without changing the book.
  fake = fakeTransport((req: RecordedRequest) => {
    const reply = (data: unknown) => ({ data: { code: 0, data, message: '操作成功' } })
    if (req.path === '/cvrzx/industrial/userAddress/queryPage') {
      const n = Number(req.query.pageNum)
      // Cuts out pages of 6: with 7 addresses, page 2 is slice(6, 12) and holds one row.
      return reply({ records: book.slice((n - 1) * 6, n * 6), total: book.length })
    }
    if (req.path === '/cvrzx/store/userAddress/a1') return reply(address(1))
    return reply(null)
  })
}

/**
 * Puts a bare page under the opener's path and pushes the book on top of it, so picking an address
 * has a page to go back to without loading the real checkout. Returns once the first list request
 * has been made and settled.
 */
async function openBook(): Promise<VueWrapper> {
  definePageForTest(OPENER, defineComponent({ render: () => h('div', 'checkout') }))
  const w = await mountApp('/' + OPENER)
  await push(BOOK)
  await waitFor(() => w.find('[data-test="address-add"]').exists() && pages().length > 0)
  await settle()
  return w
}

describe('mall address book', () => {
  // Loads the book and both forms beforehand with a long limit, so the waits inside the tests
  // aren't spent on importing pages.
  beforeAll(
    () =>
      Promise.all([import('./addressManagement.vue'), import('./addressPost/addressPost.vue'), import('./addressEdit/addressEdit.vue')]),
    60_000,
  )
  beforeEach(() => {
    storage.set('token', 't1')
    storage.set('storeToken', 'st1')
    // The mall login id differs from the user id 1001 on purpose: the list request must carry
    // 1001.
    storage.set('loginId', 'M1001')
    storage.set('userInfo', { id: 1001 })
    book = [address(1), address(2)]
  })
  afterEach(() => fake?.restore())

  it('lists page 1 of 6 from the main service; a tap picks the address for the opener and goes back', async () => {
    server()
    const w = await openBook()
    expect(pages()[0]).toEqual({ userId: '1001', pageNum: '1', pageSize: '6' })
    // Pairs the text of each row with its default tag, which belongs to the address whose
    // defaultAddress is 0.
    expect(entries(w).map((e) => [e.find('.who').text(), e.find('[data-test="address-default"]').exists()])).toEqual([
      ['收货人1 13800000001', true],
      ['收货人2 13800000001', false],
    ])
    await entries(w)[1].trigger('click')
    expect(topPath()).toBe(OPENER)
    // The opener gets the whole address through the store, not through an event.
    expect(useAddressManagementStore().getAddress).toEqual(address(2))
    // Listing and picking use the main service, so the mall service must stay untouched.
    expect(fake.calls.filter((c) => c.service === 'store')).toHaveLength(0)
  })

  it('loads the next page of 6 at the end, and ends below 6 rows', async () => {
    // Seven addresses make page 1 full with 6 rows, which leads to page 2. That page has one row,
    // fewer than 6, and ends the list.
    book = Array.from({ length: 7 }, (_, i) => address(i + 1))
    server()
    const w = await openBook()
    await waitFor(() => entries(w).length === 7)
    expect(pages().map((q) => q.pageNum)).toEqual(['1', '2'])
    expect(text()).toContain('没有更多了～')
    // the store keeps page 1, as the forms' refresh leaves it
    expect(useAddressManagementStore().getAddressList).toHaveLength(6)
  })

  it('an empty book shows its picture and 还没有内容～ above 添加地址', async () => {
    // Emptied before the page opens, so the first reply already has no records.
    book = []
    server()
    const w = await openBook()
    expect(w.find('[data-test="address-empty"]').text()).toContain('还没有内容～')
    expect(w.get('[data-test="address-add"]').text()).toBe('添加地址')
  })

  // Opens the add form from the book, fills it and taps save. It doesn't wait for a request to be
  // sent, because the caller with a bad phone number expects none.
  async function fillAdd(w: VueWrapper, phone: string): Promise<void> {
    await w.get('[data-test="address-add"]').trigger('click')
    await waitFor(() => w.find('[data-test="a-save"]').exists())
    await w.get('[data-test="a-name"]').setValue('李四')
    await w.get('[data-test="a-phone"]').setValue(phone)
    // One click on the mocked picker chooses all three regions at once.
    await w.get('[data-test="pick-region"]').trigger('click')
    await w.get('[data-test="a-detail"]').setValue('细柳街道8号')
    await w.get('[data-test="a-save"]').trigger('click')
    await settle()
  }

  it('refuses a 10-digit phone with 请完善信息 and sends nothing', async () => {
    server()
    const w = await openBook()
    // One digit short of the 11 a phone number needs; the other fields are filled, so the phone
    // alone causes the refusal.
    await fillAdd(w, '1380000000')
    expect(text()).toContain('请完善信息')
    expect(fake.calls.filter((c) => c.service === 'store')).toHaveLength(0)
  })

  it('adds through the mall with the region code, refreshes page 1 and shows it afresh back in the book', async () => {
    server()
    const w = await openBook()
    // The fake insert stores nothing, so the new row is added here by hand. The book page has
    // already loaded its two rows, and three can appear only after a reload.
    book = [...book, { ...address(3), name: '李四' }]
    await fillAdd(w, '13700000007')
    await waitFor(() => fake.to('/userAddress/insert').length > 0)
    const sent = fake.to('/userAddress/insert')[0]
    // The area joins the three region names with spaces, while the code is that of the last and
    // smallest region. The address is sent as an ordinary one, with defaultAddress 1.
    expect([sent.service, sent.body]).toEqual([
      'store',
      {
        area: '陕西省 西安市 长安区',
        defaultAddress: 1,
        detailedsAddress: '细柳街道8号',
        name: '李四',
        phoneNum: '13700000007',
        userId: 1001,
        addressCode: '610116',
      },
    ])
    await waitFor(() => text().includes('地址保存成功'))
    // The form returns to the book by itself after saving, so the wait allows up to 4 seconds
    // instead of tapping back.
    await waitFor(() => topPath() === BOOK.slice(1), 4000)
    await waitFor(() => entries(w).length === 3)
    // Three rows are below the page size, so the refresh asks for page 1 again and never for page
    // 2.
    expect(pages().every((q) => q.pageNum === '1' && q.pageSize === '6')).toBe(true)
  })

  it('edits a1: a region chosen again sends its code; 删除 removes it at once', async () => {
    server()
    const w = await openBook()
    await w.findAll('[data-test="address-edit"]')[0].trigger('click')
    await waitFor(() => nameShown(w))
    // The form loads the address from the mall service, although the list came from the main one.
    expect(fake.to('/userAddress/a1').map((c) => [c.service, c.method])).toEqual([['store', 'GET']])
    // Choosing a region replaces the loaded code 610102 with 610116; the default mark of a1 must
    // survive the edit.
    await w.get('[data-test="pick-region"]').trigger('click')
    await w.get('[data-test="e-save"]').trigger('click')
    await waitFor(() => fake.to('/userAddress/update').length > 0)
    expect(fake.to('/userAddress/update')[0].body).toMatchObject({
      id: 'a1',
      area: '陕西省 西安市 长安区',
      addressCode: '610116',
      defaultAddress: 0,
    })
    await waitFor(() => topPath() === BOOK.slice(1), 4000)

    await w.findAll('[data-test="address-edit"]')[0].trigger('click')
    // The form is opened a second time, so the wait makes sure a1 is loaded again before deleting.
    await waitFor(() => nameShown(w))
    await w.get('[data-test="e-delete"]').trigger('click')
    // The request follows the single tap on delete, with no confirmation step in between.
    await waitFor(() => fake.to('/userAddress/deleteById/a1').length > 0)
    expect(fake.to('/userAddress/deleteById/a1')[0].method).toBe('DELETE')
    await waitFor(() => text().includes('地址删除成功'))
  })
})
