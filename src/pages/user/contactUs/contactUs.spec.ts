/*
 * Drives the contacts page against a fake transport and checks the request bodies, the rows drawn
 * and the texts at the end of the list. Each test fills storage if it needs to and calls serve
 * before openPage, because the first request goes out while the page opens. The helpers read the
 * shared net, w and scrolling at call time, so they follow whatever the running test assigned.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { storage } from '@/platform/storage'
import {
  fakeTransport,
  settle,
  waitFor,
  type FakeReply,
  type RecordedRequest,
  clearOverlays,
  listScrolling,
  openPage,
  shownToasts,
} from '@tests/harness'

const PAGE = '/pages/user/contactUs/contactUs'
/**
 * The index becomes the last digit, so person(0) has 13991001000, which the page must show as
 * 139****1000. Indexes above 9 would make the number too long.
 */
const person = (i: number) => ({ name: `联系人${i}`, position: '专员', phone: `1399100100${i}`, urlImage: '' })
const page = (n: number) => ({ data: { code: 0, data: { list: Array.from({ length: n }, (_, i) => person(i)) } } })
let net: ReturnType<typeof fakeTransport>
let w: VueWrapper

const serve = (handler: (r: RecordedRequest) => FakeReply) => (net = fakeTransport(handler))
const bodies = () => net.to('/tbContractUs/queryPage').map((r) => r.data as Record<string, unknown>)
const rows = () => w.findAll('[data-test="contact-row"]')
let scrolling: ReturnType<typeof listScrolling>
const reachBottom = () => scrolling.reachBottom(w.get('.scroll').element)

beforeAll(() => import('./contactUs.vue'), 30000)
beforeEach(() => (scrolling = listScrolling()))
afterEach(() => {
  scrolling.restore()
  w?.unmount()
  net?.restore()
  clearOverlays()
})

describe('contacts page', () => {
  it('asks page 1 of five for the region and user, masks phones and opens PhonePop on 联系他', async () => {
    storage.set('userInfo', { id: 1001 })
    storage.set('userAreaVo', { areaCode: '610102', area: '新城区', userId: '', description: '', name: '' })
    serve(() => page(2))
    w = await openPage(PAGE)
    expect(bodies()).toEqual([{ areaCode: '610102', userId: 1001, pageNum: 1, pageSize: 5, params: '' }])
    expect(rows()[0].text()).toContain('139****1000')
    expect(rows()[0].text()).not.toContain('13991001000')
    await rows()[1].get('[data-test="contact"]').trigger('click')
    await settle()
    expect(document.querySelector('[data-test="phone-pop"]')?.textContent).toContain('允许“Tarvel”使用您的电话')
  })

  it('goes out without userId and areaCode when nothing is stored', async () => {
    serve(() => page(0))
    w = await openPage(PAGE)
    // toEqual ignores keys that hold undefined, so this shows that no value goes out for userId or
    // areaCode, not that the keys are absent from the object.
    expect(bodies()[0]).toEqual({ pageNum: 1, pageSize: 5, params: '' })
  })

  it('a full page leaves room for more; an empty next page keeps the rows and ends the list', async () => {
    // Five rows match pageSize 5, so page 1 leaves the list open; the empty page 2 is what ends
    // it.
    serve((r) => ((r.data as { pageNum: number }).pageNum === 1 ? page(5) : page(0)))
    w = await openPage(PAGE)
    expect(w.text()).not.toContain('没有更多了～')
    await reachBottom()
    await waitFor(() => bodies().length === 2, 2000)
    await settle()
    expect(bodies()[1]).toMatchObject({ pageNum: 2, params: '' })
    expect(rows()).toHaveLength(5)
    expect(w.text()).toContain('没有更多了～')
  })

  it('搜索 asks page 1 with the text as typed; no match empties the list', async () => {
    // The opening request carries an empty params, which is falsy, and gets three rows; the search
    // text gets none.
    serve((r) => ((r.data as { params: string }).params ? page(0) : page(3)))
    w = await openPage(PAGE)
    await w.get('[data-test="keyword"]').setValue(' 周 ')
    await w.get('[data-test="search"]').trigger('click')
    await settle()
    expect(bodies()[1]).toMatchObject({ pageNum: 1, params: ' 周 ' })
    expect(rows()).toHaveLength(0)
    expect(w.text()).toContain('没有更多了～')
  })

  it('a failed next page says so and leaves the list ready to ask again', async () => {
    let fail = false
    // fail is read on each request, so flipping it changes the next answer without a new
    // transport.
    serve(() => (fail ? { fail: true } : page(5)))
    w = await openPage(PAGE)
    fail = true
    await reachBottom()
    await waitFor(() => bodies().length === 2, 2000)
    await settle()
    expect(shownToasts()).toContain('服务正忙，请稍等')
    expect(w.text()).toContain('加载失败，点击重试')
    fail = false
    await scrolling.tapAtBottom(w.get('.van-list__error-text').element)
    await waitFor(() => bodies().length === 3, 2000)
    await settle()
    // The failed load must not advance the page number, so the retry asks page 2 again. Its five
    // rows are added to the first five, making ten.
    expect(bodies()[2]).toMatchObject({ pageNum: 2 })
    expect(rows()).toHaveLength(10)
  })
})
