import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { definePageForTest, push } from '@/platform/nav'
import { mountApp, settle, waitFor } from '@tests/harness'

const seen = vi.hoisted(() => ({ props: [] as Array<Record<string, unknown>> }))
vi.mock('@/platform/map', async (orig) => {
  const real = await orig<typeof import('@/platform/map')>()
  const { defineComponent: dc, h: hh } = await import('vue')
  return {
    ...real,
    MapView: dc({
      props: ['center', 'zoom', 'markers'],
      setup: (p) => () => {
        seen.props.push({ ...p })
        return hh('div', { 'data-test': 'map-view' })
      },
    }),
  }
})

const PAGE = '/pages/smartSupply/addressMap/addressMap'
let w: VueWrapper | undefined

beforeAll(async () => {
  await import('./addressMap/addressMap.vue')
}, 60000)
beforeEach(() => {
  seen.props = []
  definePageForTest('pages/newIndex/newIndex', defineComponent({ setup: () => () => h('div', 'home') }))
})
afterEach(() => {
  w?.unmount()
  w = undefined
})

async function open(position: unknown): Promise<Record<string, unknown>> {
  w = await mountApp('/pages/newIndex/newIndex')
  await push(PAGE, {
    send: {
      postDetails: { data: { name: '收购点', address: '楼观镇', longitude: '120', latitude: '30' } },
      postPosition: { data: position },
    },
  })
  await waitFor(() => !!document.querySelector('[data-test="map-card"]'))
  await settle()
  return seen.props.at(-1)!
}

describe('channel address map', { timeout: 30000 }, () => {
  it.each([
    [undefined, 16, [1]],
    [{ longitude: 120, latitude: 30.01 }, 13, [1, 2]],
  ])('with the position %o the zoom is %o and the markers %o', async (position, zoom, ids) => {
    const p = await open(position)
    expect(p.zoom).toBe(zoom)
    expect((p.markers as Array<{ id: number; width: number }>).map((m) => m.id)).toEqual(ids)
    expect(p.center).toEqual({ longitude: 120, latitude: 30 })
    expect(document.querySelector('[data-test="map-card"]')?.textContent).toContain('收购点')
  })
})
