/*
 * Follows a user through the federation list, a federation's introduction and the application to
 * join, checking requests, stored values and page changes. The fake transport answers from
 * `routes`, which starts empty before a test and is filled by the blocks and tests themselves. The
 * introduction and the application work from the stored industryId, and leaving the application
 * makes the introduction load its data again. An answer that should appear after that refresh
 * therefore has to be swapped in before going back.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { back, definePageForTest, getOpenerEventChannel } from '@/platform/nav'
import { storage } from '@/platform/storage'
import { fakeTransport, mountApp, settle, topPath, waitFor, clearToasts, titles, type RecordedRequest } from '@tests/harness'

vi.mock('@/platform/toast', async (orig) => (await import('@tests/harness/toasts')).toastModule(await orig()))

const ok = (data: unknown) => ({ code: 0, data, msg: 'ok' })
type Route = (req: RecordedRequest) => unknown
let routes: Record<string, Route>
let net: ReturnType<typeof fakeTransport>
let w: VueWrapper | undefined
const opened: Array<{ path: string; events: Record<string, unknown> }> = []

/**
 * Registers a bare page so that navigation to the path has somewhere to land without loading the
 * real one. The record is made in setup, so opening the page twice gives two entries.
 */
function stub(path: string, events: string[]) {
  definePageForTest(
    path,
    defineComponent({
      setup() {
        const rec = { path, events: {} as Record<string, unknown> }
        opened.push(rec)
        for (const e of events) getOpenerEventChannel().on(e, (p: unknown) => (rec.events[e] = p))
        return () => h('div', { class: 'stub' }, path)
      },
    }),
  )
}

beforeAll(async () => {
  await import('./industrialCoop.vue')
  await import('./coopIntroduce/coopIntroduce.vue')
  await import('./joinCoop/joinCoop.vue')
}, 60000)
beforeEach(() => {
  clearToasts()
  opened.length = 0
  routes = {}
  net = fakeTransport(async (req) => {
    const key = Object.keys(routes).find((k) => req.path.endsWith(k))
    // A route may return a promise; awaiting it keeps the request open until the test resolves it,
    // which the double-tap test relies on. A path without a route succeeds with null data.
    return { data: key ? await routes[key](req) : ok(null) }
  })
  storage.set('userInfo', { id: 'u1' })
  storage.set('userAreaVo', { userId: '', areaCode: '610102', area: '新城区', description: '', name: '' })
})
afterEach(() => {
  net.restore()
  w?.unmount()
})

const text = () => document.body.textContent ?? ''
/**
 * Gives the query of the latest request for a path, or an empty object when there was none, so an
 * absent request shows as a failed comparison instead of a TypeError.
 */
const q = (path: string) => net.to(path).at(-1)?.query ?? {}
const tap = async (sel: string, index = 0) => {
  const el = document.querySelectorAll<HTMLElement>(sel)[index]
  if (!el) throw new Error(`nothing at ${sel}`)
  el.click()
  await settle()
}

describe('federation list', { timeout: 30000 }, () => {
  it('forgets the chosen federation, shows the badges and acts only for the asparagus row', async () => {
    // An old choice is put in place so that the reset is visible: opening the list empties
    // industry but leaves industryId at 'x'.
    storage.set('industry', { industryId: 'x', name: 'x' })
    storage.set('industryId', 'x')
    // The rows cover three badge cases: memberType 0 gives 个人会员, 2 gives 团体会员成员, and an absent one
    // gives no badge. Zero is a real type here, so a plain truthiness test on it would lose the
    // first badge.
    routes['/industrytype/for/user/list'] = () =>
      ok([
        { id: 'a1', name: '芦笋产业Corvane', industryName: '芦笋产业', image: '', memberType: 0 },
        { id: 'b1', name: '蜂产业', industryName: '蜂产业', image: '', memberType: 2 },
        { id: 'c1', name: '樱桃产业', industryName: '樱桃产业', image: '' },
      ])
    stub('pages/index/index', [])
    w = await mountApp('/pages/industrialCoop/industrialCoop')
    await waitFor(() => document.querySelectorAll('[data-test="coop-row"]').length === 3)
    expect(storage.get('industry')).toEqual({})
    expect(storage.get('industryId')).toBe('x')
    expect(storage.get('searchMarker')).toBeNull()
    expect(q('/industrytype/for/user/list')).toEqual({ areaCode: '610102', userId: 'u1', page: '1', pageSize: '999' })
    // The area name in the title comes from the stored userAreaVo.
    expect(document.querySelector('.top-bar .title')?.textContent).toBe('新城区产业Corvane')
    expect(
      [...document.querySelectorAll('[data-test="coop-row"]')].map((r) => r.querySelector('[data-test="coop-badge"]')?.textContent ?? ''),
    ).toEqual(['个人会员', '团体会员成员', ''])

    // Index 1 is the 蜂产业 row, which must leave the page where it is; index 0 is the 芦笋产业 row,
    // which opens the home.
    await tap('[data-test="coop-board"]', 1)
    expect(topPath()).toBe('pages/industrialCoop/industrialCoop')
    await tap('[data-test="coop-board"]', 0)
    await waitFor(() => topPath() === 'pages/index/index')
    // The stored name is the row's industryName, without the suffix that its name field carries.
    expect(storage.get('industry')).toEqual({ industryId: 'a1', name: '芦笋产业' })
  })
})

describe('introduction and application', { timeout: 30000 }, () => {
  beforeEach(() => {
    // Has to be in storage before mounting, since the introduction takes the id for its requests
    // from here.
    storage.set('industryId', 'ind1')
    // Level 3 is drawn as three lit and two unlit stars, and the handler inside jobDescription
    // gives the sanitising check something to find.
    routes['/industrytype/detail'] = () =>
      ok({
        name: '蜂产业Corvane',
        industryLevel: 3,
        address: '新城区',
        officeLocation: '长乐中路',
        jobDescription: '<p>简介</p><img src=x onerror=alert(1)>',
        phoneName: '陈',
        phoneNumber: '13900000402',
      })
    routes['/industryUser/user/list'] = () => ok({ data: [{ name: '刘建华', identity: '会长', phone: '13900000401', photo: '' }] })
    // Status -1 is the non-member answer that brings up the apply button; a later test swaps in 0
    // for an application under review.
    routes['/tbMemberBase/isMember'] = () => ok({ status: -1, memberType: null, regTime: '' })
    routes['/tbMemberBase/applyMemberDetail'] = () =>
      ok({
        memberType: '个人会员',
        userBaseVo: { name: '王建国', idCard: '610102199001011271' },
        industryTypeVo: { name: '蜂产业Corvane', industryLevel: 2 },
      })
  })

  it('loads the three store values and shows a non-member the way to apply', async () => {
    w = await mountApp('/pages/industrialCoop/coopIntroduce/coopIntroduce')
    await waitFor(() => net.to('/tbMemberBase/isMember').length > 0)
    await settle()
    // Paths are cut to their last two segments, so /industryUser/user/list appears as user/list.
    // Comparing the whole log also fixes the order and rules out a fourth request.
    expect(net.calls.map((c) => c.path.split('/').slice(-2).join('/'))).toEqual([
      'industrytype/detail',
      'user/list',
      'tbMemberBase/isMember',
    ])
    expect(q('/industrytype/detail')).toEqual({ id: 'ind1' })
    expect(q('/industryUser/user/list')).toMatchObject({ pageSize: '999', industrialId: 'ind1', userId: 'u1', areaCode: '610102' })
    // memberId carries the federation's id here, not the user's.
    expect(q('/tbMemberBase/isMember')).toEqual({ memberId: 'ind1', userId: 'u1' })
    expect(document.querySelector('.top-bar .title')?.textContent).toBe('产业Corvane信息')
    expect(document.querySelector('[data-test="coop-state"]')?.textContent).toContain('您尚未加入蜂产业Corvane')
    expect(document.querySelectorAll('[data-test="star-lit"]')).toHaveLength(3)
    expect(document.querySelectorAll('[data-test="star-unlit"]')).toHaveLength(2)
    expect(text()).toContain('工作人员一览')
    expect(document.querySelector('[data-test="coop-description"] [onerror]')).toBeNull()
    expect(document.querySelector('[data-test="apply-join"]')?.textContent).toBe('申请加入产业Corvane')
  })

  it('applies once however often 提交申请 is tapped, then refreshes the store on the way back', async () => {
    // Starts as a no-op and is replaced once the request reaches the route; calling it after that
    // resolves the held answer.
    let release: () => void = () => {}
    routes['/tbMemberBase/applyMember'] = () => new Promise((r) => (release = () => r(ok(null))))
    w = await mountApp('/pages/industrialCoop/coopIntroduce/coopIntroduce')
    await waitFor(() => !!document.querySelector('[data-test="apply-join"]'))
    await tap('[data-test="apply-join"]')
    await waitFor(() => topPath() === 'pages/industrialCoop/joinCoop/joinCoop')
    await waitFor(() => net.to('/applyMemberDetail').length > 0)
    await settle()
    expect(q('/tbMemberBase/applyMemberDetail')).toEqual({ IndustryId: 'ind1', userId: 'u1' })
    // The first three and last four characters of idCard stay readable: 610102199001011271 keeps
    // 610 and 1271.
    expect(document.querySelector('[data-test="join-idcard"]')?.textContent).toBe('610***********1271')
    await tap('[data-test="join-submit"]')
    // The first request is still held open, so this tap reaches a page that is waiting and must
    // not send another.
    await tap('[data-test="join-submit"]')
    release()
    await settle()
    expect(net.to('/tbMemberBase/applyMember')).toHaveLength(1)
    // memberType 0 is the value the list draws as 个人会员, the same type the application details
    // name.
    expect(q('/tbMemberBase/applyMember')).toEqual({ IndustryId: 'ind1', memberType: '0', userId: 'u1' })
    expect(text()).toContain('您的入会申请正在审批中')

    // Swapped in before the dialog is confirmed, because going back sends the request that should
    // pick it up.
    routes['/tbMemberBase/isMember'] = () => ok({ status: 0, memberType: null, regTime: '' })
    const before = net.to('/tbMemberBase/isMember').length
    await tap('[data-test="join-confirm"]')
    await waitFor(() => topPath() === 'pages/industrialCoop/coopIntroduce/coopIntroduce')
    // Counting from `before` separates the refresh from the load made when the introduction first
    // opened.
    await waitFor(() => net.to('/tbMemberBase/isMember').length === before + 1)
    await settle()
    expect(document.querySelector('[data-test="coop-state"]')?.textContent).toContain('您的入会申请正在审核，请耐心等待')
    expect(document.querySelector('[data-test="member-info"]')).not.toBeNull()
  })

  it('a refusal is toasted and opens no dialog; the back key also refreshes the store', async () => {
    // The refusal arrives as an ordinary response with code 1, and its msg is the text expected in
    // the toast.
    routes['/tbMemberBase/applyMember'] = () => ({ code: 1, data: null, msg: '请勿重复申请' })
    w = await mountApp('/pages/industrialCoop/coopIntroduce/coopIntroduce')
    await waitFor(() => !!document.querySelector('[data-test="apply-join"]'))
    await tap('[data-test="apply-join"]')
    await waitFor(() => net.to('/applyMemberDetail').length > 0)
    await settle()
    await tap('[data-test="join-submit"]')
    expect(titles()).toContain('请勿重复申请')
    expect(text()).not.toContain('您的入会申请正在审批中')
    const before = net.to('/industrytype/detail').length
    // Goes back through the navigation layer instead of the dialog's button, which shows that the
    // refresh does not depend on a successful application.
    back(1, 'backbutton')
    await settle()
    expect(topPath()).toBe('pages/industrialCoop/coopIntroduce/coopIntroduce')
    expect(net.to('/industrytype/detail')).toHaveLength(before + 1)
  })
})
