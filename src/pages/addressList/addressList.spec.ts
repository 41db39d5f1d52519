/*
 * Checks the region list page in its two modes, picked by the fromPage query. In home mode, which
 * is also the mode without a query, a confirmed choice is stored as userAreaVo and the app
 * restarts at the home page; in register mode the choice goes out as a selectArea event and the
 * page goes back. open seeds storage, installs the transport, mounts the login page and pushes the
 * list above it, in that order. The toast and modal records are shared between the tests and reset
 * before each.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { storage } from '@/platform/storage'
import { definePageForTest, push, stack } from '@/platform/nav'
import { globalEvents } from '@/platform/events'
import { modalReply, modals, toasts, fakeTransport, mountApp, settle } from '@tests/harness'

vi.mock('@/platform/toast', async (orig) => (await import('@tests/harness/toasts')).toastModule(await orig()))

for (const p of ['pages/newIndex/newIndex', 'pages/loginCode/loginCode'])
  definePageForTest(p, defineComponent({ render: () => h('div', p) }))
await import('./addressList.vue')

/**
 * 汉中市 has only a closed option, so its whole group must vanish, while 西安市 loses just 周至县.
 */
const REGIONS = {
  西安市: [
    { cityName: '新城区', areaCode: '610102', isOpen: true },
    { cityName: '碑林区', areaCode: '610103', isOpen: true },
    { cityName: '周至县', areaCode: '610124', isOpen: false },
  ],
  汉中市: [{ cityName: '汉台区', areaCode: '610702', isOpen: false }],
  宝鸡市: [{ cityName: '眉县', areaCode: '610326', isOpen: true }],
}
const HOME_REGION = { userId: '', areaCode: '610102', area: '新城区', description: '', name: '' }

let w: VueWrapper
/**
 * The seed is written before anything mounts, so the page finds it on its first read. A null
 * fromPage leaves the query out altogether.
 */
async function open(fromPage: string | null, seed: Record<string, unknown> = {}, data: unknown = REGIONS) {
  for (const [k, v] of Object.entries(seed)) storage.set(k, v)
  // The region map sits two data levels deep: the inner object is the reply's payload, and its own
  // data holds the groups.
  const t = fakeTransport(() => ({ data: { code: 0, data: { data } } }))
  // The login page lies underneath so that going back in register mode has a page to land on.
  w = await mountApp('/pages/loginCode/loginCode')
  await push(fromPage === null ? '/pages/addressList/addressList' : `/pages/addressList/addressList?fromPage=${fromPage}`)
  await settle()
  return t
}
const chip = (name: string) => w.findAll('[data-test="region"]').find((c) => c.text() === name)!

// The arrays belong to the harness and an imported binding cannot be reassigned, so they are
// emptied in place. The reply returns to true because the cancel test sets it to false.
beforeEach(() => {
  toasts.length = 0
  modals.length = 0
  modalReply.confirm = true
})

describe('region list', () => {
  it('draws groups in answer order with only their open options', async () => {
    const t = await open(null)
    expect(t.calls[0]).toMatchObject({ method: 'POST' })
    expect(t.calls[0].path).toMatch(/\/public\/selfOptionalArea$/)
    expect(w.findAll('[data-test="group"]').map((g) => g.find('.title').text())).toEqual(['西安市', '宝鸡市'])
    expect(w.findAll('[data-test="region"]').map((c) => c.text())).toEqual(['新城区', '碑林区', '眉县'])
  })

  it('an empty answer leaves no groups and no message', async () => {
    await open(null, {}, {})
    expect(w.findAll('[data-test="group"]')).toHaveLength(0)
    expect(toasts).toHaveLength(0)
  })

  // The login hint needs both conditions: home mode and no stored user. Register mode never asks
  // for a login, even without a user.
  it.each([
    ['home mode without a user', null, {}, true],
    ['home mode with a user', 'home', { userInfo: { id: 7 } }, false],
    ['register mode without a user', 'register', {}, false],
  ])('"请登录" in %s: %s', async (_n, fromPage, seed, shown) => {
    await open(fromPage, seed)
    expect(w.find('[data-test="to-login"]').exists()).toBe(shown)
  })

  it('home mode: the current region is marked and tapping it opens no dialog', async () => {
    await open('home', { userAreaVo: HOME_REGION })
    expect(w.get('[data-test="current"]').text()).toContain('新城区')
    expect(chip('新城区').classes()).toContain('on')
    await chip('新城区').trigger('click')
    await settle()
    expect(modals).toHaveLength(0)
  })

  it('home mode: a confirmed region becomes the working region and the app restarts at home', async () => {
    await open('home', {
      userAreaVo: HOME_REGION,
      industry: { industryId: 11, name: '蜂产业' },
      industryId: 11,
      customTipTime: '2026-01-01',
      oneLogin: 1,
    })
    await chip('眉县').trigger('click')
    await settle()
    expect(modals[0]).toMatchObject({ title: '提示', content: '是否确定选择此地区？' })
    expect(storage.get('userAreaVo')).toEqual({ userId: '', areaCode: '610326', area: '眉县', description: '', name: '' })
    // These keys go with the old region, while industryId stays at 11.
    for (const k of ['industry', 'customTipTime', 'oneLogin']) expect(storage.has(k)).toBe(false)
    expect(storage.get('industryId')).toBe(11)
    // One entry is left: the login page and the list are both gone from the stack, so this is a
    // restart and not a push.
    expect(stack.value.map((p) => p.path)).toEqual(['pages/newIndex/newIndex'])
  })

  it('a cancelled dialog changes nothing', async () => {
    modalReply.confirm = false
    await open('home', { userAreaVo: HOME_REGION })
    await chip('眉县').trigger('click')
    await settle()
    expect(storage.get('userAreaVo')).toEqual(HOME_REGION)
    expect(stack.value.at(-1)?.path).toBe('pages/addressList/addressList')
  })

  it('register mode: marks the stored registration region, emits one selectArea, stores nothing and goes back', async () => {
    const seen: unknown[] = []
    const listen = (p: unknown) => seen.push(p)
    globalEvents.on('selectArea', listen)
    // In register mode the mark comes from the userAreaVo inside userInfo, not from the storage
    // key of the same name that home mode reads.
    await open('register', { userInfo: { id: 7, userAreaVo: { area: '碑林区', areaCode: '610103' } } })
    expect(chip('碑林区').classes()).toContain('on')
    await chip('新城区').trigger('click')
    await settle()
    globalEvents.off('selectArea', listen)
    // Comparing the whole array also proves that the event fired once and carried only these two
    // fields.
    expect(seen).toEqual([{ areaCode: '610102', area: '新城区' }])
    expect(storage.has('userAreaVo')).toBe(false)
    expect(stack.value.map((p) => p.path)).toEqual(['pages/loginCode/loginCode'])
  })
})
