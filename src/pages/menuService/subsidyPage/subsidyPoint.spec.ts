/*
 * Tests the planting point editor, both its form and its photos. The name of the event sent with
 * the push decides the mode: a new point for the draft, an edit of a draft point by its index, or
 * a point saved directly to a submitted application. Results are read from the subsidy store or
 * from the recorded requests, and returning to the menu page signals that confirming succeeded.
 * Log output is captured too, so an unexpected line fails a test as well. Uploads are mocked and
 * held back, which lets the photo tests look at the states in between.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { push } from '@/platform/nav'
import { useSubsidyStore } from '@/store/modules/subsidy'
import { captureLogs, clearOverlays, openPage, settle, shownToasts, topPath, waitFor, type CapturedLogs } from '@tests/harness'
import { EDITOR, byTest, net, ok, serve, signIn, tap } from '@tests/harness/subsidy'
import type { SubsidyDraft } from '@/features/subsidy'
import * as http from '@/platform/http'
import { browserMedia, setMediaPort } from '@/platform/media'

vi.mock('@/platform/http', async (orig) => (await import('@tests/harness/fetch')).uploadModule(await orig<object>()))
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
afterEach(() => {
  w?.unmount()
  net?.restore()
  clearOverlays()
  setMediaPort(browserMedia)
  multipart.mockReset()
})

/**
 * The region picker logs this line when the editor opens without a usable default region.
 */
const PICKER_NOTE = '[pickRegionsNew] defaultRegion非有效格式'

describe('point editor', () => {
  let logs: CapturedLogs
  beforeEach(() => (logs = captureLogs()))
  // The comparison is exact, so each test in this group must open the editor once: a second
  // opening or a missing note fails it as surely as a foreign log line.
  afterEach(() => expect(logs.lines()).toEqual([PICKER_NOTE]))

  // The event name is a parameter because it selects the editor's mode; postId, postItem and
  // postSubsidyId are the ones used here.
  async function openEditor(event: string, payload: unknown): Promise<void> {
    w = await openPage('/pages/menuService/menuService')
    await push(EDITOR, { send: { [event]: payload } })
    await settle()
  }
  // Skips the picker's own interface and emits its result. The last entry supplies the area code,
  // 610124101000, while the three names joined by spaces become the address.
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
  // Row numbers run across all batches and not within one, so adding a row to the first batch
  // shifts those of the second.
  const chooseCrop = async (row: number, name: string) => {
    await tap('crop-name', row)
    const option = byTest('crop-option').find((o) => o.textContent?.trim() === name)!
    option.click()
    await settle()
  }

  // The limit is the scale of 100, checked per batch. The first batch starts at 60 + 50 = 110 and
  // is refused, then passes at 60 + 40 = 100. The second has 100 of its own, and the point is
  // stored with the total of 200.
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
    // Row 2 is the second batch's row, because the first batch now owns rows 0 and 1.
    await chooseCrop(2, '大豆')
    const areas = byTest('crop-area')
    await type(areas[0], '60')
    await type(areas[1], '50')
    await type(areas[2], '100')
    // Takes away the earlier toast, so what is read next belongs to the following confirm.
    clearOverlays()
    await tap('point-confirm')
    expect(shownToasts()).toContain('种植面积之和不能大于经营规模面积')
    await type(byTest('crop-area')[1], '40')
    await tap('point-confirm')
    expect(shownToasts()).toContain('提交成功')
    await waitFor(() => topPath() === 'pages/menuService/menuService')
    const d = useSubsidyStore().getSubsidyDetails as SubsidyDraft
    // The draft began with the policy's id under id; after the confirm it sits under policyId and
    // the old key is gone.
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
    // The tap lands on the layer around the options; it must close the list and leave the
    // placeholder in the row.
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
    // Two points that differ only in scale, so the result tells which one was replaced: index 1
    // must change from 30 to 40 and index 0 must keep its 1.
    useSubsidyStore().commitSubsidyDetails({ policyId: 'P1', subsidyPointList: [{ ...saved, scale: '1' }, saved] })
    serve(() => undefined)
    // The clone gives the editor an object separate from the one committed to the store, so the
    // change seen afterwards cannot come from a shared reference.
    await openEditor('postItem', { subsidyPointItem: structuredClone(saved), itemIndex: 1 })
    // No batch request is made, since the point brings its own. The crop list is still needed, and
    // its policy id comes from the draft's policyId because the event has none.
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

  // Without any batches there is nothing to add up, so cultivatedArea is 0 and the batch list is
  // empty, and the point may still be saved.
  it('a point of a submitted application is saved on the server and the application reloaded', async () => {
    signIn()
    useSubsidyStore().commitSubsidyDetails({ id: 'P1' })
    serve((r) => (r.path.endsWith('/tbSubsidyPolicyBatch/queryPage') ? ok({ records: [] }) : undefined))
    // Here id is the policy and subsidyId the submitted application; the latter goes into the save
    // and into the reload that follows.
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
  // Looser than the check in the group above: the two known lines may occur any number of times or
  // not at all, but nothing else may be logged.
  afterEach(() => expect(logs.lines().filter((l) => l !== PICKER_NOTE && l !== BATCH_FAILED)).toEqual([]))

  // The same point goes into the draft at index 0 and into the event, so the confirm writes back
  // to the place that savedPicture reads.
  const openEditor = async (point: Record<string, unknown>) => {
    signIn()
    useSubsidyStore().commitSubsidyDetails({ policyId: 'P1', subsidyPointList: [point] })
    w = await openPage('/pages/menuService/menuService')
    await push(EDITOR, { send: { postItem: { subsidyPointItem: point, itemIndex: 0 } } })
    await settle()
  }
  // The two commas enclose an empty entry, so this string stands for two photos and not three.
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
    // The display names are p0.png to p2.png, while the request is expected to ask for 0.png to
    // 2.png, so the picked name is not used as it stands.
    const files = [0, 1, 2].map((i) => ({ path: `blob:local/${i}`, name: `p${i}.png`, size: 3, file: new Blob(['png']) }))
    setMediaPort({ ...browserMedia, chooseImage: async () => files })
    // Each mocked upload parks its resolver here; calling it with a status finishes that one
    // upload at a moment the test chooses.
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
    // One 403 among three uploads fails the whole batch: the photos answered with 200 are marked
    // failed too, and none of them may be saved.
    held[1](403)
    held[2](200)
    await settle()
    expect(byTest('picture').map((p) => p.dataset.status)).toEqual(['failed', 'failed', 'failed'])
    clearOverlays()
    await tap('point-confirm')
    expect(shownToasts()).toContain('有图片上传失败，请删除后重新上传')
    // Deletes at index 0 each time, because the list moves up after every deletion.
    for (let i = 0; i < 3; i++) {
      byTest('delete')[0].click()
      await settle()
    }
    // Drops the resolvers already used, so the loop below answers just the three uploads of the
    // new pick.
    held.length = 0
    await tap('add-picture')
    held.forEach((go) => go(200))
    await settle()
    // Two photos and the add tile fill a row, so a third photo overflows it and the grid starts
    // folded.
    expect(byTest('point-photos')[0].classList.contains('folded')).toBe(true)
    await tap('photos-fold')
    expect(byTest('photos-fold')[0].textContent).toBe('收起')
    expect(byTest('point-photos')[0].classList.contains('folded')).toBe(false)
    await tap('point-confirm')
    await waitFor(() => topPath() === 'pages/menuService/menuService')
    // The saved string joins host and key of each upload in the order of the pick; the local blob
    // addresses must not appear in it.
    expect(savedPicture()).toBe('https://oss.test/k/0.png,https://oss.test/k/1.png,https://oss.test/k/2.png')
    expect(logs.lines()).toContain(BATCH_FAILED)
  })
})
