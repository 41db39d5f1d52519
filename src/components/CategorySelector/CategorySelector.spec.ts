/*
 * Mounts the industry picker over a fake transport and follows it from the list request to the
 * close event that carries the choice. Each test starts in mountSelector, which fills the storage,
 * installs the transport and waits for the cells. The transport is kept in a shared variable so
 * that the hook can restore it after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { storage } from '@/platform/storage'
import { fakeTransport, settle } from '@tests/harness'
import CategorySelector from './CategorySelector.vue'

const TYPES = [
  { id: 11, industryName: '蜂产业' },
  { id: 12, industryName: '猕猴桃' },
  { id: 13, industryName: '茶叶' },
]

let net: ReturnType<typeof fakeTransport>
afterEach(() => net.restore())

/**
 * Storage and transport are prepared before the mount, because the list is requested without any
 * further step from the test.
 */
async function mountSelector(reply: unknown = { code: 0, data: TYPES }) {
  storage.set('userAreaVo', { areaCode: '610102' })
  storage.set('userInfo', { id: 7 })
  net = fakeTransport(() => ({ data: reply }))
  const w = mount(CategorySelector, { props: { indexList: [], dataList: [] } })
  await settle()
  return w
}

describe('CategorySelector', () => {
  it('loads the industry types of the stored region and user', async () => {
    const w = await mountSelector()
    expect(net.to('/industrytype/for/user/list')[0].query).toEqual({ areaCode: '610102', userId: '7' })
    expect(w.findAll('[data-test="category-cell"]').map((c) => c.text())).toEqual(['蜂产业', '猕猴桃', '茶叶'])
  })

  // The marks are cell positions in tap order, but the ids come out in list order, each followed
  // by a comma: taps 2, 0, 1 give 11,12,13,. Several marks are labelled by the first name in list
  // order and the count.
  it.each([
    { marks: [], ids: '', label: '' },
    { marks: [1], ids: '12,', label: '猕猴桃' },
    { marks: [2, 0, 1], ids: '11,12,13,', label: '蜂产业等3种产业类型' },
  ])('确定 with cells $marks marked emits "$ids" and "$label"', async ({ marks, ids, label }) => {
    const w = await mountSelector()
    const cells = w.findAll('[data-test="category-cell"]')
    for (const i of marks) await cells[i].trigger('click')
    await w.get('[data-test="category-confirm"]').trigger('click')
    expect(w.emitted('close')).toEqual([[ids, label]])
  })

  it('a second tap unmarks a cell; 取消 emits close with no values', async () => {
    const w = await mountSelector()
    const cell = w.findAll('[data-test="category-cell"]')[0]
    await cell.trigger('click')
    await cell.trigger('click')
    expect(cell.classes()).not.toContain('on')
    await w.get('[data-test="category-cancel"]').trigger('click')
    // One emission without arguments, unlike 确定 with nothing marked, which sends two empty texts.
    expect(w.emitted('close')).toEqual([[]])
  })

  it('a refused list leaves no cells', async () => {
    const w = await mountSelector({ code: 500, msg: 'no' })
    expect(w.findAll('[data-test="category-cell"]')).toHaveLength(0)
  })
})
