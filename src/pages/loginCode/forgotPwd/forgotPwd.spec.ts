/*
 * Fills in the password reset page and checks which request leaves, which toast appears and which
 * page is on top afterwards. `open` puts the login page under the reset page, so that going back
 * has somewhere to land, and returns the transport for counting calls. Toasts are recorded instead
 * of drawn, and a test closes one by hand to let the step waiting on it run.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { definePageForTest, push, stack } from '@/platform/nav'
import { AES_Encrypt } from '@/common/utils'
import { closeToast, titles, toasts, fakeTransport, mountApp, settle, type FakeReply } from '@tests/harness'

vi.mock('@/platform/toast', async (orig) => (await import('@tests/harness/toasts')).toastModule(await orig()))

definePageForTest('pages/loginCode/loginPwd/loginPwd', defineComponent({ render: () => h('div', 'password login') }))
await import('./forgotPwd.vue')

let w: VueWrapper
/**
 * One reply answers every request of the test; by default it is a success with no data.
 */
async function open(reply: FakeReply = { data: { code: 0, data: null } }) {
  const t = fakeTransport(() => reply)
  w = await mountApp('/pages/loginCode/loginPwd/loginPwd')
  await push('/pages/loginCode/forgotPwd/forgotPwd')
  await settle()
  return t
}
const set = async (name: string, v: string) => w.get(`[data-test="${name}"]`).setValue(v)
async function submit(phone: string, code: string, pwd1: string, pwd2: string) {
  await set('phone', phone)
  await set('code', code)
  await set('pwd1', pwd1)
  await set('pwd2', pwd2)
  await w.get('[data-test="submit"]').trigger('click')
  await settle()
}

// Cleared in place because the recording module writes to this same array.
beforeEach(() => (toasts.length = 0))

describe('password reset', () => {
  it('a number failing the mobile test makes the code button do nothing', async () => {
    const t = await open()
    await set('phone', '1380000')
    await w.get('[data-test="get-code"]').trigger('click')
    await settle()
    expect(t.calls).toHaveLength(0)
    // The silence is part of the check: no request, and no toast either.
    expect(toasts).toHaveLength(0)
  })

  it('asks for a reset code (type 1)', async () => {
    const t = await open()
    await set('phone', '13800000001')
    await w.get('[data-test="get-code"]').trigger('click')
    await settle()
    expect(t.calls[0].query).toEqual({ mobile: '13800000001', type: '1' })
    expect(titles()).toEqual(['获取验证码成功'])
  })

  // Columns are the case name, phone, code, both passwords and the expected toast. The first two
  // cases share one message; only differing passwords get the other.
  it.each([
    ['a missing field', '13800000001', '', 'abc', 'abc', '请完善登录信息'],
    ['a malformed phone', '1380000', '123456', 'abc', 'abc', '请完善登录信息'],
    ['two different passwords', '13800000001', '123456', 'abc', 'abd', '两次密码输入不一致或验证码失效'],
  ])('refuses %s without a request', async (_n, phone, code, pwd1, pwd2, message) => {
    const t = await open()
    await submit(phone, code, pwd1, pwd2)
    expect(titles()).toEqual([message])
    expect(t.calls).toHaveLength(0)
  })

  it('any non-empty password is set (in AES form) and the page goes back once the toast closes', async () => {
    const t = await open()
    await submit('13800000001', '123456', 'abc', 'abc')
    // The expected value is encrypted afresh here, so the comparison relies on `AES_Encrypt`
    // giving the same text for the same input.
    expect(t.to('/user/updatePassword')[0].data).toEqual({ mobile: '13800000001', newPassword: AES_Encrypt('abc'), smsCode: '123456' })
    // The reset page is still on top although the reply has arrived; it leaves only when the toast
    // closes.
    expect(stack.value.at(-1)?.path).toBe('pages/loginCode/forgotPwd/forgotPwd')
    closeToast('修改成功')
    await settle()
    expect(stack.value.map((p) => p.path)).toEqual(['pages/loginCode/loginPwd/loginPwd'])
  })

  it('a refused reset shows the reply message and stays', async () => {
    // The text comes under `message` here, not `msg`.
    await open({ data: { code: 500, message: '验证码错误' } })
    await submit('13800000001', '654321', 'abc', 'abc')
    expect(titles()).toEqual(['验证码错误'])
    expect(stack.value.at(-1)?.path).toBe('pages/loginCode/forgotPwd/forgotPwd')
  })
})
