/*
 * Checks what the settings page lists with and without a login, what logout and account
 * cancellation leave behind, and where the back key leads. seedLogin fills storage and both
 * stores, and expectLoggedOut reads the same places afterwards, so a login value added to one
 * belongs in the other too. Tests seed before openSettings mounts the page. Cancellation is tested
 * with a held reply, a refusal and a failed request, as its effect on the login depends on the
 * outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { back, definePageForTest, push, stack } from '@/platform/nav'
import { storage } from '@/platform/storage'
import { useRootStore } from '@/store'
import { useUserStore } from '@/store/modules/user'
import { fakeTransport, mountApp, settle, waitFor } from '@tests/harness'

// Vitest hoists this call above the imports, so the factory fetches its helper with a dynamic
// import instead of using a top-level binding.
vi.mock('@/platform/toast', async (orig) => (await import('@tests/harness/toasts')).toastModule(await orig()))
const { busyToast } = await import('@/platform/toast')

await import('./setUp.vue')

const Blank = defineComponent({ template: '<div class="stub" />' })
for (const p of [
  'pages/index',
  'pages/newIndex/newIndex',
  'pages/user/index',
  'pages/service-provider/user',
  'pages/user/switchRoles/switchRoles',
])
  definePageForTest(p, Blank)

const USER = { id: 1001, token: 'tk', urlToken: 'url-tk', phoneNumber: '13800000001', roles: [{ roleId: 2, name: '服务商' }] }

function seedLogin(user: Record<string, unknown> = USER): void {
  storage.set('token', 'tk')
  storage.set('userId', '1001')
  storage.set('userInfo', user)
  storage.set('_userInfo', user)
  storage.set('urlToken', 'url-tk')
  storage.set('storeToken', 'mall-tk')
  storage.set('loginId', 'm1')
  storage.set('userAreaVo', { areaCode: '610102' })
  // The stores are filled alongside storage because logout must clear both; a login left in memory
  // would outlast the removed keys.
  useUserStore().userInfo = user
  useRootStore().postToken({ userToken: 'tk' })
}

function expectLoggedOut(): void {
  // Cleared values do not all look alike: token reads null, userId an empty string and userInfo an
  // empty object, while the four keys below must be gone altogether.
  expect(storage.get('token')).toBeNull()
  expect(storage.get('userId')).toBe('')
  expect(storage.get('userInfo')).toEqual({})
  for (const k of ['_userInfo', 'urlToken', 'storeToken', 'loginId']) expect(storage.has(k)).toBe(false)
  expect(useRootStore().userToken).toBe('')
  expect(useUserStore().userInfo.id).toBe('')
  // the working region is not a login value
  expect(storage.get('userAreaVo')).toEqual({ areaCode: '610102' })
}

let net: ReturnType<typeof fakeTransport>
beforeEach(() => {
  net = fakeTransport(() => ({ data: { code: 0, data: null } }))
  // The mock is shared by the whole file, so its calls are dropped before each test; otherwise the
  // exact counts below would include earlier ones.
  vi.mocked(busyToast).mockClear()
})
afterEach(() => net.restore())

async function openSettings() {
  const w = await mountApp('/pages/user/setUp/setUp')
  await waitFor(() => w.find('.set-up').exists())
  return w
}
const titles = (w: Awaited<ReturnType<typeof openSettings>>) => w.findAll('[data-test="setup-entry"] .title').map((e) => e.text())

describe('settings list', () => {
  it('without a token lists only contact, report and about, with no logout', async () => {
    const w = await openSettings()
    expect(titles(w)).toEqual(['联系我们', '举报', '关于Tarvel'])
    expect(w.find('[data-test="setup-logout"]').exists()).toBe(false)
    // The rolesPage mark is written for a logged-in user alone, as the next test confirms with
    // '1'.
    expect(storage.has('rolesPage')).toBe(false)
  })

  // The role row takes its text from the user's roles: a named role reads as that name plus 身份,
  // and an empty list falls back to 农户身份.
  it.each([
    { roles: [{ name: '服务商' }], right: '服务商身份' },
    { roles: [], right: '农户身份' },
  ])('logged in lists all six entries; the role row reads $right', async ({ roles, right }) => {
    seedLogin({ ...USER, roles })
    const w = await openSettings()
    expect(titles(w)).toEqual(['修改密码', '注销账号', '切换身份', '联系我们', '举报', '关于Tarvel'])
    expect(w.get('[data-test="setup-right"]').text()).toBe(right)
    expect(w.get('[data-test="setup-logout"]').text()).toBe('退出登录')
    expect(storage.get('rolesPage')).toBe('1')
  })
})

describe('logout and cancellation', () => {
  it('logout clears every login value and restarts at the launcher', async () => {
    seedLogin()
    const w = await openSettings()
    await w.get('[data-test="setup-logout"]').trigger('click')
    await settle()
    expectLoggedOut()
    expect(stack.value.map((p) => p.path)).toEqual(['pages/index'])
    // Logout is purely local: nothing is sent to the server.
    expect(net.calls).toHaveLength(0)
  })

  it('确定 sends one cancellation however often it is tapped, then lands on the home page logged out', async () => {
    seedLogin()
    let release!: () => void
    // The reply is held until release runs, so the second and third taps land while the first
    // request is still open.
    net = fakeTransport(() => new Promise((r) => (release = () => r({ data: { code: 0, data: null } }))))
    const w = await openSettings()
    // Index 1 is 注销账号, the second of the six logged-in entries; without a login the same index
    // would be another entry.
    await w.findAll('[data-test="setup-entry"]')[1].trigger('click')
    await waitFor(() => !!document.querySelector('[data-test="cancel-dialog"]'))
    expect(document.body.textContent).toContain('是否注销账号')
    expect(document.body.textContent).toContain('账号注销后，您在平台上的 所有数据都将被清除')
    const yes = document.querySelector<HTMLButtonElement>('[data-test="cancel-yes"]')!
    yes.click()
    yes.click()
    yes.click()
    await settle()
    // release gets its value when the request reaches the transport, so the settle above must come
    // first or this call would hit undefined.
    release()
    await settle()
    const sent = net.to('/tbUserBase/cancel')
    expect(sent).toHaveLength(1)
    expect(sent[0].method).toBe('GET')
    expect(sent[0].headers?.authorization).toBe('Bearer tk')
    expectLoggedOut()
    // Cancellation ends on the home page, whereas a plain logout restarts at pages/index.
    expect(stack.value.map((p) => p.path)).toEqual(['pages/newIndex/newIndex'])
  })

  // A refusal with a code raises no busy toast, while a broken request raises one. In both cases
  // the user stays logged in with the dialog open, ready to try again.
  it.each([
    { reply: { data: { code: 500, msg: 'no' } }, busy: 0 },
    { reply: { fail: true }, busy: 1 },
  ])('a refused or failed cancellation keeps the login and the dialog ($reply)', async ({ reply, busy }) => {
    seedLogin()
    net = fakeTransport(() => reply)
    const w = await openSettings()
    await w.findAll('[data-test="setup-entry"]')[1].trigger('click')
    await waitFor(() => !!document.querySelector('[data-test="cancel-yes"]'))
    document.querySelector<HTMLButtonElement>('[data-test="cancel-yes"]')!.click()
    await settle()
    expect(storage.get('token')).toBe('tk')
    expect(vi.mocked(busyToast)).toHaveBeenCalledTimes(busy)
    expect(document.querySelector('[data-test="cancel-dialog"]')).not.toBeNull()
    expect(stack.value.at(-1)?.path).toBe('pages/user/setUp/setUp')
  })
})

describe('leaving settings', () => {
  // With a stored address the settings page is replaced by that page, leaving two entries on the
  // stack; without one it is simply popped, leaving the user centre.
  it.each([
    { stored: '/pages/service-provider/user', expected: ['pages/user/index', 'pages/service-provider/user'] },
    { stored: undefined, expected: ['pages/user/index'] },
  ])('the back key returns to setUpBackUrl $stored (or plain back without one)', async ({ stored, expected }) => {
    if (stored) storage.set('setUpBackUrl', stored)
    const w = await mountApp('/pages/user/index')
    await push('/pages/user/setUp/setUp')
    await waitFor(() => w.find('.set-up').exists())
    back(1, 'backbutton')
    await settle()
    expect(stack.value.map((p) => p.path)).toEqual(expected)
  })
})
