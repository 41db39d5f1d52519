/*
 * Checks what the home remembers between openings and which calls and picture preloads it starts
 * from that memory. Each test first puts a region, a kept state or a token into storage, then runs
 * startHomeEarly against a fake transport that records the calls. After settle, the recorded calls
 * and the preload links in the document head show which branch was taken, and earlyOr shows what a
 * page would receive.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { storage } from '@/platform/storage'
import { fakeTransport, settle } from '@tests/harness'
import { keepHomeState, lastHomeState } from './lastState'
import { earlyOr, startHomeEarly } from './early'

const REGION = { userId: '', areaCode: '610102', area: '新城区', description: '', name: '' }
const banner = (n: number) => ({ id: `b${n}`, images: `/demo-oss/banner-${n}.png`, title: `第${n}张` })

// This removes the link tags, but early.ts also remembers preloaded addresses in a module-level
// set that outlives a test. A test that expects a link therefore needs a picture no earlier test
// has preloaded, hence the different banner numbers.
afterEach(() => document.head.querySelectorAll('link[rel="preload"]').forEach((l) => l.remove()))

describe("the home's last-known state", () => {
  it('is kept part by part for one region, and a part of another region starts afresh', () => {
    keepHomeState('610102', { banners: [banner(1)] })
    keepHomeState('610102', { headerImage: '/h.png', groups: [{ title: '生产服务', id: 'g1' }] })
    storage.set('userAreaVo', REGION)
    expect(lastHomeState()).toEqual({
      areaCode: '610102',
      banners: [banner(1)],
      headerImage: '/h.png',
      groups: [{ title: '生产服务', id: 'g1' }],
      popular: undefined,
    })
    // Keeping a part for 610104 replaces the 610102 record, so the lookup without an argument,
    // which goes by the stored region 610102, finds nothing.
    keepHomeState('610104', { popular: [] })
    expect(lastHomeState()).toBeNull()
    expect(lastHomeState('610104')).toMatchObject({ popular: [], banners: undefined })
  })

  it.each([
    ['not a record', 'x'],
    ['rows that are not records', { areaCode: '610102', banners: [null, 3, banner(2)], groups: [{ id: 1 }], headerImage: 7 }],
  ])('reads only what is sound: %s', (_name, stored) => {
    // Written straight to storage, past keepHomeState, so the reader has to do the sorting out: of
    // null, 3 and banner(2) just the last survives, the group without a title goes, and the
    // numeric headerImage becomes undefined.
    storage.set('homeState', stored)
    const state = lastHomeState('610102')
    if (typeof stored === 'string') expect(state).toBeNull()
    else expect(state).toEqual({ areaCode: '610102', banners: [banner(2)], groups: [], headerImage: undefined, popular: undefined })
  })
})

describe("the home's first calls during the launcher's wait", () => {
  it('asks banners and header picture once, preloads the stored and the answered banner, and hands each answer over once', async () => {
    storage.set('userAreaVo', REGION)
    // The first banner has no picture, so the early calls still go out, while the preload skips
    // ahead to banner 3.
    keepHomeState('610102', { banners: [{ id: 'x' }, banner(3)], headerImage: '/demo-oss/head.png' })
    const t = fakeTransport(() => ({ data: { code: 0, data: { records: [banner(9)] } } }))
    startHomeEarly()
    await settle()
    expect(t.to('/v3/banner/queryPage').map((c) => c.query.pictureType)).toEqual(['0', '1'])
    const preloads = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')]
    // The two stored pictures are linked at once and banner 9 after its answer. The raw attribute
    // is compared because the href property would give a resolved absolute address.
    expect(preloads.map((l) => [l.getAttribute('as'), l.getAttribute('href')])).toEqual([
      ['image', '/demo-oss/banner-3.png'],
      ['image', '/demo-oss/head.png'],
      ['image', '/demo-oss/banner-9.png'],
    ])
    const again = vi.fn(() => Promise.resolve('asked again'))
    expect((await earlyOr('banners', again)) as unknown).toMatchObject({ data: { data: { records: [banner(9)] } } })
    expect(again).not.toHaveBeenCalled()
    // Taking an answer deletes its entry, so the second request for the same key falls through to
    // the callback.
    expect(await earlyOr('banners', again)).toBe('asked again')
    expect(t.to('/v3/banner/queryPage')).toHaveLength(2)
  })

  it("leaves the banners to the page when the last state's first banner has a picture to draw", async () => {
    storage.set('userAreaVo', REGION)
    keepHomeState('610102', { banners: [banner(4)] })
    const t = fakeTransport()
    startHomeEarly()
    await settle()
    expect(t.calls).toHaveLength(0)
    expect(document.head.querySelector('link[rel="preload"]')?.getAttribute('href')).toBe('/demo-oss/banner-4.png')
  })

  it('with a stored login asks nothing early, so an expired login is reported once, by the launcher', async () => {
    storage.set('userAreaVo', REGION)
    storage.set('token', 'tk1')
    const t = fakeTransport()
    startHomeEarly()
    await settle()
    expect(t.calls).toHaveLength(0)
  })

  it('asks the open regions with the banners when no region is stored, and a failure reaches the taker', async () => {
    const t = fakeTransport(() => ({ fail: true }))
    startHomeEarly()
    await settle()
    // The route appears twice because banners and header picture share it and differ in
    // pictureType.
    expect(t.calls.map((c) => c.route)).toEqual(['/tbAreaCode/getArea', '/v3/banner/queryPage', '/v3/banner/queryPage'])
    expect(document.head.querySelectorAll('link[rel="preload"]')).toHaveLength(0)
    // The quiet catch in `start` sits on a side branch; the stored promise still rejects, and the
    // fallback call isn't used in place of a failed early answer.
    await expect(earlyOr('area', () => Promise.resolve('new'))).rejects.toBeTruthy()
  })
})
