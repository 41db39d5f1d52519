/*
 * Covers the way through payment management: the entry row, the forms that bind a card or a
 * company account, the account lists with unbinding, and the pages shown after a password change.
 * The stored userType and the bank records the server returns decide which page the entry row
 * opens. Each test sets its server answers with serve, opens a page directly by path and then
 * reads the recorded requests, toasts and dialogs. Where a double tap matters, the answer is held
 * back by an open promise so that the repeat falls into the waiting time.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { definePageForTest } from '@/platform/nav'
import { storage } from '@/platform/storage'
import {
  fakeTransport,
  settle,
  topPath,
  waitFor,
  type FakeReply,
  type RecordedRequest,
  clearOverlays,
  openPage,
  shownDialogs,
  shownToasts,
} from '@tests/harness'

definePageForTest('pages/user/index', defineComponent({ render: () => h('div', 'user centre') }))

const PM = 'pages/user/paymentManagement'
const ok = (data: unknown = null): FakeReply => ({ data: { code: 0, data, msg: '' } })
let net: ReturnType<typeof fakeTransport>
let w: VueWrapper

/**
 * Keeps the transport in net so that the cleanup can restore it. It must be called before
 * openPage, as pages may send requests while opening.
 */
function serve(handler: (r: RecordedRequest) => FakeReply) {
  net = fakeTransport(handler)
}

// the first page compile takes longer than a test may
beforeAll(
  () =>
    Promise.all([
      import('./paymentManagement.vue'),
      import('./addBankCare/addBankCare.vue'),
      import('@/features/account/parts/BankAccountList.vue'),
    ]),
  30000,
)
// Runs before each test, so a userType set by one test does not reach the next; tests that need
// another value store it again before opening the page.
beforeEach(() => storage.set('userInfo', { id: 1001, userType: 0 }))
afterEach(() => {
  w?.unmount()
  net?.restore()
  clearOverlays()
})

describe('payment management entry', () => {
  // Two choices are crossed. Records present or absent picks between a list and a form; userType
  // picks the kind, where 0 and the string '0' lead to the bank card pages, 1 and undefined to the
  // account pages. For example, userType 1 without records opens addAccount.
  it.each([
    { userType: 0, records: [], state: '去绑定', to: `${PM}/addBankCare/addBankCare` },
    { userType: '', records: [], state: '去绑定', to: `${PM}/addBankCare/addBankCare` },
    { userType: '0', records: [{ id: 1 }], state: '已绑定', to: `${PM}/bankCodeList/bankCodeList` },
    { userType: 1, records: [], state: '去绑定', to: `${PM}/addAccount/addAccount` },
    { userType: undefined, records: [{ id: 1 }], state: '已绑定', to: `${PM}/myAccount/myAccount` },
  ])(
    'userType $userType with $records.length records shows $state and leads to the right page',
    async ({ userType, records, state, to }) => {
      storage.set('userInfo', { id: 1001, userType })
      serve(() => ok({ records }))
      w = await openPage(`/${PM}/paymentManagement`)
      const q = net.to('/tbUserBank/queryPage')[0].query
      // the server contract wants exactly these two values
      expect(q).toEqual({ userId: '1001', pageNum: '999', pageSize: '1' })
      expect(w.get('[data-test="bind-state"]').text()).toBe(state)
      await w.get('[data-test="bank-row"]').trigger('click')
      await settle()
      expect(topPath()).toBe(to)
    },
  )

  it('keeps the row inert and says so when the list call fails', async () => {
    serve(() => ({ fail: true }))
    w = await openPage(`/${PM}/paymentManagement`)
    // The toast comes from the failed list call on opening. The page then does not know whether a
    // card is bound, so the tap must lead nowhere.
    expect(shownToasts()).toContain('服务正忙，请稍等')
    await w.get('[data-test="bank-row"]').trigger('click')
    await settle()
    expect(topPath()).toBe(`${PM}/paymentManagement`)
  })
})

describe('card form', () => {
  // The lengths are 15, 20, 16 and 19, one on each side of both limits: 16 to 19 is accepted.
  it.each([
    { cardNo: '622202123456789', accepted: false },
    { cardNo: '62220212345678901234', accepted: false },
    { cardNo: '6222021234567890', accepted: true },
    { cardNo: '6222021234567890123', accepted: true },
  ])('a card number of $cardNo.length characters is accepted: $accepted', async ({ cardNo, accepted }) => {
    serve(() => ok())
    w = await openPage(`/${PM}/addBankCare/addBankCare`)
    await w.get('[data-test="card-no"] input').setValue(cardNo)
    await w.get('[data-test="next"]').trigger('click')
    await settle()
    // An accepted number sends one insert; a refused one must be stopped before any request and
    // explained by the toast.
    expect(net.to('/tbUserBank/insert')).toHaveLength(accepted ? 1 : 0)
    if (!accepted) expect(shownToasts()).toContain('请填写正确银行卡')
  })

  it('binds once however often 下一步 is tapped, then opens the card list', async () => {
    let answer: (r: FakeReply) => void = () => {}
    // The insert is left open until answer is called, while other requests are answered at once.
    // The cast is there because the handler's type asks for a reply, not a promise.
    serve((r) => (r.path.endsWith('/insert') ? (new Promise((res) => (answer = res)) as never) : ok({ records: [] })))
    w = await openPage(`/${PM}/addBankCare/addBankCare`)
    await w.get('[data-test="holder"] input').setValue('王建国')
    await w.get('[data-test="card-no"] input').setValue('6222021234567890123')
    await w.get('[data-test="next"]').trigger('click')
    // The second tap comes while the insert is still waiting.
    await w.get('[data-test="next"]').trigger('click')
    await settle()
    answer(ok(9))
    await settle()
    // The third tap comes after success but before the page has changed, a gap that a flag cleared
    // on the answer alone would leave open.
    await w.get('[data-test="next"]').trigger('click')
    await settle()
    const calls = net.to('/tbUserBank/insert')
    expect(calls).toHaveLength(1)
    expect(calls[0].data).toEqual({ userName: '王建国', cardNo: '6222021234567890123', userId: 1001 })
    expect(shownToasts()).toContain('绑卡成功')
    // The form stays for a while after the toast, so the change of page is awaited for up to 2.5
    // s.
    await waitFor(() => topPath() === `${PM}/bankCodeList/bankCodeList`, 2500)
  })
})

describe('corporate form', () => {
  it('refuses a field of blanks only and sends the trimmed values', async () => {
    storage.set('userInfo', { id: 1002, userType: 1 })
    serve(() => ok())
    w = await openPage(`/${PM}/addAccount/addAccount`)
    // The spaces around the name must be gone in the request below, whereas the contact line of
    // blanks has to count as missing.
    await w.get('[data-test="company"] input').setValue('  秦川合作社 ')
    await w.get('[data-test="account-no"] input').setValue('6222620910001234567')
    await w.get('[data-test="contact-line"] input').setValue('   ')
    await w.get('[data-test="next"]').trigger('click')
    await settle()
    expect(shownToasts()).toContain('请完善信息后提交')
    // Still no insert at this point, so the first entry after the correction is the one compared
    // below.
    expect(net.to('/tbUserBank/insert')).toHaveLength(0)
    await w.get('[data-test="contact-line"] input').setValue('102791000123')
    await w.get('[data-test="next"]').trigger('click')
    await settle()
    expect(net.to('/tbUserBank/insert')[0].data).toEqual({
      companyName: '秦川合作社',
      contactLine: '102791000123',
      userId: 1002,
      cardNo: '6222620910001234567',
    })
  })
})

describe('account lists', () => {
  // Holds both a person's and a company's name, so each list page can be checked for showing the
  // right one of the two.
  const card = { id: 77, userName: '王建国', cardNo: '6222021234567890123', companyName: '秦川合作社', contactLine: '102791000123' }

  it.each([
    { page: 'bankCodeList/bankCodeList', name: '王建国' },
    { page: 'myAccount/myAccount', name: '秦川合作社' },
  ])('$page shows the number masked but its last 4', async ({ page, name }) => {
    serve(() => ok({ records: [card] }))
    w = await openPage(`/${PM}/${page}`)
    const row = w.get('[data-test="account-row"]')
    expect(row.text()).toContain(name)
    expect(row.text()).not.toContain('6222021234567890123')
    // Three groups of four stars and then the last four digits: 6222021234567890123 ends in 0123.
    // The pattern is tied to the end of the text, so no further digits may follow.
    expect(row.get('[data-test="card-no"]').text()).toMatch(/\*{4} \*{4} \*{4} 0123$/)
  })

  it('unbinds after 确认解绑吗？ once, however often 确认 is tapped, then reopens the entry page', async () => {
    let answer: (r: FakeReply) => void = () => {}
    // Just the DELETE is held open; the list and the entry page that follows get their records at
    // once.
    serve((r) => (r.method === 'DELETE' ? (new Promise((res) => (answer = res)) as never) : ok({ records: [card] })))
    w = await openPage(`/${PM}/bankCodeList/bankCodeList`)
    await w.get('[data-test="unbind"]').trigger('click')
    await settle()
    expect(document.body.textContent).toContain('确认解绑吗？')
    const confirm = document.querySelector<HTMLElement>('[data-test="unbind-confirm"]')!
    confirm.click()
    // Both clicks land before the server has answered, so the single DELETE below shows that the
    // second was ignored.
    confirm.click()
    await settle()
    answer(ok())
    await settle()
    const calls = net.calls.filter((c) => c.method === 'DELETE')
    // The id in the path, 77, is that of the record in the row, not the user's 1001.
    expect(calls.map((c) => c.path)).toEqual(['/cvrzx/industrial/tbUserBank/deleteById/77'])
    expect(shownToasts()).toContain('解绑成功')
    // As after binding, the page changes some time after the toast, so the wait is longer than
    // settle alone.
    await waitFor(() => topPath() === `${PM}/paymentManagement`, 2500)
  })

  it('取消 closes the question and sends nothing', async () => {
    serve(() => ok({ records: [card] }))
    w = await openPage(`/${PM}/myAccount/myAccount`)
    await w.get('[data-test="unbind"]').trigger('click')
    await settle()
    document.querySelector<HTMLElement>('[data-test="unbind-cancel"]')!.click()
    await settle()
    expect(net.calls.filter((c) => c.method === 'DELETE')).toHaveLength(0)
    // Besides sending no DELETE, cancelling must leave no dialog open over the list.
    expect(shownDialogs()).toEqual([])
  })
})

describe('pay-password result pages', () => {
  it.each(['pwdSuccess/pwdSuccess', 'changeSuccess/changeSuccess'])('%s returns to payment management alone on the stack', async (page) => {
    // Payment management queries the bank records when it opens, so the server has to answer even
    // though the result pages are the ones under test.
    serve(() => ok({ records: [] }))
    w = await openPage(`/${PM}/${page}`)
    await w.get('[data-test="back-to-payment"]').trigger('click')
    await settle()
    expect(topPath()).toBe(`${PM}/paymentManagement`)
  })
})
