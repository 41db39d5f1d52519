/*
 * Exercises the four-column region picker and the `childrenOf` lookup against a small in-memory
 * set of region files. Requests go to a fake transport that picks its reply by file name through
 * `answer`, which a test swaps before mounting to provoke a failure. `open` mounts and clicks the
 * picker, `turn` plays a column change, and `confirm` presses the confirm button and returns the
 * last reported path as name:code texts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { fakeTransport, expectOnlyLogs } from '@tests/harness'
import PickRegionsNew from './pick-regions-new.vue'
import { childrenOf, indexByParent, type RegionFileNode } from './regionFiles'

// the warnings these tests provoke
expectOnlyLogs('[pickRegionsNew] defaultRegion非有效格式')

const node = (code: string, name: string, parent: string): RegionFileNode => ({ code, name, parent })
// cities and counties carry six-character codes; streets and villages twelve
const FILES: Record<string, RegionFileNode[]> = {
  'city.json': [node('610100', '西安市', '610000'), node('610300', '宝鸡市', '610000')],
  'county.json': [
    node('610124', '周至县', '610100000000'),
    node('610118', '鄠邑区', '610100000000'),
    node('610326', '眉县', '610300000000'),
  ],
  'street.json': [
    node('610124101000', '哑柏镇', '610124000000'),
    node('610326100000', '首善街道', '610326000000'),
    node('610326101000', '横渠镇', '610326000000'),
  ],
  'village.json': [
    node('610124101001', '东村', '610124101000'),
    node('610124101002', '西村', '610124101000'),
    node('610326100001', '城关村', '610326100000'),
  ],
}

const fileOf = (path: string) => path.split('/').pop()!
/**
 * Read at each request, not when the transport is built, so a test may replace it after
 * `beforeEach` as long as it does so before `open`.
 */
let answer: (file: string) => { status: number; data: unknown } = (file) => ({ status: 200, data: FILES[file] })
let transport: ReturnType<typeof fakeTransport>
const asked = () => transport.calls.map((c) => c.url)

beforeEach(() => {
  answer = (file) => ({ status: 200, data: FILES[file] })
  transport = fakeTransport((req) => answer(fileOf(req.path)))
})
afterEach(() => {
  transport.restore()
  // Pickers are attached to the body and `confirm` searches the whole document, so a leftover
  // picker would get the next test's click.
  document.body.innerHTML = ''
  vi.restoreAllMocks()
})

async function open(props: Record<string, unknown> = {}): Promise<VueWrapper> {
  const w = mount(PickRegionsNew, { props, slots: { default: '<span>请选择地区</span>' }, attachTo: document.body })
  await flushPromises()
  await w.get('[data-test="pick-regions-new"]').trigger('click')
  await flushPromises()
  return w
}
/**
 * Emits the picker's change event directly instead of simulating a swipe. `selectedIndexes` holds
 * one index per column, including stale ones for the columns right of the turned one.
 */
const turn = async (w: VueWrapper, columnIndex: number, selectedIndexes: number[]) => {
  w.findComponent({ name: 'van-picker' }).vm.$emit('change', { columnIndex, selectedIndexes })
  await flushPromises()
}
/**
 * The result is undefined until `getRegion` has been emitted once. After that, a press that emits
 * nothing would return the previous path again.
 */
async function confirm(w: VueWrapper): Promise<string[] | undefined> {
  document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await flushPromises()
  return (w.emitted('getRegion')?.at(-1)?.[0] as RegionFileNode[] | undefined)?.map((n) => `${n.name}:${n.code}`)
}

describe('region children', () => {
  // Nodes 'a' and 'b' name the same parent in two lengths: '610124' is looked up as
  // '610124000000', which finds '1' and passes over '2'. Codes of eleven or twelve characters are
  // not padded.
  const level = [node('a', '1', '610124000000'), node('b', '2', '610124'), node('c', '3', '61012410100'), node('d', '4', '610124101000')]
  it.each([
    ['a six-character code through its twelve-character form', '610124', ['1']],
    ['a twelve-character code as it is', '610124101000', ['4']],
    ['an eleven-character code as it is', '61012410100', ['3']],
    ['a code without children', '610999', []],
  ])('%s', (_l, code, names) => {
    expect(childrenOf(indexByParent(level), node(code, '', '')).map((n) => n.name)).toEqual(names)
  })
})

describe('pickRegionsNew', () => {
  it('reads the four files one after another from the object store folder', async () => {
    // Holds back the first reply until `release` is called. The promise executor runs at once, so
    // the real resolver is in place before a request can wait on the gate.
    let release: () => void = () => {}
    const gate = new Promise<void>((r) => (release = r))
    transport = fakeTransport(async (req) => {
      if (req.path.endsWith('city.json')) await gate
      return { data: FILES[fileOf(req.path)] }
    })
    const w = await open()
    expect(asked()).toEqual(['/demo-oss/agriculture/data/city.json'])
    expect(await confirm(w)).toBeUndefined() // no answer while the files load
    release()
    await flushPromises()
    expect(asked().map((u) => u.split('/').pop())).toEqual(['city.json', 'county.json', 'street.json', 'village.json'])
    await w.get('[data-test="pick-regions-new"]').trigger('click')
    expect(await confirm(w)).toEqual(['西安市:610100', '周至县:610124', '哑柏镇:610124101000', '东村:610124101001'])
  })

  it('turning a column resets the columns right of it to their first entries', async () => {
    const w = await open()
    await turn(w, 3, [0, 0, 0, 1])
    expect(await confirm(w)).toEqual(['西安市:610100', '周至县:610124', '哑柏镇:610124101000', '西村:610124101002'])
    // The trailing 1 is left over from the previous turn. 首善街道 has a single village, so keeping
    // that index would select nothing; getting 城关村 proves the reset to 0.
    await turn(w, 0, [1, 0, 0, 1])
    expect(await confirm(w)).toEqual(['宝鸡市:610300', '眉县:610326', '首善街道:610326100000', '城关村:610326100001'])
  })

  it('reports only the regions that exist when a column is empty', async () => {
    const w = await open()
    await turn(w, 0, [1, 0, 0, 0])
    await turn(w, 2, [1, 0, 1, 0]) // 横渠镇 has no villages
    expect(await confirm(w)).toEqual(['宝鸡市:610300', '眉县:610326', '横渠镇:610326101000'])
    await turn(w, 0, [0, 0, 0, 0])
    await turn(w, 1, [0, 1, 0, 0]) // 鄠邑区 has no streets: streets and villages stay empty
    expect(await confirm(w)).toEqual(['西安市:610100', '鄠邑区:610118'])
  })

  // The 404 for the county file stops the sequence, so the street and village files are not
  // requested. An empty village list is noticed after all four requests, yet it empties the whole
  // picker too.
  it.each([
    [
      'a failed file',
      (f: string) => (f === 'county.json' ? { status: 404, data: 'not found' } : { status: 200, data: FILES[f] }),
      ['city.json', 'county.json'],
    ],
    [
      'an empty village list',
      (f: string) => ({ status: 200, data: f === 'village.json' ? [] : FILES[f] }),
      ['city.json', 'county.json', 'street.json', 'village.json'],
    ],
  ])('%s leaves the picker empty and reports nothing', async (_l, reply, files) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    answer = reply
    const w = await open()
    expect(asked().map((u) => u.split('/').pop())).toEqual(files)
    expect(await confirm(w)).toBeUndefined()
  })

  it('checks defaultRegion without moving the selection', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const w = await open()
    expect(warn.mock.calls.filter((c) => String(c[0]).includes('defaultRegion非有效格式'))).toHaveLength(1)
    await w.setProps({ defaultRegion: '610326' })
    await w.setProps({ defaultRegion: ['宝鸡市', '眉县'] })
    await w.setProps({ defaultRegion: '6103' })
    // One warning came from mounting without the prop, and the three later values add just one
    // more.
    expect(warn.mock.calls.filter((c) => String(c[0]).includes('defaultRegion非有效格式'))).toHaveLength(2)
    expect(await confirm(w)).toEqual(['西安市:610100', '周至县:610124', '哑柏镇:610124101000', '东村:610124101001'])
  })
})
