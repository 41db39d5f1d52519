/*
 * Mounts the tool sheet with the mall's entries and checks that choosing an entry navigates while
 * closing is left to the host, which gets `closeToolShow` from the cancel control alone.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { resetNav, stack } from '@/platform/nav'
import { mallToolList } from '@/features/mall'
import ToolBar from './ToolBar.vue'

// The page stack is shared by the tests, so opened pages are cleared.
afterEach(() => resetNav())

describe('ToolBar', () => {
  it('opens an entry without closing itself; "我的订单" asks for all orders', async () => {
    const w = mount(ToolBar, { props: { toolShow: true, toolList: mallToolList }, attachTo: document.body })
    const entries = w.findAll('[data-test="tool-entry"]')
    expect(entries.map((e) => e.text())).toEqual(['商城首页', '购物车', '我的收藏', '我的订单'])
    await entries[3].trigger('click')
    await flushPromises()
    expect(stack.value.at(-1)?.path).toBe('pages/shoppingMall/orderList/orderList')
    // what the opened page reads from its opener
    const received: unknown[] = []
    // The listener is added after the page was opened and still gets the payload, so the channel
    // must keep it for a late reader.
    stack.value.at(-1)!.channel.on('postType', (p: unknown) => received.push(p))
    expect(received).toEqual([{ data: { type: '' } }])
    expect(w.emitted('closeToolShow')).toBeUndefined()
    // The sheet sits in the real body, where the next test's document search would otherwise find
    // it.
    w.unmount()
  })

  it('closes only through "取消", not by a tap beside it', async () => {
    const w = mount(ToolBar, { props: { toolShow: true, toolList: mallToolList }, attachTo: document.body })
    await flushPromises()
    document.querySelector<HTMLElement>('.van-overlay')?.click()
    expect(w.emitted('closeToolShow')).toBeUndefined()
    await w.get('[data-test="tool-cancel"]').trigger('click')
    expect(w.emitted('closeToolShow')).toHaveLength(1)
    w.unmount()
  })
})
