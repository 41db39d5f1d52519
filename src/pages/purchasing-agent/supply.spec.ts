/*
 * Exercises the supply pre-order page: region-bound queries, card display, reservation and paging.
 * The fake server filters and slices the shared posts, while a reservation gets whatever
 * reserveReply holds and leaves the posts alone. Requests are checked through the recorded calls,
 * and the hold hook delays chosen list queries so that a late answer can meet a different tab.
 * User detail requests are refused, which provokes the warnings allowed at the top.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetNav } from '@/platform/nav'
import { storage } from '@/platform/storage'
import { useUserStore } from '@/store/modules/user'
import { clearToasts, fakeTransport, openPage, settle, titles, toasts, waitFor, type RecordedRequest, expectOnlyLogs } from '@tests/harness'

// the warnings these tests provoke
expectOnlyLogs(/^\[user\] user detail (refused: \d+|request failed)$/)

vi.mock('@/platform/toast', async (orig) => (await import('@tests/harness/toasts')).toastModule(await orig()))
await import('./supply.vue')

const PURCHASER = { id: 1003, purchaserId: 3001, roles: [{ roleId: 3, name: '采购商' }] }
/**
 * Builds one post. orderType may be a number or text, because the page has to handle both; extra
 * comes last and overrides the defaults.
 */
const post = (id: number, orderType: number | string, extra: Record<string, unknown> = {}) => ({
  id,
  orderType,
  userName: '王建国',
  profilePhoto: '/static/p.png',
  issueTime: '2026-12-27 08:00:00',
  specString: '蜂蜜/洋槐蜜',
  sellAmount: '500',
  unit: '斤',
  expectPrice: '38',
  nameAndPhone: '王建国,13800000001',
  address: '陕西省 西安市 新城区 长乐中路12号',
  name: '王建国',
  phoneNum: '13800000001',
  ...extra,
})

let posts: Array<ReturnType<typeof post>>
let total: number | undefined
/**
 * When set, a list query waits for its promise before it is answered; null means no delay.
 */
let hold: ((req: RecordedRequest) => Promise<void>) | null
let reserveReply: Record<string, unknown>
let net: ReturnType<typeof fakeTransport>

beforeEach(() => {
  storage.set('token', 'tk')
  storage.set('userInfo', PURCHASER)
  storage.set('userAreaVo', { areaCode: '610102', area: '新城区' })
  storage.set('isEmpowerPhone', true)
  useUserStore().userInfo = PURCHASER
  clearToasts()
  hold = null
  total = undefined
  reserveReply = { code: 0 }
  // The order 1, 2, 4, 3 puts paid before cancelled on the page. The second post has its type as
  // text and a unit of its own, the third an empty unit, which is expected to show as 斤.
  posts = [post(1, 1), post(2, '2', { unit: '公斤' }), post(3, 4, { unit: '' }), post(4, 3)]
  net = fakeTransport(async (req) => {
    if (req.route === '/tbWisdomSupply/queryTbWisdomSupply') {
      await hold?.(req)
      const b = req.body as { orderType: unknown; page: number; pageSize: number }
      // Compares as text so that '2' and 2 fall under the same tab; an empty orderType matches
      // every post.
      const rows = posts.filter((p) => b.orderType === '' || String(p.orderType) === String(b.orderType))
      // Page 1 of size 10 covers indexes 0 to 9 and page 2 starts at 10. The total counts the
      // matches before slicing, which tells the page whether more remain.
      return { data: { code: 0, data: { list: rows.slice((b.page - 1) * b.pageSize, b.page * b.pageSize), total: total ?? rows.length } } }
    }
    if (req.route.startsWith('/tbWisdomSupply/updateOrderStatus/')) return { data: reserveReply }
    if (req.route === '/tbUserBase/queryUserDetail') return { data: { code: 500 } }
    return { data: { code: 404, msg: 'no route' } }
  })
})
afterEach(() => {
  net.restore()
  resetNav()
})

const cards = () => [...document.querySelectorAll<HTMLElement>('[data-test="supply-card"]')]
const tab = (title: string) =>
  [...document.querySelectorAll<HTMLElement>('[data-test="supply-tabs"] .tab')].find((t) => t.textContent?.trim() === title)!.click()
const queries = () => net.to('/tbWisdomSupply/queryTbWisdomSupply').map((r) => r.body)

describe('supply pre-orders', () => {
  it('asks for the purchaser’s region with exactly the query, and shows each card’s tag, unit and buttons', async () => {
    await openPage('/pages/purchasing-agent/supply')
    await waitFor(() => cards().length === 4)
    // Here sellerEnterpriseId is a number, because the query travels in the request body and keeps
    // its type.
    expect(queries()[0]).toEqual({ orderType: '', sellerEnterpriseId: 3001, page: 1, pageSize: 10, areaCode: '610102' })
    expect(cards().map((c) => c.querySelector('[data-test="supply-tag"]')!.textContent)).toEqual(['未预购', '已预购', '已支付', '已取消'])
    expect(cards()[1].querySelector('[data-test="supply-amount"]')!.textContent).toContain('500公斤')
    expect(cards()[1].querySelector('[data-test="supply-price"]')!.textContent).toContain('38元/公斤')
    expect(cards()[2].querySelector('[data-test="supply-price"]')!.textContent).toContain('元/斤')
    // Only a post of type 1 can still be reserved.
    expect(cards().map((c) => !!c.querySelector('[data-test="supply-reserve"]'))).toEqual([true, false, false, false])
    tab('已支付')
    await settle()
    // Changing tabs starts again from page 1 with the tab's own type, 4 for paid.
    expect(queries().at(-1)).toMatchObject({ orderType: 4, page: 1 })
  })

  it('reserves after the question, with the post’s id in the path and the query, then reloads', async () => {
    await openPage('/pages/purchasing-agent/supply')
    await waitFor(() => cards().length === 4)
    cards()[0].querySelector<HTMLElement>('[data-test="supply-reserve"]')!.click()
    await settle()
    expect(document.querySelector('[data-test="confirm-remarks"]')!.textContent).toBe('确认预约收购吗？')
    const submit = document.querySelector<HTMLElement>('[data-test="confirm-submit"]')!
    expect(submit.textContent).toBe('确认预约')
    submit.click()
    await settle()
    const [sent] = net.calls.filter((r) => r.route.startsWith('/tbWisdomSupply/updateOrderStatus/'))
    expect(sent.route).toBe('/tbWisdomSupply/updateOrderStatus/1')
    // The id is sent twice, in the path and in the query; in the query it becomes text.
    expect(sent.query).toEqual({ id: '1', sellerEnterpriseId: '3001' })
    expect(toasts.find((t) => t.title === '预约成功')?.icon).toBe('success')
    // Waiting for the reload before changing the reply ensures the second attempt starts from the
    // refreshed cards. The fake server left post 1 unreserved, so its button is still there.
    await waitFor(() => queries().length === 2)
    reserveReply = { code: 500, msg: '该供应已被预约，请刷新后重试' }
    cards()[0].querySelector<HTMLElement>('[data-test="supply-reserve"]')!.click()
    await settle()
    document.querySelector<HTMLElement>('[data-test="confirm-submit"]')!.click()
    await settle()
    expect(titles()).toContain('该供应已被预约，请刷新后重试')
    // Still two queries: a refusal shows the message without loading the list again.
    expect(queries()).toHaveLength(2)
  })

  it('encodes an odd post id as one path segment and refuses a post without id', async () => {
    posts = [post(1, 1, { id: 'a/b?c' }), post(2, 1, { id: '' })]
    await openPage('/pages/purchasing-agent/supply')
    await waitFor(() => cards().length === 2)
    // Takes the post without id first, then the odd one, so the refusal is shown not to block a
    // later reservation.
    for (const i of [1, 0]) {
      cards()[i].querySelector<HTMLElement>('[data-test="supply-reserve"]')!.click()
      await settle()
      document.querySelector<HTMLElement>('[data-test="confirm-submit"]')!.click()
      await settle()
    }
    expect(titles()).toContain('非法参数')
    const sent = net.calls.filter((r) => r.path.includes('/updateOrderStatus/'))
    // Two confirmations but one request: the empty id is stopped before anything is sent.
    expect(sent).toHaveLength(1)
    // Unescaped, the slash would add a path segment and the question mark would start the query,
    // so both must be percent-encoded.
    expect(sent[0].path).toMatch(/\/updateOrderStatus\/a%2Fb%3Fc$/)
  })

  it('pages ten at a time up to the total and drops a late answer of a tab left', async () => {
    // Fifteen posts of type 1 fill one page of ten and leave five unloaded.
    posts = Array.from({ length: 15 }, (_, i) => post(100 + i, 1))
    await openPage('/pages/purchasing-agent/supply')
    await waitFor(() => cards().length === 10)
    let release!: () => void
    // Parks the query for type 2 alone. It matches none of the posts, so accepting its late answer
    // could empty the list.
    hold = (req) => ((req.body as { orderType: unknown }).orderType === 2 ? new Promise<void>((r) => (release = r)) : Promise.resolve())
    tab('已预购')
    await settle()
    hold = null
    tab('未预约')
    // The opening query, the parked one and the current tab's make three; the parked answer is
    // released after the last has settled.
    await waitFor(() => queries().length === 3)
    await settle()
    release()
    await settle()
    expect(cards()).toHaveLength(10)
  })
})
