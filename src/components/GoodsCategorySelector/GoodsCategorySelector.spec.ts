/*
 * Drives the category selector through its exposed `init` against a fake transport and reads what
 * it draws and emits. `mountSelector` stores the region first, since the request's areaCode is
 * expected to come from there.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { storage } from '@/platform/storage'
import { fakeTransport, settle } from '@tests/harness'
import GoodsCategorySelector from './GoodsCategorySelector.vue'

let net: ReturnType<typeof fakeTransport>
afterEach(() => net.restore())

async function mountSelector(data: unknown, current?: string) {
  storage.set('userAreaVo', { areaCode: '610102' })
  net = fakeTransport(() => ({ data: { code: 0, data } }))
  const w = mount(GoodsCategorySelector)
  // Mounting alone sends nothing; the request belongs to `init`, which the host calls when it
  // needs the list.
  expect(net.calls).toHaveLength(0)
  await (w.vm as unknown as { init(name?: string): Promise<void> }).init(current)
  await settle()
  return w
}

describe('GoodsCategorySelector', () => {
  it("init asks for the region's groups and shows the first one, parsing JSON text", async () => {
    const w = await mountSelector({ 蔬菜: JSON.stringify([{ name: '菠菜' }, { name: '白菜' }]), 水果: [{ name: '苹果' }] }, '白菜')
    expect(net.to('/tbUserBase/getClassify')[0].query).toEqual({ areaCode: '610102' })
    const cells = w.findAll('[data-test="goods-cell"]')
    expect(cells.map((c) => c.text())).toEqual(['菠菜', '白菜'])
    expect(cells[1].classes()).toContain('on')
  })

  it('tapping the chosen cell clears the choice, so 确定 emits an empty text', async () => {
    const w = await mountSelector({ 蔬菜: [{ name: '菠菜' }] }, '菠菜')
    await w.get('[data-test="goods-cell"]').trigger('click')
    await w.get('[data-test="goods-confirm"]').trigger('click')
    await w.get('[data-test="goods-cell"]').trigger('click')
    await w.get('[data-test="goods-confirm"]').trigger('click')
    await w.get('[data-test="goods-cancel"]').trigger('click')
    // The cell starts chosen, so the first tap clears it and confirming gives ''. The second tap
    // chooses it again and gives '菠菜'. Cancelling emits close with no argument, which keeps it
    // distinct from an emptied choice.
    expect(w.emitted('close')).toEqual([[''], ['菠菜'], []])
  })
})
