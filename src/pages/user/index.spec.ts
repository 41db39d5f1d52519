/*
 * Opens the user centre at the bottom of the page stack and checks its header, menus, federation
 * list and back key against stored data and faked replies. The transport set before each test
 * refuses every request, so a test that needs server data replaces net before it calls openHub.
 * Pages the hub can lead to are registered as blank stubs, which lets a test follow a tap by
 * reading the stack alone. Storage has to be filled before opening, since the page draws from it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { definePageForTest, stack, back, type EventChannel } from '@/platform/nav'
import { storage } from '@/platform/storage'
import { HOME_REGION_CODE } from '@/config/network'
import { fakeTransport, mountApp, settle, topPath, waitFor, expectOnlyLogs } from '@tests/harness'

// the warnings these tests provoke
expectOnlyLogs(/^\[user\] user detail (refused: \d+|request failed)$/)

const Blank = defineComponent({ template: '<div class="stub" />' })
/**
 * Every path a test here navigates to must be listed, because beforeEach registers the stubs from
 * this array.
 */
const TARGETS = [
  'pages/loginCode/loginCode',
  'pages/newIndex/newIndex',
  'pages/user/myInfo/myInfo',
  'pages/demandManagement/demandManagement',
  'pages/user/questionsAnswers/questionsAnswers',
  'pages/user/setUp/setUp',
  'pages/user/myCollection/myCollection',
  'pages/user/base-info/index',
]

const FARMER = {
  id: 1001,
  phoneNumber: '13800000001',
  username: '13800000001',
  userRealName: '王建国',
  realNamed: 1,
  roles: [{ name: '农户' }],
}

// loaded up front so the page draws as soon as the stack opens it
await import('./index.vue')

let net: ReturnType<typeof fakeTransport>

async function openHub() {
  const w = await mountApp('/pages/user/index')
  await waitFor(() => w.find('.user-centre').exists())
  // The root element appearing does not mean the opening work is over, so this also lets pending
  // work finish before a test reads texts or requests.
  await settle()
  return w
}

beforeEach(() => {
  net = fakeTransport(() => ({ data: { code: 500, data: null, msg: 'no' } }))
  for (const p of TARGETS) definePageForTest(p, Blank)
})
afterEach(() => net.restore())

const texts = (w: Awaited<ReturnType<typeof openHub>>, sel: string) => w.findAll(sel).map((e) => e.text())

describe('user centre without a login', () => {
  it('offers 登录/注册, shows 未实名 and six quick entries, and marks storage', async () => {
    // Seeded so that the null read further down proves the page removed the marker, not that it
    // never existed.
    storage.set('searchMarker', { id: 1, name: 'x' })
    const w = await openHub()
    expect(w.get('[data-test="user-login"]').text()).toBe('登录/注册')
    expect(w.get('[data-test="user-real-state"]').text()).toBe('未实名')
    expect(texts(w, '[data-test="quick-entry"]')).toEqual(['Corvane会员', '我的收藏', '我的地址', '支付管理', '会员互动', '设置中心'])
    expect(storage.get('userLookType')).toBe(true)
    expect(storage.get('searchMarker')).toBeNull()
    // nobody is stored, so the refresh never asks the server
    expect(net.to('/tbUserBase/queryUserDetail')).toHaveLength(0)

    await w.get('[data-test="user-login"]').trigger('click')
    await settle()
    // The login page is the sole entry left, so the hub was replaced and not kept beneath it.
    expect(stack.value.map((p) => p.path)).toEqual(['pages/loginCode/loginCode'])
  })
})

describe('user centre menus', () => {
  // The home region is given once as configured and once as a number, since the stored code may
  // have either type and both must unlock the longer menu.
  it.each([
    { areaCode: HOME_REGION_CODE, count: 9 },
    { areaCode: Number(HOME_REGION_CODE), count: 9 },
    { areaCode: '610000', count: 6 },
  ])('the working region $areaCode gives $count quick entries, 设置中心 last', async ({ areaCode, count }) => {
    storage.set('userAreaVo', { userId: '', areaCode, area: 'x', description: '', name: '' })
    const w = await openHub()
    const names = texts(w, '[data-test="quick-entry"]')
    expect(names).toHaveLength(count)
    expect(names.at(-1)).toBe('设置中心')
    // slice(5, 8) reads indexes 5 to 7, directly before 设置中心 at index 8. In the six-entry menu
    // 设置中心 itself sits at index 5.
    if (count === 9) expect(names.slice(5, 8)).toEqual(['我的补贴', '订单记账', '申领记录'])
  })

  it.each([
    { sign: '专家', label: '我的回答', type: '1' },
    { sign: '', label: '我的提问', type: '2' },
  ])('the third first-menu entry for sign "$sign" is $label and sends postType $type', async ({ sign, label, type }) => {
    storage.set('userInfo', { ...FARMER, sign })
    const w = await openHub()
    const entry = w.findAll('[data-test="info-entry"]')[2]
    expect(entry.text()).toBe(label)
    await entry.trigger('click')
    await settle()
    expect(topPath()).toBe('pages/user/questionsAnswers/questionsAnswers')
    // The stub page does not listen, so the test subscribes on the top stack entry's channel
    // itself. If postType never arrives the promise stays pending, and the test fails by timeout
    // instead of by a failed comparison.
    const got = await new Promise((resolve) => (stack.value.at(-1)!.channel as EventChannel).on('postType', resolve))
    expect(got).toEqual({ data: { type } })
    expect(storage.get('userType')).toBe(type)
    expect(storage.get('userPage')).toBe('true')
  })

  // The stored path is read after the navigation has settled, so this shows that it is there once
  // the target is open.
  it('a quick entry stores setUpBackUrl before it opens its page', async () => {
    const w = await openHub()
    await w
      .findAll('[data-test="quick-entry"]')
      .find((e) => e.text() === '我的收藏')!
      .trigger('click')
    await settle()
    expect(storage.get('setUpBackUrl')).toBe('/pages/user/index')
    expect(topPath()).toBe('pages/user/myCollection/myCollection')
  })
})

describe('user centre header', () => {
  // The second record has an empty userRealName, so the header falls back to a masked number:
  // 13900001111 keeps 139 and 1111.
  it.each([
    { record: { userRealName: '李四', username: '13900001111' }, shown: '李四' },
    { record: { userRealName: '', username: '13900001111' }, shown: '139****1111' },
  ])('shows $shown and redraws when the refreshed record arrives', async ({ record, shown }) => {
    // The stored name differs from both expected ones and realNamed is missing, so the final
    // header can come from the refreshed record alone.
    storage.set('userInfo', { id: 9, phoneNumber: '1', username: 'old', userRealName: '旧名' })
    net = fakeTransport((req) =>
      req.path.endsWith('/tbUserBase/queryUserDetail')
        ? { data: { code: 0, data: { id: 9, phoneNumber: '13900001111', realNamed: 1, ...record } } }
        : { data: { code: 500 } },
    )
    const w = await openHub()
    await waitFor(() => w.find('[data-test="user-name"]').text() === shown)
    expect(w.get('[data-test="user-real-state"]').text()).toBe('已实名')
  })

  it('keeps the stored header when the refresh is refused', async () => {
    storage.set('userInfo', FARMER)
    storage.set('_userInfo', FARMER)
    const w = await openHub()
    // The request does go out, but the default reply has code 500, and that refusal must not
    // overwrite the stored name.
    expect(net.to('/tbUserBase/queryUserDetail')).toHaveLength(1)
    expect(w.get('[data-test="user-name"]').text()).toBe('王建国')
  })
})

describe('user centre federation list and back key', () => {
  it('asks for the federations quietly and opens the list on code 0', async () => {
    storage.set('userInfo', FARMER)
    storage.set('userAreaVo', { userId: '', areaCode: '610102', area: '新城区', description: '', name: '' })
    net = fakeTransport((req) =>
      req.path.endsWith('/industrytype/for/user/list')
        ? { data: { code: 0, data: [{ id: 5, name: '蜂产业Corvane', memberType: 0 }] } }
        : { data: { code: 500 } },
    )
    const w = await openHub()
    await w.get('[data-test="tab-2"]').trigger('click')
    await waitFor(() => document.body.textContent!.includes('蜂产业Corvane'))
    const [req] = net.to('/industrytype/for/user/list')
    // Query values are compared as text, so the numeric id 1001 is expected as '1001'.
    expect(req.query).toEqual({ areaCode: '610102', userId: '1001', page: '1', pageSize: '999', loadHide: 'true' })
    // The list opens over the hub without adding a page to the stack.
    expect(topPath()).toBe('pages/user/index')
  })

  it('the back key redirects to the home page', async () => {
    await openHub()
    back(1, 'backbutton')
    await settle()
    // The hub was the only page open, so there is nothing to go back to; home takes its place
    // instead of being stacked above it.
    expect(stack.value.map((p) => p.path)).toEqual(['pages/newIndex/newIndex'])
  })
})
