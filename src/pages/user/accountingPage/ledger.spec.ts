/*
 * Mounts the ledger list and its form as real pages and answers their requests from a mutable
 * `routes` table. Before each test the table, the stored user and the stored area are set afresh;
 * a test swaps single routes ahead of the request they should affect. It then acts through clicks
 * and input events and checks the recorded requests, the toasts and the page stack. Pages pile up
 * in one document, so lookups on the form take the last match to reach the newest page.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { definePageForTest, push, stack } from '@/platform/nav'
import { storage } from '@/platform/storage'
import { fakeTransport, mountApp, settle, titles, toasts, waitFor, type RecordedRequest } from '@tests/harness'

// Vitest hoists this call above the imports, so the factory has to load the harness itself; a name
// imported at the top would not be ready yet.
vi.mock('@/platform/toast', async (orig) => (await import('@tests/harness/toasts')).toastModule(await orig()))

const LIST = '/pages/user/accountingPage/accountingPage'
const FORM = '/pages/user/accountingPage/addAccounting/addAccounting'
const ok = (data: unknown) => ({ code: 0, data, msg: 'ok' })
/**
 * Each level has a single branch, so confirming the category picker without scrolling can only
 * give 3, 31 and 311, the ids the insert body is checked for.
 */
const TREE = [
  {
    id: 3,
    name: '蜂产品',
    industryTypeId: 'bee',
    childList: [{ id: 31, name: '蜂蜜', childList: [{ id: 311, name: '洋槐蜜' }] }],
  },
]
/**
 * The order matters: a new entry is expected to start with the first unit, 斤, while the edited
 * entry carries the second, which shows that its own unit survived.
 */
const UNITS = [{ configValue: '斤' }, { configValue: '公斤' }]
/**
 * Weight and price are strings. Among the rows, 3 × 1.1 is 3.3000000000000003 in floating point,
 * so the expected ¥3.3 also covers rounding.
 */
const row = (id: number, weight: string, price: string, priceUnit = '斤') => ({
  id,
  secondCategoryName: '蜂蜜',
  categorySpecName: '洋槐蜜',
  weight,
  price,
  priceUnit,
  dealDay: '2026-12-20',
})
const ENTRY = {
  ...row(1501, '2.5', '4', '公斤'),
  firstCategoryId: 3,
  secondCategoryId: 31,
  categorySpecId: 311,
  industryTypeId: 'bee',
}

type Route = (req: RecordedRequest) => unknown | Promise<unknown>
/**
 * Looked up again on every request, so replacing an entry in the middle of a test changes the
 * replies from the next request on.
 */
let routes: Record<string, Route>
let net: ReturnType<typeof fakeTransport>
let w: VueWrapper | undefined

beforeAll(async () => {
  // Loading both pages here, under the hook's 60 s limit, keeps module loading out of the time
  // limits of the first test.
  await Promise.all([import('./accountingPage.vue'), import('./addAccounting/addAccounting.vue')])
}, 60000)

beforeEach(() => {
  // Emptied in place, because the harness and this spec share the one array and an imported
  // binding cannot be reassigned.
  toasts.length = 0
  storage.set('token', 'tk')
  storage.set('userInfo', { id: 1001, phoneNumber: '13800000001' })
  storage.set('userAreaVo', { areaCode: '610102', area: '新城区' })
  routes = {
    '/tbOrderBooking/queryPage': () => ok({ list: [row(1, '2.5', '4'), row(2, '3', '2.5', ''), row(3, '3', '1.1')] }),
    '/tbOrderBooking/queryById': () => ok(ENTRY),
    '/tbOrderBooking/insert': () => ok(9001),
    '/tbOrderBooking/update': () => ok(null),
    '/tbOrderBooking/deleteById': () => ok(null),
    '/dictionaries/list': () => ok(UNITS),
    '/goodsPrice/category/getListByAreaCode': () => ok(TREE),
  }
  net = fakeTransport(async (req) => {
    // Matching by the end of the path ignores whatever prefix the request layer puts before it. A
    // path without an entry gets a success with null data instead of failing.
    const key = Object.keys(routes).find((k) => req.path.endsWith(k))
    return { data: key ? await routes[key](req) : ok(null) }
  })
  definePageForTest('pages/user/index', defineComponent({ setup: () => () => h('div', { class: 'user-centre' }) }))
})
afterEach(() => {
  // Unmounting comes before the transport is restored, so a request sent while the page is torn
  // down still meets the fake.
  w?.unmount()
  w = undefined
  net.restore()
})

const q = (sel: string) => document.querySelectorAll<HTMLElement>(sel)
const click = async (el: Element | null | undefined) => {
  ;(el as HTMLElement).click()
  await settle()
}
const type = async (sel: string, value: string) => {
  const input = [...q(sel)].at(-1) as HTMLInputElement
  input.value = value
  // Assigning `value` from script fires no event, so without this dispatch the page would not
  // learn of the new text.
  input.dispatchEvent(new Event('input'))
  await settle()
}

describe('deal ledger list', () => {
  it('asks for page 1 of the caller and shows each amount as weight × price in its shortest yuan form', async () => {
    w = await mountApp(LIST)
    await waitFor(() => q('[data-test="ledger-row"]').length === 3)
    expect(net.to('/tbOrderBooking/queryPage')[0]!.query).toEqual({
      pageSize: '6',
      userId: '1001',
      orderType: '0',
      page: '1',
      areaCode: '610102',
    })
    // All whitespace is stripped first, so layout cannot affect the match. The rows give 2.5 × 4 =
    // 10, 3 × 2.5 = 7.5 and 3 × 1.1 = 3.3, without padding zeros.
    expect([...q('[data-test="ledger-amount"]')].map((e) => e.textContent?.replace(/\s/g, ''))).toEqual([
      '成交金额：¥10',
      '成交金额：¥7.5',
      '成交金额：¥3.3',
    ])
    // an entry without a unit counts in jin
    expect(q('[data-test="ledger-row"]')[1]!.textContent).toContain('成交量：3斤')
    expect(w.text()).toContain('没有更多了～')
  })

  it('shows 暂无订单 for an empty ledger and its arrow replaces it by the user centre', async () => {
    routes['/tbOrderBooking/queryPage'] = () => ok({ list: [] })
    w = await mountApp(LIST)
    await waitFor(() => !!document.querySelector('[data-test="record-empty"]'))
    expect(w.text()).toContain('暂无订单')
    // the top bar's arrow leaves for the user centre as the back key does
    await click(document.querySelector('[data-test="nav-back"]'))
    // A single path proves a replacement: had the arrow pushed the user centre, the list would
    // still be below it.
    expect(stack.value.map((p) => p.path)).toEqual(['pages/user/index'])
  })

  it('deletes after the question and reloads page 1; a refusal keeps the question open', async () => {
    w = await mountApp(LIST)
    await waitFor(() => q('[data-test="ledger-row"]').length === 3)
    // Index 1 is the row with id 2, the id the delete request must carry.
    await click(q('[data-test="ledger-delete"]')[1])
    expect(document.body.textContent).toContain('确认删除当前记账吗？')
    routes['/tbOrderBooking/deleteById'] = () => ({ code: 500, msg: '记账不存在' })
    await click(document.querySelector('.van-dialog__confirm'))
    expect(net.to('/tbOrderBooking/deleteById')[0]!.query).toEqual({ id: '2' })
    expect(document.querySelector<HTMLElement>('.secondary-confirmation')!.style.display).not.toBe('none')
    // Still one list request, the one from opening: a refused delete must not reload.
    expect(net.to('/tbOrderBooking/queryPage')).toHaveLength(1)

    routes['/tbOrderBooking/deleteById'] = () => ok(null)
    routes['/tbOrderBooking/queryPage'] = () => ok({ list: [] })
    // The same dialog is confirmed a second time without being reopened, which works only because
    // the refusal left it open.
    await click(document.querySelector('.van-dialog__confirm'))
    await waitFor(() => !!document.querySelector('[data-test="record-empty"]'))
    expect(titles()).toContain('订单删除成功')
    expect(net.to('/tbOrderBooking/queryPage').at(-1)!.query.page).toBe('1')
  })
})

describe('deal ledger form', () => {
  // Fills every required field of the topmost form. Both pickers are confirmed as they open,
  // giving the first category path and today's date. The category tree must be loaded before its
  // confirm button is pressed, hence the wait.
  async function chooseAll(): Promise<void> {
    await click([...q('[data-test="ledger-category"]')].at(-1))
    await waitFor(() => !!document.querySelector('[data-test="specs-confirm"]'))
    await click(document.querySelector('[data-test="specs-confirm"]'))
    await type('[data-test="ledger-weight"]', '2.5')
    await type('[data-test="ledger-price"]', '4')
    await click([...q('[data-test="ledger-day"]')].at(-1))
    await waitFor(() => !!document.querySelector('[data-test="ledger-date-picker"] .van-picker__confirm'))
    await click(document.querySelector('[data-test="ledger-date-picker"] .van-picker__confirm'))
  }
  // Looks the button up on each call, so it follows re-rendering and page changes instead of
  // holding on to an old element.
  const save = () => [...q('[data-test="ledger-save"]')].at(-1) as HTMLButtonElement

  it('keeps 保存 dimmed until category, a quantity above 0, a price and a day are set, then saves once and opens a fresh list', async () => {
    w = await mountApp(LIST)
    await waitFor(() => q('[data-test="ledger-row"]').length === 3)
    await click(document.querySelector('[data-test="ledger-add"]'))
    await waitFor(() => stack.value.length === 2 && !!document.querySelector('[data-test="ledger-save"]'))
    // The unit text appears with the dictionary reply; saving before that could send an entry
    // without 斤.
    await waitFor(() => [...q('[data-test="ledger-unit"]')].at(-1)!.textContent === '斤')
    expect(document.body.textContent).toContain('新增订单记账')
    expect(save().classList).toContain('dim')
    await click(save())
    expect(net.to('/tbOrderBooking/insert')).toHaveLength(0)

    await chooseAll()
    // Everything else is filled by now, so only the zero quantity can be what dims the button.
    await type('[data-test="ledger-weight"]', '0')
    expect(save().classList).toContain('dim')
    await type('[data-test="ledger-weight"]', '2.5')
    expect(save().classList).not.toContain('dim')

    // Two clicks in the same tick, with no settling between them, so the second arrives before the
    // first request has been answered. Exactly one insert may result.
    save().click()
    save().click()
    await waitFor(() => titles().includes('保存成功'))
    const today = new Date()
    // Built from local date parts, since `toISOString` gives the UTC day, which differs from the
    // local one for some hours around midnight. `getMonth` counts from 0, hence the + 1.
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`
    expect(net.to('/tbOrderBooking/insert').map((r) => r.body)).toEqual([
      {
        price: '4',
        firstCategoryId: 3,
        name: '',
        secondCategoryId: 31,
        weight: '2.5',
        categorySpecId: 311,
        userId: 1001,
        priceUnit: '斤',
        areaCode: '610102',
        industryTypeId: 'bee',
        dealDay: day,
      },
    ])
    // locked from the success until the new list stands
    expect(save().disabled).toBe(true)
    await click(save())
    // Three entries mean list, form and a new list on top: saving opens another list and does not
    // go back to the first. The limit is raised to 3 s.
    await waitFor(() => stack.value.length === 3, 3000)
    expect(stack.value.at(-1)!.path).toBe('pages/user/accountingPage/accountingPage')
    expect(net.to('/tbOrderBooking/insert')).toHaveLength(1)
  })

  it('shows the reply of a refused save and keeps what was typed', async () => {
    routes['/tbOrderBooking/insert'] = () => ({ code: 500, msg: '成交日期不能晚于今天' })
    w = await mountApp(FORM)
    await waitFor(() => !!document.querySelector('[data-test="ledger-save"]'))
    await chooseAll()
    await click(save())
    expect(titles()).toContain('成交日期不能晚于今天')
    expect(([...q('[data-test="ledger-weight"]')].at(-1) as HTMLInputElement).value).toBe('2.5')
    // After a refusal the button must work again, unlike after a success, where it stays locked.
    expect(save().disabled).toBe(false)
  })

  it('edits the entry named by postId with its own unit, whichever reply comes first, and saves by update', async () => {
    let releaseUnits!: () => void
    // Holds the unit reply back until the test calls `releaseUnits`. That function is assigned
    // only when the request arrives, so the form must have asked for the units before it is
    // called.
    routes['/dictionaries/list'] = () => new Promise((r) => (releaseUnits = () => r(ok(UNITS))))
    w = await mountApp(LIST)
    await waitFor(() => q('[data-test="ledger-row"]').length === 3)
    // The sent weight is a decoy: the form has to take only the id and load the rest, as the 2.5
    // in the update body confirms.
    const ch = await push(FORM, { send: { postId: { data: { id: 1501, weight: 'ignored' } } } })
    expect(ch).not.toBeNull()
    await waitFor(() => net.to('/tbOrderBooking/queryById').length === 1)
    await settle()
    // The units now arrive after the entry. A form that preselects the first unit on this reply
    // would overwrite 公斤 with 斤.
    releaseUnits()
    await settle()
    expect(net.to('/tbOrderBooking/queryById')[0]!.query).toEqual({ id: '1501' })
    expect(document.body.textContent).toContain('修改订单记账')
    expect([...q('[data-test="ledger-unit"]')].at(-1)!.textContent).toBe('公斤')
    expect([...q('[data-test="ledger-category"]')].at(-1)!.textContent).toContain('蜂蜜/洋槐蜜')
    expect(save().classList).not.toContain('dim')
    await click(save())
    await waitFor(() => titles().includes('修改成功'))
    expect(net.to('/tbOrderBooking/update')[0]).toMatchObject({
      method: 'PUT',
      body: { id: 1501, weight: '2.5', price: '4', priceUnit: '公斤', dealDay: '2026-12-20', categorySpecId: 311 },
    })
  })
})
