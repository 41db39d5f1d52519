/*
 * Drives the bank sub-account page and the two password pages through a fake transport and checks
 * what is sent, which toasts appear and where navigation ends. The transport answers account
 * queries from the shared account object and passes other routes to the replaceable reply
 * function, so a test changes the server's behaviour midway by reassigning either. Digits enter
 * through touch events on the on-screen keyboard, which must be rendered before typing starts.
 * Session data is written before a test; the transport and the navigation stack are reset after
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetNav } from '@/platform/nav'
import { storage } from '@/platform/storage'
import { clearToasts, fakeTransport, openPage, settle, titles, topPath, waitFor, type RecordedRequest } from '@tests/harness'

// Vitest hoists this call above the imports, so the pages below load with the harness's toast
// module built around the real one.
vi.mock('@/platform/toast', async (orig) => (await import('@tests/harness/toasts')).toastModule(await orig()))
await import('./bankCodeList/bankCodeList.vue')
await import('./payPassword/payPassword.vue')
await import('./changePassword/changePassword.vue')

/**
 * The requests are expected to carry purchaserId 3001 as enterpriseId, not the user's own id 1003;
 * keeping the two different exposes a mix-up.
 */
const PURCHASER = { id: 1003, purchaserId: 3001, roles: [{ roleId: 3, name: '采购商' }] }
let account: Record<string, unknown>
let reply: (req: RecordedRequest) => unknown
let net: ReturnType<typeof fakeTransport>

beforeEach(() => {
  storage.set('token', 'tk')
  storage.set('userInfo', PURCHASER)
  clearToasts()
  account = { companyName: '西安蜜源农产品有限公司', subAccountNo: '6229 8800 3001 0012 567', setPayPassword: false }
  reply = () => ({ code: 0, data: null })
  net = fakeTransport((req) => {
    // The spread hands out a copy, so a later change to account reaches a page only through a new
    // query.
    if (req.route === '/mybankSubAcct/selectMybank') return { data: { code: 0, data: { ...account } } }
    return { data: reply(req) }
  })
})
afterEach(() => {
  net.restore()
  resetNav()
})

const keyboard = () => document.querySelector('[data-test="pwd-keyboard"]')
/**
 * Presses the key whose text equals the digit, as a touchstart and touchend pair, and settles
 * before the next one so the boxes have rendered. The non-null assertions require the keyboard to
 * be present already.
 */
async function type(digits: string) {
  for (const d of digits) {
    const key = [...keyboard()!.querySelectorAll<HTMLElement>('.van-key')].find((k) => k.textContent === d)!
    key.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, touches: [{ clientX: 0, clientY: 0 } as Touch] }))
    key.dispatchEvent(new TouchEvent('touchend', { bubbles: true }))
    await settle()
  }
}
/**
 * Counts entered digits by inline visibility, because a hidden dot is still an element in its box.
 */
const dots = () =>
  [...document.querySelectorAll<HTMLElement>('[data-test="pwd-boxes"] i')].filter((i) => i.style.visibility === 'visible').length
const submit = async () => {
  ;(document.querySelector('[data-test="pwd-submit"]') as HTMLElement).click()
  await settle()
}
const heading = () => document.querySelector('[data-test="pwd-heading"]')!.textContent

describe('bank sub-account and pay password', () => {
  it('shows the account and leads to the set page; a set sends the digits, then a fresh account page', async () => {
    await openPage('/pages/purchasing-agent/paymentManagement/bankCodeList/bankCodeList')
    await waitFor(() => !!document.querySelector('[data-test="account-card"]'))
    expect(net.to('/mybankSubAcct/selectMybank')[0]).toMatchObject({ service: 'order', query: { enterpriseId: '3001' } })
    expect(document.querySelector('[data-test="account-company"]')!.textContent).toBe('西安蜜源农产品有限公司')
    expect(document.querySelector('[data-test="account-number"]')!.textContent).toBe('6229 8800 3001 0012 567')
    const button = document.querySelector<HTMLElement>('[data-test="account-password"]')!
    expect(button.textContent).toBe('设置支付密码')
    button.click()
    await waitFor(() => topPath() === 'pages/purchasing-agent/paymentManagement/payPassword/payPassword')
    await waitFor(() => !!keyboard())
    expect(heading()).toBe('请设置支付密码，用于支付验证')
    // short entries go as they are; the server's refusal is shown and the boxes start again
    reply = () => ({ code: 500, msg: '请输入6位数字支付密码' })
    await type('2468')
    await submit()
    expect(titles()).toEqual(['请输入6位数字支付密码'])
    expect(net.to('/mybankSubAcct/setPayPassword').map((r) => r.query)).toEqual([{ enterpriseId: '3001', password: '2468' }])
    expect(dots()).toBe(0)
    reply = () => ({ code: 0, data: null })
    // Changed before the second submit, so the account query made after success already reports a
    // password and the button label switches.
    account.setPayPassword = true
    await type('246810')
    await submit()
    expect(titles()).toContain('设置密码成功')
    await waitFor(() => topPath() === 'pages/purchasing-agent/paymentManagement/bankCodeList/bankCodeList', 3000)
    // Takes the last match, since the earlier account page can still be in the document with its
    // old label.
    await waitFor(() => [...document.querySelectorAll('[data-test="account-password"]')].at(-1)?.textContent === '修改支付密码')
    expect(net.to('/mybankSubAcct/selectMybank')).toHaveLength(2)
    expect(JSON.stringify(localStorage)).not.toContain('246810')
  })

  it('the change page asks twice, refuses a mismatch without sending, then sends one update', async () => {
    await openPage('/pages/purchasing-agent/paymentManagement/changePassword/changePassword')
    await waitFor(() => !!keyboard())
    expect(heading()).toBe('请输入新密码')
    await type('135790')
    expect(document.querySelector('[data-test="pwd-submit"]')!.classList).toContain('ready')
    await submit()
    expect(heading()).toBe('请再次输入密码')
    expect(dots()).toBe(0)
    // nothing typed: differs from the first entry
    await submit()
    expect(titles()).toEqual(['两次密码不一致请重新输入'])
    await type('135791')
    await submit()
    expect(titles()).toEqual(['两次密码不一致请重新输入', '两次密码不一致请重新输入'])
    expect(heading()).toBe('请再次输入密码')
    // One entry is enough here: the first 135790 is still remembered after two mismatches. This
    // fourth submit is the first to send anything.
    await type('135790')
    await submit()
    expect(net.to('/mybankSubAcct/updatePayPassword').map((r) => r.query)).toEqual([{ enterpriseId: '3001', newPassword: '135790' }])
    expect(titles()).toContain('修改成功')
    expect(dots()).toBe(0)
    await waitFor(() => topPath() === 'pages/purchasing-agent/paymentManagement/bankCodeList/bankCodeList', 3000)
    expect(JSON.stringify(localStorage)).not.toContain('135790')
  })

  it('a refused change shows its message and starts over from the first entry', async () => {
    reply = () => ({ code: 500, msg: '请先设置支付密码' })
    await openPage('/pages/purchasing-agent/paymentManagement/changePassword/changePassword')
    await waitFor(() => !!keyboard())
    await type('135790')
    await submit()
    await type('135790')
    await submit()
    expect(titles()).toEqual(['请先设置支付密码'])
    // A refusal by the server discards both entries, whereas a local mismatch stays on the second
    // step.
    expect(heading()).toBe('请输入新密码')
    expect(dots()).toBe(0)
  })
})
