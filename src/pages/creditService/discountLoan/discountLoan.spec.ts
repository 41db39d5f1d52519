/*
 * Drives the three-step subsidised loan form and the category picker that feeds it, over a fake
 * transport with fixed dictionaries. The two pages share the credit service store: the picker
 * writes the chosen ids, their display name and a submit flag, and the form reads them for its
 * third step. Tests that need an earlier choice commit it to the store before opening a page. Both
 * pages are opened on top of a stub menu, which is where a finished form or a confirmed choice
 * returns.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { definePageForTest, push } from '@/platform/nav'
import { storage } from '@/platform/storage'
import { useCreditServiceStore } from '@/store/modules/creditService'
import { clearOverlays, fakeTransport, openPage, settle, shownToasts, topPath, waitFor, type FakeReply } from '../../../../tests/harness'

definePageForTest('pages/menuService/menuService', defineComponent({ render: () => h('div', 'menu') }))

const ok = (data: unknown = null): FakeReply => ({ data: { code: 0, data, msg: '' } })
/**
 * Keyed by the parentId a page asks for; an id not listed here gets an empty list.
 */
const DICTS: Record<string, unknown[]> = {
  '12000000': [
    { id: 1065, configName: '种粮大户' },
    { id: 1066, configName: '家庭农场' },
  ],
  '10000000': [
    { id: 1059, configName: '种植贷' },
    { id: 1060, configName: '养殖贷' },
    { id: 1061, configName: '农机贷' },
  ],
  '11000000': [
    { id: 1062, configName: '生产' },
    { id: 1063, configName: '加工' },
  ],
}
let net: ReturnType<typeof fakeTransport>
let w: VueWrapper
/**
 * The fake transport reads this at each insert, so a test can switch between refusal and success
 * without a new transport. An empty string means success, and the cleanup resets it for the next
 * test.
 */
let refusal = ''

const page = () => document.querySelector('.page-host:not([style*="display: none"])') as HTMLElement
const byTest = (name: string) => Array.from(page().querySelectorAll<HTMLElement>(`[data-test="${name}"]`))
const tap = async (name: string, i = 0) => {
  byTest(name)[i].click()
  await settle()
}
const type = async (name: string, value: string) => {
  const input = byTest(name)[0].querySelector('input')!
  input.value = value
  input.dispatchEvent(new Event('input'))
  await settle()
}
const hasClass = (name: string, cls: string) => byTest(name)[0].classList.contains(cls)

async function open(url: string, send?: Record<string, unknown>): Promise<void> {
  storage.set('token', 'demo-farmer')
  storage.set('userInfo', { id: 1001 })
  net = fakeTransport((r) => {
    if (r.path.endsWith('/dictionaries/list')) return ok(DICTS[String(r.query?.parentId)] ?? [])
    if (r.path.endsWith('/softLoan/insert')) return refusal ? { data: { code: 500, message: refusal } } : ok()
    if (r.path.endsWith('.json')) return { status: 200, data: [] }
    return ok()
  })
  w = await openPage('/pages/menuService/menuService')
  await push(url as '/pages/creditService/discountLoan/discountLoan', { send })
  await settle()
}

/**
 * Completes the first step, which must be showing. Region and subject are set by emitting the
 * pickers' events, taking the last instance mounted. The picker hands over the string '1066',
 * while the request later carries the number 1066.
 */
async function fillBorrower(): Promise<void> {
  await type('loan-name', '张建国')
  await type('loan-id-card', '610124198503152316')
  w.findAllComponents({ name: 'pick-regions' })
    .at(-1)!
    .vm.$emit('getRegion', [
      { code: '61', name: '陕西省' },
      { code: '6101', name: '西安市' },
      { code: '610124', name: '周至县' },
    ])
  await type('loan-detail-address', '二曲街道城关村12号')
  await type('loan-phone', '13800000001')
  await tap('loan-subject')
  w.findAllComponents({ name: 'van-picker' })
    .at(-1)!
    .vm.$emit('confirm', { selectedValues: ['1066'] })
  await settle()
}

/**
 * The names after the loan- prefix return as keys of the final request. The total area sits
 * exactly on its bound, and a rice area of 0 has to count as filled in. The insurance answer is
 * missing because it is a choice, not an input, and the test uses that gap to check that the step
 * holds.
 */
const PRODUCTION: Array<[string, string]> = [
  ['loan-totalArea', '9999.99'],
  ['loan-riceArea', '0'],
  ['loan-maizeArea', '120'],
  ['loan-otherArea', '30'],
  ['loan-cerealIncome', '18.5'],
  ['loan-cerealProfit', '6.2'],
  ['loan-cerealPlanArea', '160'],
  ['loan-cerealYear', '8'],
  ['loan-existingAssets', '120'],
  ['loan-agriculturalArea', '150'],
]

beforeAll(() => Promise.all([import('./discountLoan.vue'), import('../creditServiceType/creditServiceType.vue')]), 30000)
afterEach(() => {
  w?.unmount()
  net?.restore()
  clearOverlays()
  refusal = ''
})

describe('interest-subsidised loan form', () => {
  it('moves on only with a complete step, stops at the first figure above its bound and sends the whole form', async () => {
    await open('/pages/creditService/discountLoan/discountLoan')
    expect(net.to('/dictionaries/list')[0].query).toEqual({ parentId: '12000000' })
    await tap('loan-next')
    expect(byTest('loan-section')[0].textContent).toBe('借款人基本信息')
    await fillBorrower()
    expect(hasClass('loan-next', 'inactive')).toBe(false)
    await tap('loan-next')
    expect(byTest('loan-section')[0].textContent).toBe('生产经营情况')

    for (const [name, value] of PRODUCTION) await type(name, value)
    await tap('loan-next')
    expect(byTest('loan-section')[0].textContent).toBe('生产经营情况') // no insurance answer yet
    await tap('loan-insurance-yes')
    // Both figures now exceed their bounds, 10000 against 9999.99 and 1000 against 999.99, yet one
    // message may appear: the check stops at the first.
    await type('loan-totalArea', '10000')
    await type('loan-existingAssets', '1000')
    await tap('loan-next')
    // a loading mask may still be closing: look for the bound texts only
    expect(shownToasts()).toContain('上年合计中粮面积请填写小于9999.99的数字')
    expect(shownToasts()).not.toContain('现有资产请填写小于999.99的数字')
    // Without clearing, an old toast could satisfy or spoil the next toast check.
    clearOverlays()
    await type('loan-totalArea', '9999.99')
    await tap('loan-next')
    expect(shownToasts()).toContain('现有资产请填写小于999.99的数字')
    clearOverlays()
    // The bound itself is accepted, so this value moves the form on to the third step.
    await type('loan-existingAssets', '999.99')
    await tap('loan-next')
    expect(byTest('loan-section')[0].textContent).toBe('贷款申请情况')

    // Committing to the store stands in for a visit to the picker. Ids are kept as one string with
    // a comma after each, the last included, and are sent in that form.
    const store = useCreditServiceStore()
    store.commitType({ type: 'loanCategory', applyType: '1059,1061,' })
    store.commitType({ type: 'fundingLink', applyType: '1062,' })
    await type('loan-capitalUse', '购买化肥和种子')
    await type('loan-loanLimit', '20')
    await type('loan-deadline', '1年')
    expect(hasClass('loan-submit', 'inactive')).toBe(true)
    await type('loan-selfRaisedFunds', '5')
    expect(hasClass('loan-submit', 'inactive')).toBe(false)
    await tap('loan-submit')
    expect(shownToasts()).toContain('请点击同意承诺以后才能提交申请')
    expect(net.to('/softLoan/insert')).toHaveLength(0)
    clearOverlays()

    await tap('loan-promise')
    // A refusal must show the server's message and keep the third step with its input, since the
    // next tap sends the same form again.
    refusal = '请选择主体类别'
    await tap('loan-submit')
    expect(shownToasts()).toContain('请选择主体类别')
    expect(byTest('loan-section')[0].textContent).toBe('贷款申请情况')
    clearOverlays()
    refusal = ''
    await tap('loan-submit')
    // Index 1 is the attempt after the refusal. Typed figures stay strings, loansType and
    // sectorOfUsing are the two store choices, and createBy is the id of the signed-in user.
    expect(net.to('/softLoan/insert')[1].data).toEqual({
      borrowerName: '张建国',
      idCard: '610124198503152316',
      address: '陕西省 西安市 周至县 二曲街道城关村12号',
      phoneNum: '13800000001',
      subjectClasses: 1066,
      totalArea: '9999.99',
      riceArea: '0',
      maizeArea: '120',
      otherArea: '30',
      cerealIncome: '18.5',
      cerealProfit: '6.2',
      cerealPlanArea: '160',
      cerealInsurance: '是',
      cerealYear: '8',
      existingAssets: '999.99',
      agriculturalArea: '150',
      capitalUse: '购买化肥和种子',
      loanLimit: '20',
      deadline: '1年',
      loansType: '1059,1061,',
      sectorOfUsing: '1062,',
      selfRaisedFunds: '5',
      createBy: 1001,
    })
    expect(shownToasts()).toContain('提交申请成功')
    await waitFor(() => topPath() === 'pages/menuService/menuService')
  })

  it('opens with the submit flag off, so an earlier visit never sends an empty third step', async () => {
    const store = useCreditServiceStore()
    store.commitType({ type: 'loanCategory', applyType: '1059,' })
    store.commitTypeName({ type: 'loanCategory', applyTypeName: '种植贷' })
    // The flag is left on as if by an earlier visit. Opening the form must switch it off but keep
    // the chosen category.
    store.commitPostType({ postType: true })
    await open('/pages/creditService/discountLoan/discountLoan')
    expect(store.getPostType).toBe(false)
    expect(store.getLoanCategoryType).toBe('1059,')
  })
})

describe('credit category picker', () => {
  const opening = (type: string, postData: Record<string, unknown> = {}) => ({ postType: { type, postData } })
  const ticks = () => byTest('type-tick').map((t) => t.getAttribute('src')!.endsWith('iconY.png'))
  const allTicked = () => byTest('type-all')[0].getAttribute('src')!.endsWith('iconY.png')

  it('opens with the earlier choice ticked in its order and appends new ticks after it', async () => {
    const store = useCreditServiceStore()
    // The stored order differs from the row order: 1061 and 1059 tick the third and first rows.
    // Tapping the middle row appends 1060, giving 1061,1059,1060, and the display name takes the
    // first id in that order, 农机贷, plus the count of 3.
    store.commitType({ type: 'loanCategory', applyType: '1061,1059,' })
    await open('/pages/creditService/creditServiceType/creditServiceType', opening('loanCategory'))
    expect(net.to('/dictionaries/list')[0].query).toEqual({ parentId: '10000000' })
    expect(ticks()).toEqual([true, false, true])
    expect(allTicked()).toBe(false)
    await tap('type-row', 1)
    expect(allTicked()).toBe(true)
    await tap('type-confirm')
    expect(store.getLoanCategoryType).toBe('1061,1059,1060,')
    expect(store.getLoanCategoryName).toBe('农机贷等共3种选择')
  })

  it('全选 ticks every row; unticking one unticks 全选; 全选 again clears the choice, and 确定 then does nothing', async () => {
    await open('/pages/creditService/creditServiceType/creditServiceType', opening('fundingLink'))
    expect(net.to('/dictionaries/list')[0].query).toEqual({ parentId: '11000000' })
    await tap('type-all')
    expect(ticks()).toEqual([true, true])
    await tap('type-row', 0)
    expect([ticks(), allTicked()]).toEqual([[false, true], false])
    await tap('type-row', 0)
    expect(allTicked()).toBe(true)
    await tap('type-all')
    expect(ticks()).toEqual([false, false])
    // With nothing ticked, confirming must leave the picker open, so the top page does not change.
    await tap('type-confirm')
    expect(topPath()).toBe('pages/creditService/creditServiceType/creditServiceType')
  })

  const filled = { capitalUse: '购买化肥', loanLimit: '20', deadline: '1年', selfRaisedFunds: '5' }
  // The flag turns on when the four inputs are filled and both categories are known. One category
  // arrives in the payload under the store getter's name, the other is the row ticked here. The
  // first case lacks the funding link and the last has an empty deadline, so both end with false.
  it.each([
    ['loan categories without a funding link yet', false, 'loanCategory', { ...filled, getFundingLinkType: null }],
    ['the funding link after the loan categories', true, 'fundingLink', { ...filled, getLoanCategoryType: '1059,' }],
    ['the funding link with an input left empty', false, 'fundingLink', { ...filled, deadline: '', getLoanCategoryType: '1059,' }],
  ])('choosing %s writes the form flag %s', async (_l, flag, type, postData) => {
    const store = useCreditServiceStore()
    // Starting from the opposite value proves that confirming writes the flag, also when the
    // result is false.
    store.commitPostType({ postType: !flag })
    await open('/pages/creditService/creditServiceType/creditServiceType', opening(type, postData))
    await tap('type-row', 0)
    await tap('type-confirm')
    expect(store.getPostType).toBe(flag)
    // A single choice is stored under its plain name, without the count added for several.
    expect(type === 'loanCategory' ? store.getLoanCategoryName : store.getFundingLinkName).toBe(type === 'loanCategory' ? '种植贷' : '生产')
    expect(topPath()).toBe('pages/menuService/menuService')
  })
})
