/*
 * Drives the relief-fund forms, records and result pages through a mounted app whose requests go
 * to a fake transport. The hooks rebuild the `routes` table, upload mock, image chooser and stored
 * user before each test. A page test sets its special routes first, mounts a page, sends any event
 * an opener would send, then checks the DOM, toasts, page stack and recorded requests. `routes`,
 * `net` and `w` are shared by the whole suite, so their reset in the hooks keeps tests apart. The
 * two label functions are called directly, without a page.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import * as http from '@/platform/http'
import { browserMedia, setMediaPort } from '@/platform/media'
import { back, definePageForTest, stack } from '@/platform/nav'
import { storage } from '@/platform/storage'
import { grantView, memberStatusLabel } from '@/features/federation'
import {
  captureLogs,
  clearToasts,
  emitToTop,
  fakeTransport,
  mountApp,
  ok,
  settle,
  titles,
  waitFor,
  type CapturedLogs,
  type RecordedRequest,
} from '@tests/harness'

// Vitest lifts vi.mock above the imports, so the factory loads its helper with a dynamic import
// instead of using the static harness import.
vi.mock('@/platform/toast', async (orig) => (await import('@tests/harness/toasts')).toastModule(await orig()))
vi.mock('@/platform/http', async (orig) => (await import('@tests/harness/fetch')).uploadModule(await orig<object>()))
/**
 * vi.mocked changes the type and nothing at run time. The mockResolvedValue call in beforeEach
 * therefore relies on uploadModule having put a mock function here.
 */
const multipart = vi.mocked(http.uploadMultipart)

const B = '/pages/serviceCenter/beeIndustry'
const Stub = defineComponent({ render: () => h('div', 'stub') })
// Two navigation targets outside this folder get a plain stub, so a test can land on them without
// loading the real pages.
definePageForTest('pages/serviceCenter/serviceCenter', Stub)
definePageForTest('pages/user/orderDetailsContent/orderDetailsContent', Stub)

/**
 * The masked form expected below keeps the first three and last four of these 18 characters: 610,
 * eleven asterisks, 4517. The leading 610102 is also the code of the first district in the region
 * tree, which the new form is expected to show.
 */
const USER = { id: 'u1', userRealName: '王建国', phoneNumber: '13800000001', idCard: '610102198503124517' }
/**
 * Unit, bee type and district all differ from what a fresh form starts with (箱, 中蜂, 610102), so a
 * prefill that fails to replace a default shows up in the sent body.
 */
const STORED = {
  id: 'sv1',
  businessScale: 80,
  businessUnit: '群',
  beekeepingImage: 'https://oss.test/old.png',
  type: '意蜂',
  area: '陕西省 西安市 碑林区',
  areaCode: '610103',
  address: '南院门1号',
}
let routes: Record<string, (req: RecordedRequest) => unknown>
let net: ReturnType<typeof fakeTransport>
let w: VueWrapper | undefined

// Loading the seven pages here charges their import time to this hook's 60 s limit and not to the
// first test that opens one.
beforeAll(
  () =>
    Promise.all(
      ['applyMemberRelief', 'applyMemberDetails', 'postSuccess', 'postState', 'paySuccess', 'applyRelief', 'applyReliefDetails'].map(
        (n) => import(`./${n}/${n}.vue`),
      ),
    ),
  60000,
)
beforeEach(() => {
  clearToasts()
  routes = {
    '/dictionaries/list': () => ok([{ configName: '箱' }, { configName: '群' }]),
    '/v1/oss/prepare': (r) => ok({ host: 'https://oss.test', formData: { key: `k/${r.query.objectName}` } }),
    // the region picker's tree
    '/regions.json': () => [
      {
        code: '61',
        name: '陕西省',
        childs: [
          {
            code: '6101',
            name: '西安市',
            childs: [
              { code: '610102', name: '新城区' },
              { code: '610103', name: '碑林区' },
            ],
          },
        ],
      },
    ],
  }
  // Matching is by path ending, and the first key in insertion order wins. A request without a
  // route gets a successful null answer, so a test that forbids a request has to check `net.to`
  // itself. `routes` is read on each request, so later changes take effect.
  net = fakeTransport((req) => {
    const hit = Object.keys(routes).find((p) => req.path.endsWith(p))
    return { data: hit ? routes[hit](req) : ok(null) }
  })
  multipart.mockResolvedValue({ data: '', status: 200, errMsg: '', headers: {}, config: { url: '' } })
  setMediaPort({ ...browserMedia, chooseImage: async () => [{ path: 'blob:local/1', name: 'a.png', size: 3, file: new Blob(['png']) }] })
  storage.set('token', 'tk')
  storage.set('userInfo', USER)
  storage.set('industry', { industryId: 'ind1', name: '蜂产业' })
})
afterEach(() => {
  net.restore()
  // Clearing `w` after the unmount keeps a test that fails before mounting, or never mounts, from
  // unmounting the previous wrapper again.
  w?.unmount()
  w = undefined
  vi.useRealTimers()
})

/**
 * Takes the last match in document order. The `!` only quiets the type checker: with no match the
 * result is undefined, which is why waits for an element that isn't drawn yet use `?.`.
 */
const $ = <T extends HTMLElement = HTMLElement>(test: string) => [...document.querySelectorAll<T>(`[data-test="${test}"]`)].at(-1)!
const tap = async (test: string) => {
  $(test).click()
  await settle()
}
/**
 * Assigning `value` from code fires no event, so the input event is dispatched by hand for the
 * page to notice the change.
 */
async function type(test: string, value: string): Promise<void> {
  const el = $<HTMLInputElement>(test)
  el.value = value
  el.dispatchEvent(new Event('input'))
  await settle()
}
const live = (test: string) => !$(test).classList.contains('off')
/**
 * Stack paths carry no leading slash, unlike the paths given to mountApp.
 */
const top = () => stack.value.at(-1)?.path

describe('relief-fund membership form', { timeout: 30000 }, () => {
  it('starts on the home region and the first unit, keeps the button grey until complete, refuses 49 and files 60 once', async () => {
    w = await mountApp(`${B}/applyMemberRelief/applyMemberRelief`)
    await waitFor(() => $('hive-unit').textContent === '箱')
    expect(net.to('/dictionaries/list')[0].query).toEqual({ parentId: '10' })
    expect($('hive-region').textContent).toBe('陕西省 西安市 新城区')
    expect($('member-id-card').textContent).toBe('610***********4517')

    // The letter is dropped and the digits stay, so 12a becomes 12, with a toast as the
    // explanation.
    await type('hive-count', '12a')
    expect($<HTMLInputElement>('hive-count').value).toBe('12')
    expect(titles()).toContain('请核对输入数量，只允许输入整数')
    await type('hive-address', '槐园村3组')
    // Still grey because the picture is missing. Once it is uploaded the button turns live with 12
    // hives, so the minimum of 50 is enforced on submit and not by the grey state.
    expect(live('member-submit')).toBe(false)
    await tap('add-picture')
    await waitFor(() => live('member-submit'))
    // The chosen file is called a.png, yet the upload asks for 0.png: the object name doesn't
    // reuse the local file name.
    expect(net.to('/v1/oss/prepare')[0].query).toEqual({ objectName: '0.png' })

    await type('hive-count', '49')
    await tap('member-submit')
    expect(titles()).toContain('蜂箱数量必须大于等于50')
    expect(net.to('/beeSalvageMember/insert')).toHaveLength(0)

    await type('hive-count', '60')
    // Faking setTimeout before the submit lets the later 1000 ms jump reach the delayed page
    // change at once. With shouldAdvanceTime the fake clock also moves along with real time, so
    // timers don't stall in between.
    vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true })
    // Both clicks land in the same tick, with no settling between them. The single body expected
    // below shows that the second click files nothing.
    $('member-submit').click()
    $('member-submit').click()
    await waitFor(() => titles().includes('提交成功'))
    expect(net.to('/beeSalvageMember/insert').map((r) => r.body)).toEqual([
      {
        businessScale: 60,
        beekeepingImage: 'https://oss.test/k/0.png',
        businessUnit: '箱',
        type: '中蜂',
        name: '王建国',
        phone: '13800000001',
        idCard: '610102198503124517',
        area: '陕西省 西安市 新城区',
        areaCode: '610102',
        address: '槐园村3组',
        userId: 'u1',
        industryTypeId: 'ind1',
      },
    ])
    expect(net.to('/beeSalvageMember/queryByUserId')[0].query).toEqual({ userId: 'u1' })
    vi.advanceTimersByTime(1000)
    await waitFor(() => top() === 'pages/serviceCenter/beeIndustry/postSuccess/postSuccess')
    expect($('result-message').textContent).toBe('已提交申请，请等待管理员审核')
  })

  // `extra` is the part of the body that depends on the kind of change: 'new' adds status 0 beside
  // the record id, 'old' sends the id alone.
  it.each([
    ['new', { status: 0, id: 'sv1' }],
    ['old', { id: 'sv1' }],
  ])('a change of type %s prefills the stored record (its unit over the first) and sends it back by PUT', async (kind, extra) => {
    routes['/queryMemberByUserId'] = () => ok(STORED)
    // Answering with a refusal keeps the form open, so one run covers both the sent body and the
    // error path.
    routes['/beeSalvageMember/update'] = () => ({ code: 500, msg: '审核中不可修改' })
    w = await mountApp(`${B}/applyMemberRelief/applyMemberRelief`)
    emitToTop('modifyPost', { type: kind })
    // No picture is added in this test; the stored image address is enough to complete the form.
    await waitFor(() => live('member-submit'))
    await settle()
    expect($('hive-unit').textContent).toBe('群')
    await tap('member-submit')
    const [sent] = net.to('/beeSalvageMember/update')
    expect(sent.method).toBe('PUT')
    expect(sent.body).toEqual({
      businessScale: 80,
      beekeepingImage: 'https://oss.test/old.png',
      businessUnit: '群',
      type: '意蜂',
      name: '王建国',
      phone: '13800000001',
      idCard: '610102198503124517',
      area: '陕西省 西安市 碑林区',
      areaCode: '610103',
      address: '南院门1号',
      userId: 'u1',
      industryTypeId: 'ind1',
      ...extra,
    })
    // a refusal shows the server's words and keeps the form
    expect(titles()).toContain('审核中不可修改')
    expect(top()).toBe('pages/serviceCenter/beeIndustry/applyMemberRelief/applyMemberRelief')
  })
})

describe('relief claim form', { timeout: 30000 }, () => {
  // the claim's region picker starts without a default region, and notes it
  let logs: CapturedLogs
  beforeEach(() => (logs = captureLogs()))
  // Runs after both tests of this block and demands exactly this one line, so an extra log fails a
  // test just as a missing one does.
  afterEach(() => expect(logs.lines()).toEqual(['[pickRegions] defaultRegion非有效格式']))
  const BOOK = { records: [{ name: '李四', phoneNum: '13700000000' }] }

  it('takes the contact from the book, checks the number and files the photos in grid order', async () => {
    routes['/tbUserAddress/selectAll'] = () => ok(BOOK)
    let n = 0
    setMediaPort({
      ...browserMedia,
      // The path is built before `n++` runs, so the first pick is blob:local/0 named 0.png and the
      // second blob:local/1 named 1.png.
      chooseImage: async () => [{ path: `blob:local/${n}`, name: `${n++}.png`, size: 3, file: new Blob(['png']) }],
    })
    w = await mountApp(`${B}/applyRelief/applyRelief`)
    await waitFor(() => $<HTMLInputElement>('relief-name').value === '李四')
    expect(net.to('/tbUserAddress/selectAll')[0].query).toEqual({ type: '0', userId: 'u1', page: '1' })
    // One hive is enough for a claim; the minimum of 50 belongs to the membership form.
    await type('hive-count', '1')
    await type('hive-address', '槐园村3组')
    await tap('add-picture')
    await tap('add-picture')
    await waitFor(() => live('relief-submit'))
    // Ten digits, one short. The button stays usable and the number is checked on submit, before
    // any request goes out.
    await type('relief-phone', '1370000000')
    await tap('relief-submit')
    expect(titles()).toContain('请填写正确手机号码')
    expect(net.to('/beeReliefGrant/insert')).toHaveLength(0)

    await type('relief-phone', '13700000000')
    vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true })
    await tap('relief-submit')
    expect(net.to('/beeReliefGrant/insert').map((r) => r.body)).toEqual([
      {
        address: '陕西省 西安市 新城区',
        detailedAddress: '槐园村3组',
        name: '李四',
        phoneNum: '13700000000',
        beeNum: 1,
        beeUnit: '箱',
        userId: 'u1',
        photo: 'https://oss.test/k/0.png,https://oss.test/k/1.png',
        beeType: '中蜂',
      },
    ])
    vi.advanceTimersByTime(1000)
    await waitFor(() => top() === 'pages/serviceCenter/beeIndustry/postSuccess/postSuccess')
  })

  it('while an order picks an address the book is not used', async () => {
    storage.set('addressInfo', 'address')
    routes['/tbUserAddress/selectAll'] = () => ok(BOOK)
    w = await mountApp(`${B}/applyRelief/applyRelief`)
    // The book is still requested in this mode. Waiting for that request first makes the empty
    // name below meaningful, since the answer had its chance to fill it.
    await waitFor(() => net.to('/tbUserAddress/selectAll').length > 0)
    await settle()
    expect($<HTMLInputElement>('relief-name').value).toBe('')
    // Removed by hand because the hooks here set storage keys but remove none.
    storage.remove('addressInfo')
  })
})

describe('records and result pages', { timeout: 30000 }, () => {
  it.each([
    [0, '正在审核'],
    [1, '审核通过'],
    [-1, '已拒绝'],
    [7, ''],
    [null, ''],
  ])('a membership of state %s reads "%s"', (status, label) => {
    expect(memberStatusLabel(status)).toBe(label)
  })

  // A paid claim shows its amount with 元 appended and a refused one its cause; the pending and
  // unknown states have no extra row.
  it.each([
    [{ state: 3 }, '正在审核', null],
    [{ state: 5, amountPaid: 1800 }, '赔付成功', { label: '赔付金额', value: '1800元' }],
    [{ state: 2, rejectCause: '超出保障期' }, '赔付失败', { label: '原因', value: '超出保障期' }],
    [{ state: 9 }, '', null],
  ])('a claim %o reads "%s"', (grant, label, row) => {
    expect(grantView(grant)).toEqual({ label, row })
  })

  it('the membership record masks the ID number and gives a rejection its reason', async () => {
    routes['/beeSalvageMember/queryByUserId'] = () => ok({ ...STORED, idCard: USER.idCard, status: -1, approveMessage: '证明不清晰' })
    w = await mountApp(`${B}/applyMemberDetails/applyMemberDetails`)
    await waitFor(() => $('record-state')?.textContent === '已拒绝')
    expect($('record-id-card').textContent).toBe('610***********4517')
    expect($('record-scale').textContent).toBe('80群')
    expect($('record-reason').textContent).toContain('证明不清晰')
  })

  it('the claim record shows its photos in order with the paid amount', async () => {
    // The gap between the two commas is an empty entry, which must not become a third photo.
    routes['/beeReliefGrant/queryByUserId'] = () => ok({ photo: '/a.png,,/b.png', state: 5, amountPaid: 300 })
    w = await mountApp(`${B}/applyReliefDetails/applyReliefDetails`)
    await waitFor(() => $('grant-state')?.textContent === '赔付成功')
    // getAttribute returns the address as written, while the `src` property would give it resolved
    // against the page's own address.
    expect([...document.querySelectorAll<HTMLImageElement>('[data-test="grant-photo"]')].map((i) => i.getAttribute('src'))).toEqual([
      '/a.png',
      '/b.png',
    ])
    expect($('grant-row').textContent).toContain('300元')
  })

  it.each([
    ['rescueFunds', '提交成功，请等待发放', 'pages/serviceCenter/beeIndustry/applyReliefDetails/applyReliefDetails'],
    ['rescueMember', '已提交申请，请等待管理员审核', 'pages/serviceCenter/beeIndustry/applyMemberDetails/applyMemberDetails'],
  ])('the result of %s reads "%s", opens its record, and the back key restarts at the hub', async (kind, message, record) => {
    w = await mountApp(`${B}/postSuccess/postSuccess`)
    emitToTop('postType', { type: kind })
    await settle()
    expect($('result-message').textContent).toBe(message)
    await tap('result-record')
    expect(top()).toBe(record)
    back()
    await settle()
    // The first back() closes the record and returns to the result page. This one, marked as the
    // back key, must replace the whole stack with the hub, so the finished form can't be reached
    // again.
    back(1, 'backbutton')
    await settle()
    expect(stack.value.map((p) => p.path)).toEqual(['pages/serviceCenter/serviceCenter'])
  })

  it('the order result opens the order with its id; going back restarts at the membership record', async () => {
    w = await mountApp(`${B}/postState/postState`)
    emitToTop('postType', { type: 'rescueFunds', data: { id: 'o9' } })
    await settle()
    expect($('result-message').textContent).toBe('提交成功，请等待发放')
    await tap('result-order')
    expect(top()).toBe('pages/user/orderDetailsContent/orderDetailsContent')
    back()
    await settle()
    // The same key press as on the other result page, but here the stack restarts at the
    // membership record.
    back(1, 'backbutton')
    await settle()
    expect(stack.value.map((p) => p.path)).toEqual(['pages/serviceCenter/beeIndustry/applyMemberDetails/applyMemberDetails'])
  })

  it('the payment result checks at 3 s and every 3 s while unpaid, then writes the status once and stops', async () => {
    // The clock is faked before mounting, so the timers the page starts are under the test's
    // control.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'Date'], shouldAdvanceTime: true })
    let checks = 0
    // The first check answers false and the second true, which forces exactly one repeat.
    routes['/tbServiceOrder/queryIsPaid'] = () => ok(++checks >= 2)
    w = await mountApp(`${B}/paySuccess/paySuccess`)
    emitToTop('postId', { id: 'o1' })
    await settle()
    expect($('pay-state').textContent).toBe('支付中')
    // 2900 ms is just short of the first check and 200 ms more passes it. The next 3000 ms reach
    // the second check, at about 6 s.
    await vi.advanceTimersByTimeAsync(2900)
    expect(net.to('/queryIsPaid')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(200)
    expect(net.to('/queryIsPaid').map((r) => r.query)).toEqual([{ id: 'o1' }])
    await vi.advanceTimersByTimeAsync(3000)
    await waitFor(() => $('pay-state').textContent === '支付成功')
    // Nine more seconds would hold three further checks, so a count that stays at 2 proves the
    // polling ended.
    await vi.advanceTimersByTimeAsync(9000)
    expect(net.to('/queryIsPaid')).toHaveLength(2)
    expect(net.to('/tbServiceOrder/update').map((r) => [r.method, r.body])).toEqual([['PUT', { id: 'o1', status: '500000432' }]])
  })
})
