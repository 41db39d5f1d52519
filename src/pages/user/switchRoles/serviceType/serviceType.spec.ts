/*
 * Checks how marked service types turn into the two values the application forms read. The page
 * loads its list through a fake transport, 确定 writes the ids and a display name to the apply-type
 * store and returns to the form below, and reopening the page restores the marks from the store.
 * The ids keep the order in which the rows were marked, so the tests click rows out of list order
 * to tell the two apart.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { definePageForTest, push } from '@/platform/nav'
import { useApplyTypeStore } from '@/store/modules/applyType'
import { fakeTransport, mountApp, settle, topPath, waitFor } from '@tests/harness'

const PAGE = '/pages/user/switchRoles/serviceType/serviceType'
const TYPES = [
  { id: 11, configName: '农机服务' },
  { id: 12, configName: '测土配方' },
  { id: 13, configName: '仓储服务' },
  { id: 14, configName: '物流服务' },
]
const FORM = 'pages/user/switchRoles/applyPurchaser/applyPurchaser'

let fake: ReturnType<typeof fakeTransport>

/** The form page below, then the service-type page on top. */
async function open() {
  // A blank form under the page gives 确定 somewhere to return to.
  definePageForTest(FORM, defineComponent({ render: () => h('div', 'form') }))
  fake = fakeTransport(() => ({ data: { code: 0, data: TYPES } }))
  const w = await mountApp('/' + FORM)
  await push(PAGE)
  // Rows exist once the list has been answered; clicking by index before that would fail.
  await waitFor(() => w.findAll('[data-test="type-row"]').length === TYPES.length)
  return w
}

const rowsOf = (w: Awaited<ReturnType<typeof open>>) => w.findAll('[data-test="type-row"]')
/**
 * One flag per row in list order, whatever order the rows were marked in.
 */
const marked = (w: Awaited<ReturnType<typeof open>>) => rowsOf(w).map((r) => r.find('[data-test="marked"]').exists())

describe('service type', () => {
  beforeAll(() => import('./serviceType.vue'), 60_000)
  afterEach(() => fake?.restore())

  it('three marked types give "<first>等共3种选择" and the ids in marking order, shown again on reopening', async () => {
    const w = await open()
    const store = useApplyTypeStore()
    // Indexes 2, 0, 3 mark the ids 13, 11, 14. The name comes from the first one marked, 仓储服务,
    // followed by the count of 3.
    for (const i of [2, 0, 3]) await rowsOf(w)[i].trigger('click')
    await w.get('[data-test="confirm"]').trigger('click')
    await settle()
    expect([store.getType, store.getTypeName]).toEqual(['13,11,14', '仓储服务等共3种选择'])
    expect(topPath()).toBe(FORM)

    const again = await open()
    // The stored 13,11,14 marks rows 0, 2 and 3; the order of marking does not show here.
    expect(marked(again)).toEqual([true, false, true, true])
  })

  it('one type gives its own name; 确定 with none marked does nothing', async () => {
    const w = await open()
    const store = useApplyTypeStore()
    await w.get('[data-test="confirm"]').trigger('click')
    // With nothing marked the page stays open, so the form cannot receive an empty choice.
    expect(topPath()).toBe(PAGE.slice(1))
    await rowsOf(w)[1].trigger('click')
    await w.get('[data-test="confirm"]').trigger('click')
    expect([store.getType, store.getTypeName]).toEqual(['12', '测土配方'])
  })

  it('全选 marks every row in list order, again clears them; unmarking one unsets it', async () => {
    const w = await open()
    const store = useApplyTypeStore()
    // Starts from one marked row, so 全选 has to complete the selection without unmarking or
    // doubling that row.
    await rowsOf(w)[3].trigger('click')
    await w.get('[data-test="select-all"]').trigger('click')
    expect(marked(w)).toEqual([true, true, true, true])
    await rowsOf(w)[0].trigger('click')
    expect(w.get('[data-test="select-all"]').classes()).not.toContain('on')
    // Marking the last open row by hand switches 全选 on again, so its state follows the rows and
    // not just its own clicks.
    await rowsOf(w)[0].trigger('click')
    expect(w.get('[data-test="select-all"]').classes()).toContain('on')
    await w.get('[data-test="select-all"]').trigger('click')
    expect(marked(w)).toEqual([false, false, false, false])
    // Row 0 was marked again last, so its id could stand at the end. Clearing and selecting all
    // anew is what gives 11,12,13,14 in list order.
    await w.get('[data-test="select-all"]').trigger('click')
    await w.get('[data-test="confirm"]').trigger('click')
    expect(store.getType).toBe('11,12,13,14')
  })
})
