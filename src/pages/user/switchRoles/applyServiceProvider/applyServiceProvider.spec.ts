/* eslint-disable vue/one-component-per-file -- small stand-in pages and widgets */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { closeToast } from 'vant'
import type { VueWrapper } from '@vue/test-utils'
import { definePageForTest } from '@/platform/nav'
import { storage } from '@/platform/storage'
import { browserMedia, setMediaPort } from '@/platform/media'
import { KEYS } from '@/common/storageKeys'
import { useApplyTypeStore } from '@/store/modules/applyType'
import { fakeTransport, mountApp, settle, topPath, waitFor, type FakeReply } from '@tests/harness'

/**
 * Created through vi.hoisted because the mock factory below is hoisted too and could not reach an
 * ordinary constant.
 */
const uploadFile = vi.hoisted(() => vi.fn())
// Just uploadFile is replaced; the module's other exports stay real.
vi.mock(import('@/common/utils/upload'), async (orig) => ({ ...(await orig()), uploadFile }))
// A click answers with a fixed region of three levels. The last code, 610102, becomes areaCode,
// and the names open the address.
vi.mock('@/components/pick-regions/pick-regions.vue', async () => {
  const { defineComponent, h } = await import('vue')
  const nodes = [
    { code: '61', name: '陕西省', childs: [] },
    { code: '6101', name: '西安市', childs: [] },
    { code: '610102', name: '新城区', childs: [] },
  ]
  return {
    default: defineComponent({
      emits: ['getRegion'],
      setup:
        (_p, { emit, slots }) =>
        () =>
          h('div', { 'data-test': 'pick-region', onClick: () => emit('getRegion', nodes) }, slots.default?.()),
    }),
  }
})

const PAGE = '/pages/user/switchRoles/applyServiceProvider/applyServiceProvider'
const RESULT = 'pages/user/switchRoles/submitResults/submitResults'
let fake: ReturnType<typeof fakeTransport>
let reply: FakeReply

async function open() {
  // Just the insert request gets `reply`; others receive an empty success. `reply` is read per
  // request, so setting it before the save click is enough.
  fake = fakeTransport((req) => (req.path.endsWith('/tbServiceEnterpriseApply/insert') ? reply : { data: { code: 0, data: null } }))
  const w = await mountApp(PAGE)
  await waitFor(() => w.find('[data-test="f-save"]').exists() && w.find('.ql-editor').exists())
  return w
}

/**
 * Fills everything except the consent box, which each test ticks for itself.
 */
async function fill(w: VueWrapper, phone = '13800000001') {
  await w.get('[data-test="f-name"]').setValue('建国农机服务队')
  await w.get('[data-test="f-phone"]').setValue(phone)
  await w.get('[data-test="pick-region"]').trigger('click')
  await w.get('[data-test="f-address"]').setValue('长乐中路 12 号')
  // The order fixes the keys: each pick takes the next number, so the licence gets p1, the front
  // p2 and the back p3. settle lets one upload finish before the next pick starts.
  for (const kind of ['businessLicense', 'idCardFront', 'idCardBack']) {
    await w.get(`[data-test="pic-${kind}"] [data-test="pic-pick"]`).trigger('click')
    await settle()
  }
}

/**
 * The text of the whole page, not just of the toasts; a message checked with it must not occur
 * elsewhere on the form.
 */
const toasts = () => document.body.textContent ?? ''

describe('service-provider application', () => {
  beforeAll(() => import('./applyServiceProvider.vue'), 60_000)
  beforeEach(() => {
    storage.set(KEYS.userInfo, { id: 1001, roles: [{ name: '农户' }] })
    // Puts a choice in the store as the service-type page would after 确定, so the form opens with
    // the type already filled.
    useApplyTypeStore().commitType('11,12,13')
    useApplyTypeStore().commitTypeName('农机服务等共3种选择')
    // Declared inside the hook, so the numbering restarts at p1 for each test.
    let n = 0
    // `path` is evaluated before `name`, so ++n has already run when `name` reads n: the first
    // pick gives blob:p1 and p1.png.
    setMediaPort({ ...browserMedia, chooseImage: async () => [{ path: `blob:p${++n}`, name: `p${n}.png`, size: 1 }] })
    // slice(5) cuts the five characters of "blob:", so blob:p2 is answered with the key key-p2.
    uploadFile.mockImplementation(async (path: string) => ({
      code: 0,
      data: { url: `https://oss.test/${path.slice(5)}.png`, key: `key-${path.slice(5)}` },
    }))
    reply = { data: { code: 0, data: 7788 } }
    definePageForTest(RESULT, defineComponent({ render: () => h('div', 'result') }))
  })
  afterEach(() => {
    fake?.restore()
    // The media port is module state, so the browser's own port is put back for later tests.
    setMediaPort(browserMedia)
    // Also drops the failing answer one test installs, so it cannot leak into the next.
    uploadFile.mockReset()
    closeToast(true)
  })

  it('sends the application without a shop picture, then shows 提交成功 and opens the result page with its id', async () => {
    const w = await open()
    expect(w.get('[data-test="f-type"]').text()).toContain('农机服务等共3种选择')
    await fill(w)
    await w.get('[data-test="f-consent"]').trigger('click')
    await w.get('[data-test="f-save"]').trigger('click')
    await w.get('[data-test="f-save"]').trigger('click')
    await waitFor(() => fake.to('/tbServiceEnterpriseApply/insert').length > 0)
    await settle()
    const sent = fake.to('/tbServiceEnterpriseApply/insert')
    // Two clicks on save, one request: the form ignores the second while the first is on its way
    // or done.
    expect(sent).toHaveLength(1)
    // Pictures are sent by their upload key and not by their URL. The shop picture was not chosen,
    // so portrait goes out empty and does not block the form.
    expect(sent[0].data).toEqual({
      address: '陕西省 西安市 新城区 长乐中路 12 号',
      areaCode: '610102',
      name: '建国农机服务队',
      phone: '13800000001',
      creditCode: '',
      type: '11,12,13',
      content: '',
      userId: 1001,
      idCardFront: 'key-p2',
      idCardBack: 'key-p3',
      businessLicense: 'key-p1',
      portrait: '',
      businessContent: '',
    })
    expect(toasts()).toContain('提交成功')
    await waitFor(() => topPath() === RESULT, 3000)
  })

  it.each([
    ['a 10-digit phone', '1380000000', '请完善信息'],
    ['no consent', '13800000001', '请完善同意协议后提交'],
  ])('%s gives %s and sends nothing', async (_case, phone, message) => {
    const w = await open()
    await fill(w, phone)
    // Consent is ticked for the short phone number only, so each case lacks exactly one thing and
    // the message can be traced to it.
    if (message === '请完善信息') await w.get('[data-test="f-consent"]').trigger('click')
    await w.get('[data-test="f-save"]').trigger('click')
    await settle()
    expect(toasts()).toContain(message)
    expect(fake.to('/tbServiceEnterpriseApply/insert')).toHaveLength(0)
  })

  it('a picture removed with ✕ counts as missing again', async () => {
    const w = await open()
    await fill(w)
    await w.get('[data-test="f-consent"]').trigger('click')
    // All fields were complete before this click, so the message that follows comes from the
    // removed picture alone.
    await w.get('[data-test="pic-idCardBack"] [data-test="pic-clear"]').trigger('click')
    await w.get('[data-test="f-save"]').trigger('click')
    await settle()
    expect(toasts()).toContain('请完善信息')
    expect(fake.to('/tbServiceEnterpriseApply/insert')).toHaveLength(0)
  })

  it('an upload answer without data leaves the card empty with 服务正忙，请稍等', async () => {
    // Takes the place of the implementation set in beforeEach. With data null, reading the url or
    // key without a check would throw.
    uploadFile.mockResolvedValue({ code: 500, data: null })
    const w = await open()
    await w.get('[data-test="pic-businessLicense"] [data-test="pic-pick"]').trigger('click')
    await settle()
    expect(toasts()).toContain('服务正忙，请稍等')
    // The ✕ is offered on a filled card, so its absence shows that no picture was kept.
    expect(w.find('[data-test="pic-businessLicense"] [data-test="pic-clear"]').exists()).toBe(false)
  })

  it('a refusal shows its msg and lets the user send again', async () => {
    reply = { data: { code: 500, msg: '已有待审核的申请' } }
    const w = await open()
    await fill(w)
    await w.get('[data-test="f-consent"]').trigger('click')
    await w.get('[data-test="f-save"]').trigger('click')
    await waitFor(() => toasts().includes('已有待审核的申请'))
    // After a refusal the button has to work again. If the block against double clicks were not
    // lifted, the second request would never come.
    await w.get('[data-test="f-save"]').trigger('click')
    await waitFor(() => fake.to('/tbServiceEnterpriseApply/insert').length === 2)
    // A refusal leaves the user on the form, with the result page unopened.
    expect(topPath()).toBe(PAGE.slice(1))
  })
})
