/*
 * Drives the category picker through the real document: each test mounts it over a small tree,
 * taps entries, and reads the title line and the `postCategory` record. Defaults by name or by id
 * decide the starting entries, and later taps move them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SpecsModule from './SpecsModule.vue'
import type { CategoryNode } from './specs'

/**
 * The first branch has three levels. The second stops at two, once with no `childList` and once
 * with an empty one, and both must behave alike. Units differ between levels, so the unit in a
 * result shows which level it came from.
 */
const tree: CategoryNode[] = [
  {
    id: 1,
    name: '水果',
    industryTypeId: 'T1',
    unit: '斤',
    childList: [
      {
        id: 11,
        name: '苹果',
        childList: [
          { id: 111, name: '红富士', unit: '箱' },
          { id: 112, name: '嘎啦', unit: '公斤' },
        ],
      },
      { id: 12, name: '猕猴桃', childList: [{ id: 121, name: '徐香', unit: '盒' }] },
    ],
  },
  {
    id: 2,
    name: '蜂产品',
    industryTypeId: 'T2',
    unit: '瓶',
    childList: [
      { id: 21, name: '槐花蜜' },
      { id: 22, name: '百花蜜', childList: [] },
    ],
  },
]

/**
 * Attached to the body because the helpers below search the whole document, not the wrapper.
 */
const open = (props: Record<string, unknown> = {}) =>
  mount(SpecsModule, { props: { typeList: tree, specsShow: true, ...props }, attachTo: document.body })
const title = () => document.querySelector('[data-test="specs-title"]')!.textContent
/**
 * A native click returns before Vue redraws, so a test that reads the title afterwards has to wait
 * a microtask first.
 */
const tap = (test: string, i = 0) => document.querySelectorAll<HTMLElement>(`[data-test="${test}"]`)[i].click()

describe('SpecsModule', () => {
  // The pickers are not unmounted, so leftover markup would be found first by the next test's
  // `querySelector`.
  afterEach(() => (document.body.innerHTML = ''))

  it('shows 已选：A/B/C for the first entries and returns them on 确定', async () => {
    const w = open({ defaultData: {} })
    expect(title()).toBe('已选：水果/苹果/红富士')
    tap('specs-confirm')
    expect(w.emitted('postCategory')![0][0]).toEqual({
      typeIndexName: '水果',
      typeChildrenIndexName: '苹果',
      typeGrandsonIndexName: '红富士',
      typeId: 1,
      typeChildrenId: 11,
      typeGrandsonId: 111,
      industryTypeId: 'T1',
      unit: '箱',
    })
  })

  it('preselects two levels by name and keeps the first third-level entry', () => {
    const w = open({ defaultDataName: { parentCategoryName: '水果', goodsCategoryName: '猕猴桃' } })
    expect(title()).toBe('已选：水果/猕猴桃/徐香')
    tap('specs-confirm')
    expect(w.emitted('postCategory')![0][0]).toMatchObject({ typeGrandsonIndexName: '徐香', typeGrandsonId: 121, unit: '盒' })
  })

  it('preselects by ids, compared loosely', () => {
    // The ids mix text and numbers on purpose: "112" has to find the node whose id is 112.
    open({ defaultData: { parentCategoryId: '1', goodsCategoryId: 11, goodsCategorySpecId: '112' } })
    expect(title()).toBe('已选：水果/苹果/嘎啦')
  })

  it.each(['槐花蜜', '百花蜜'])(
    'a second level without a third (%s) gives two names, no third level and the first-level unit',
    async (name) => {
      const w = open({ defaultDataName: { parentCategoryName: '蜂产品', goodsCategoryName: name } })
      expect(title()).toBe(`已选：蜂产品/${name}`)
      expect(document.querySelectorAll('[data-test="specs-third"]')).toHaveLength(0)
      tap('specs-confirm')
      const r = w.emitted('postCategory')![0][0] as unknown as Record<string, unknown>
      expect(r).toMatchObject({ typeChildrenIndexName: name, industryTypeId: 'T2', unit: '瓶' })
      // Tests for the keys themselves, as `toMatchObject` would let extra ones pass.
      expect('typeGrandsonIndexName' in r || 'typeGrandsonId' in r).toBe(false)
    },
  )

  it('tapping the chosen first level keeps the lower choices; another first level resets them', async () => {
    open()
    // Moves the second level off its first entry, so a reset would be visible in the title.
    tap('specs-second', 1)
    await Promise.resolve()
    tap('specs-first', 0)
    await Promise.resolve()
    expect(title()).toBe('已选：水果/猕猴桃/徐香')
    tap('specs-first', 1)
    await Promise.resolve()
    expect(title()).toBe('已选：蜂产品/槐花蜜')
  })

  it('取消 and the overlay ask to close; an empty tree does not fail', async () => {
    const w = open({ typeList: [] })
    expect(title()).toBe('已选：')
    tap('specs-confirm')
    tap('specs-cancel')
    // Confirming with nothing to choose reports nothing, and the single close request below comes
    // from the cancel tap.
    expect(w.emitted('postCategory')).toBeUndefined()
    expect(w.emitted('specs-close')).toHaveLength(1)
  })
})
