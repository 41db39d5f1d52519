/*
 * Mounts the app with a recorded fake transport, opens a machine's detail page and works its
 * reservation sheet by clicks, typed values and an emitted calendar day. The setup before each
 * test refills storage, the profile and the transport, so a test can change them before or after
 * `open` runs. `open` sets `root`, which the element helpers search first, so it has to come
 * before any tap or typing. Results are read back from three places: recorded requests, recorded
 * toasts and the path on top of the navigation stack.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { definePageForTest, push } from '@/platform/nav'
import { storage } from '@/platform/storage'
import { fakeTransport, mountApp, settle, topPath, waitFor, titles, toasts, type RecordedRequest } from '@tests/harness'

// Vitest hoists this call above the imports, so modules loaded later get the wrapped toast module,
// built from the real one passed in by `orig`.
vi.mock('@/platform/toast', async (orig) => (await import('@tests/harness/toasts')).toastModule(await orig()))

const PAGE = '/pages/machineryService/productDetails/productDetails' as const
definePageForTest('pages/newIndex/newIndex', { render: () => h('div') })
definePageForTest('pages/loginCode/loginCode', { render: () => h('div', 'login') })

// Loading the page here, with 60 seconds allowed, keeps its first transform out of the time limit
// of the first test.
beforeAll(async () => {
  await import('@/pages/machineryService/productDetails/productDetails.vue')
}, 60000)

/**
 * The `onerror` attribute in `details` is there to be looked for after rendering; price and unit
 * together give the expected "¥45/亩".
 */
const MACHINE = {
  id: 5201,
  name: '东方红 MF504 拖拉机',
  price: 45,
  priceUnitName: '亩',
  machineTypeName: '拖拉机',
  details: '<p>四驱</p><img src=x onerror="alert(1)">',
}
let profile: Record<string, unknown>
let t: ReturnType<typeof fakeTransport>

beforeEach(() => {
  // Emptied in place, because the array is shared with the harness and an imported binding cannot
  // be reassigned.
  toasts.length = 0
  storage.set('token', 'tk')
  storage.set('userInfo', { id: 1001 })
  storage.set('userAreaVo', { areaCode: '610102' })
  profile = { name: '王建国', phoneNumber: '13800000001', address: '长乐中路12号' }
  // Paths are matched by their ending. Whatever is not listed, the order insert included, gets
  // code 0 with null data. `profile` is read at request time, so changes made before the request
  // show in the answer.
  t = fakeTransport((req: RecordedRequest) => {
    if (req.path.endsWith('/farmMachine/queryById')) return { data: { code: 0, data: MACHINE } }
    if (req.path.endsWith('/tbUserBase/userDetails')) return { data: { code: 0, data: profile } }
    return { data: { code: 0, data: null } }
  })
})
afterEach(() => t.restore())

async function open(): Promise<VueWrapper> {
  const w = await mountApp('/pages/newIndex/newIndex')
  // Set before the push, since the wait below already searches inside `root`.
  root = w.element
  await push(PAGE, { send: { postId: { data: { id: 5201 } } } })
  await waitFor(() => root.querySelector('[data-test="machine-name"]')?.textContent === MACHINE.name, 10000)
  return w
}
// the open app's own elements first (an earlier test's page may still be leaving), else the newest teleported one
let root: Element = document.body
/**
 * The `!` only quiets the type checker: with no match the result is undefined and the caller fails
 * on its next property access.
 */
const el = <E extends HTMLElement = HTMLElement>(sel: string) =>
  root.querySelector<E>(sel) ?? [...document.querySelectorAll<E>(sel)].at(-1)!
async function tap(sel: string): Promise<void> {
  el(sel).click()
  await settle()
}
const input = (sel: string) => el<HTMLInputElement>(`${sel} input, ${sel} textarea`)
async function type(sel: string, value: string): Promise<void> {
  input(sel).value = value
  // Assigning `value` from script fires no event, so the input event is what tells the page about
  // the text.
  input(sel).dispatchEvent(new Event('input'))
  await settle()
}
async function pickDay(w: VueWrapper, d: Date): Promise<void> {
  w.findComponent({ name: 'van-calendar' }).vm.$emit('confirm', d)
  await settle()
}
/**
 * Gives undefined when no such popup exists, so expecting `false` also demands that the sheet is
 * present but closed.
 */
const sheetShown = (w: VueWrapper) =>
  w
    .findAllComponents({ name: 'van-popup' })
    .find((p) => p.vm.$attrs['data-test'] === 'reserve-sheet')
    ?.props('show')
const orders = () => t.to('/tbFarmMachineOrder/insert')

describe('machine reservation', () => {
  it('loads the sent machine with its details made safe; 门店 hands the machine id on', async () => {
    await open()
    expect(t.to('/farmMachine/queryById')[0].query).toEqual({ id: '5201' })
    expect(el('[data-test="machine-price"]').textContent?.trim()).toBe('¥45/亩')
    expect(root.querySelector('[data-test="machine-details"] [onerror]')).toBeNull()
    await tap('[data-test="machine-store"]')
    await waitFor(() => topPath() === 'pages/storeInfo/storeInfo', 10000)
  })

  it('without a login the bottom button restarts at the login page and asks nothing', async () => {
    await open()
    // Removed after the page has loaded, so it is the tap that meets the missing token.
    storage.remove('token')
    await tap('[data-test="machine-reserve"]')
    await waitFor(() => topPath() === 'pages/loginCode/loginCode', 10000)
    expect(t.to('/tbUserBase/userDetails')).toHaveLength(0)
  })

  // Each row leaves out one thing: the first has an address but no day, the second a day but an
  // empty address. The profile is changed before `open`, ahead of the request that reads it.
  it.each([
    ['no day', { address: '长乐中路12号' }, null],
    ['no address in the profile', { address: '' }, new Date(2030, 0, 5)],
  ])('%s: "请完善信息" and nothing sent', async (_n, over, day) => {
    Object.assign(profile, over)
    const w = await open()
    await tap('[data-test="machine-reserve"]')
    if (day) await pickDay(w, day)
    await tap('[data-test="reserve-submit"]')
    expect(titles().at(-1)).toBe('请完善信息')
    expect(orders()).toHaveLength(0)
  })

  it('sends the reservation, closes the sheet, and a second opening refills the contact and keeps the rest', async () => {
    const w = await open()
    await tap('[data-test="machine-reserve"]')
    expect(sheetShown(w)).toBe(true)
    expect(input('[data-test="reserve-linkman"]').value).toBe('王建国')
    await pickDay(w, new Date(2030, 0, 5))
    await type('[data-test="reserve-memo"]', '上午到')
    // An emptied contact name does not block the order; it goes out as ''. The second opening
    // fills it from the profile again, while memo and day stay.
    await type('[data-test="reserve-linkman"]', '')
    await tap('[data-test="reserve-submit"]')
    // `toEqual` allows no extra fields. The numeric ids 5201 and 1001 leave as strings, and month
    // index 0 of the picked date becomes "01" in `supplyTime`.
    expect(orders()[0].data).toEqual({
      address: '长乐中路12号',
      amount: 1,
      linkman: '',
      linkmanPhone: '13800000001',
      machineId: '5201',
      memo: '上午到',
      supplyTime: '2030-01-05',
      userAreaCode: '610102',
      userId: '1001',
    })
    expect(toasts.at(-1)).toMatchObject({ title: '预约成功', duration: 1000 })
    expect(sheetShown(w)).toBe(false)
    await tap('[data-test="machine-reserve"]')
    expect(input('[data-test="reserve-linkman"]').value).toBe('王建国')
    expect(input('[data-test="reserve-memo"]').value).toBe('上午到')
    expect(el('[data-test="reserve-day"]').textContent).toContain('2030-01-05')
  })
})
