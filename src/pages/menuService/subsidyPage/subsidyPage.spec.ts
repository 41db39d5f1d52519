/*
 * Follows a subsidy application from the policy list through the form to the success page. The
 * list tests play with paging and failures, the form tests write the draft straight into the
 * shared subsidy store and read back what is submitted, and the last group checks where the
 * success page leads. The server is a fake whose default replies a test can override per path, and
 * its recorded requests serve as evidence. A draft has to be committed after the form has opened,
 * because opening discards an earlier one.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { push, back } from '@/platform/nav'
import { useSubsidyStore } from '@/store/modules/subsidy'
import { clearOverlays, listScrolling, openPage, settle, shownToasts, topPath, waitFor } from '@tests/harness'
import { FORM, LIST, SUCCESS, byTest, net, ok, page, policy, serve, signIn, tap } from '@tests/harness/subsidy'
import type { SubsidyDraft, SubsidyPoint } from '@/features/subsidy'
import * as http from '@/platform/http'
import { browserMedia, setMediaPort } from '@/platform/media'

// Vitest hoists this call above the imports, so the http namespace imported above already holds
// the replaced upload function.
vi.mock('@/platform/http', async (orig) => (await import('@tests/harness/fetch')).uploadModule(await orig<object>()))
/**
 * vi.mocked changes only the type; this is the same function object, and the cleanup resets it.
 */
const multipart = vi.mocked(http.uploadMultipart)

let w: VueWrapper

beforeAll(
  () =>
    Promise.all([
      import('./subsidyPage.vue'),
      import('./subsidyPolicy/subsidyPolicy.vue'),
      import('./businessInfo/businessInfo.vue'),
      import('./successPage/successPage.vue'),
    ]),
  30000,
)
// Media port and upload mock are module-wide, so they are put back after each test to keep one
// test's replacement out of the next.
afterEach(() => {
  w?.unmount()
  net?.restore()
  clearOverlays()
  setMediaPort(browserMedia)
  multipart.mockReset()
})

describe('policy list', () => {
  // Page 1 returns 7 records and page 2 returns 2, which makes 9 rows; since 2 is less than the
  // page size of 7, the list ends. The record at index 1 has a subsidyId and offers details,
  // leaving 6 apply buttons on the first page.
  it('pages seven at a time for the user and ends after a short page', async () => {
    const scrolling = listScrolling()
    signIn()
    serve((r) =>
      r.path.endsWith('/tbSubsidyPolicy/queryPage')
        ? ok({
            records: Array.from({ length: r.query.pageNum === '1' ? 7 : 2 }, (_, i) =>
              policy(Number(r.query.pageNum) * 10 + i, i === 1 ? { subsidyId: 'S1' } : {}),
            ),
          })
        : undefined,
    )
    try {
      w = await openPage(LIST)
      expect(net.to('/tbSubsidyPolicy/queryPage').map((r) => r.query)).toEqual([{ pageNum: '1', pageSize: '7', userId: '1001' }])
      expect(byTest('policy-apply')).toHaveLength(6)
      expect(byTest('policy-details')).toHaveLength(1)
      await scrolling.reachBottom(page())
      await waitFor(() => byTest('policy-row').length === 9)
      expect(net.to('/tbSubsidyPolicy/queryPage')[1].query).toMatchObject({ pageNum: '2' })
      expect(page().textContent).toContain('没有更多了～')
    } finally {
      scrolling.restore()
    }
  })

  it('a failed next page offers a tap that asks again', async () => {
    const scrolling = listScrolling()
    signIn()
    let down = false
    serve((r) =>
      r.path.endsWith('/tbSubsidyPolicy/queryPage')
        ? down
          ? { fail: true }
          : ok({ records: Array.from({ length: 7 }, (_, i) => policy(Number(r.query.pageNum) * 10 + i)) })
        : undefined,
    )
    try {
      w = await openPage(LIST)
      // The failure starts after the first page has loaded, so it hits the request for page 2.
      down = true
      await scrolling.reachBottom(page())
      await waitFor(() => !!page().querySelector('.van-list__error-text'))
      expect(shownToasts()).toContain('服务正忙，请稍等')
      down = false
      await scrolling.tapAtBottom(page().querySelector('.van-list__error-text')!)
      await waitFor(() => byTest('policy-row').length === 14)
      // The repeated 2 is the point of this test: the page number must not advance on a failure,
      // or seven policies would be skipped.
      expect(net.to('/tbSubsidyPolicy/queryPage').map((r) => r.query.pageNum)).toEqual(['1', '2', '2'])
    } finally {
      scrolling.restore()
    }
  })

  it('sends a user without a verified identity to the real-name page, others to the form', async () => {
    // The flag realNamed 0 marks the user as unverified; signing in again below without it
    // restores the default user.
    signIn({ realNamed: 0 })
    serve((r) => (r.path.endsWith('/tbSubsidyPolicy/queryPage') ? ok({ records: [policy(1)] }) : undefined))
    w = await openPage(LIST)
    await tap('policy-apply')
    expect(document.body.textContent).toContain('请先完成实名认证')
    ;(document.querySelector('[data-test="real-name-go"]') as HTMLElement).click()
    await settle()
    expect(topPath()).toBe('pages/user/base-info/real-auth')

    signIn()
    // The list is mounted afresh, because the app still shows the real-name page at this point.
    w.unmount()
    w = await openPage(LIST)
    await tap('policy-apply')
    await waitFor(() => net.to('/tbSubsidyPolicy/P1').length === 1)
    expect(topPath()).toBe('pages/menuService/subsidyPage/subsidyPage')
  })
})

describe('application form', () => {
  // The defaults describe a complete point without photos or batches, and a test passes only the
  // fields in which its point differs.
  const point = (over: Partial<SubsidyPoint> = {}): SubsidyPoint => ({
    area: '610124101001',
    areaCode: '610102',
    phoneNumber: '',
    detailedsAddress: '西安市 周至县 哑柏镇 东村',
    scale: '100',
    cultivatedArea: 100,
    picture: '',
    policyBatchDTO: [],
    userId: 1001,
    ...over,
  })
  // The wait for the formatted deadline makes sure that the policy has arrived and is drawn before
  // a test changes the draft.
  async function openForm(): Promise<void> {
    w = await openPage('/pages/menuService/menuService')
    await push(FORM, { send: { postId: { id: 'P1' } } })
    await waitFor(() => byTest('policy-deadline')[0]?.textContent === '2026.12.31')
  }
  // A function and not a constant, so that each use reads the store's current draft and not the
  // one from before a commit.
  const draft = () => useSubsidyStore().getSubsidyDetails as SubsidyDraft

  it("shows the policy, refuses an application without points and shows the person's block", async () => {
    signIn()
    // An old draft with one point is planted first; were it to survive the opening, a point card
    // would appear and submitting would not be refused for lack of points.
    useSubsidyStore().commitSubsidyDetails({ id: 'OLD', subsidyPointList: [point()] })
    serve(() => undefined)
    await openForm()
    expect(net.to('/tbUserBase/userDetails')[0].query).toEqual({ areaCode: '610102', userId: '1001' })
    expect(byTest('policy-standard')[0].textContent).toBe('50元/亩')
    expect(byTest('point-card')).toHaveLength(0) // an earlier draft is gone
    await tap('submit')
    expect(shownToasts()).toContain('请完善信息')
    expect(byTest('person-name')).toHaveLength(0)
    // Written straight to the store in place of using the picker. The person's fields appear once
    // a declaration type is set, and 0 stands for 个人, so a check by truthiness would miss it.
    useSubsidyStore().commitSubsidyDetails({ ...draft(), declarationType: 0, declarationTypeName: '个人' })
    await settle()
    expect(byTest('declaration-type')[0].textContent).toContain('个人')
    expect(byTest('person-name')[0].querySelector('input')!.value).toBe('王建国')
    expect(byTest('person-id-card')[0].querySelector('input')!.value).toBe('610102199001011271')
  })

  it('sends the application after 申请须知 and opens the success page; a refusal keeps the notice', async () => {
    signIn()
    let refuse = true
    // The handler looks at refuse on each request: the first submission gets the server's refusal
    // and the second gets the id S9.
    serve((r) => (r.path.endsWith('/tbSubsidy/insert') ? (refuse ? { data: { code: 500, message: '申报已截止' } } : ok('S9')) : undefined))
    await openForm()
    const store = useSubsidyStore()
    store.commitSubsidyDetails({
      ...draft(),
      declarationType: 0,
      declarationTypeName: '个人',
      policyId: 'P1',
      id: undefined,
      subsidyPointList: [point(), point({ scale: '7' })],
    })
    await settle()
    expect(byTest('point-card').map((c) => c.textContent)).toEqual([expect.stringContaining('种植点1'), expect.stringContaining('种植点2')])
    // Index 1 is the card of 种植点2, so a single point is left for the request.
    await tap('point-delete', 1)
    expect(byTest('point-card')).toHaveLength(1)
    await tap('submit')
    expect(document.body.textContent).toContain('申请须知')
    ;(document.querySelector('[data-test="notice-agree"]') as HTMLElement).click()
    await settle()
    // The notice must still be open after the refusal, because the next step presses the same
    // agree button without submitting again.
    expect(shownToasts()).toContain('申报已截止')
    refuse = false
    ;(document.querySelector('[data-test="notice-agree"]') as HTMLElement).click()
    await waitFor(() => topPath() === SUCCESS.slice(1))
    const bodies = net.to('/tbSubsidy/insert').map((r) => r.data as Record<string, unknown>)
    // Both presses reached the server; the second body is the one inspected, which shows that the
    // refusal cost none of the entered data.
    expect(bodies).toHaveLength(2)
    expect(bodies[1]).toMatchObject({
      policyId: 'P1',
      applyForWay: 0,
      name: '王建国',
      idCard: '610102199001011271',
      phoneNumber: '13800000001',
      areaCode: '610102',
      userId: 1001,
    })
    expect(bodies[1]).not.toHaveProperty('id')
    expect((bodies[1].subsidyPointList as SubsidyPoint[]).map((p) => p.cultivatedArea)).toEqual([100])
  })

  it('clearing the contact phone blocks 确定', async () => {
    signIn()
    serve(() => undefined)
    await openForm()
    // Type and point are filled in, so the phone cleared below is what stands between this draft
    // and the notice.
    useSubsidyStore().commitSubsidyDetails({ ...draft(), declarationType: 0, subsidyPointList: [point()] })
    await settle()
    const input = byTest('person-phone')[0].querySelector('input')!
    input.value = ''
    input.dispatchEvent(new Event('input'))
    await tap('submit')
    expect(shownToasts()).toContain('请完善信息')
    expect(document.querySelector('[data-test="notice"]')).toBeNull()
  })
})

describe('success page', () => {
  // The arrow and the back key share one target although they arrive by different routes, the
  // second through the navigation module with backbutton as its source.
  it.each([
    ['the arrow', () => tap('nav-back'), 'pages/user/mySubsidy/mySubsidy'],
    ['the back key', async () => void back(1, 'backbutton'), 'pages/user/mySubsidy/mySubsidy'],
    ['返回首页', () => tap('to-home'), 'pages/newIndex/newIndex'],
  ])('%s restarts the app', async (_l, act, target) => {
    serve(() => undefined)
    w = await openPage('/pages/menuService/menuService')
    await push(FORM)
    await push(SUCCESS)
    await settle()
    await act()
    await settle()
    expect(topPath()).toBe(target)
    // Three pages were stacked before the action, so a single remaining host shows a restart and
    // not a step back.
    expect(document.querySelectorAll('.page-host')).toHaveLength(1)
  })
})
