import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { definePageForTest, push, stack } from '@/platform/nav'
import { browserMedia, setMediaPort } from '@/platform/media'
import { storage } from '@/platform/storage'
import { useUserStore } from '@/store/modules/user'
import { fakeTransport, mountApp, settle, waitFor, type FakeReply, type RecordedRequest, expectOnlyLogs } from '@tests/harness'

// the warnings these tests provoke
expectOnlyLogs(/^\[user\] user detail (refused: \d+|request failed)$/, '[real-auth] identity saved, user refresh failed')

vi.mock('@/common/utils/upload', async (orig) => ({ ...(await orig<typeof import('@/common/utils/upload')>()), uploadFile: vi.fn() }))
vi.mock('@/platform/toast', async (orig) => (await import('@tests/harness/toasts')).toastModule(await orig()))
const { uploadFile } = await import('@/common/utils/upload')
const { toast } = await import('@/platform/toast')

await import('./real-auth.vue')

const Blank = defineComponent({ template: '<div class="stub" />' })
definePageForTest('pages/user/base-info/index', Blank)

const ME = { id: 7, phoneNumber: '13800000001', realNamed: 0 }
const OCR = { code: 0, data: { name: '王建国', id: '610102199001011271', gender: '男' } }

let verdict: unknown = { code: 0, data: { code: '0', msg: '一致' } }
let refresh: FakeReply = { data: { code: 0, data: { ...ME, realNamed: 1 } } }
let net: ReturnType<typeof fakeTransport>
function route(req: RecordedRequest): FakeReply {
  if (req.path.endsWith('/ocrAuth/authOCR')) return { data: OCR }
  if (req.path.endsWith('/authentication/verifyPerson3keysTelecom')) return { data: verdict }
  if (req.path.endsWith('/tbUserBase/queryUserDetail')) return refresh
  return { data: { code: 0, data: null } }
}

beforeEach(() => {
  verdict = { code: 0, data: { code: '0', msg: '一致' } }
  refresh = { data: { code: 0, data: { ...ME, realNamed: 1 } } }
  net = fakeTransport(route)
  storage.set('token', 'tk')
  storage.set('userInfo', ME)
  storage.set('photoAuth', 'true')
  useUserStore().userInfo = ME
  let n = 0
  setMediaPort({ ...browserMedia, chooseImage: vi.fn(async () => [{ path: `blob:${++n}`, name: 'a.png', size: 1 }]) })
  vi.mocked(uploadFile)
    .mockReset()
    .mockImplementation(async (path: string) => ({
      code: 0,
      data: { url: `https://img.test/${path.slice(5)}.png`, key: `k${path.slice(5)}` },
    }))
  vi.mocked(toast).mockClear()
})
afterEach(() => {
  net.restore()
  setMediaPort(browserMedia)
})

const toastTitles = () => vi.mocked(toast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))

/** Opens the page above the profile page, as the profile link does. */
async function openRealAuth() {
  const w = await mountApp('/pages/user/base-info/index')
  await push('/pages/user/base-info/real-auth')
  await waitFor(() => w.find('.real-auth').exists())
  return w
}

async function take(w: Awaited<ReturnType<typeof openRealAuth>>, side: 'portrait' | 'emblem') {
  await w.get(`[data-test="${side}-take"]`).trigger('click')
  await settle()
}

describe('real-name check', () => {
  it('a portrait upload runs the recognition, then the three-factor check', async () => {
    const w = await openRealAuth()
    await take(w, 'portrait')
    const [ocr] = net.to('/ocrAuth/authOCR')
    expect(ocr.method).toBe('POST')
    expect(ocr.query).toEqual({ emblemImg: '', imgUrl: 'https://img.test/1.png', type: '0' })
    const [check] = net.to('/authentication/verifyPerson3keysTelecom')
    expect(check.data).toEqual({ idNo: '610102199001011271', mobileNo: '13800000001', name: '王建国' })
    expect(w.get('[data-test="auth-name"]').text()).toBe('王建国')
    expect(w.get('[data-test="auth-id"]').text()).toBe('610102199001011271')
  })

  it('the emblem side first sends both addresses to the recognition; the emblem alone runs nothing', async () => {
    const w = await openRealAuth()
    await take(w, 'emblem')
    expect(net.to('/ocrAuth/authOCR')).toHaveLength(0)
    await take(w, 'portrait')
    expect(net.to('/ocrAuth/authOCR')[0].query).toMatchObject({ emblemImg: 'https://img.test/1.png', imgUrl: 'https://img.test/2.png' })
  })

  it('an unverified identity answers 提交 with 提交失败 and saves nothing', async () => {
    verdict = { code: 0, data: { code: '1', msg: '姓名、身份证号与手机号不一致' } }
    const w = await openRealAuth()
    await take(w, 'emblem')
    await take(w, 'portrait')
    expect(toastTitles()).toContain('姓名、身份证号与手机号不一致')
    expect(w.get('[data-test="auth-submit"]').classes()).toContain('disabled')
    await w.get('[data-test="auth-submit"]').trigger('click')
    await settle()
    expect(toastTitles()).toContain('提交失败')
    expect(net.to('/tbUserBase/updateById')).toHaveLength(0)
  })

  it('clearing the emblem side after verification blocks the submit again', async () => {
    const w = await openRealAuth()
    await take(w, 'emblem')
    await take(w, 'portrait')
    await w.get('[data-test="emblem-clear"]').trigger('click')
    await w.get('[data-test="auth-submit"]').trigger('click')
    await settle()
    expect(toastTitles()).toEqual(['提交失败'])
    expect(net.to('/tbUserBase/updateById')).toHaveLength(0)
  })

  it.each([
    { name: 'refreshed', reply: { data: { code: 0, data: { ...ME, realNamed: 1 } } } },
    { name: 'refresh refused', reply: { data: { code: 500, msg: 'x' } } },
    { name: 'refresh failed', reply: { fail: true } },
  ])('a verified submit saves realNamed 1 and goes back ($name)', async ({ reply }) => {
    refresh = reply
    const w = await openRealAuth()
    await take(w, 'emblem')
    await take(w, 'portrait')
    await w.get('[data-test="auth-submit"]').trigger('click')
    await waitFor(() => stack.value.length === 1)
    const [save] = net.to('/tbUserBase/updateById')
    expect(save.data).toEqual({
      id: 7,
      name: '王建国',
      userRealName: '王建国',
      idCard: '610102199001011271',
      realNamed: 1,
      idCardImgBack: 'k1',
      idCardImgFront: 'k2',
    })
    expect(net.to('/tbUserBase/queryUserDetail')).toHaveLength(1)
    expect(stack.value[0].path).toBe('pages/user/base-info/index')
  })

  it('a save answered with -1 shows the message and stays', async () => {
    net = fakeTransport((req) =>
      req.path.endsWith('/tbUserBase/updateById') ? { data: { code: -1, msg: '该身份证已被使用' } } : route(req),
    )
    const w = await openRealAuth()
    await take(w, 'emblem')
    await take(w, 'portrait')
    await w.get('[data-test="auth-submit"]').trigger('click')
    await settle()
    expect(toastTitles()).toContain('该身份证已被使用')
    expect(stack.value.at(-1)?.path).toBe('pages/user/base-info/real-auth')
  })
})
