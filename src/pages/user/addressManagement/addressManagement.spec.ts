/* eslint-disable vue/one-component-per-file -- small stand-in pages and widgets */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { closeToast } from 'vant'
import type { VueWrapper } from '@vue/test-utils'
import { definePageForTest, push } from '@/platform/nav'
import { storage } from '@/platform/storage'
import { KEYS } from '@/common/storageKeys'
import { useAddressManagementStore } from '@/store/modules/addressManagement'
import { fakeTransport, mountApp, settle, topPath, waitFor, type FakeReply, type RecordedRequest } from '@tests/harness'

vi.mock('@/components/pick-regions/pick-regions.vue', async () => {
  const { defineComponent, h } = await import('vue')
  // Runs from province to district. The forms are expected to join the three names with spaces
  // into `area` and to send the last code, 610116, as `addressCode`.
  const nodes = [
    { code: '61', name: '陕西省' },
    { code: '6101', name: '西安市' },
    { code: '610116', name: '长安区' },
  ]
  return {
    default: defineComponent({
      props: { defaultRegion: { type: [String, Array], default: '' } },
      emits: ['getRegion'],
      // The incoming default region is exposed as an attribute so that a test can read what the
      // form passed in. Slot content is still rendered, so whatever the form places inside the
      // picker stays visible.
      setup:
        (p, { emit, slots }) =>
        () =>
          h(
            'div',
            { 'data-test': 'pick-region', 'data-default': String(p.defaultRegion), onClick: () => emit('getRegion', nodes) },
            slots.default?.(),
          ),
    }),
  }
})

/**
 * Written with a leading slash for opening, whereas `topPath` reports paths without one;
 * comparisons therefore use `slice(1)`.
 */
const LIST = '/pages/user/addressManagement/addressManagement'
const OPENER = 'pages/user/myOrder/myOrder'
/**
 * `defaultAddress` is the string '0' here and the number 1 in the other record. Zero is the value
 * that marks the default address, so this is the entry expected to show the mark.
 */
const A1 = {
  id: 5001,
  userId: 1001,
  name: '王建国',
  phoneNum: '13800000001',
  area: '陕西省 西安市 新城区',
  addressCode: '610102',
  detailedsAddress: '长乐中路12号',
  defaultAddress: '0',
}
const A2 = {
  id: 5002,
  userId: 1001,
  name: '王秀芳',
  phoneNum: '13900000002',
  area: '陕西省 西安市 长安区',
  addressCode: '610116',
  detailedsAddress: '郭南村二组',
  defaultAddress: 1,
}

let fake: ReturnType<typeof fakeTransport>
/**
 * Read at the time of each list request, so a test can change the address book between opening the
 * list and its refresh.
 */
let rows: unknown[]
const text = () => document.body.textContent ?? ''

function server(extra: (r: RecordedRequest) => FakeReply | undefined = () => undefined) {
  fake = fakeTransport((req) => {
    // The test's own handler goes first; returning undefined hands the request on to the standard
    // replies below.
    const special = extra(req)
    if (special) return special
    if (req.path.endsWith('/tbUserAddress/selectAll')) return { data: { code: 0, data: { records: rows } } }
    // Only the detail request ends this way. The delete path, `/tbUserAddress/deleteById/5001`,
    // does not match and falls through to the general success.
    if (req.path.endsWith('/tbUserAddress/5001')) return { data: { code: 0, data: A1 } }
    return { data: { code: 0, data: null, msg: '操作成功' } }
  })
}

/** An order page below the list, as the pickers of other areas open it. */
async function openFromOrder() {
  definePageForTest(OPENER, defineComponent({ render: () => h('div', 'order') }))
  const w = await mountApp('/' + OPENER)
  const ch = await push(LIST)
  // The opener sends these two messages through the channel that `push` returned, so the list has
  // to be open before they can be emitted.
  ch!.emit('getData', { data: '/pages/smartSupply/smartSupply' })
  ch!.emit('postOrder', { data: { order: 1, priceNub: 2, date: '', remarks: '', serviceId: 3 } })
  // The add button alone does not show that the list was asked for, so both are awaited; the
  // settling afterwards lets the reply reach the screen.
  await waitFor(() => w.find('[data-test="address-add"]').exists() && fake.to('/tbUserAddress/selectAll').length > 0)
  await settle()
  return w
}

const entries = (w: VueWrapper) => w.findAll('[data-test="address-entry"]')

describe('address book', () => {
  beforeAll(
    () =>
      Promise.all([import('./addressManagement.vue'), import('../addressPost/addressPost.vue'), import('../addressEdit/addressEdit.vue')]),
    60_000,
  )
  beforeEach(() => {
    storage.set(KEYS.token, 'demo-farmer')
    storage.set(KEYS.userInfo, { id: 1001 })
    rows = [A1, A2]
  })
  afterEach(() => {
    fake?.restore()
    // Closes every open toast. `text()` reads the whole document body, so a message left over from
    // one test could satisfy or break a check in the next.
    closeToast(true)
  })

  it('as a picker: lists 我的地址 with default marks; a tap commits the entry and goes back', async () => {
    server()
    const w = await openFromOrder()
    expect(text()).toContain('我的地址')
    expect(fake.to('/tbUserAddress/selectAll')[0].query).toEqual({ userId: '1001' })
    expect(entries(w).map((e) => [e.find('.who').text(), e.find('[data-test="address-default"]').exists()])).toEqual([
      ['王建国 13800000001', true],
      ['王秀芳 13900000002', false],
    ])
    await entries(w)[1].trigger('click')
    expect(topPath()).toBe(OPENER)
    // The whole record must land in the store, not just its id, because the opener picks the
    // address up from there.
    expect(useAddressManagementStore().getAddress).toEqual(A2)
    // Choosing an address is purely local: apart from loading the list, nothing may be sent.
    expect(fake.calls.filter((c) => !c.path.endsWith('/selectAll'))).toHaveLength(0)
  })

  it('in browse mode (userLookType) a tap does nothing, the edit icon still opens the form', async () => {
    // Set before the list is opened, so the page finds the flag whenever it reads it.
    storage.set(KEYS.userLookType, true)
    server()
    const w = await openFromOrder()
    await entries(w)[0].trigger('click')
    expect(topPath()).toBe(LIST.slice(1))
    expect(useAddressManagementStore().getAddress).toEqual({})
    await w.get('[data-test="address-edit"]').trigger('click')
    await waitFor(() => topPath() === 'pages/user/addressEdit/addressEdit')
    await waitFor(() => fake.to('/tbUserAddress/5001').length > 0)
  })

  it('an empty book shows 还没有内容～ and 添加地址; back keeps an earlier choice', async () => {
    rows = []
    server()
    // Commits a choice before the page opens; leaving by the arrow must neither clear nor replace
    // it.
    useAddressManagementStore().commitAddress(A1)
    const w = await openFromOrder()
    expect(text()).toContain('还没有内容～')
    expect(w.find('[data-test="address-add"]').text()).toBe('添加地址')
    await w.get('[data-test="nav-back"]').trigger('click')
    expect(topPath()).toBe(OPENER)
    expect(useAddressManagementStore().getAddress).toEqual(A1)
  })

  it('the add form saves once with 地址保存成功, refreshes the list and goes back', async () => {
    server()
    const w = await openFromOrder()
    await w.get('[data-test="address-add"]').trigger('click')
    await waitFor(() => w.find('[data-test="a-save"]').exists())
    await w.get('[data-test="a-name"]').setValue('李四')
    await w.get('[data-test="a-phone"]').setValue('13700000007')
    await w.get('[data-test="pick-region"]').trigger('click')
    await w.get('[data-test="a-detail"]').setValue('细柳街道 8 号')
    // A single tap on the default switch leads to `defaultAddress: 0` in the request, in line with
    // zero marking the default.
    await w.get('[data-test="a-default"]').trigger('click')
    // The server's list grows before the save, so the three entries checked at the end can only
    // come from a fresh request.
    rows = [A1, A2, { id: 6, name: '李四', phoneNum: '13700000007', detailedsAddress: '细柳街道 8 号', defaultAddress: 0 }]
    // `trigger` waits just for the next DOM update, so the later clicks follow quickly on the
    // first; all three together may produce one insert.
    for (let i = 0; i < 3; i++) await w.get('[data-test="a-save"]').trigger('click')
    await settle()
    expect(fake.to('/tbUserAddress/insert').map((r) => r.data)).toEqual([
      {
        area: '陕西省 西安市 长安区',
        defaultAddress: 0,
        detailedsAddress: '细柳街道 8 号',
        name: '李四',
        phoneNum: '13700000007',
        userId: 1001,
        addressCode: '610116',
      },
    ])
    expect(text()).toContain('地址保存成功')
    await waitFor(() => topPath() === LIST.slice(1))
    await waitFor(() => entries(w).length === 3)
  })

  // Each case spoils one field and leaves the others valid, so the refusal can be put down to that
  // field alone. The first item fills the %s of the title.
  it.each([
    ['a 10-digit phone', { phone: '1370000000' }],
    ['an empty contact', { name: '' }],
    ['no region', { region: false }],
  ])('the add form refuses %s with 请完善信息', async (_case, over: { phone?: string; name?: string; region?: boolean }) => {
    server()
    const w = await openFromOrder()
    await w.get('[data-test="address-add"]').trigger('click')
    await waitFor(() => w.find('[data-test="a-save"]').exists())
    // `??` and not `||`: the empty name of the second case has to reach the field, and `||` would
    // replace it with the valid default.
    await w.get('[data-test="a-name"]').setValue(over.name ?? '李四')
    await w.get('[data-test="a-phone"]').setValue(over.phone ?? '13700000007')
    // Compared with false, so cases that leave `region` out still choose one.
    if (over.region !== false) await w.get('[data-test="pick-region"]').trigger('click')
    await w.get('[data-test="a-detail"]').setValue('8 号')
    await w.get('[data-test="a-save"]').trigger('click')
    await settle()
    expect(text()).toContain('请完善信息')
    expect(fake.to('/tbUserAddress/insert')).toHaveLength(0)
  })

  async function openEdit() {
    const w = await openFromOrder()
    await w.findAll('[data-test="address-edit"]')[0].trigger('click')
    // The input may exist before the record has arrived, so the wait is for its value. Typing
    // earlier would risk being overwritten by the loaded data.
    await waitFor(
      () => w.find('[data-test="e-name"]').exists() && (w.get('[data-test="e-name"]').element as HTMLInputElement).value === '王建国',
    )
    return w
  }

  it('the edit form fills from the record and saves without addressCode when the region was kept', async () => {
    server()
    const w = await openEdit()
    expect(w.get('[data-test="e-region"]').text()).toBe('陕西省 西安市 新城区')
    expect(w.get('[data-test="pick-region"]').attributes('data-default')).toBe('610102')
    await w.get('[data-test="e-detail"]').setValue('长乐中路14号')
    await w.get('[data-test="e-save"]').trigger('click')
    await w.get('[data-test="e-save"]').trigger('click')
    await settle()
    // `toEqual` on the whole list checks three things at once: the double click gave one update,
    // the stored '0' went out as the number 0, and no `addressCode` was sent.
    expect(fake.to('/tbUserAddress/update').map((r) => r.data)).toEqual([
      {
        area: '陕西省 西安市 新城区',
        defaultAddress: 0,
        detailedsAddress: '长乐中路14号',
        name: '王建国',
        phoneNum: '13800000001',
        userId: 1001,
        id: 5001,
      },
    ])
    expect(text()).toContain('地址更新成功')
    await waitFor(() => topPath() === LIST.slice(1))
  })

  it('a region chosen again is sent as addressCode', async () => {
    server()
    const w = await openEdit()
    await w.get('[data-test="pick-region"]').trigger('click')
    await w.get('[data-test="e-save"]').trigger('click')
    await settle()
    // The counterpart of the kept region: once the picker has emitted, the new code has to go
    // along with the new area text.
    expect(fake.to('/tbUserAddress/update')[0].data).toMatchObject({ area: '陕西省 西安市 长安区', addressCode: '610116' })
    await waitFor(() => topPath() === LIST.slice(1))
  })

  it('删除 deletes with 地址删除成功 and goes back', async () => {
    server()
    const w = await openEdit()
    await w.get('[data-test="e-delete"]').trigger('click')
    await settle()
    expect(fake.to('/tbUserAddress/deleteById/5001')[0].method).toBe('DELETE')
    expect(text()).toContain('地址删除成功')
    await waitFor(() => topPath() === LIST.slice(1))
  })

  it('a refused delete stays on the form without a message', async () => {
    // Only the delete is refused; the list and the record still get their usual replies, so the
    // form can open.
    server((r) => (r.path.includes('/deleteById/') ? { data: { code: 500, msg: '不能删除' } } : undefined))
    const w = await openEdit()
    await w.get('[data-test="e-delete"]').trigger('click')
    // Waits in real time so that a delayed return to the list would have happened by now; checking
    // the path at once could pass too early.
    await new Promise((r) => setTimeout(r, 1100))
    expect(fake.to('/tbUserAddress/deleteById/5001')).toHaveLength(1)
    expect(topPath()).toBe('pages/user/addressEdit/addressEdit')
    expect(text()).not.toContain('不能删除')
  })
})
