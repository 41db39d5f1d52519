import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { definePageForTest, push, back } from '@/platform/nav'
import { storage } from '@/platform/storage'
import { useSubsidyStore } from '@/store/modules/subsidy'
import {
  captureLogs,
  clearOverlays,
  fakeTransport,
  listScrolling,
  openPage,
  settle,
  shownToasts,
  topPath,
  waitFor,
  type CapturedLogs,
  type FakeReply,
  type RecordedRequest,
} from '@tests/harness'
import type { SubsidyDraft, SubsidyPoint } from '@/features/subsidy'
import * as http from '@/platform/http'
import { browserMedia, setMediaPort } from '@/platform/media'

vi.mock('@/platform/http', async (orig) => (await import('@tests/harness/fetch')).uploadModule(await orig<object>()))
const multipart = vi.mocked(http.uploadMultipart)

const stub = (text: string) => defineComponent({ render: () => h('div', { 'data-test': 'stub' }, text) })
definePageForTest('pages/user/base-info/real-auth', stub('real-auth'))
definePageForTest('pages/user/mySubsidy/mySubsidy', stub('my-subsidy'))
definePageForTest('pages/newIndex/newIndex', stub('home'))
definePageForTest('pages/menuService/menuService', stub('menu'))

const LIST = '/pages/menuService/subsidyPage/subsidyPolicy/subsidyPolicy'
const FORM = '/pages/menuService/subsidyPage/subsidyPage'
const EDITOR = '/pages/menuService/subsidyPage/businessInfo/businessInfo'
const SUCCESS = '/pages/menuService/subsidyPage/successPage/successPage'

const ok = (data: unknown = null): FakeReply => ({ data: { code: 0, data, msg: '' } })
const policy = (i: number, extra: Record<string, unknown> = {}) => ({
  id: `P${i}`,
  policyName: `补贴${i}`,
  policyExplain: '说明',
  subsidyId: null,
  ...extra,
})
const POLICY = {
  id: 'P1',
  policyName: '2026年规模种粮补贴',
  policyExplain: '按实际种植面积申报',
  deadline: '2026-12-31 23:59:59',
  standard: 50,
  cropName: '小麦、玉米',
  area: 50,
}
const BATCHES = [
  { id: 'B1', plantPoint: '夏粮种植批次', deadline: '2027-06-30' },
  { id: 'B2', plantPoint: '秋粮种植批次', deadline: '2027-10-31' },
]
let net: ReturnType<typeof fakeTransport>
let w: VueWrapper

const serve = (handler: (r: RecordedRequest) => FakeReply | undefined) =>
  (net = fakeTransport((r) => {
    const own = handler(r)
    if (own) return own
    if (r.path.endsWith('/tbSubsidyPolicy/P1')) return ok(POLICY)
    if (r.path.endsWith('/tbUserBase/userDetails')) return ok({ idCard: '610102199001011271' })
    if (r.path.endsWith('/tbSubsidyPolicyBatch/queryPage')) return ok({ records: BATCHES })
    if (r.path.endsWith('/queryCropByPolicyId')) return ok(['小麦', '玉米', '大豆'])
    if (r.path.endsWith('.json')) return { status: 200, data: [] }
    return ok()
  }))
const page = () => document.querySelector('.page-host:not([style*="display: none"])') as HTMLElement
const byTest = (name: string) => Array.from(page().querySelectorAll<HTMLElement>(`[data-test="${name}"]`))
const tap = async (name: string, i = 0) => {
  byTest(name)[i].click()
  await settle()
}
const signIn = (extra: Record<string, unknown> = {}) => {
  storage.set('token', 'demo-farmer')
  storage.set('userInfo', { id: 1001, userRealName: '王建国', phoneNumber: '13800000001', realNamed: 1, ...extra })
  storage.set('userAreaVo', { areaCode: '610102', area: '新城区' })
}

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
afterEach(() => {
  w?.unmount()
  net?.restore()
  clearOverlays()
  setMediaPort(browserMedia)
  multipart.mockReset()
})

describe('policy list', () => {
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
      down = true
      await scrolling.reachBottom(page())
      await waitFor(() => !!page().querySelector('.van-list__error-text'))
      expect(shownToasts()).toContain('服务正忙，请稍等')
      down = false
      await scrolling.tapAtBottom(page().querySelector('.van-list__error-text')!)
      await waitFor(() => byTest('policy-row').length === 14)
      expect(net.to('/tbSubsidyPolicy/queryPage').map((r) => r.query.pageNum)).toEqual(['1', '2', '2'])
    } finally {
      scrolling.restore()
    }
  })

  it('sends a user without a verified identity to the real-name page, others to the form', async () => {
    signIn({ realNamed: 0 })
    serve((r) => (r.path.endsWith('/tbSubsidyPolicy/queryPage') ? ok({ records: [policy(1)] }) : undefined))
    w = await openPage(LIST)
    await tap('policy-apply')
    expect(document.body.textContent).toContain('请先完成实名认证')
    ;(document.querySelector('[data-test="real-name-go"]') as HTMLElement).click()
    await settle()
    expect(topPath()).toBe('pages/user/base-info/real-auth')

    signIn()
    w.unmount()
    w = await openPage(LIST)
    await tap('policy-apply')
    await waitFor(() => net.to('/tbSubsidyPolicy/P1').length === 1)
    expect(topPath()).toBe('pages/menuService/subsidyPage/subsidyPage')
  })
})

describe('application form', () => {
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
  async function openForm(): Promise<void> {
    w = await openPage('/pages/menuService/menuService')
    await push(FORM, { send: { postId: { id: 'P1' } } })
    await waitFor(() => byTest('policy-deadline')[0]?.textContent === '2026.12.31')
  }
  const draft = () => useSubsidyStore().getSubsidyDetails as SubsidyDraft

  it("shows the policy, refuses an application without points and shows the person's block", async () => {
    signIn()
    useSubsidyStore().commitSubsidyDetails({ id: 'OLD', subsidyPointList: [point()] })
    serve(() => undefined)
    await openForm()
    expect(net.to('/tbUserBase/userDetails')[0].query).toEqual({ areaCode: '610102', userId: '1001' })
    expect(byTest('policy-standard')[0].textContent).toBe('50元/亩')
    expect(byTest('point-card')).toHaveLength(0) // an earlier draft is gone
    await tap('submit')
    expect(shownToasts()).toContain('请完善信息')
    expect(byTest('person-name')).toHaveLength(0)
    useSubsidyStore().commitSubsidyDetails({ ...draft(), declarationType: 0, declarationTypeName: '个人' })
    await settle()
    expect(byTest('declaration-type')[0].textContent).toContain('个人')
    expect(byTest('person-name')[0].querySelector('input')!.value).toBe('王建国')
    expect(byTest('person-id-card')[0].querySelector('input')!.value).toBe('610102199001011271')
  })

  it('sends the application after 申请须知 and opens the success page; a refusal keeps the notice', async () => {
    signIn()
    let refuse = true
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
    await tap('point-delete', 1)
    expect(byTest('point-card')).toHaveLength(1)
    await tap('submit')
    expect(document.body.textContent).toContain('申请须知')
    ;(document.querySelector('[data-test="notice-agree"]') as HTMLElement).click()
    await settle()
    expect(shownToasts()).toContain('申报已截止')
    refuse = false
    ;(document.querySelector('[data-test="notice-agree"]') as HTMLElement).click()
    await waitFor(() => topPath() === SUCCESS.slice(1))
    const bodies = net.to('/tbSubsidy/insert').map((r) => r.data as Record<string, unknown>)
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

/** The point editor's region picker, given no default region, notes it each time it opens. */
const PICKER_NOTE = '[pickRegionsNew] defaultRegion非有效格式'

describe('point editor', () => {
  let logs: CapturedLogs
  beforeEach(() => (logs = captureLogs()))
  afterEach(() => expect(logs.lines()).toEqual([PICKER_NOTE]))

  async function openEditor(event: string, payload: unknown): Promise<void> {
    w = await openPage('/pages/menuService/menuService')
    await push(EDITOR, { send: { [event]: payload } })
    await settle()
  }
  const region = async () => {
    w.findAllComponents({ name: 'pick-regions-new' })
      .at(-1)!
      .vm.$emit('getRegion', [
        { code: '610100', name: '西安市', parent: '610000' },
        { code: '610124', name: '周至县', parent: '610100000000' },
        { code: '610124101000', name: '哑柏镇', parent: '610124000000' },
      ])
    await settle()
  }
  const type = async (el: HTMLElement, value: string) => {
    const input = el.querySelector('input')!
    input.value = value
    input.dispatchEvent(new Event('input'))
    await settle()
  }
  const chooseCrop = async (row: number, name: string) => {
    await tap('crop-name', row)
    const option = byTest('crop-option').find((o) => o.textContent?.trim() === name)!
    option.click()
    await settle()
  }

  it('checks the crop areas per batch and appends the point to the draft', async () => {
    signIn()
    useSubsidyStore().commitSubsidyDetails({ id: 'P1', policyName: '2026年规模种粮补贴' })
    serve(() => undefined)
    await openEditor('postId', { id: 'P1' })
    expect(net.to('/tbSubsidyPolicyBatch/queryPage')[0].query).toEqual({ policyId: 'P1', pageNum: '1', pageSize: '999' })
    expect(net.to('/queryCropByPolicyId')[0].query).toEqual({ policyId: 'P1' })
    expect(byTest('batch')).toHaveLength(2)
    await tap('point-confirm')
    expect(shownToasts()).toContain('请完善信息')

    await region()
    expect(byTest('point-place')[0].textContent).toContain('西安市 周至县 哑柏镇')
    await type(byTest('point-scale')[0], '100')
    await tap('crop-add') // a second row in the first batch
    await chooseCrop(0, '小麦')
    await chooseCrop(1, '玉米')
    await chooseCrop(2, '大豆')
    const areas = byTest('crop-area')
    await type(areas[0], '60')
    await type(areas[1], '50')
    await type(areas[2], '100')
    clearOverlays()
    await tap('point-confirm')
    expect(shownToasts()).toContain('种植面积之和不能大于经营规模面积')
    await type(byTest('crop-area')[1], '40')
    await tap('point-confirm')
    expect(shownToasts()).toContain('提交成功')
    await waitFor(() => topPath() === 'pages/menuService/menuService')
    const d = useSubsidyStore().getSubsidyDetails as SubsidyDraft
    expect(d).toMatchObject({ policyId: 'P1', policyName: '2026年规模种粮补贴' })
    expect(d).not.toHaveProperty('id')
    expect(d.subsidyPointList).toEqual([
      expect.objectContaining({
        area: '610124101000',
        detailedsAddress: '西安市 周至县 哑柏镇',
        scale: '100',
        cultivatedArea: 200,
        picture: '',
        areaCode: '610102',
        phoneNumber: '',
        userId: 1001,
      }),
    ])
    expect(
      d.subsidyPointList![0].policyBatchDTO.map((b) => [b.policyBatchId, b.subsidyCropList.map((c) => `${c.cropName}${c.cropScale}`)]),
    ).toEqual([
      ['B1', ['小麦60', '玉米40']],
      ['B2', ['大豆100']],
    ])
  })

  it('a tap beside the crop list closes it without a choice', async () => {
    signIn()
    serve(() => undefined)
    await openEditor('postId', { id: 'P1' })
    await tap('crop-name', 0)
    expect(byTest('crop-option').map((o) => o.textContent?.trim())).toEqual(['小麦', '玉米', '大豆'])
    await tap('crop-layer')
    expect(byTest('crop-option')).toHaveLength(0)
    expect(byTest('crop-name')[0].textContent).toContain('请选择作物名称')
  })

  it('an edited point keeps its own batches and replaces itself in the draft', async () => {
    signIn()
    const saved = {
      area: '610124101001',
      areaCode: '610102',
      phoneNumber: '',
      detailedsAddress: '西安市 周至县 哑柏镇 东村',
      scale: '30',
      cultivatedArea: 30,
      picture: '',
      userId: 1001,
      policyBatchDTO: [
        { policyBatchId: 'OLD', plantPoint: '旧批次', subsidyCropList: [{ cropName: '小麦', cropScale: '30', indexChildId: 1 }] },
      ],
    }
    useSubsidyStore().commitSubsidyDetails({ policyId: 'P1', subsidyPointList: [{ ...saved, scale: '1' }, saved] })
    serve(() => undefined)
    await openEditor('postItem', { subsidyPointItem: structuredClone(saved), itemIndex: 1 })
    expect(net.to('/tbSubsidyPolicyBatch/queryPage')).toHaveLength(0)
    expect(net.to('/queryCropByPolicyId')[0].query).toEqual({ policyId: 'P1' })
    await type(byTest('point-scale')[0], '40')
    await tap('point-confirm')
    await waitFor(() => topPath() === 'pages/menuService/menuService')
    const list = (useSubsidyStore().getSubsidyDetails as SubsidyDraft).subsidyPointList!
    expect(list.map((p) => [p.scale, p.policyBatchDTO[0]?.policyBatchId])).toEqual([
      ['1', 'OLD'],
      ['40', 'OLD'],
    ])
  })

  it('a point of a submitted application is saved on the server and the application reloaded', async () => {
    signIn()
    useSubsidyStore().commitSubsidyDetails({ id: 'P1' })
    serve((r) => (r.path.endsWith('/tbSubsidyPolicyBatch/queryPage') ? ok({ records: [] }) : undefined))
    await openEditor('postSubsidyId', { id: 'P1', subsidyId: 'S1' })
    await region()
    await type(byTest('point-scale')[0], '12')
    await tap('point-confirm')
    await waitFor(() => net.to('/tbSubsidy/app/S1').length === 1)
    expect(net.to('/saveOrUpdatePoint')[0].data).toMatchObject({ subsidyId: 'S1', scale: '12', cultivatedArea: 0, policyBatchDTO: [] })
    expect(useSubsidyStore().getSubsidyDetails).toEqual({ id: 'P1' }) // the draft is not touched
  })
})

describe('point photos', () => {
  let logs: CapturedLogs
  beforeEach(() => (logs = captureLogs()))
  const BATCH_FAILED = '[PictureGrid] picture batch failed: upload:fail status 403'
  afterEach(() => expect(logs.lines().filter((l) => l !== PICKER_NOTE && l !== BATCH_FAILED)).toEqual([]))

  const openEditor = async (point: Record<string, unknown>) => {
    signIn()
    useSubsidyStore().commitSubsidyDetails({ policyId: 'P1', subsidyPointList: [point] })
    w = await openPage('/pages/menuService/menuService')
    await push(EDITOR, { send: { postItem: { subsidyPointItem: point, itemIndex: 0 } } })
    await settle()
  }
  const saved = {
    area: '610124101001',
    areaCode: '610102',
    detailedsAddress: '西安市 周至县 哑柏镇 东村',
    scale: '30',
    cultivatedArea: 0,
    policyBatchDTO: [],
    picture: 'https://oss.test/a.png,,https://oss.test/b.png',
  }
  const savedPicture = () => (useSubsidyStore().getSubsidyDetails as SubsidyDraft).subsidyPointList![0].picture

  it('a saved point brings its photos; a deleted one is gone from the next save', async () => {
    serve(() => undefined)
    await openEditor(saved)
    expect(byTest('picture')).toHaveLength(2)
    expect(byTest('photos-fold')).toHaveLength(0) // two photos and the add tile fill one row
    byTest('delete')[0].click()
    await settle()
    await tap('point-confirm')
    await waitFor(() => topPath() === 'pages/menuService/menuService')
    expect(savedPicture()).toBe('https://oss.test/b.png')
  })

  it('refuses while a pick uploads and while its failed photos remain; keeps stored addresses only', async () => {
    const files = [0, 1, 2].map((i) => ({ path: `blob:local/${i}`, name: `p${i}.png`, size: 3, file: new Blob(['png']) }))
    setMediaPort({ ...browserMedia, chooseImage: async () => files })
    const held: Array<(status: number) => void> = []
    multipart.mockImplementation(
      () =>
        new Promise((resolve) =>
          held.push((status) => resolve({ data: '', status, errMsg: 'uploadFile:ok', headers: {}, config: { url: '' } })),
        ),
    )
    serve((r) =>
      r.path.endsWith('/prepareList')
        ? ok(r.query.objectNames.split(',').map((n) => ({ host: 'https://oss.test', formData: { key: `k/${n}` } })))
        : undefined,
    )
    await openEditor({ ...saved, picture: '' })
    await tap('add-picture')
    expect(net.to('/v1/oss/prepareList').map((r) => r.query)).toEqual([{ objectNames: '0.png,1.png,2.png' }])
    await tap('point-confirm')
    expect(shownToasts()).toContain('图片上传中，请稍候')
    held[0](200)
    held[1](403)
    held[2](200)
    await settle()
    expect(byTest('picture').map((p) => p.dataset.status)).toEqual(['failed', 'failed', 'failed'])
    clearOverlays()
    await tap('point-confirm')
    expect(shownToasts()).toContain('有图片上传失败，请删除后重新上传')
    for (let i = 0; i < 3; i++) {
      byTest('delete')[0].click()
      await settle()
    }
    held.length = 0
    await tap('add-picture')
    held.forEach((go) => go(200))
    await settle()
    expect(byTest('point-photos')[0].classList.contains('folded')).toBe(true)
    await tap('photos-fold')
    expect(byTest('photos-fold')[0].textContent).toBe('收起')
    expect(byTest('point-photos')[0].classList.contains('folded')).toBe(false)
    await tap('point-confirm')
    await waitFor(() => topPath() === 'pages/menuService/menuService')
    expect(savedPicture()).toBe('https://oss.test/k/0.png,https://oss.test/k/1.png,https://oss.test/k/2.png')
    expect(logs.lines()).toContain(BATCH_FAILED)
  })
})

describe('success page', () => {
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
    expect(document.querySelectorAll('.page-host')).toHaveLength(1)
  })
})
