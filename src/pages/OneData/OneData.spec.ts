/*
 * Opens the industry base page on a fake transport and checks what it draws, which requests its
 * taps send and which page they lead to. serve keeps the transport in the shared t, and open calls
 * it before opening the page, because the detail request goes out as the page loads. A test then
 * taps through document selectors and reads the recorded requests from t, the path on top and the
 * data sent to that page.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { storage } from '@/platform/storage'
import { definePageForTest } from '@/platform/nav'
import { network } from '@/config/network'
import { fakeTransport, ok, openPage, sentToTop, settle, topPath, waitFor, titles, clearToasts, type RecordedRequest } from '@tests/harness'

// Vitest hoists this call above the imports, so the factory imports the harness itself instead of
// using the bindings imported above.
vi.mock('@/platform/toast', async (orig) => (await import('@tests/harness/toasts')).toastModule(await orig()))

const stub = (name: string) => defineComponent({ render: () => h('div', { 'data-test': 'stub' }, name) })
for (const p of ['pages/webview/webview', 'pages/expertData/expertDetails/expertDetails', 'pages/articleDetail/articleDetail'])
  definePageForTest(p, stub(p))
beforeAll(async () => {
  await import('./OneData.vue')
}, 60000)

const BASE = {
  id: 'b1',
  baseName: '猕猴桃基地',
  plantCategory: '猕猴桃',
  baseAddress: '东二路18号',
  contactName: '王建国',
  contactPhone: '139****2231',
  plantSize: 1260,
  yearOutput: 3150,
  expertList: [{ expertId: 'e1', expertName: '李春华', orgName: '园艺学院', extra: 'kept' }],
  industryDeviceList: [
    { name: '', coverUrl: '', videoSBJRBZ00001DetailVO: { url: '', streamUrl: 'rtmp://v.example.com/live?cam=1&key=k' } },
  ],
  activityList: [{ id: 'a1', activityTitle: '修剪培训', createdTime: '2026-12-20 09:30:00', activityImgUrl: '/a.png' }],
}
let t: ReturnType<typeof fakeTransport>
/**
 * Both getPhoneById calls, for the base and for an expert, match on the same path ending and share
 * the phone answer; an object with fail set to true makes them fail.
 */
function serve(detail: unknown, phone: unknown = ok('13900002231')) {
  t = fakeTransport((req: RecordedRequest) => {
    if (req.path.endsWith('/industryBaseDetail')) return { data: detail }
    if (req.path.endsWith('/getPhoneById')) return (phone as { fail?: boolean }).fail ? { fail: true } : { data: phone }
    return { data: ok(null) }
  })
}
const q = <E extends HTMLElement = HTMLElement>(sel: string) => document.querySelector<E>(sel)
const all = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]
async function tap(sel: string) {
  q(sel)!.click()
  await settle()
}
async function open(detail: unknown) {
  serve(detail)
  await openPage('/pages/OneData/OneData?id=b1')
  // This marker is drawn for a refused detail too: the code 500 case below also passes through
  // here.
  await waitFor(() => !!q('[data-test="base-page"]'))
  await settle()
}

beforeEach(() => {
  clearToasts()
  storage.set('token', 'tk')
  storage.set('isEmpowerPhone', true)
})

describe('industry base page', () => {
  it('loads the base, calls its contact and expert, and hands the expert on', async () => {
    await open(ok(BASE))
    expect(t.to('/industryBaseDetail')[0].query).toEqual({ id: 'b1' })
    expect(q('[data-test="base-name"]')!.textContent).toBe('猕猴桃基地')
    expect(q('[data-test="base-contact"]')!.textContent).toBe('联系人：王建国 139****2231')
    await tap('[data-test="base-call"]')
    expect(t.to('/tbOrganizationIndustryBase/getPhoneById')[0].query).toEqual({ id: 'b1' })
    expect(q('[data-test="phone-pop"]')!.textContent).toContain('王建国')
    await tap('[data-test="base-expert-call"]')
    expect(t.to('/tbOrganizationIndustryExpert/getPhoneById')[0].query).toEqual({ expertId: 'e1' })
    await tap('[data-test="base-expert-ask"]')
    await waitFor(() => topPath() === 'pages/expertData/expertDetails/expertDetails')
    // The whole expert object travels, including the extra field that the page has no use for
    // here.
    expect(await sentToTop('postItem')).toEqual({ data: BASE.expertList[0] })
  })

  it('opens a camera without url by its stream, as one encoded value, titled 监控设备', async () => {
    await open(ok(BASE))
    await tap('[data-test="base-camera"]')
    await waitFor(() => topPath() === 'pages/webview/webview')
    // The stream has its own ? and &. Encoded, the & becomes %26, so key=k stays inside the one
    // url value instead of turning into a second parameter of the camera page.
    expect(await sentToTop('postUrl')).toEqual({
      url: `${network.qrCodeURL}pages/common/cameraVideo/cameraVideo?url=${encodeURIComponent('rtmp://v.example.com/live?cam=1&key=k')}`,
      title: '监控设备',
    })
  })

  it('opens an activity by its id', async () => {
    await open(ok(BASE))
    await tap('[data-test="base-activity"]')
    await waitFor(() => topPath() === 'pages/articleDetail/articleDetail')
  })

  // The second case carries the full BASE and still draws no expert row: only the number 0 counts
  // as success, so the text "0" leaves the page as empty as a base without lists.
  it.each([
    ['a base without experts, devices or activities', ok({ id: 'b2', baseName: '空基地' })],
    ['a code "0" sent as text', { code: '0', data: BASE, msg: '' }],
  ])('%s: no expert row, two placeholder tiles, 暂无动态', async (_case, detail) => {
    await open(detail)
    expect(q('[data-test="base-experts"]')).toBeNull()
    expect(all('[data-test="base-camera-placeholder"]')).toHaveLength(2)
    expect(q('[data-test="base-no-activity"]')!.textContent).toBe('暂无动态')
    await tap('[data-test="base-camera-placeholder"]')
    expect(titles()).toContain('请联系Corvane数字公司添加')
  })

  it('the phone icon sends nothing before the base has come', async () => {
    await open({ code: 500, data: null, msg: '' })
    await tap('[data-test="base-call"]')
    expect(t.to('/getPhoneById')).toHaveLength(0)
  })

  it('a lost phone call says the service is busy and opens no pop-up', async () => {
    // open would install the default phone answer, so the steps are spelled out here. The wait for
    // the name matters: a tap before the detail has come sends no phone request, as the test above
    // shows.
    serve(ok(BASE), { fail: true })
    await openPage('/pages/OneData/OneData?id=b1')
    await waitFor(() => q('[data-test="base-name"]')?.textContent === '猕猴桃基地')
    await tap('[data-test="base-call"]')
    expect(titles()).toContain('服务正忙，请稍等')
    expect(q('[data-test="phone-pop"]')?.textContent ?? '').not.toContain('王建国')
  })
})
