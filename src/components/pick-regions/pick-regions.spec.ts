/*
 * Tests the province, city and county picker against the region tree of the demo server, so the
 * expected names depend on that data file. Before each test the cached tree is dropped and a fake
 * transport is installed that answers with a copy of the tree. `openPicker` mounts and opens a
 * picker with a given default, and `confirm` returns the names it last reported.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { readFileSync } from 'node:fs'
import { flushPromises, mount } from '@vue/test-utils'
import { setTransport, fetchTransport, type HttpRequest } from '@/platform/http'
import { fakeTransport, expectOnlyLogs } from '@tests/harness'
import PickRegions from './pick-regions.vue'
import { resetRegions, type RegionNode } from './regions'

// the warnings these tests provoke
expectOnlyLogs('[pickRegions] defaultRegion非有效格式')

const seed = JSON.parse(readFileSync('demo-server/data/regionTree.json', 'utf8')) as RegionNode[]
let asked: HttpRequest[] = []

async function openPicker(defaultRegion?: unknown) {
  const w = mount(PickRegions, {
    props: { defaultRegion: defaultRegion as string },
    slots: { default: '<span>省、市、区、街道</span>' },
    attachTo: document.body,
  })
  await flushPromises()
  await w.get('[data-test="pick-regions"]').trigger('click')
  await flushPromises()
  return w
}
const picker = (w: ReturnType<typeof mount>) => w.findComponent({ name: 'van-picker' })
const confirm = async (w: ReturnType<typeof mount>) => {
  document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await flushPromises()
  return (w.emitted('getRegion')?.at(-1)?.[0] as RegionNode[] | undefined)?.map((n) => n.name)
}

describe('pickRegions', () => {
  beforeEach(() => {
    // `loadRegions` keeps its promise in a module variable; without this reset later tests would
    // reuse the first tree instead of sending a request.
    resetRegions()
    asked = []
    asked = fakeTransport(() => ({ data: structuredClone(seed) })).calls
  })
  afterEach(() => {
    setTransport(fetchTransport)
    document.body.innerHTML = ''
  })

  it('loads the tree once from the static data address, with the request header', async () => {
    await openPicker('610102')
    await openPicker('610102')
    expect(asked).toHaveLength(1)
    expect(asked[0].url).toBe('/static-data/regions.json')
    expect(asked[0].headers).toEqual({ 'Access-Control-Allow-Origin': '*' })
  })

  it.each([
    ['610102', ['陕西省', '西安市', '新城区']],
    ['610403', ['陕西省', '咸阳市', '杨陵区']],
    [
      ['陕西', '宝鸡', '眉县'],
      ['陕西省', '宝鸡市', '眉县'],
    ],
    ['61010', ['北京市', '市辖区', '东城区']],
    ['', ['北京市', '市辖区', '东城区']],
  ])('with defaultRegion %j opens on %j', async (value, names) => {
    const w = await openPicker(value)
    expect(await confirm(w)).toEqual(names)
  })

  it('follows a later change of defaultRegion', async () => {
    const w = await openPicker('610102')
    // The code's prefixes give the path: 62 for 甘肃省, 6205 for 天水市, 620503 for 麦积区.
    await w.setProps({ defaultRegion: '620503' })
    expect(await confirm(w)).toEqual(['甘肃省', '天水市', '麦积区'])
  })

  it('a new province after the tenth city of another shows its first city and county', async () => {
    const w = await openPicker('611002')
    expect(await confirm(w)).toEqual(['陕西省', '商洛市', '商州区'])
    // The event carries city index 9, the place of 商洛市, and county index 3 along with the new
    // province. Neither may be applied to 甘肃省: the result is its first city and county, 兰州市 and
    // 城关区.
    picker(w).vm.$emit('change', { columnIndex: 0, selectedIndexes: [5, 9, 3] })
    await flushPromises()
    expect(await confirm(w)).toEqual(['甘肃省', '兰州市', '城关区'])
    picker(w).vm.$emit('change', { columnIndex: 1, selectedIndexes: [5, 1, 0] })
    picker(w).vm.$emit('change', { columnIndex: 2, selectedIndexes: [5, 1, 2] })
    await flushPromises()
    expect(await confirm(w)).toEqual(['甘肃省', '天水市', '清水县'])
  })

  it('stays empty without failing when the tree cannot be loaded', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Replaces the transport from `beforeEach` before anything is mounted; the failed load
    // resolves to an empty tree, so confirming emits nothing.
    fakeTransport(() => ({ fail: true }))
    const w = await openPicker('610102')
    expect(await confirm(w)).toBeUndefined()
    warn.mockRestore()
  })
})
