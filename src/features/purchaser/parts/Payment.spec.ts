/*
 * Mounts the pay sheet on a faked transport and drives it by key events, from the sixth digit
 * through the password check and the pay order to the `ok` event. The module variables `check` and
 * `payReply` hold the server's answers, and `beforeEach` resets them to success. A test that needs
 * another answer sets it before typing the digit that triggers the request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { storage } from '@/platform/storage'
import { fakeTransport, settle, titles, clearToasts, toasts, type RecordedRequest } from '@tests/harness'
import Payment from './Payment.vue'

// Vitest hoists this call above the imports, so the sheet already receives the recording toasts.
// The factory therefore loads the harness with a dynamic import instead of using a static one.
vi.mock('@/platform/toast', async (orig) => (await import('@tests/harness/toasts')).toastModule(await orig()))

/**
 * `id` and `purchaserId` differ on purpose: the check must carry 3001 as its `enterpriseId`, not
 * 1003.
 */
const PURCHASER = { id: 1003, purchaserId: 3001, roles: [{ roleId: 3, name: '采购商' }] }

type Reply = { data?: unknown; fail?: boolean }
/**
 * A function rather than a fixed reply, so that a test can also return a promise and keep the
 * check pending.
 */
let check: (req: RecordedRequest) => Reply | Promise<Reply>
let payReply: Reply
let net: ReturnType<typeof fakeTransport>
let w: VueWrapper

beforeEach(() => {
  storage.set('token', 'tk')
  storage.set('userInfo', PURCHASER)
  clearToasts()
  check = () => ({ data: { code: 0, data: true } })
  payReply = { data: { code: 0, data: null, msg: 'ok' } }
  // The handler reads `check` and `payReply` at each request, so a test may replace them after
  // this point, even between two tries. A route other than these two gets code 404.
  net = fakeTransport((req) =>
    req.route === '/mybankSubAcct/checkPayPassword'
      ? check(req)
      : req.route === '/tbGoodsSale/mybankPay'
        ? payReply
        : { data: { code: 404 } },
  )
})
// `w` keeps its wrapper between tests; the `?.` covers a setup that failed before the first mount.
afterEach(() => {
  w?.unmount()
  net.restore()
  document.body.innerHTML = ''
})

/**
 * The amount is in fen, so 88000 shows as ¥880.
 */
async function opened(amount: number | null = 88000) {
  w = mount(Payment, { attachTo: document.body })
  ;(w.vm as unknown as { open: (r: unknown) => void }).open({ amount, dataId: 8101, purchaseId: 7391 })
  await settle()
  return w
}
const keyboard = () => w.findComponent({ name: 'van-number-keyboard' })
/**
 * '<' in the string stands for backspace. Events are emitted on the keyboard component itself, so
 * they reach the sheet's own handlers whatever the keyboard looks like.
 */
async function type(keys: string) {
  // one key a task, as a finger types them
  for (const k of keys) {
    keyboard().vm.$emit(k === '<' ? 'delete' : 'input', k)
    await settle()
  }
}
/**
 * Counts only dots whose inline style makes them visible, since an `i` element may be present but
 * hidden. The query runs on the document, not on the wrapper.
 */
const dots = () =>
  [...document.querySelectorAll<HTMLElement>('[data-test="pwd-boxes"] i')].filter((i) => i.style.visibility === 'visible').length
const sheetShown = () => w.findComponent({ name: 'van-popup' }).props('show') as boolean

describe('pay sheet', () => {
  it('shows the amount; six digits send one encrypted check, then one pay order, "支付成功" and ok', async () => {
    await opened()
    expect(document.body.textContent).toContain('请输入支付密码')
    expect(document.querySelector('[data-test="pay-amount"]')!.textContent).toBe('¥880')
    await type('24681')
    // Five digits must send nothing; the request belongs to the sixth.
    expect(net.calls).toHaveLength(0)
    await type('0')
    const checks = net.to('/mybankSubAcct/checkPayPassword')
    expect(checks).toHaveLength(1)
    expect(checks[0].service).toBe('order')
    expect(checks[0].query.enterpriseId).toBe('3001')
    // Checks only that the password looks like base64 and lacks the typed digits, so the test does
    // not depend on one exact ciphertext.
    expect(checks[0].query.password).toMatch(/^[A-Za-z0-9+/]+=*$/)
    expect(checks[0].query.password).not.toContain('246810')
    const pays = net.to('/tbGoodsSale/mybankPay')
    // The outer list holds the requests and the inner one is the body, itself an array with one
    // entry. `dataId` from `open` travels as `id`.
    expect(pays.map((r) => r.body)).toEqual([[{ purchaseId: 7391, id: 8101 }]])
    expect(titles()).toContain('支付成功')
    expect(w.emitted('ok')).toHaveLength(1)
    expect(sheetShown()).toBe(false)
    expect(JSON.stringify(localStorage)).not.toContain('246810')
  })

  it('a wrong password says "密码错误" and empties the boxes; the next try checks again', async () => {
    // Code 0 with `data: false` is an accepted call that reports a wrong password, unlike a
    // refusal, which has another code and its own message.
    check = () => ({ data: { code: 0, data: false } })
    await opened()
    await type('111111')
    expect(titles()).toEqual(['密码错误'])
    expect(dots()).toBe(0)
    check = () => ({ data: { code: 0, data: true } })
    await type('246810')
    // Two checks but one pay order: the failed first try must not have paid.
    expect(net.to('/mybankSubAcct/checkPayPassword')).toHaveLength(2)
    expect(net.to('/tbGoodsSale/mybankPay')).toHaveLength(1)
  })

  it('a refused check (a locked account) shows its message, not "密码错误"', async () => {
    check = () => ({ data: { code: 500, msg: '支付密码连续输错5次，账户已锁定，请15分钟后再试' } })
    await opened()
    await type('246810')
    expect(titles()).toEqual(['支付密码连续输错5次，账户已锁定，请15分钟后再试'])
    expect(dots()).toBe(0)
    expect(net.to('/tbGoodsSale/mybankPay')).toHaveLength(0)
  })

  it('ignores every key and the close picture while a check is out', async () => {
    let answer!: (r: Reply) => void
    // The promise stays open until `answer` is called, which holds the sheet in its waiting state.
    check = () => new Promise<Reply>((r) => (answer = r))
    await opened()
    await type('246810')
    await type('<<<9')
    ;(document.querySelector('[data-test="pay-close"]') as HTMLElement).click()
    await settle()
    // Six dots prove that the three backspaces were dropped; had they worked, the following 9
    // would leave four.
    expect(dots()).toBe(6)
    expect(sheetShown()).toBe(true)
    expect(net.to('/mybankSubAcct/checkPayPassword')).toHaveLength(1)
    answer({ fail: true })
    await settle()
    // a failed check: the busy toast, empty boxes, still open for another try
    expect(titles()).toContain('服务正忙，请稍等')
    expect(dots()).toBe(0)
    expect(sheetShown()).toBe(true)
    expect(net.to('/tbGoodsSale/mybankPay')).toHaveLength(0)
  })

  it('a refused pay order shows its message for 2 s, closes and sends no ok; reopening starts empty', async () => {
    // The check still succeeds by default here, so the refusal comes from the pay order alone.
    payReply = { data: { code: 500, data: null, msg: '账户余额不足' } }
    await opened()
    await type('246810')
    expect(toasts.at(-1)).toMatchObject({ title: '账户余额不足', duration: 2000 })
    expect(w.emitted('ok')).toBeUndefined()
    expect(sheetShown()).toBe(false)
    ;(w.vm as unknown as { open: (r: unknown) => void }).open({ amount: null, dataId: 8101, purchaseId: 7391 })
    await settle()
    expect(dots()).toBe(0)
    expect(document.querySelector('[data-test="pay-amount"]')!.textContent).toBe('¥')
  })

  it('backspace removes a digit, the close picture empties the boxes, and open without anything does nothing', async () => {
    // Mounted by hand because `opened()` would already open the sheet with valid ids.
    w = mount(Payment, { attachTo: document.body })
    ;(w.vm as unknown as { open: (r: unknown) => void }).open({ amount: 0, dataId: '', purchaseId: undefined })
    await settle()
    expect(sheetShown()).toBe(false)
    ;(w.vm as unknown as { open: (r: unknown) => void }).open({ amount: 100, dataId: 1, purchaseId: 2 })
    await settle()
    // Backspace on empty boxes changes nothing; then 1 and 2 go in, 2 is removed and 3 added,
    // which leaves two digits.
    await type('<12<3')
    expect(dots()).toBe(2)
    ;(document.querySelector('[data-test="pay-close"]') as HTMLElement).click()
    await settle()
    expect(sheetShown()).toBe(false)
    ;(w.vm as unknown as { open: (r: unknown) => void }).open({ amount: 100, dataId: 1, purchaseId: 2 })
    await settle()
    expect(dots()).toBe(0)
    expect(net.calls).toHaveLength(0)
  })
})
