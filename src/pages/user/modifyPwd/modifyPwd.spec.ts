/*
 * Fills in the password change form and checks the toasts, the requests and what remains of the
 * login. open seeds an old login, installs a transport that gives every request the same reply,
 * mounts the page into the shared w and returns the transport for inspection. save types into that
 * w, so open has to run first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { storage } from '@/platform/storage'
import { definePageForTest, stack } from '@/platform/nav'
import { AES_Encrypt } from '@/common/utils'
import { closeToast, titles, toasts, fakeTransport, mountApp, settle, type FakeReply } from '@tests/harness'

// Vitest hoists this call above the imports, so the page gets the recording toast module that
// titles and toasts are read from.
vi.mock('@/platform/toast', async (orig) => (await import('@tests/harness/toasts')).toastModule(await orig()))

definePageForTest('pages/loginCode/loginPwd/loginPwd', defineComponent({ render: () => h('div', 'password login') }))
await import('./modifyPwd.vue')

let w: VueWrapper
async function open(phoneNumber = '13800000001', reply: FakeReply = { data: { code: 0, data: null } }) {
  storage.set('userInfo', { id: 1001, phoneNumber })
  storage.set('userId', '1001')
  storage.set('token', 'tk-old')
  storage.set('urlToken', 'url-old')
  const t = fakeTransport(() => reply)
  w = await mountApp('/pages/user/modifyPwd/modifyPwd')
  return t
}
async function save(code: string, pwd: string, pwd1: string) {
  await w.get('[data-test="code"]').setValue(code)
  await w.get('[data-test="pwd"]').setValue(pwd)
  await w.get('[data-test="pwd1"]').setValue(pwd1)
  await w.get('[data-test="save"]').trigger('click')
  await settle()
}

// Setting the length empties the shared array in place; the harness keeps recording into the same
// one.
beforeEach(() => (toasts.length = 0))
// Real timers come back here even when the countdown test fails halfway.
afterEach(() => vi.useRealTimers())

describe('password change', () => {
  // Each row breaks one rule. Abc123! has all four kinds of character but a length of seven, while
  // the last two rows use passwords of valid form, so the empty code or the mismatch is what gets
  // refused.
  it.each([
    ['no upper-case letter', '123456', 'abcd1234!', 'abcd1234!', '新密码需包含大小写字母、数字、特殊字符且长度至少8位'],
    ['seven characters', '123456', 'Abc123!', 'Abc123!', '新密码需包含大小写字母、数字、特殊字符且长度至少8位'],
    [
      'only apostrophes and parentheses as specials',
      '123456',
      "Abcd1234'()",
      "Abcd1234'()",
      '新密码需包含大小写字母、数字、特殊字符且长度至少8位',
    ],
    ['a missing code', '', 'Abcd1234!', 'Abcd1234!', '请完善信息'],
    ['two different passwords', '123456', 'Abcd1234!', 'Abcd1234?', '两次密码输入不一致，请检查'],
  ])('refuses %s without a request', async (_n, code, pwd, pwd1, message) => {
    const t = await open()
    await save(code, pwd, pwd1)
    expect(titles()).toEqual([message])
    expect(t.calls).toHaveLength(0)
  })

  it('a stored phone failing the mobile test stops the code control', async () => {
    const t = await open('12345')
    await w.get('[data-test="get-code"]').trigger('click')
    await settle()
    expect(titles()).toEqual(['请填写正确手机号'])
    expect(t.calls).toHaveLength(0)
  })

  it('the code label reads 发送验证码 first and 获取验证码 after a countdown', async () => {
    const t = await open()
    // The clock is faked after the page has opened. shouldAdvanceTime keeps it moving with real
    // time, so timer-based waits can still end.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    expect(w.get('[data-test="get-code"]').text()).toBe('发送验证码')
    await w.get('[data-test="get-code"]').trigger('click')
    await settle()
    expect(t.calls[0].query).toEqual({ mobile: '13800000001', type: '1' })
    closeToast('获取验证码成功')
    // Jumps 61 seconds ahead, by which time the countdown has to be over.
    await vi.advanceTimersByTimeAsync(61_000)
    expect(w.get('[data-test="get-code"]').text()).toBe('获取验证码')
  })

  it('success sends the AES form, empties the login and restarts at the password login', async () => {
    const t = await open()
    await save('123456', 'Abcd1234!', 'Abcd1234!')
    // Encrypting the password again here works as a comparison because AES_Encrypt gives equal
    // output for equal input.
    expect(t.to('/user/updatePassword')[0].data).toEqual({
      mobile: '13800000001',
      smsCode: '123456',
      newPassword: AES_Encrypt('Abcd1234!'),
    })
    expect(storage.get('token')).toBe('')
    expect(storage.get('userId')).toBe('')
    expect(storage.get('userInfo')).toEqual({})
    expect(toasts).toHaveLength(0)
    expect(stack.value.map((p) => p.path)).toEqual(['pages/loginCode/loginPwd/loginPwd'])
  })

  it('a refusal (even the text "0") shows the reply message and keeps the login', async () => {
    // Success means the number 0; the text "0" must count as a refusal, so a loose comparison
    // would wrongly empty the login.
    await open('13800000001', { data: { code: '0', message: '验证码错误' } })
    await save('123456', 'Abcd1234!', 'Abcd1234!')
    expect(titles()).toEqual(['验证码错误'])
    expect(storage.get('token')).toBe('tk-old')
  })
})
