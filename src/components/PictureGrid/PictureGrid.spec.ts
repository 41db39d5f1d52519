/*
 * Runs the picture grid from pick to stored address with a faked picker, ticket server and
 * multipart transfer, then checks the guard a form uses before it sends. A pick asks the server
 * for tickets, each ticket's form data goes with a transfer, and host plus key becomes the entry's
 * address. Single mode settles every picture by itself, while batch mode settles a pick as a
 * whole. `heldTransfers` keeps transfers open so that a test can choose the order of the answers,
 * and `model` holds the entries as a parent form would.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref, type Ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import * as http from '@/platform/http'
import { browserMedia, setMediaPort, type PickedFile } from '@/platform/media'
import { fakeTransport, settle, type FakeReply, type RecordedRequest, clearOverlays, shownToasts, expectOnlyLogs } from '@tests/harness'
import PictureGrid from './PictureGrid.vue'
import { guardPictureSend, pictureEntries, pictureSendBlock, uploadedUrls, type PictureEntry } from './pictures'

// the warnings these tests provoke
expectOnlyLogs('[upload] prepare failed', '[upload] direct upload failed', '[PictureGrid] picture batch failed: upload:fail status 403')

vi.mock('@/platform/http', async (orig) => (await import('@tests/harness/fetch')).uploadModule(await orig<object>()))
const multipart = vi.mocked(http.uploadMultipart)

const ok = (data: unknown): FakeReply => ({ data: { code: 0, data, msg: '' } })
const ticket = (key: string) => ({ host: 'https://oss.test', formData: { key, policy: 'p' } })
const files = (n: number, from = 0): PickedFile[] =>
  Array.from({ length: n }, (_, i) => ({ path: `blob:local/${from + i}`, name: `p${from + i}.png`, size: 3, file: new Blob(['png']) }))
const stored = (status = 200) => ({ data: '', status, errMsg: 'uploadFile:ok', headers: {}, config: { url: '' } })

/** Transfers wait until released, one by one or all together. */
function heldTransfers() {
  // Kept in the order the transfers began and never emptied; releasing an entry a second time has
  // no effect, since its promise is already settled.
  const pending: Array<{ key: string; go: (status?: number) => void }> = []
  multipart.mockImplementation(
    (o) => new Promise((resolve) => pending.push({ key: String(o.formData?.key), go: (status = 200) => resolve(stored(status)) })),
  )
  return {
    pending,
    // Takes the first transfer with that key, which matters in batch mode, where two picks can use
    // the same key.
    release: (key: string, status?: number) => pending.find((p) => p.key === key)!.go(status),
    // Reaches only the transfers started so far; a later one stays held.
    releaseAll: () => pending.forEach((p) => p.go()),
  }
}

let net: ReturnType<typeof fakeTransport>
let w: VueWrapper
let model: Ref<PictureEntry[]>
const picker = vi.fn<(o: { count?: number }) => Promise<PickedFile[]>>()
const preview = vi.fn()

function mountGrid(props: Record<string, unknown> = {}, start: PictureEntry[] = []) {
  model = ref<PictureEntry[]>(start)
  // A host that writes each update back to `model`, so the grid works on the list it last emitted,
  // as under v-model.
  const Host = defineComponent({
    setup: () => () =>
      h(PictureGrid, { modelValue: model.value, 'onUpdate:modelValue': (v: PictureEntry[]) => (model.value = v), ...props }),
  })
  w = mount(Host, { attachTo: document.body })
}
const entries = () => model.value
const statuses = () => entries().map((e) => e.status)
const tapAdd = async () => {
  await w.get('[data-test="add-picture"]').trigger('click')
  await settle()
}
// the ticket named by the object name asked for: "0.png" → key "k/0.png"
const serveTickets = (handler?: (r: RecordedRequest) => FakeReply | undefined) =>
  (net = fakeTransport((r) => {
    // A test's handler may answer first; when it returns nothing, the default tickets apply, with
    // "b/" keys for a list and "k/" keys for a single request.
    const own = handler?.(r)
    if (own) return own
    if (r.path.endsWith('/prepareList')) return ok(r.query.objectNames.split(',').map((n) => ticket(`b/${n}`)))
    return ok(ticket(`k/${r.query.objectName}`))
  }))

beforeEach(() => {
  // Reset rather than cleared, so that an implementation set by one test doesn't reach the next.
  multipart.mockReset()
  picker.mockReset()
  preview.mockReset()
  setMediaPort({ ...browserMedia, chooseImage: picker, previewImage: preview })
})
afterEach(() => {
  w?.unmount()
  net?.restore()
  clearOverlays()
  setMediaPort(browserMedia)
})

describe('PictureGrid, single picks', () => {
  it('asks one picture a pick, one ticket named by its place, and turns it done with host/key', async () => {
    serveTickets()
    const store = heldTransfers()
    // The running call is already counted here, so the first pick gives blob:local/0 and the
    // second blob:local/1.
    picker.mockImplementation(async () => files(1, picker.mock.calls.length - 1))
    mountGrid({}, pictureEntries(['https://saved/a.png']))
    await tapAdd()
    await tapAdd()
    expect(picker.mock.calls.map((c) => c[0].count)).toEqual([1, 1])
    // The saved picture holds place 0, so the picks are named 1 and 2. The second pick counts the
    // first one's entry although it is still uploading.
    expect(net.to('/v1/oss/prepare').map((r) => r.query.objectName)).toEqual(['1.png', '2.png'])
    expect(statuses()).toEqual(['success', 'uploading', 'uploading'])
    expect(w.text()).toContain('上传中')
    store.releaseAll()
    await settle()
    expect(entries().map((e) => [e.url, e.status, e.message])).toEqual([
      ['https://saved/a.png', 'success', ''],
      ['https://oss.test/k/1.png', 'success', ''],
      ['https://oss.test/k/2.png', 'success', ''],
    ])
  })

  it('lands each result on its own entry: out of order, and never on a deleted one', async () => {
    serveTickets()
    const store = heldTransfers()
    picker.mockImplementation(async () => files(1, picker.mock.calls.length - 1))
    mountGrid()
    for (let i = 0; i < 3; i++) await tapAdd()
    // Removes the entry of k/0.png while its transfer is open, which moves the other two up one
    // place. A result matched by position would now land on the wrong picture.
    await w.findAll('[data-test="delete"]')[0].trigger('click')
    store.release('k/2.png')
    store.release('k/0.png') // the deleted one's late answer
    await settle()
    // The entry of k/1.png keeps its local preview until its own answer comes, and the late
    // k/0.png neither brings back the deleted entry nor touches another.
    expect(entries().map((e) => [e.url, e.status])).toEqual([
      ['blob:local/1', 'uploading'],
      ['https://oss.test/k/2.png', 'success'],
    ])
    store.release('k/1.png')
    await settle()
    expect(uploadedUrls(entries())).toEqual(['https://oss.test/k/1.png', 'https://oss.test/k/2.png'])
  })

  // The number is the transfer's status, with 0 for one that rejects. The two ticket cases use
  // 200, so their failure can come only from the ticket.
  it.each([
    ['a refused ticket', () => serveTickets(() => ({ data: { code: 500, msg: 'no' } })), 200],
    ['a lost ticket request', () => serveTickets(() => ({ fail: true })), 200],
    ['a refused transfer', () => serveTickets(), 403],
    ['a lost transfer', () => serveTickets(), 0],
  ])('%s ends "上传中" with "上传失败"', async (_name, arrange, status) => {
    arrange()
    multipart.mockImplementation(async () => (status ? stored(status) : Promise.reject(new Error('down'))))
    picker.mockResolvedValue(files(1))
    mountGrid()
    await tapAdd()
    expect(statuses()).toEqual(['failed'])
    expect(w.get('[data-test="picture"]').text()).toContain('上传失败')
    // A failed entry stays in the grid with its local preview, so its address must not be handed
    // to a form.
    expect(uploadedUrls(entries())).toEqual([])
  })

  it('stops at its limit, keeps the picker shut when the hook says no, previews at the tapped place', async () => {
    serveTickets()
    multipart.mockResolvedValue(stored())
    picker.mockResolvedValue(files(1))
    // The call in progress is counted, so the first tap gets false (1 > 1) and later ones true.
    const beforePick = vi.fn(async () => beforePick.mock.calls.length > 1)
    mountGrid({ max: 2, beforePick, addText: '上传图片', addHint: '最多2张' })
    expect(w.get('[data-test="add-picture"]').text()).toBe('上传图片最多2张')
    await tapAdd()
    expect(picker).not.toHaveBeenCalled()
    await tapAdd()
    await tapAdd()
    expect(w.findAll('[data-test="picture"]')).toHaveLength(2)
    // With max 2 and two pictures in place, the add button goes away instead of refusing the tap.
    expect(w.find('[data-test="add-picture"]').exists()).toBe(false)
    await w.findAll('[data-test="picture"] img')[1].trigger('click')
    expect(preview).toHaveBeenCalledWith(['https://oss.test/k/0.png', 'https://oss.test/k/1.png'], 1)
  })
})

describe('PictureGrid, batch picks', () => {
  it('asks one ticket list a pick named "0.png"…, for the room left; a pick turns done together', async () => {
    serveTickets()
    const store = heldTransfers()
    // The second pick returns five files although only three were asked for, so the grid itself
    // has to cut them to the room left.
    picker.mockImplementationOnce(async () => files(2)).mockImplementationOnce(async () => files(5, 2))
    mountGrid({ mode: 'batch', max: 5 })
    await tapAdd()
    await tapAdd()
    // Room left is max less the entries present, uploading ones included: 5 - 0, then 5 - 2 = 3.
    expect(picker.mock.calls.map((c) => c[0].count)).toEqual([5, 3])
    expect(net.to('/v1/oss/prepareList').map((r) => r.query.objectNames)).toEqual(['0.png,1.png', '0.png,1.png,2.png'])
    expect(entries()).toHaveLength(5)
    // Names start again at 0.png in each pick, so both picks hold a b/0.png; this releases the
    // first pick's.
    store.release('b/0.png')
    await settle()
    // Its transfer is done, but the entry waits for the other picture of the same pick.
    expect(statuses()).toEqual(['uploading', 'uploading', 'uploading', 'uploading', 'uploading'])
    // The second transfer, b/1.png of the first pick, completes that pick; the three of the second
    // stay open.
    store.pending.slice(1, 2).forEach((p) => p.go())
    await settle()
    expect(statuses()).toEqual(['success', 'success', 'uploading', 'uploading', 'uploading'])
  })

  it('a pick with one refused transfer fails as a whole and can be deleted', async () => {
    serveTickets()
    // One 403 among three transfers is enough to fail the two that were stored as well.
    multipart.mockImplementation(async (o) => stored(o.formData?.key === 'b/1.png' ? 403 : 200))
    picker.mockResolvedValue(files(3))
    mountGrid({ mode: 'batch' })
    await tapAdd()
    expect(statuses()).toEqual(['failed', 'failed', 'failed'])
    for (const del of w.findAll('[data-test="delete"]')) await del.trigger('click')
    await flushPromises()
    expect(entries()).toEqual([])
  })
})

describe('the send guard', () => {
  // The guard reads only the status and the address, so a shared uid of 0 does no harm here.
  const e = (status: PictureEntry['status'], url = `u-${status}`): PictureEntry => ({ uid: 0, url, status, message: '' })

  // In the third row an upload is running and another has failed: the running one is reported
  // first, because waiting comes before deleting.
  it.each([
    [[], null],
    [[e('success')], null],
    [[e('success'), e('uploading'), e('failed')], '图片上传中，请稍候'],
    [[e('failed'), e('success')], '有图片上传失败，请删除后重新上传'],
  ])('%j → %s', async (list, block) => {
    expect(pictureSendBlock(list)).toBe(block)
    expect(guardPictureSend(list)).toBe(block === null)
    await settle()
    if (block) expect(shownToasts()).toContain(block)
  })

  it('reads several grids at once; only uploaded addresses count', () => {
    // The grids are judged as one list, so an upload in the second blocks a first that is
    // complete.
    expect(guardPictureSend([e('success')], [e('uploading')])).toBe(false)
    expect(uploadedUrls([e('success', 'a'), e('failed', 'blob:x'), e('success', 'b')])).toEqual(['a', 'b'])
    // Splitting 'a,,b' gives 'a', '' and 'b'; the empty piece is dropped, so two done entries
    // remain.
    expect(pictureEntries('a,,b').map((x) => [x.url, x.status])).toEqual([
      ['a', 'success'],
      ['b', 'success'],
    ])
  })
})
