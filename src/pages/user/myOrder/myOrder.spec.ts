/*
 * Exercises the service order list in the mounted app: its tabs, the completion button, the batch
 * sum and the way back. Each test hands open a table of rows keyed by the status filter, and the
 * fake server looks the requested filter up in it. open stores the user and region, mounts the
 * page, waits for its first query and returns the wrapper, the transport and a tab switcher, so
 * tests go on from a settled list.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { definePageForTest, stack } from '@/platform/nav'
import { storage } from '@/platform/storage'
import { fakeTransport, mountApp, settle, waitFor, type RecordedRequest } from '@tests/harness'

await import('./myOrder.vue')
definePageForTest('pages/user/index', defineComponent({ render: () => h('div', 'centre') }))

/**
 * payAmount may be a number or a string, since the sum has to cope with both. extra comes last and
 * can override any field.
 */
const row = (id: number, status: string, payAmount: number | string, extra: Record<string, unknown> = {}) => ({
  id,
  status,
  statusName: '状态',
  serviceTypeName: '农机服务',
  manageName: `服务${id}`,
  payAmount,
  totalAmount: payAmount,
  orderNumber: `TV${id}`,
  ...extra,
})

function server(byStatus: Record<string, unknown[]>) {
  return fakeTransport((r: RecordedRequest) => {
    // A filter that is missing from the table gets an empty list, so a test names just the tabs it
    // needs and the others show their empty state.
    if (r.path.endsWith('/tbServiceOrder/queryPage')) return { data: { code: 0, data: { list: byStatus[r.query.status] ?? [], total: 0 } } }
    if (r.path.endsWith('/dictionaries/list')) return { data: { code: 0, data: [{ id: 500001, configName: '农机服务' }] } }
    if (r.path.endsWith('/tbServiceOrder/update')) return { data: { code: 0 } }
    return { data: { code: 0 } }
  })
}

async function open(byStatus: Record<string, unknown[]>) {
  // User and region must be stored before mounting, because the first list query already carries
  // them.
  storage.set('userInfo', { id: 1001 })
  storage.set('userAreaVo', { areaCode: '610102' })
  const t = server(byStatus)
  const w = await mountApp('/pages/user/myOrder/myOrder')
  await waitFor(() => t.to('/tbServiceOrder/queryPage').length > 0)
  await settle()
  const tab = async (title: string) => {
    // The title is matched in full, as a partial match on 服务 would find two tabs. An unknown title
    // leaves el undefined and the click throws.
    const el = w.findAll('.van-tab').find((x) => x.text() === title)!
    await el.trigger('click')
    await settle()
  }
  return { w, t, tab }
}

describe('service order list', () => {
  it('shows the tabs and sends the 服务中 filter with the farmer and region', async () => {
    // One tab covers two statuses joined by an underscore. The two rows differ in status, and the
    // completion button is expected on the 500000426 row but not on the 500000425 one.
    const { w, t, tab } = await open({ '500000425_500000426': [row(1, '500000426', 10), row(2, '500000425', 10)] })
    expect(w.findAll('.van-tab').map((x) => x.text())).toEqual(['全部', '待确认', '待服务', '服务中', '已完成', '待评价', '已取消'])
    await tab('服务中')
    const q = t.to('/tbServiceOrder/queryPage').at(-1)!.query
    expect(q).toMatchObject({ status: '500000425_500000426', page: '1', pageSize: '5', userId: '1001', areaCode: '610102' })
    const rows = w.findAll('[data-test="order-row"]')
    expect(rows[0].find('[data-test="btn-确认完成"]').exists()).toBe(true)
    expect(rows[1].find('[data-test="btn-确认完成"]').exists()).toBe(false)
  })

  it('shows the empty state on an empty tab', async () => {
    const { w } = await open({})
    expect(w.text()).toContain('还没有订单呢～')
  })

  it('confirms completion once and reloads page 1', async () => {
    const { w, t, tab } = await open({ '500000425_500000426': [row(1, '500000426', 10)] })
    await tab('服务中')
    await w.get('[data-test="btn-确认完成"]').trigger('click')
    await settle()
    const ok = document.querySelector<HTMLElement>('[data-test="confirm-complete"]')!
    ok.click()
    // The second click follows in the same tick, before the first update can be answered, so one
    // recorded update proves that repeats are dropped.
    ok.click()
    await waitFor(() => w.text().includes('确认成功') || document.body.textContent!.includes('确认成功'))
    expect(t.to('/tbServiceOrder/update').map((c) => c.data)).toEqual([{ id: 1, status: '500000428' }])
  })

  it('sums the selected rows in fen and clears the selection on a tab change', async () => {
    const { w, tab } = await open({ '500000428': [row(1, '500000428', '12.80'), row(2, '500000428', 0.5)] })
    await tab('已完成')
    const circles = w.findAll('[data-test="row-select"]')
    await circles[0].trigger('click')
    await circles[1].trigger('click')
    // 12.80 and 0.5 are 1280 and 50 fen, together 1330, shown as 13.30. Adding the raw values
    // would join the string and the number instead.
    expect(w.get('[data-test="batch-sum"]').text()).toBe('合计：¥13.30')
    await tab('全部')
    await tab('已完成')
    // Coming back to the same tab must start from nothing selected, hence 0.00.
    expect(w.get('[data-test="batch-sum"]').text()).toBe('合计：¥0.00')
  })

  it('back replaces the list with the user centre', async () => {
    const { w } = await open({})
    await w.get('[data-test="order-back"]').trigger('click')
    await settle()
    // Comparing the whole stack shows that the list was replaced; a push would leave two entries.
    expect(stack.value.map((p) => p.path)).toEqual(['pages/user/index'])
  })
})
