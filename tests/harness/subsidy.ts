// The subsidy pages' part of the harness, imported as '@tests/harness/subsidy': the pages they open
// stubbed, the policy, batches and crops the service answers with, and taps on the shown page.
import { defineComponent, h } from 'vue'
import { definePageForTest } from '@/platform/nav'
import { storage } from '@/platform/storage'
import { fakeTransport, settle, type FakeReply, type RecordedRequest } from './index'

export const stub = (text: string) => defineComponent({ render: () => h('div', { 'data-test': 'stub' }, text) })
// Registration happens on import, so a spec has these stubs in place before its first page opens.
definePageForTest('pages/user/base-info/real-auth', stub('real-auth'))
definePageForTest('pages/user/mySubsidy/mySubsidy', stub('my-subsidy'))
definePageForTest('pages/newIndex/newIndex', stub('home'))
definePageForTest('pages/menuService/menuService', stub('menu'))

export const LIST = '/pages/menuService/subsidyPage/subsidyPolicy/subsidyPolicy'
export const FORM = '/pages/menuService/subsidyPage/subsidyPage'
export const EDITOR = '/pages/menuService/subsidyPage/businessInfo/businessInfo'
export const SUCCESS = '/pages/menuService/subsidyPage/successPage/successPage'

export const ok = (data: unknown = null): FakeReply => ({ data: { code: 0, data, msg: '' } })
/**
 * `extra` is spread last and wins over the defaults: `policy(2, { subsidyId: 'S1' })` keeps id
 * `P2` and name `补贴2` but replaces the null `subsidyId`.
 */
export const policy = (i: number, extra: Record<string, unknown> = {}) => ({
  id: `P${i}`,
  policyName: `补贴${i}`,
  policyExplain: '说明',
  subsidyId: null,
  ...extra,
})
/**
 * The id has to stay `P1`, because `serve` answers the detail request by a path ending in
 * `/tbSubsidyPolicy/P1`.
 */
export const POLICY = {
  id: 'P1',
  policyName: '2026年规模种粮补贴',
  policyExplain: '按实际种植面积申报',
  deadline: '2026-12-31 23:59:59',
  standard: 50,
  cropName: '小麦、玉米',
  area: 50,
}
export const BATCHES = [
  { id: 'B1', plantPoint: '夏粮种植批次', deadline: '2027-06-30' },
  { id: 'B2', plantPoint: '秋粮种植批次', deadline: '2027-10-31' },
]
/**
 * Undefined until `serve` runs, and replaced by each later call. Importers see the current value
 * through the live binding, but a copy taken earlier keeps the old list of calls.
 */
export let net: ReturnType<typeof fakeTransport>

export const serve = (handler: (r: RecordedRequest) => FakeReply | undefined) =>
  (net = fakeTransport((r) => {
    // The spec's handler goes first, so it can override any default below; returning undefined
    // falls through to them. A path that matches nothing still succeeds, with null data.
    const own = handler(r)
    if (own) return own
    if (r.path.endsWith('/tbSubsidyPolicy/P1')) return ok(POLICY)
    if (r.path.endsWith('/tbUserBase/userDetails')) return ok({ idCard: '610102199001011271' })
    if (r.path.endsWith('/tbSubsidyPolicyBatch/queryPage')) return ok({ records: BATCHES })
    if (r.path.endsWith('/queryCropByPolicyId')) return ok(['小麦', '玉米', '大豆'])
    // A `.json` path gets a bare empty array, without the `code`/`data` envelope of the other
    // answers.
    if (r.path.endsWith('.json')) return { status: 200, data: [] }
    return ok()
  }))
/**
 * Picks the first page host not hidden by an inline `display: none`. With none shown the cast
 * hides a null, and `byTest` then throws.
 */
export const page = () => document.querySelector('.page-host:not([style*="display: none"])') as HTMLElement
export const byTest = (name: string) => Array.from(page().querySelectorAll<HTMLElement>(`[data-test="${name}"]`))
/**
 * `i` counts from 0 among the matches on the shown page; an index past the last one throws instead
 * of passing silently.
 */
export const tap = async (name: string, i = 0) => {
  byTest(name)[i].click()
  await settle()
}
export const signIn = (extra: Record<string, unknown> = {}) => {
  storage.set('token', 'demo-farmer')
  storage.set('userInfo', { id: 1001, userRealName: '王建国', phoneNumber: '13800000001', realNamed: 1, ...extra })
  storage.set('userAreaVo', { areaCode: '610102', area: '新城区' })
}
