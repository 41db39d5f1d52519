/*
 * Drives the subsidy form and its sample page as mounted pages, with a scripted transport
 * answering their requests. The helpers look up elements by their data-test name inside the
 * visible page, and net and w hold the running test's transport and wrapper so that the cleanup
 * can undo them. Each test stores a signed-in user and installs the transport before it opens a
 * page, because the page may read both while it starts. It then taps and types like a user and
 * reads back the requests, the toasts and the top path.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { definePageForTest } from '@/platform/nav'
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
  expectOnlyLogs,
} from '@tests/harness'

// the warnings these tests provoke
expectOnlyLogs('[pickRegionsNew] defaultRegion非有效格式', '[pickRegionsNew] region files not loaded: city.json: status 200')

definePageForTest('pages/creditService/postSuccess/postSuccess', defineComponent({ render: () => h('div', 'success') }))

const FORM = '/pages/creditService/postSubsidy/postSubsidy'
const SAMPLE = '/pages/menuService/subsidyPage/postSubsidy/postSubsidy'
const ok = (data: unknown = null): FakeReply => ({ data: { code: 0, data, msg: '' } })

let net: ReturnType<typeof fakeTransport>
let w: VueWrapper
/**
 * Hosts hidden by an inline display: none are skipped, so a lookup lands on the first page still
 * on show and not on one kept below it.
 */
const page = () => document.querySelector('.page-host:not([style*="display: none"])') as HTMLElement
const byTest = (name: string) => Array.from(page().querySelectorAll<HTMLElement>(`[data-test="${name}"]`))
const tap = async (el: HTMLElement | undefined | null) => {
  el!.click()
  await settle()
}
/**
 * Assigning value fires no event by itself, so the input event is dispatched by hand; without it
 * the form's model would stay empty.
 */
const type = async (el: HTMLElement, value: string) => {
  const input = el.querySelector('input')!
  input.value = value
  input.dispatchEvent(new Event('input'))
  await settle()
}
/**
 * Emits the picker's result straight from the p-th picker component instead of working through its
 * columns. The order matters: the city comes first and the county last, and the request is later
 * expected to carry the last code, 610124.
 */
const region = async (p: number) => {
  w.findAllComponents({ name: 'pick-regions-new' })[p].vm.$emit('getRegion', [
    { code: '610100', name: '西安市', parent: '610000' },
    { code: '610124', name: '周至县', parent: '610100000000' },
  ])
  await settle()
}

// Loading both page modules up front, with a limit of 30 seconds, keeps their load time out of the
// first test's own limit.
beforeAll(() => Promise.all([import('./postSubsidy.vue'), import('../../menuService/subsidyPage/postSubsidy/postSubsidy.vue')]), 30000)
afterEach(() => {
  // Either variable can still be unset when a test fails early, hence the optional calls.
  w?.unmount()
  net?.restore()
  clearOverlays()
})
const signIn = () => {
  storage.set('token', 'demo-farmer')
  storage.set('userInfo', { id: 1001, userRealName: '王建国', idCard: '610102199001011271', phoneNumber: '13800000001' })
  storage.set('userAreaVo', { areaCode: '610102', area: '新城区' })
}

describe('one-page subsidy form', () => {
  it('adds and removes points by running number and sends the whole form after the notice', async () => {
    signIn()
    // Paths ending in .json get a bare empty list, while other calls get the usual envelope with
    // 'S9' as its data.
    net = fakeTransport((r) => (r.path.endsWith('.json') ? { status: 200, data: [] } : ok('S9')))
    w = await openPage(FORM)
    expect(byTest('one-point-remove')).toHaveLength(0)
    await tap(byTest('one-point-add')[0])
    await tap(byTest('one-point-add')[0])
    expect(byTest('one-point').map((p) => p.querySelector('.head span')!.textContent)).toEqual(['种植点1', '种植点2', '种植点3'])
    await tap(byTest('one-point-remove')[0])
    expect(byTest('one-point')).toHaveLength(2)
    // The heading counts by position, so the point that was added second now reads 种植点1.
    expect(byTest('one-point')[0].textContent).toContain('种植点1')

    // Submitting with empty fields must stop at the toast; the same button opens the notice
    // further down, once the fields are filled.
    await tap(byTest('one-submit')[0])
    expect(shownToasts()).toContain('请完善信息')
    for (const [field, value] of [
      ['one-name', '王建国'],
      ['one-phone', '13800000001'],
      ['one-id-card', '610102199001011271'],
      ['one-card', '6230 1234'],
    ])
      await type(byTest(field)[0], value)
    for (const p of [0, 1]) {
      await region(p)
      await type(byTest('one-scale')[p], '80')
      await type(byTest('one-crop-name')[p], '小麦')
      await type(byTest('one-crop-area')[p], '80')
    }
    await tap(byTest('one-submit')[0])
    expect(document.querySelector('[data-test="notice"]')?.textContent).toContain('申请须知')
    await tap(document.querySelector<HTMLElement>('[data-test="notice-agree"]'))
    await waitFor(() => topPath() === 'pages/creditService/postSuccess/postSuccess')
    const body = net.to('/tbSubsidy/insert')[0].data as Record<string, unknown>
    expect(body).toMatchObject({
      name: '王建国',
      oneCard: '6230 1234',
      idCard: '610102199001011271',
      phoneNumber: '13800000001',
      areaCode: '610102',
    })
    // The running number in the request is not the number on the screen: removing the first of
    // points 1, 2 and 3 leaves indexId 2 and 3. The address joins the two region names with a
    // space.
    expect(body.subsidyPointList).toEqual(
      [2, 3].map((indexId) => ({
        area: '610124',
        detailedsAddress: '西安市 周至县',
        scale: '80',
        indexId,
        subsidyCropList: [{ cropName: '小麦', cropScale: '80', indexChildId: 1 }],
      })),
    )
    expect(await sentToTop('postType')).toEqual({ data: {} })
  })

  it('a refused submission keeps the notice open with the reply text', async () => {
    signIn()
    net = fakeTransport(() => ({ data: { code: 500, message: '请完善种植点信息' } }))
    w = await openPage(FORM)
    // A bare '1' in each field gets past the form's own check, so the refusal tested here comes
    // from the reply with code 500.
    for (const field of ['one-name', 'one-phone', 'one-id-card', 'one-card', 'one-scale', 'one-crop-name', 'one-crop-area'])
      await type(byTest(field)[0], '1')
    await region(0)
    await tap(byTest('one-submit')[0])
    await tap(document.querySelector<HTMLElement>('[data-test="notice-agree"]'))
    await waitFor(() => shownToasts().includes('请完善种植点信息'))
    // topPath gives paths without the leading slash, which slice(1) takes off FORM.
    expect(topPath()).toBe(FORM.slice(1))
    expect(document.querySelector<HTMLElement>('[data-test="notice"]')!.style.display).not.toBe('none')
  })

  it('the sample shows the stored user, no made-up figures, and never sends', async () => {
    signIn()
    net = fakeTransport(() => ok())
    w = await openPage(SAMPLE)
    expect(byTest('sample-name')[0].querySelector('input')!.value).toBe('王建国')
    expect(byTest('sample-phone')[0].querySelector('input')!.value).toBe('13800000001')
    // Matches a figure directly followed by a unit, so a text such as 80亩 or 500元/亩 would fail the
    // test.
    expect(page().textContent).not.toMatch(/\d+(元\/亩|亩)/)
    expect(page().querySelectorAll('[data-test="sample-point"] img')).toHaveLength(0)
    await tap(byTest('sample-add')[0])
    await tap(byTest('sample-submit')[0])
    expect(shownToasts()).toContain('请完善信息')
    expect(net.calls.filter((r) => r.route.startsWith('POST'))).toEqual([])
  })
})
