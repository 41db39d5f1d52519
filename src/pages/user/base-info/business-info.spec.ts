/*
 * Tests the editor for business information: choosing a category from a region tree, typing scale
 * and address, saving, and what stays on screen when a step fails. Each test sets the server's
 * answers with serve, then openEditor writes the stored user and region and pushes the editor over
 * a stub profile page. A completed save consists of an update, a reading of the user's details and
 * a return to the profile, and the failure tests break that chain at different points. Elements
 * are found through document, not the wrapper, and every tap or input waits for the app to settle.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { definePageForTest, push } from '@/platform/nav'
import { storage } from '@/platform/storage'
import {
  fakeTransport,
  settle,
  topPath,
  waitFor,
  type FakeReply,
  type RecordedRequest,
  clearOverlays,
  openPage,
  shownToasts,
  expectOnlyLogs,
} from '@tests/harness'

// the warnings these tests provoke
expectOnlyLogs(/^\[user\] user detail (refused: \d+|request failed)$/)

definePageForTest('pages/user/base-info/index', defineComponent({ render: () => h('div', 'profile') }))

const EDITOR = '/pages/user/base-info/business-info'
/**
 * The tree holds both shapes a choice can have. 菠菜 sits on the third level with its own unit 平方米,
 * while 芦笋 ends on the second level without a unit and falls back on 亩 from the first.
 */
const TREE = [
  {
    id: 1,
    name: '蔬菜',
    industryTypeId: 21,
    unit: '亩',
    childList: [
      { id: 11, name: '叶菜类', childList: [{ id: 111, name: '菠菜', unit: '平方米' }] },
      { id: 13, name: '芦笋' },
    ],
  },
]
const ok = (data: unknown = null): FakeReply => ({ data: { code: 0, data, msg: '' } })
let net: ReturnType<typeof fakeTransport>
let w: VueWrapper

/**
 * The handler has to answer every path itself, since there is no default reply here.
 */
const serve = (handler: (r: RecordedRequest) => FakeReply) => (net = fakeTransport(handler))
const page = () => document.querySelector('[data-page="pages/user/base-info/business-info"]') as HTMLElement
/**
 * Searches the whole document, so it also reaches elements outside the editor's own page element.
 * It gives undefined if there are not enough matches, and the following tap or read then throws.
 */
const pick = (sel: string, i = 0) => document.querySelectorAll<HTMLElement>(`[data-test="${sel}"]`)[i]

/**
 * User and region are stored before the push, so that the editor finds them when it opens. Fields
 * in the argument act as previously saved values.
 */
async function openEditor(user: Record<string, unknown>): Promise<void> {
  storage.set('userInfo', { id: 1001, ...user })
  storage.set('userAreaVo', { areaCode: '610102', area: '新城区', userId: '', description: '', name: '' })
  w = await openPage('/pages/user/base-info/index')
  await push(EDITOR)
  await waitFor(() => !!page()?.querySelector('[data-test="submit"]'))
}
/**
 * Setting the value from code fires no event, so the input event is dispatched by hand to let the
 * page take over the text.
 */
async function type(sel: string, value: string): Promise<void> {
  const input = page().querySelector<HTMLInputElement>(`[data-test="${sel}"]`)!
  input.value = value
  input.dispatchEvent(new Event('input'))
  await settle()
}
async function tap(el: HTMLElement): Promise<void> {
  el.click()
  await settle()
}

// Loads the page component ahead of the tests with a limit of 30 seconds, so the first test does
// not spend its own time on that.
beforeAll(() => import('./business-info.vue'), 30000)
afterEach(() => {
  w?.unmount()
  net?.restore()
  clearOverlays()
})

describe('business information editor', () => {
  it('asks for all three fields, picks a category from the region tree, saves, refreshes and goes back', async () => {
    serve((r) =>
      r.path.endsWith('/getListByAreaCode')
        ? ok(TREE)
        : r.path.endsWith('/queryUserDetail')
          ? ok({ id: 1001, category: '蔬菜/叶菜类/菠菜' })
          : ok(),
    )
    await openEditor({})
    expect(page().textContent).toContain('请选择经营类目')
    expect(page().querySelector('[data-test="scale-label"]')!.textContent).toBe('经营规模')
    await tap(pick('submit'))
    expect(shownToasts()).toContain('请完善经营信息')

    await tap(pick('category-row'))
    expect(net.to('/goodsPrice/category/getListByAreaCode')[0].query).toEqual({ areaCode: '610102' })
    // Confirming without touching the columns takes the first entry on each level: 蔬菜, 叶菜类, 菠菜.
    await tap(pick('specs-confirm'))
    expect(pick('category').textContent).toBe('蔬菜/叶菜类/菠菜')
    // the unit follows the choice at once
    expect(pick('scale-label').textContent).toBe('经营规模(平方米)')

    await type('scale', '50')
    await tap(pick('submit'))
    // Category and scale are filled but the address is still empty, so nothing may be sent yet.
    expect(net.to('/tbUserBase/updateById')).toHaveLength(0)
    await type('address', '长乐中路12号')
    await tap(pick('submit'))
    expect(net.to('/tbUserBase/updateById')[0].data).toEqual({
      id: 1001,
      category: '蔬菜/叶菜类/菠菜',
      businessScale: '50',
      addressName: '长乐中路12号',
    })
    await waitFor(() => topPath() === 'pages/user/base-info/index')
    expect(net.to('/tbUserBase/queryUserDetail')).toHaveLength(1)
  })

  it('a second level without a third gives two names and the first level unit', async () => {
    serve(() => ok(TREE))
    // The stored category must be preselected when the picker opens, otherwise the title would
    // show the first branch.
    await openEditor({ category: '蔬菜/芦笋', categoryUnit: '亩' })
    await tap(pick('category-row'))
    expect(pick('specs-title').textContent).toBe('已选：蔬菜/芦笋')
    await tap(pick('specs-confirm'))
    expect(pick('category').textContent).toBe('蔬菜/芦笋')
    expect(pick('scale-label').textContent).toBe('经营规模(亩)')
  })

  // A refusal shows the server's message. The string '0' does not count as the number 0 and so is
  // no success, and its empty message is not checked for a toast. A lost request gives the general
  // busy message.
  it.each([
    { reply: { data: { code: -1, msg: '经营规模格式不正确' } }, toast: '经营规模格式不正确' },
    { reply: { data: { code: '0', msg: '' } }, toast: undefined },
    { reply: { fail: true }, toast: '服务正忙，请稍等' },
  ] as Array<{ reply: FakeReply; toast?: string }>)(
    'a save answered $reply.data.code keeps the editor and its inputs',
    async ({ reply, toast }) => {
      serve((r) => (r.path.endsWith('/updateById') ? reply : ok()))
      await openEditor({ category: '蔬菜/叶菜类/菠菜', businessScale: '50', addressName: '长乐中路12号' })
      await tap(pick('submit'))
      expect(net.to('/tbUserBase/updateById')).toHaveLength(1)
      // The user's details are not read again unless the save itself was accepted.
      expect(net.to('/tbUserBase/queryUserDetail')).toHaveLength(0)
      expect(topPath()).toBe(EDITOR.slice(1))
      expect(page().querySelector<HTMLInputElement>('[data-test="scale"]')!.value).toBe('50')
      if (toast) expect(shownToasts()).toContain(toast)
    },
  )

  it('stays open when the refresh after a save fails', async () => {
    // The update succeeds here and the reading after it is lost, so the return to the profile
    // depends on both.
    serve((r) => (r.path.endsWith('/queryUserDetail') ? { fail: true } : ok()))
    await openEditor({ category: '蔬菜/叶菜类/菠菜', businessScale: '50', addressName: '长乐中路12号' })
    await tap(pick('submit'))
    await settle()
    expect(topPath()).toBe(EDITOR.slice(1))
  })
})
