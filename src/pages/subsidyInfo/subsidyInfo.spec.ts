/*
 * Runs the subsidy section through its three areas: articles, regulations and consultations with
 * their ratings. serve installs a transport from a handler that names just the routes a test
 * needs, and byTest searches the page currently visible, so the same helpers work before and after
 * navigation. A test signs in first, because the queries carry the stored user id and area code.
 * The sent queries, the drawn text and the top route are then compared.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { push } from '@/platform/nav'
import { storage } from '@/platform/storage'
import {
  clearOverlays,
  fakeTransport,
  openPage,
  sentToTop,
  settle,
  shownToasts,
  topPath,
  waitFor,
  type FakeReply,
  type RecordedRequest,
} from '@tests/harness'

const ARTICLES = '/pages/subsidyInfo/subsidyInfo'
const ARTICLE = '/pages/subsidyInfo/subsidyDetails/subsidyDetails'
const LAWS = '/pages/subsidyInfo/regulationsInfo/regulationsInfo'
const LAW = '/pages/subsidyInfo/regulationsDetails/regulationsDetails'
const APPEALS = '/pages/subsidyInfo/myAppeal/myAppeal'
const ASK = '/pages/subsidyInfo/postAppeal/postAppeal'
const SENT = '/pages/subsidyInfo/resultPage/resultPage'

const ok = (data: unknown = null): FakeReply => ({ data: { code: 0, data, msg: '' } })
/**
 * If this markup were drawn unchanged, its handler could set window.hit; the tests look for both
 * the attribute and that trace.
 */
const HOSTILE = '<p>补贴<img src=x onerror="window.hit=true"></p>'

let net: ReturnType<typeof fakeTransport>
let w: VueWrapper
/**
 * Earlier pages can remain in the document with an inline display: none. Skipping those hosts
 * keeps a query from finding an element of a page that is no longer in front.
 */
const page = () => document.querySelector('.page-host:not([style*="display: none"])') as HTMLElement
const byTest = (name: string) => Array.from(page().querySelectorAll<HTMLElement>(`[data-test="${name}"]`))
const tap = async (el: HTMLElement | undefined) => {
  el!.click()
  await settle()
}
/**
 * Takes the wrapping element and finds the input or textarea inside it, so search boxes and long
 * text fields share one helper.
 */
const type = async (el: HTMLElement, value: string) => {
  const input = el.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea')!
  input.value = value
  input.dispatchEvent(new Event('input'))
  await settle()
}
/**
 * A handler that returns undefined means it does not know the route; the request is then answered
 * with success and null data.
 */
const serve = (handler: (r: RecordedRequest) => FakeReply | Promise<FakeReply> | undefined) =>
  (net = fakeTransport((r) => handler(r) ?? ok()))

// These describe blocks set no longer timeout of their own, so loading the pages here keeps the
// import time out of the tests.
beforeAll(
  () =>
    Promise.all(
      [
        () => import('./subsidyInfo.vue'),
        () => import('./subsidyDetails/subsidyDetails.vue'),
        () => import('./regulationsInfo/regulationsInfo.vue'),
        () => import('./regulationsDetails/regulationsDetails.vue'),
      ].map((load) => load()),
    ),
  30000,
)
afterEach(() => {
  // The optional calls cover a test that stopped before a page was opened or a transport
  // installed.
  w?.unmount()
  net?.restore()
  clearOverlays()
  // window is shared by the tests in this file, so a trace left by one would fail the next check.
  delete (window as unknown as { hit?: boolean }).hit
})
const signIn = () => {
  storage.set('token', 'demo-farmer')
  storage.set('userInfo', { id: 1001 })
  storage.set('userAreaVo', { areaCode: '610102', area: '新城区' })
}

describe('farmer-subsidy articles', () => {
  it('searches by name, drops the late answer of an earlier search and shows the empty view', async () => {
    signIn()
    // Holds one release function per delayed search, so the test decides when the old answer
    // arrives.
    const held: Array<() => void> = []
    serve((r) => {
      if (!r.path.endsWith('/farmerSubsidy/queryPage')) return undefined
      // The search for '慢' stays pending until its entry in held is called; '无' is answered at
      // once with an empty list.
      if (r.query.name === '慢') return new Promise((go) => held.push(() => go(ok({ list: [{ id: 'late', name: '迟到的' }], total: 1 }))))
      if (r.query.name === '无') return ok({ list: [], total: 0 })
      return ok({ list: [{ id: 'a1', name: '耕地地力保护补贴', image: '/x.png', content: HOSTILE }], total: 1 })
    })
    w = await openPage(ARTICLES)
    // With nothing typed, the first query has no name at all; the exact comparison would fail on
    // an empty one.
    expect(net.to('/farmerSubsidy/queryPage')[0].query).toEqual({ userAreaCode: '610102', page: '1', pageSize: '6', userId: '1001' })
    // The excerpt is the article's plain text, with the tags and the picture gone.
    expect(byTest('article-excerpt')[0].textContent).toBe('补贴')
    expect(page().querySelector('img[onerror]')).toBeNull()

    await type(byTest('search-box')[0], '慢')
    await tap(byTest('search-button')[0])
    // The second search is started while the first is still waiting, which sets up the race.
    await type(byTest('search-box')[0], '无')
    await tap(byTest('search-button')[0])
    // The old answer arrives last and carries one row. If the page accepted it, the row count
    // below would be 1 and the empty view would disappear.
    held[0]()
    await settle()
    // All three searches really were sent, so the late row is missing because its answer was
    // dropped, not because the request never left.
    expect(net.to('/farmerSubsidy/queryPage').map((r) => r.query.name)).toEqual([undefined, '慢', '无'])
    expect(byTest('article-row')).toHaveLength(0)
    expect(byTest('search-not-data')).toHaveLength(1)
    expect(page().textContent).toContain('还没有内容～')
  })

  it('the article page draws sanitised HTML under its picture, type and name', async () => {
    signIn()
    serve((r) =>
      r.path.endsWith('/farmerSubsidy/queryById')
        ? ok({ id: r.query.id, name: '补贴公告', image: '/static/a.svg', subsidyType: '粮食生产补贴', content: HOSTILE })
        : undefined,
    )
    // The article is pushed on top of another page, because its id travels in the send payload of
    // a navigation.
    w = await openPage('/pages/menuService/menuService')
    await push(ARTICLE, { send: { postId: { data: { id: 'a1' } } } })
    await waitFor(() => byTest('article-title').length === 1)
    expect(net.to('/farmerSubsidy/queryById')[0].query).toEqual({ id: 'a1' })
    expect(byTest('article-type')[0].textContent).toBe('粮食生产补贴')
    const body = byTest('article-body')[0]
    // only the sanitiser's output is drawn (the browser tests check the fitted pictures)
    expect(body.textContent).toContain('补贴')
    expect(body.querySelector('[onerror]')).toBeNull()
    expect((window as unknown as { hit?: boolean }).hit).toBeUndefined()
  })
})

describe('regulations', () => {
  it('asks with the words in the box and hands the row to the reading page', async () => {
    signIn()
    // The publish time includes a clock time, while the list and the reading page are expected to
    // show the date.
    const row = { id: 'z1', title: '土地承包法', source: '全国人大', publishTime: '2026-11-02 09:00:00', content: '<p>第一条</p>' }
    serve((r) => (r.path.endsWith('/informationZc/list') ? ok({ data: [row], total: 1 }) : undefined))
    w = await openPage(LAWS)
    // Unlike the article search, an empty search word is sent here as an empty keyWord.
    expect(net.to('/informationZc/list')[0].query).toEqual({ areaCode: '610102', page: '1', pageSize: '6', keyWord: '' })
    await type(byTest('search-box')[0], '土地')
    await tap(byTest('search-button')[0])
    expect(net.to('/informationZc/list')[1].query).toMatchObject({ page: '1', keyWord: '土地' })
    expect(byTest('regulation-row')[0].textContent).toContain('2026-11-02')
    await tap(byTest('regulation-row')[0])
    // topPath has no leading slash, so the one in the constant is cut off before comparing.
    await waitFor(() => topPath() === LAW.slice(1))
    // The whole row is handed over. Only the list route is served with data, so the title, date
    // and source checked below must come from this row.
    expect(await sentToTop('detail-data')).toEqual({ data: { item: row } })
    await waitFor(() => byTest('regulation-title')[0]?.textContent === '土地承包法')
    expect(byTest('regulation-time')[0].textContent).toBe('发布时间：2026-11-02')
    expect(byTest('regulation-source')[0].textContent).toBe('来源：全国人大')
  })
})

describe('consultations', () => {
  // Each of these pages has a folder and a file of the same name, so one word builds the import
  // path. They are loaded for this group only.
  beforeAll(() => Promise.all(['myAppeal', 'appealDeatils', 'postAppeal', 'resultPage'].map((p) => import(`./${p}/${p}.vue`))), 30000)

  it('lists the states, rates an answer and reloads it', async () => {
    signIn()
    // Plays the server's memory: null means not yet rated. The appraise route stores the number,
    // so the next detail reply changes from 'reply' to 'appraise' and a reload becomes visible.
    let agree: number | null = null
    serve((r) => {
      if (r.path.endsWith('/tbDemands/list'))
        return ok({
          data: [
            { id: 'd1', content: '何时公示？', createTime: '2026-12-05 10:12:00', demandsNumber: 'ZX1', status: 'on' },
            { id: 'd2', content: '谁来申报？', createTime: '2026-11-18 09:30:00', demandsNumber: 'ZX2', status: 'reply' },
          ],
          total: 2,
        })
      if (r.path.endsWith('/tbDemands/detail'))
        return ok({
          demandsNumber: 'ZX2',
          status: agree ? 'appraise' : 'reply',
          demandsContent: '谁来申报？',
          replyContent: '实际种植者',
          agree,
        })
      if (r.path.endsWith('/tbDemands/appraise')) {
        agree = (r.data as { agree: number }).agree
        return ok()
      }
      return undefined
    })
    w = await openPage(APPEALS)
    expect(net.to('/tbDemands/list')[0].query).toEqual({ areaCode: '610102', userId: '1001', page: '1', pageSize: '6' })
    // 'on' is shown as waiting and 'reply' as handled, in the order of the list.
    expect(byTest('appeal-state').map((s) => s.textContent)).toEqual(['待处理', '已处理'])
    expect(byTest('appeal-row')[0].textContent).toContain('咨询编号：ZX1')
    // Index 1 is d2, the consultation that already has an answer and can therefore be rated.
    await tap(byTest('appeal-view')[1])
    await waitFor(() => byTest('appeal-rate').length === 1)
    expect(net.to('/tbDemands/detail')[0].query).toEqual({ id: 'd2' })

    await tap(byTest('appeal-rate')[0])
    // Searched in the whole document and not through byTest, so the choices are found even when
    // they are drawn outside the page host.
    const choices = Array.from(document.querySelectorAll<HTMLElement>('[data-test="rate-choice"]'))
    expect(choices.map((c) => c.textContent)).toEqual(['非常满意', '满意', '基本满意', '不满意'])
    await tap(choices[1])
    await tap(document.querySelector<HTMLElement>('[data-test="rate-submit"]')!)
    await waitFor(() => byTest('appeal-rating').length === 1)
    // The second of the four choices sends 3, so the value is neither its index nor its position
    // counted from the top.
    expect(net.to('/tbDemands/appraise')[0].data).toEqual({ agree: 3, id: 'd2' })
    expect(shownToasts()).toContain('评价成功')
    expect(byTest('appeal-rating')[0].textContent).toContain('满意')
    // Once rated, the consultation must not offer the rating button again.
    expect(byTest('appeal-rate')).toHaveLength(0)
  })

  it('sends a new consultation under the kept contact name, then shows the confirmation', async () => {
    signIn()
    serve((r) =>
      r.path.endsWith('/tbDemands/user/info') ? ok({ name: 'wjg', userRealName: '王建国', phoneNumber: '13800000001' }) : undefined,
    )
    w = await openPage(APPEALS)
    await tap(byTest('appeal-new')[0])
    await waitFor(() => topPath() === ASK.slice(1))
    // The contact is loaded by its own request. Submitting has to wait for it, because its name
    // and phone are part of the body.
    await waitFor(() => byTest('contact-name')[0]?.textContent === '王建国')
    expect(net.to('/tbDemands/user/info')[0].query).toEqual({ userId: '1001' })
    await type(byTest('appeal-content')[0], '补贴什么时候到账？')
    await tap(byTest('appeal-submit')[0])
    // A second tap straight after the first must be swallowed; the array below accepts one request
    // only.
    await tap(byTest('appeal-submit')[0]) // within the throttle
    // The page displays userRealName, but the body carries the name field, 'wjg', as contactName.
    expect(net.to('/tbDemands/add').map((r) => r.data)).toEqual([
      { userId: 1001, content: '补贴什么时候到账？', contactName: 'wjg', contactPhone: '13800000001', areaCode: '610102' },
    ])
    expect(shownToasts()).toContain('提交成功')
    // The wait is given 3000 ms because the confirmation page need not be open yet when the
    // success toast shows.
    await waitFor(() => topPath() === SENT.slice(1), 3000)
    expect(page().textContent).toContain('已收到并转交相关部门尽快处理')
    // The button on the confirmation page must lead back to the list of consultations, which
    // closes the round trip.
    await tap(byTest('appeal-list')[0])
    await waitFor(() => topPath() === APPEALS.slice(1))
  })
})
