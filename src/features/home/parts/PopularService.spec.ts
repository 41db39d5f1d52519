/*
 * Mounts the home page's popular grid, apply hint and visit counter against a fake transport and
 * checks what they request, store, emit and draw. The grid cases follow one chain: a region starts
 * the version request, its answer is stored and emits authPass, and then the grid request carries
 * that version in a header. Platform, native module and timers are global state, put back after
 * each test. The timed widgets run on fake timers, which must be installed before mounting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { storage } from '@/platform/storage'
import { setPlatform } from '@/platform/device'
import { setNativeModules, type AppModule } from '@/platform/native'
import { definePageForTest, push, resetNav, stack } from '@/platform/nav'
import { fakeTransport, expectOnlyLogs } from '@tests/harness'
import PopularService from './PopularService.vue'
import ApplyItem from './ApplyItem.vue'
import VisitItem from './VisitItem.vue'

// the warnings these tests provoke
expectOnlyLogs('[native] AppModule is null !', '[home] version type unavailable')

vi.mock('@/platform/toast', async (orig) => (await import('@tests/harness/toasts')).toastModule(await orig()))
/**
 * Imported dynamically after the mock is registered, so this is the same mocked function the
 * components call and its calls can be counted.
 */
const { busyToast } = await import('@/platform/toast')

const Blank = defineComponent({ render: () => h('div') })
// Registers an empty page under each path the tests navigate to, so the stack can be checked
// without the real pages.
for (const p of ['pages/newIndex/newIndex', 'pages/labourServices/labourServices', 'pages/releaseRequirements/releaseRequirements'])
  definePageForTest(p, Blank)

/**
 * The titles have four and five characters, which puts them on either side of the limit for the
 * "long" class.
 */
const GRID = [
  { id: 'm7', title: '劳务服务', icon: '/i/1.svg', url: '/pages/labourServices/labourServices' },
  { id: 'm8', title: '农产品供销', icon: '/i/2.svg', url: '/pages/supplyServices/supplyServices' },
]

/**
 * Answers by path ending. versionFails breaks the first request at transport level, while gridCode
 * makes the grid answer arrive with a refusing code even though its entries are present.
 */
function serve(opts: { versionFails?: boolean; gridCode?: number } = {}) {
  return fakeTransport((req) => {
    if (req.path.endsWith('/public/getVersionType')) return opts.versionFails ? { fail: true } : { data: { code: 0, data: 'v9' } }
    if (req.path.endsWith('/public/querySubscribe/v2')) return { data: { code: opts.gridCode ?? 0, data: { 为您推荐: GRID } } }
    // Other requests succeed with no data, so an unrelated call cannot fail a test.
    return { data: { code: 0, data: null } }
  })
}

// A platform or module left over would change the channel and updateObject sent by the next test,
// and leftover fake timers would stall code that waits on real ones.
afterEach(() => {
  setPlatform('other')
  setNativeModules({ app: null })
  vi.useRealTimers()
})

describe('PopularService', () => {
  it('waits for a region, stores the version type, emits authPass, then loads the grid with it', async () => {
    const t = serve()
    const w = mount(PopularService, { props: { areaCode: '' } })
    await flushPromises()
    // No request at all goes out while the region is empty, the version request included.
    expect(t.calls).toHaveLength(0)
    await w.setProps({ areaCode: '610102' })
    await flushPromises()
    expect(t.to('/public/getVersionType')[0].query).toMatchObject({
      versionNumber: '5.5.9',
      channel: '',
      updateObject: '0',
      loadHide: 'true',
    })
    expect(storage.get('getVersionType')).toBe('v9')
    expect(w.emitted('authPass')).toHaveLength(1)
    const grid = t.to('/public/querySubscribe/v2')[0]
    expect(grid.headers?.versionType).toBe('v9')
    // No user is stored in this test, so the query carries no userId.
    expect(grid.query.userId).toBeUndefined()
    const cells = w.findAll('[data-test="popular-item"]')
    expect(cells.map((c) => c.text())).toEqual(['劳务服务', '农产品供销'])
    expect(cells.map((c) => c.find('.title').classes('long'))).toEqual([false, true])
  })

  it('a grid entry opens its page with the id appended', async () => {
    resetNav()
    await push('/pages/newIndex/newIndex')
    serve()
    const w = mount(PopularService, { props: { areaCode: '610102' } })
    await flushPromises()
    await w.get('[data-test="popular-item"]').trigger('click')
    await flushPromises()
    // The entry's url has no query of its own, so the id is joined with a question mark.
    expect(stack.value.at(-1)?.url).toBe('/pages/labourServices/labourServices?id=m7')
    expect(storage.has('modalTitle')).toBe(false)
  })

  it('on Android without the native module sends the channel cvmh and updateObject 1', async () => {
    setPlatform('android')
    const t = serve()
    mount(PopularService, { props: { areaCode: '610102' } })
    await flushPromises()
    expect(t.to('/public/getVersionType')[0].query).toMatchObject({ channel: 'cvmh', updateObject: '1' })
  })

  it('on Android takes the channel the module reports at once', async () => {
    setPlatform('android')
    // The callback runs synchronously inside getChannel, so the channel is known before the
    // version request is built. The cast lets the fake supply this one method.
    setNativeModules({ app: { getChannel: (done: (c: string) => void) => done('huawei') } as unknown as AppModule })
    const t = serve()
    mount(PopularService, { props: { areaCode: '610102' } })
    await flushPromises()
    expect(t.to('/public/getVersionType')[0].query.channel).toBe('huawei')
  })

  // The last column is the expected number of authPass events: a failed version call stops the
  // chain before the event, whereas a refused grid comes after it and leaves the event already
  // sent.
  it.each([
    ['a failed version call', { versionFails: true }, 0],
    ['a refused grid', { gridCode: 500 }, 1],
  ])('%s leaves only the title', async (_n, opts, passes) => {
    storage.set('userInfo', { id: 3 })
    serve(opts)
    const w = mount(PopularService, { props: { areaCode: '610102' } })
    await flushPromises()
    expect(w.emitted('authPass') ?? []).toHaveLength(passes)
    expect(w.text()).toBe('热门应用')
  })
})

describe('PopularService before its answer', () => {
  // The last column is the number of blank cells expected while the grid request is still pending.
  it.each([
    ['nothing stored: two rows of blank cells, gone once the grid has answered', null, 10],
    ['the entries stored for the region draw at once', GRID, 0],
  ])('%s', async (_name, stored, blanks) => {
    storage.set('userAreaVo', { userId: '', areaCode: '610102', area: '新城区', description: '', name: '' })
    // The stored entry keeps its id but has another title, so the text shows whether a cell came
    // from storage or from the answer.
    if (stored) storage.set('homeState', { areaCode: '610102', popular: [{ ...stored[0], title: '昨天的' }] })
    let answer!: () => void
    const t = fakeTransport(async (req) => {
      if (req.path.endsWith('/public/getVersionType')) return { data: { code: 0, data: 'v9' } }
      // Holds the grid answer open until the test calls answer(). The version request is answered
      // at once, because the grid request is not made before it.
      await new Promise<void>((r) => (answer = r))
      return { data: { code: 0, data: { 为您推荐: GRID } } }
    })
    const w = mount(PopularService, { props: { areaCode: '610102' } })
    // After this flush the grid request has been made and answer is assigned; calling it earlier
    // would fail.
    await flushPromises()
    expect(w.findAll('.blank')).toHaveLength(blanks)
    expect(w.findAll('[data-test="popular-item"]').map((c) => c.text())).toEqual(stored ? ['昨天的'] : [])
    answer()
    await flushPromises()
    expect(w.findAll('.blank')).toHaveLength(0)
    expect(w.findAll('[data-test="popular-item"]').map((c) => c.text())).toEqual(['劳务服务', '农产品供销'])
    // The fresh entries replace the stored ones, so the next start draws the newer list.
    expect(storage.get('homeState')).toMatchObject({ areaCode: '610102', popular: GRID })
    // Drawing from storage neither saves the request nor causes a second one.
    expect(t.to('/public/querySubscribe/v2')).toHaveLength(1)
  })
})

describe('ApplyItem and VisitItem', () => {
  it('the hint shows after 1 s, closes alone, and the button opens the demand page', async () => {
    // Installed before mounting, so that the hint's one-second timer is a fake one.
    vi.useFakeTimers()
    resetNav()
    await push('/pages/newIndex/newIndex')
    const w = mount(ApplyItem)
    expect(w.find('[data-test="apply-hint"]').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.find('[data-test="apply-hint"]').exists()).toBe(true)
    await w.get('[data-test="apply-hint-close"]').trigger('click')
    expect(w.find('[data-test="apply-hint"]').exists()).toBe(false)
    await w.get('[data-test="apply-button"]').trigger('click')
    await flushPromises()
    expect(stack.value.at(-1)?.path).toBe('pages/releaseRequirements/releaseRequirements')
  })

  // Columns are the reply, the count shown and the number of busy toasts. An empty answer and a
  // failure both show 0, but just the failure raises a toast.
  it.each([
    ['an answer', { data: { code: 0, data: { allQty: 321 } } }, '321', 0],
    ['an empty answer', { data: { code: 0, data: null } }, '0', 0],
    ['a transport failure', { fail: true }, '0', 1],
  ])('the visit count after %s reads %s', async (_n, reply, shown, toasts) => {
    vi.useFakeTimers()
    // The mock's call count carries over between rows, so it is cleared before each one.
    vi.mocked(busyToast).mockClear()
    const t = fakeTransport(() => reply)
    const w = mount(VisitItem)
    // Pins the delay at 1500 ms: nothing is sent after 1499, and one more millisecond sends the
    // request.
    await vi.advanceTimersByTimeAsync(1499)
    expect(t.calls).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(t.to('/public/queryVisitDataForHomePage/v2')).toHaveLength(1)
    expect(w.text()).toBe(`总访问量${shown}`)
    expect(busyToast).toHaveBeenCalledTimes(toasts)
  })
})
