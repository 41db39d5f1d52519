import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { back, definePageForTest, push } from '@/platform/nav'
import { storage } from '@/platform/storage'
import { resetRegions } from '@/components/pick-regions/regions'
import { fakeTransport, mountApp, settle, topPath, waitFor, titles, toasts, type RecordedRequest, expectOnlyLogs } from '@tests/harness'

// the warnings these tests provoke
expectOnlyLogs('[pickRegions] defaultRegion非有效格式')

vi.mock('@/platform/toast', async (orig) => (await import('@tests/harness/toasts')).toastModule(await orig()))
const picks = vi.hoisted(() => ({ next: [] as Array<{ path: string; name: string; size: number }> }))
vi.mock('@/platform/media', async (orig) => ({
  ...(await orig<typeof import('@/platform/media')>()),
  chooseImage: async () => [picks.next.shift() ?? { path: 'blob:x', name: 'p', size: 10 }],
}))
// each upload waits until the test lets it through
const uploads = vi.hoisted(() => ({ pending: [] as Array<(url: string) => void> }))
vi.mock('@/api/upload', () => ({ upload: () => new Promise<string>((resolve) => uploads.pending.push(resolve)) }))

const FORM = '/pages/menuService/brandAuth/form' as const
definePageForTest('pages/newIndex/newIndex', { render: () => h('div') })
definePageForTest('pages/menuService/menuService', { render: () => h('div') })

beforeAll(async () => {
  await import('@/pages/menuService/brandAuth/form.vue')
}, 60000)

const REGIONS = [{ code: '61', name: '陕西省', childs: [{ code: '6101', name: '西安市', childs: [{ code: '610104', name: '莲湖区' }] }] }]
let apply: (req: RecordedRequest) => unknown
let t: ReturnType<typeof fakeTransport>

beforeEach(() => {
  resetRegions()
  toasts.length = 0
  uploads.pending.length = 0
  storage.set('userInfo', { id: 1002, token: 'tk' })
  storage.set('token', 'tk')
  storage.set('userAreaVo', { areaCode: '610102', area: '新城区' })
  apply = () => ({ code: 0, data: { code: 0, message: '' } })
  t = fakeTransport(async (req) => {
    if (req.path.endsWith('/regions.json')) return { data: REGIONS }
    if (req.path.endsWith('/tbUserBase/queryUserDetail'))
      return { data: { code: 0, data: { id: 1002, enterpriseVo: { enterpriseId: 2001 } } } }
    if (req.path.endsWith('/ocrAuth/authOCR'))
      return {
        data: {
          code: 0,
          data: { enterpriseName: '识别单位', regNum: 'R1', validPeriod: '长期', registeredCapital: '300', legalRepresentative: '李秀兰' },
        },
      }
    if (req.path.endsWith('/tbBrandMember/apply')) return { data: await apply(req) }
    return { data: { code: 0, data: null } }
  })
})
afterEach(() => {
  t.restore()
  vi.useRealTimers()
})

async function open(via?: '/pages/menuService/menuService'): Promise<VueWrapper> {
  const w = await mountApp('/pages/newIndex/newIndex')
  root = w.element
  if (via) await push(via)
  await push(FORM)
  await waitFor(() => !!root.querySelector('[data-test="licence-submit"]'), 10000)
  await settle()
  return w
}

// the open app's own elements first (an earlier test's page may still be leaving), else the newest
// teleported one (pickers and pop-ups)
let root: Element = document.body
const el = (sel: string) => root.querySelector<HTMLElement>(sel) ?? [...document.querySelectorAll<HTMLElement>(sel)].at(-1)!
const all = (sel: string) => [...root.querySelectorAll<HTMLElement>(sel)]
async function tap(sel: string | HTMLElement): Promise<void> {
  ;(typeof sel === 'string' ? el(sel) : sel).click()
  await settle()
}
async function type(sel: string, value: string): Promise<void> {
  const input = el(`${sel} input`) as HTMLInputElement
  input.value = value
  input.dispatchEvent(new Event('input'))
  await settle()
}
/** Confirms the picker of the pop-up now open. */
async function confirmPicker(): Promise<void> {
  const open = [...document.querySelectorAll<HTMLElement>('.van-popup')].filter(
    (p) => p.style.display !== 'none' && p.querySelector('.van-picker__confirm'),
  )
  open.at(-1)!.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await settle()
}
const submit = () => tap('[data-test="licence-submit"]')
const lastToast = () => titles().at(-1)

/** Uploads the licence (recognition fills five fields) and fills the rest of a complete application. */
async function fillAll(): Promise<void> {
  await tap('[data-test="subject"]')
  await confirmPicker()
  await tap('[data-test="company-type"]')
  await tap('[data-test="unit-种植"]')
  await tap('[data-test="unit-ok"]')
  await tap('[data-test="licence-picture"] [data-test="picture-pick"]')
  await waitFor(() => uploads.pending.length === 1)
  uploads.pending.shift()!('/demo-oss/licence.png')
  await waitFor(() => (el('[data-test="field-applyCompany"] input') as HTMLInputElement).value !== '')
  await type('[data-test="field-legalPersonPhone"]', '13800000002')
  await tap('[data-test="region"]')
  await confirmPicker()
  await type('[data-test="field-address"]', '长乐中路12号')
  for (const [k, v] of [
    ['productName', '番茄'],
    ['productionArea', '120'],
    ['productNumber', '300'],
    ['origin', '新城区'],
  ]) {
    await type(`[data-test="product-${k}"]`, v)
  }
}

describe('brand licence form', () => {
  it('names the first missing field as the applicant fills the form; the only product row stays', async () => {
    await open()
    await submit()
    expect(lastToast()).toBe('请选择主体类型！')
    await tap('[data-test="subject"]')
    await confirmPicker()
    await submit()
    expect(lastToast()).toBe('请填写申请单位名称！')
    await type('[data-test="field-applyCompany"]', '秦川合作社')
    await submit()
    expect(lastToast()).toBe('单位类型未选择！')
    await tap('[data-test="company-type"]')
    await tap('[data-test="unit-加工"]')
    await tap('[data-test="unit-种植"]')
    await tap('[data-test="unit-ok"]')
    expect((el('[data-test="company-type"] input') as HTMLInputElement).value).toBe('加工,种植')
    await submit()
    expect(lastToast()).toBe('请填写社会统一信用代码!')
    await tap('[data-test="row-brandMemberProducts"] [data-test="row-remove"]')
    expect(lastToast()).toBe('申请许可信息不能为空')
    expect(all('[data-test="row-brandMemberProducts"]')).toHaveLength(1)
    expect(t.to('/tbBrandMember/apply')).toHaveLength(0)
  })

  it('sends one application with the working region, the chosen county and the brand, then says so and goes back', async () => {
    await open()
    await fillAll()
    expect((el('[data-test="field-applyCompany"] input') as HTMLInputElement).value).toBe('识别单位')
    expect(t.to('/ocrAuth/authOCR')[0].query).toEqual({ imgUrl: '/demo-oss/licence.png', type: '1' })
    let release: (v: unknown) => void = () => {}
    apply = () => new Promise((r) => (release = r))
    await submit()
    await submit() // a second tap while the first is out
    expect(t.to('/tbUserBase/queryUserDetail')).toHaveLength(1)
    expect(t.to('/tbBrandMember/apply')).toHaveLength(1)
    const body = t.to('/tbBrandMember/apply')[0].data as Record<string, unknown>
    expect(body).toMatchObject({
      areaCode: '610102',
      countyCode: '610104',
      cityCode: '6101',
      bodyType: '各级Corvane',
      realUser: 1002,
      enterpriseId: 2001,
    })
    expect(body.brandId).toMatch(/^[0-9a-f]{32}$/)
    vi.useFakeTimers()
    release({ code: 0, data: { code: '0', message: '' } })
    await vi.advanceTimersByTimeAsync(50)
    expect(toasts.at(-1)).toMatchObject({ title: '提交成功', duration: 1000 })
    expect(topPath()).toBe(FORM.slice(1))
    await vi.advanceTimersByTimeAsync(1000)
    expect(topPath()).toBe('pages/newIndex/newIndex')
  })

  it('a refusal shows its message and keeps the form for another try', async () => {
    apply = () => ({ code: 0, data: { code: 1, message: '您已提交过申请，请等待审核' } })
    await open('/pages/menuService/menuService')
    await fillAll()
    await submit()
    expect(lastToast()).toBe('您已提交过申请，请等待审核')
    apply = () => ({ code: 0, data: { code: 0 } })
    await submit()
    expect(t.to('/tbBrandMember/apply')).toHaveLength(2)
    // left at once by its arrow: the delayed way back must not close the page below
    back(1)
    await new Promise((r) => setTimeout(r, 1100))
    expect(topPath()).toBe('pages/menuService/menuService')
  })

  it('a row picture lands on its own row, and a removed row drops its late upload', async () => {
    await open()
    await tap('[data-test="add-certificates"]')
    await tap('[data-test="row-certificates"] [data-test="picture-pick"]')
    await tap('[data-test="add-certificates"]') // the last row is incomplete
    expect(lastToast()).toBe('证书内容尚未填写完整！')
    await tap('[data-test="add-trademarks"]')
    // remove the certificate row while its picture is still uploading
    await tap('[data-test="row-certificates"] [data-test="row-remove"]')
    await tap('[data-test="row-trademarks"] [data-test="picture-pick"]')
    await waitFor(() => uploads.pending.length === 2)
    uploads.pending.shift()!('/demo-oss/late.png')
    uploads.pending.shift()!('/demo-oss/mark.png')
    await waitFor(() => !!root.querySelector('[data-test="row-trademarks"] [data-test="picture-filled"]'))
    expect(all('[data-test="row-certificates"]')).toHaveLength(0)
    expect(el('[data-test="row-trademarks"] [data-test="picture-filled"] img').getAttribute('src')).toBe('/demo-oss/mark.png')
  })
})
