/*
 * Exercises a submitted subsidy application and the amendment of one of its planting points, from
 * opening the page to the request that saves the point. Each test signs in, installs a fake
 * transport, mounts the menu page as a base and pushes the subsidy pages on top with their data
 * sent along as events. The builders produce replies of matching shape, and their numbers are
 * chosen so that the area checks can be followed by hand. The transport and the mounted wrapper
 * are shared variables that the cleanup after each test releases.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { push } from '@/platform/nav'
import { storage } from '@/platform/storage'
import { useSubsidyStore } from '@/store/modules/subsidy'
import { pictureEntries } from '@/components/PictureGrid/pictures'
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
expectOnlyLogs(
  '[subsidy] subsidy request failed',
  // the business form's region picker under a fake that serves no region files
  '[pickRegionsNew] defaultRegion非有效格式',
  '[pickRegionsNew] region files not loaded: city.json: status 200',
)

/**
 * Paths are pushed with a leading slash while topPath reports them without one, hence the slice(1)
 * in the comparisons.
 */
const DETAILS = '/pages/menuService/subsidyPage/subsidyDetails/subsidyDetails'
const AMEND = '/pages/menuService/subsidyPage/editBusinessInfo/editBusinessInfo'

const ok = (data: unknown = null): FakeReply => ({ data: { code: 0, data, msg: '' } })
/**
 * Crop rows are numbered from 1, so the first pair gets indexChildId 1.
 */
const batch = (name: string, deadline: string, crops: Array<[string, string]>) => ({
  policyBatchId: name,
  policyBatchName: name,
  deadline,
  subsidyCropList: crops.map(([cropName, cropScale], i) => ({ cropName, cropScale, indexChildId: i + 1 })),
})
/**
 * The summer batch holds 120 and its deadline has passed; the autumn batch holds 100 + 40 = 140
 * and stays open until 2099. Together they give the cultivatedArea of 260, which is above the
 * scale of 150, while each batch alone stays below it. The doubled comma in picture yields an
 * empty entry that must not become a photo.
 */
const point = (id: string, taskState: unknown, over: Record<string, unknown> = {}) => ({
  id,
  area: '610124101004',
  detailedsAddress: '西安市 周至县 哑柏镇 仓渠村',
  scale: '150',
  cultivatedArea: 260,
  picture: 'https://oss.test/a.png,,https://oss.test/b.png',
  taskState,
  taskStateName: `状态${String(taskState)}`,
  policyBatchDTO: [
    batch('夏粮', '2020-06-30 23:59:59', [['小麦', '120']]),
    batch('秋粮', '2099-10-31', [
      ['玉米', '100'],
      ['大豆', '40'],
    ]),
  ],
  ...over,
})
const application = (id: string, points: unknown[], name = '2026年规模种粮补贴') => ({
  id,
  subsidyPolicyMessageVO: { id: 'P1', name, deadline: '2026-12-31 23:59:59', standard: 50, crop: '小麦、玉米', area: 50, explain: '说明' },
  farmerMessageVO: { applyForWay: 0, name: '王建国', idCard: '610102199001011271', phoneNumber: '13800000001' },
  manageMessageVOList: points,
  applyMessageVO: {},
})

let net: ReturnType<typeof fakeTransport>
let w: VueWrapper
/**
 * Pages further down the stack stay in the document with display none, so queries have to start
 * from the visible host or they would also find elements of covered pages.
 */
const page = () => document.querySelector('.page-host:not([style*="display: none"])') as HTMLElement
const byTest = (name: string) => Array.from(page().querySelectorAll<HTMLElement>(`[data-test="${name}"]`))
const tap = async (el: HTMLElement) => {
  el.click()
  await settle()
}
const signIn = () => {
  storage.set('token', 'demo-farmer')
  storage.set('userInfo', { id: 1001 })
  storage.set('userAreaVo', { areaCode: '610102', area: '新城区' })
}

// The page modules are loaded once, with 30 seconds allowed, so that their loading time does not
// count against the first test.
beforeAll(() => Promise.all([import('./subsidyDetails.vue'), import('../editBusinessInfo/editBusinessInfo.vue')]), 30000)
// The optional calls cover a test that fails before it has assigned the wrapper or the transport;
// a cleanup error would otherwise hide the real failure.
afterEach(() => {
  w?.unmount()
  net?.restore()
  clearOverlays()
  vi.useRealTimers()
})

async function openDetails(id: string): Promise<void> {
  await push(DETAILS, { send: { postId: { id } } })
  await settle()
}

describe('submitted application', () => {
  it('shows the opened application only, and acts only on it', async () => {
    signIn()
    // Replies for A2 are parked here until the test releases them, which makes the waiting state
    // observable for as long as needed.
    const held: Array<() => void> = []
    net = fakeTransport((r) => {
      if (r.path.endsWith('/tbSubsidy/app/A1')) return ok(application('A1', [point('p1', -1), point('p2', 7), point('p3', 0)]))
      if (r.path.endsWith('/tbSubsidy/app/A2'))
        return new Promise<FakeReply>((go) => held.push(() => go(ok(application('A2', [], '第二份申请')))))
      return ok([])
    })
    w = await openPage('/pages/menuService/menuService')
    await openDetails('A1')
    expect(page().textContent).toContain('截止日期：2026.12.31')
    expect(page().textContent).toContain('申报方式个人')
    expect(byTest('applied-point').map((c) => c.querySelector('.title')!.textContent)).toEqual(['种植点1', '种植点2', '种植点3'])
    // The last class name carries the state: -1 gives refused, while 7 and 0 both give fine.
    expect(byTest('point-state').map((s) => s.className.split(' ').pop())).toEqual(['refused', 'fine', 'fine'])
    // The picture string splits into three parts, of which the empty middle one is dropped.
    expect(byTest('point-pictures')[0].querySelectorAll('img')).toHaveLength(2)

    // a state-0 card does nothing; a -1 card opens the amendment with the point, the application and the policy
    await tap(byTest('applied-point')[2])
    expect(topPath()).toBe(DETAILS.slice(1))
    await tap(byTest('applied-point')[0])
    await waitFor(() => topPath() === AMEND.slice(1))
    // The event carries the application id and the policy id separately; the amendment needs the
    // first to reload and the second to ask for crops.
    expect(await sentToTop('postItem')).toMatchObject({ item: { id: 'p1', taskState: -1 }, subsidyId: 'A1', policyId: 'P1' })

    // a second application: nothing of the first shows, and nothing acts, until its answer
    await openDetails('A2')
    expect(byTest('applied-point')).toHaveLength(0)
    expect(byTest('details-waiting')).toHaveLength(1)
    expect(byTest('add-point')).toHaveLength(0)
    // Releases the parked answer; up to here neither points of A1 nor the add button may appear.
    held[0]()
    await waitFor(() => byTest('add-point').length === 1)
    expect(page().textContent).toContain('第二份申请')
    await tap(byTest('add-point')[0])
    await waitFor(() => topPath() === 'pages/menuService/subsidyPage/businessInfo/businessInfo')
    expect(await sentToTop('postSubsidyId')).toEqual({ id: 'P1', subsidyId: 'A2' })
    // the form's region picker asks for its files, which this fake does not serve: it gives up within
    // the test (its two notes above), not after it
    await waitFor(() => net.to('city.json').length === 1)
    await settle()
  })

  it('a failed load offers a reload instead of another application', async () => {
    signIn()
    // Another application is left in the store beforehand, so a page that falls back to stored
    // data after the failure would show its point and break the zero count below.
    useSubsidyStore().commitUserSubsidyDetails(application('OLD', [point('x', 7)]) as never)
    // The handler reads this flag at each request, so flipping it lets the retry succeed on the
    // same transport.
    let down = true
    net = fakeTransport((r) => (r.path.endsWith('/tbSubsidy/app/A1') ? (down ? { fail: true } : ok(application('A1', []))) : ok([])))
    w = await openPage('/pages/menuService/menuService')
    await openDetails('A1')
    expect(shownToasts()).toContain('服务正忙，请稍等')
    expect(byTest('applied-point')).toHaveLength(0)
    down = false
    await tap(byTest('details-retry')[0])
    await waitFor(() => byTest('add-point').length === 1)
  })
})

describe('point amendment', () => {
  // The test's own replies come first, then the crop list, then an empty success. The details page
  // is pushed beneath the amendment, so its request for A1 is the first of the two counted after a
  // save.
  async function openAmend(p: Record<string, unknown>, replies: (path: string) => FakeReply | undefined = () => undefined) {
    signIn()
    net = fakeTransport((r) => replies(r.path) ?? (r.path.endsWith('/queryCropByPolicyId') ? ok(['小麦', '玉米', '大豆']) : ok()))
    w = await openPage('/pages/menuService/menuService')
    await push(DETAILS, { send: { postId: { id: 'A1' } } })
    await push(AMEND, { send: { postItem: { item: p, subsidyId: 'A1', policyId: 'P1' } } })
    await settle()
  }

  // State 7 leaves the expired summer batch closed, shown without inputs or a delete control.
  // Changing the second autumn crop from 40 to 30 makes the saved cultivatedArea 120 + 100 + 30 =
  // 250, so the closed batch still counts towards the total.
  it('keeps a closed batch as text and saves the point by its id', async () => {
    await openAmend(point('p2', 7), (path) => (path.endsWith('/tbSubsidy/app/A1') ? ok(application('A1', [point('p2', 7)])) : undefined))
    expect(net.to('/queryCropByPolicyId')[0].query).toEqual({ policyId: 'P1' })
    expect(page().textContent).toContain('西安市 周至县 哑柏镇 仓渠村')
    const [summer, autumn] = byTest('batch')
    expect(summer.dataset.open).toBe('false')
    expect(summer.querySelectorAll('input')).toHaveLength(0)
    expect(summer.textContent).not.toContain('删除作物')
    expect(summer.textContent).toContain('小麦')
    expect(autumn.querySelectorAll('[data-test="crop-area"]')).toHaveLength(2)
    const area = autumn.querySelectorAll<HTMLInputElement>('[data-test="crop-area"] input')[1]
    area.value = '30'
    // Setting value from code fires nothing, so the input event must be dispatched for the form to
    // notice the change.
    area.dispatchEvent(new Event('input'))
    await settle()
    await tap(byTest('point-confirm')[0])
    // The first request came from opening the details, and the second shows that the application
    // is loaded again after the save.
    await waitFor(() => net.to('/tbSubsidy/app/A1').length === 2)
    const body = net.to('/saveOrUpdatePoint')[0].data as Record<string, unknown>
    expect(body).toMatchObject({ id: 'p2', area: '610124101004', areaCode: '610102', scale: '150', cultivatedArea: 250 })
    expect(body.picture).toBe('https://oss.test/a.png,https://oss.test/b.png')
    expect(body).not.toHaveProperty('subsidyId')
    expect(body).not.toHaveProperty('userId')
    expect(shownToasts()).toContain('提交成功')
  })

  // The limit applies per batch: with a scale of 110 the summer batch alone has 120 and is
  // refused, whereas the scale of 150 used elsewhere accepts 120 and 140 despite their sum of 260.
  it.each([
    ['no photo', { picture: '' }, '请完善信息'],
    ['an empty scale', { scale: '' }, '请完善信息'],
    ['a batch above the scale', { scale: '110' }, '种植面积之和不能大于经营规模面积'],
  ])('refuses %s', async (_l, over, message) => {
    await openAmend(point('p1', -1, over))
    await tap(byTest('point-confirm')[0])
    expect(shownToasts()).toContain(message)
    expect(net.to('/saveOrUpdatePoint')).toHaveLength(0)
  })

  // State -1 overrides the deadline, so even the batch that ended in 2020 can be edited. The
  // refusal arrives in the field message, and that text must reach the toast unchanged.
  it("a sent-back point opens every batch; a refused save shows the server's text and stays", async () => {
    await openAmend(point('p1', -1), (path) =>
      path.endsWith('/saveOrUpdatePoint') ? { data: { code: 500, message: '批次已截止' } } : undefined,
    )
    expect(byTest('batch').map((b) => b.dataset.open)).toEqual(['true', 'true'])
    await tap(byTest('point-confirm')[0])
    await waitFor(() => shownToasts().includes('批次已截止'))
    expect(topPath()).toBe(AMEND.slice(1))
  })

  it('waits for photos still uploading and refuses failed ones', async () => {
    await openAmend(point('p1', -1))
    // The amendment is the page on top, so its grid is the last one found. Emitting the model
    // update directly puts an entry into any upload status without a real upload.
    const grid = w.findAllComponents({ name: 'PictureGrid' }).at(-1)!
    const [done] = pictureEntries(['https://oss.test/a.png'])
    grid.vm.$emit('update:modelValue', [done, { uid: 999, url: 'blob:x', status: 'uploading', message: '上传中' }])
    await settle()
    await tap(byTest('point-confirm')[0])
    expect(shownToasts()).toContain('图片上传中，请稍候')
    // The same entry, uid 999, turns from uploading to failed. Both states block the save but with
    // different messages, since one asks for patience and the other for a deletion.
    grid.vm.$emit('update:modelValue', [done, { uid: 999, url: 'blob:x', status: 'failed', message: '上传失败' }])
    await settle()
    await tap(byTest('point-confirm')[0])
    expect(shownToasts()).toContain('有图片上传失败，请删除后重新上传')
    expect(net.to('/saveOrUpdatePoint')).toHaveLength(0)
  })
})
