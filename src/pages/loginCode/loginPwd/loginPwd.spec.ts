/*
 * Drives the password login page through a fake transport and checks what an attempt sends, shows,
 * stores and opens. The login helper is the shared path: it mounts the page, fills the form, ticks
 * consent if asked, presses the button, waits for things to settle and returns the transport.
 * Tests then read requests from that transport and effects from storage, the toast list and the
 * page stack. The stub pages are registered and the page module is loaded before a test runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { storage } from '@/platform/storage'
import { definePageForTest, stack } from '@/platform/nav'
import { AES_Encrypt } from '@/common/utils'
import { useRootStore } from '@/store'
import { titles, toasts, fakeTransport, mountApp, settle, type FakeReply } from '@tests/harness'

vi.mock('@/platform/toast', async (orig) => (await import('@tests/harness/toasts')).toastModule(await orig()))

const stub = (name: string) => defineComponent({ render: () => h('div', { class: 'stub' }, name) })
// The two accepted logins end on these two paths. Stubs let the tests check the navigation without
// loading the real pages.
for (const p of ['pages/index', 'pages/selectId/selectId']) definePageForTest(p, stub(p))
await import('./loginPwd.vue')

const USER = { id: 1006, token: 'tk-b', urlToken: 'url-b', phoneNumber: '13800000006', selectRole: '3', roles: [] }

let w: VueWrapper
async function login(phone: string, pwd: string, agree: boolean, reply: FakeReply = { data: { code: 0, data: USER } }) {
  const t = fakeTransport(() => reply)
  w = await mountApp('/pages/loginCode/loginPwd/loginPwd')
  await w.get('[data-test="phone"]').setValue(phone)
  await w.get('[data-test="pwd"]').setValue(pwd)
  if (agree) await w.get('[data-test="agree"]').trigger('click')
  await w.get('[data-test="login"]').trigger('click')
  await settle()
  return t
}

beforeEach(() => (toasts.length = 0))
afterEach(() => vi.useRealTimers())

describe('password login', () => {
  it.each([
    ['a malformed phone', '1380000000', 'Tarvel@2026', true, ['请输入正确的手机号']],
    ['an empty password, even without consent', '13800000006', '', false, ['请输入密码']],
    ['no consent', '13800000006', 'Tarvel@2026', false, []],
  ])('%s sends nothing', async (_n, phone, pwd, agree, shown) => {
    const t = await login(phone, pwd, agree)
    expect(titles()).toEqual(shown)
    expect(t.calls).toHaveLength(0)
    // The consent row is the one that expects no toast, so the tip must be active there and
    // inactive in the two rows that do show a toast.
    expect(w.get('[data-test="tip"]').classes().includes('active')).toBe(shown.length === 0)
  })

  it('sends the AES form of the password, never the typed text', async () => {
    const t = await login('13800000006', 'Tarvel@2026', true)
    const q = t.to('/login')[0].query
    expect(q).toEqual({ username: '13800000006', password: AES_Encrypt('Tarvel@2026') })
    expect(t.to('/login')[0].url).not.toContain('Tarvel')
  })

  it('with a current role it completes the login write and restarts', async () => {
    // Seeded so that its absence after the login proves a removal, not a key that was missing from
    // the start.
    storage.set('appMode', 'old')
    await login('13800000006', 'Tarvel@2026', true)
    expect(storage.get('token')).toBe('tk-b')
    expect(storage.get('urlToken')).toBe('url-b')
    // The reply carries the id as the number 1006, and storage must hold it as a string.
    expect(storage.get('userId')).toBe('1006')
    expect(storage.has('appMode')).toBe(false)
    expect(useRootStore().userToken).toBe('tk-b')
    expect(stack.value.map((p) => p.path)).toEqual(['pages/index'])
  })

  it('without a current role it opens the role choice and stores no token yet', async () => {
    // The empty selectRole is the sole difference from the default reply. It must keep both token
    // keys out of storage while the user record, token included, is still saved.
    await login('13800000006', 'Tarvel@2026', true, { data: { code: 0, data: { ...USER, selectRole: '' } } })
    expect(stack.value.at(-1)?.path).toBe('pages/selectId/selectId')
    expect(storage.get('userInfo')).toMatchObject({ id: 1006, token: 'tk-b' })
    expect(storage.get('userId')).toBe('1006')
    expect(storage.has('token')).toBe(false)
    expect(storage.has('urlToken')).toBe(false)
  })

  it('a refusal shows the reply message and keeps the page', async () => {
    await login('13800000006', 'wrong', true, { data: { code: 500, message: '账号或密码错误' } })
    expect(titles()).toEqual(['账号或密码错误'])
    expect(stack.value.at(-1)?.path).toBe('pages/loginCode/loginPwd/loginPwd')
    expect(storage.has('userInfo')).toBe(false)
  })
})
