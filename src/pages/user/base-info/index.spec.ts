import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { definePageForTest, stack } from '@/platform/nav'
import { browserMedia, setMediaPort } from '@/platform/media'
import { storage } from '@/platform/storage'
import { useUserStore } from '@/store/modules/user'
import { fakeTransport, mountApp, settle, waitFor } from '@tests/harness'
import { genderOf, maskIdCard, pickFailureIsSilent } from '@/features/account/profile'

vi.mock('@/common/utils/upload', async (orig) => ({ ...(await orig<typeof import('@/common/utils/upload')>()), uploadFile: vi.fn() }))
vi.mock('@/platform/toast', async (orig) => (await import('@tests/harness/toasts')).toastModule(await orig()))
const { uploadFile } = await import('@/common/utils/upload')
const { busyToast, toast } = await import('@/platform/toast')

await import('./index.vue')

const Blank = defineComponent({ template: '<div class="stub" />' })
for (const p of ['pages/loginCode/loginCode', 'pages/user/base-info/real-auth']) definePageForTest(p, Blank)

const ME = {
  id: 7,
  username: '13800000001',
  phoneNumber: '13800000001',
  realNamed: 1,
  userRealName: '王建国',
  idCard: '610102199001011271',
  categoryUnit: '',
}

function login(user: Record<string, unknown> = ME): void {
  storage.set('token', 'tk')
  storage.set('userInfo', user)
  useUserStore().userInfo = user
}

let net: ReturnType<typeof fakeTransport>
const chooseImage = vi.fn()
beforeEach(() => {
  net = fakeTransport((req) =>
    req.path.endsWith('/tbUserBase/queryUserDetail')
      ? { data: { code: 0, data: { ...ME, profilePhoto: 'https://img.test/new.png' } } }
      : { data: { code: 0, data: null } },
  )
  chooseImage.mockReset().mockResolvedValue([{ path: 'blob:pic', name: 'a.png', size: 1 }])
  setMediaPort({ ...browserMedia, chooseImage })
  vi.mocked(uploadFile)
    .mockReset()
    .mockResolvedValue({ code: 0, data: { url: 'https://img.test/k1.png', key: 'app/k1.png' } })
  vi.mocked(busyToast).mockClear()
  vi.mocked(toast).mockClear()
})
afterEach(() => {
  net.restore()
  setMediaPort(browserMedia)
})

async function openProfile() {
  const w = await mountApp('/pages/user/base-info/index')
  await waitFor(() => w.find('.base-info').exists() || stack.value[0]?.path !== 'pages/user/base-info/index')
  return w
}

describe('profile page', () => {
  it('without a token restarts at the code login', async () => {
    await openProfile()
    await settle()
    expect(stack.value.map((p) => p.path)).toEqual(['pages/loginCode/loginCode'])
  })

  it('a real-named user sees gender and the masked identity number', async () => {
    login()
    const w = await openProfile()
    expect(w.get('[data-test="info-phone"]').text()).toBe('138****0001')
    expect(w.get('[data-test="info-name"]').text()).toBe('王建国')
    expect(w.get('[data-test="info-gender"]').text()).toBe('男')
    expect(w.get('[data-test="info-idcard"]').text()).toBe('610***********1271')
    expect(w.html()).not.toContain('610102199001011271')
    expect(w.get('[data-test="info-scale-label"]').text()).toBe('经营规模')
  })

  it('a user without the check gets the real-name link and no identity rows', async () => {
    login({ ...ME, realNamed: 0, categoryUnit: '亩' })
    const w = await openProfile()
    expect(w.get('[data-test="info-real-link"]').text()).toContain('还未实名，去实名')
    expect(w.find('[data-test="info-gender"]').exists()).toBe(false)
    expect(w.find('[data-test="info-idcard"]').exists()).toBe(false)
    expect(w.get('[data-test="info-scale-label"]').text()).toBe('经营规模(亩)')
    await w.get('[data-test="info-real-link"]').trigger('click')
    await settle()
    expect(stack.value.at(-1)?.path).toBe('pages/user/base-info/real-auth')
  })
})

describe('avatar change', () => {
  it('first shows the notice, then picks, uploads, saves the key and refreshes', async () => {
    login()
    const w = await openProfile()
    await w.get('[data-test="info-avatar"]').trigger('click')
    await settle()
    expect(document.body.textContent).toContain('允许“Tarvel”拍照照片、录制视频以及访问媒体')
    expect(document.body.textContent).toContain('用于更改头像、发布服务时上传相关图片等')
    expect(chooseImage).not.toHaveBeenCalled()
    document.querySelector<HTMLButtonElement>('[data-test="medium-confirm"]')!.click()
    await waitFor(() => net.to('/tbUserBase/queryUserDetail').length === 1)
    expect(storage.get('photoAuth')).toBe('true')
    expect(vi.mocked(uploadFile)).toHaveBeenCalledWith('blob:pic')
    const [save] = net.to('/tbUserBase/updateById')
    expect(save.method).toBe('POST')
    expect(save.data).toEqual({ id: 7, profilePhoto: 'app/k1.png' })
    await waitFor(() => w.get('[data-test="info-avatar-img"]').attributes('src') === 'https://img.test/new.png')
    expect(document.querySelector('[data-test="medium-tip"]')).toBeNull()
  })

  it('cancelling the notice picks nothing; an accepted notice is not asked again', async () => {
    login()
    const w = await openProfile()
    await w.get('[data-test="info-avatar"]').trigger('click')
    await settle()
    document.querySelector<HTMLButtonElement>('[data-test="medium-cancel"]')!.click()
    await settle()
    expect(chooseImage).not.toHaveBeenCalled()
    expect(document.querySelector('[data-test="medium-tip"]')).toBeNull()

    storage.set('photoAuth', 'true')
    await w.get('[data-test="info-avatar"]').trigger('click')
    await settle()
    expect(chooseImage).toHaveBeenCalledTimes(1)
    expect(document.querySelector('[data-test="medium-tip"]')).toBeNull()
  })

  it.each([
    { name: 'a failed upload', upload: () => Promise.reject(new Error('x')) },
    { name: 'an upload answer without data', upload: () => Promise.resolve({ code: 0, data: null }) },
  ])('$name shows the busy toast and saves nothing', async ({ upload }) => {
    login()
    storage.set('photoAuth', 'true')
    vi.mocked(uploadFile).mockImplementation(upload as never)
    const w = await openProfile()
    await w.get('[data-test="info-avatar"]').trigger('click')
    await settle()
    expect(vi.mocked(busyToast)).toHaveBeenCalledTimes(1)
    expect(net.to('/tbUserBase/updateById')).toHaveLength(0)
  })

  it.each([
    { failure: { code: '0', errMsg: 'chooseImage:fail' }, toasts: 0 },
    { failure: { code: 12, errMsg: 'chooseImage:fail auth deny' }, toasts: 1 },
  ])('a picker failure $failure.code toasts $toasts time(s)', async ({ failure, toasts }) => {
    login()
    storage.set('photoAuth', 'true')
    chooseImage.mockRejectedValue(failure)
    const w = await openProfile()
    await w.get('[data-test="info-avatar"]').trigger('click')
    await settle()
    const titles = vi.mocked(toast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))
    expect(titles.filter((t) => t === '没有相册和拍照权限')).toHaveLength(toasts)
    expect(vi.mocked(uploadFile)).not.toHaveBeenCalled()
  })
})

describe('profile rules', () => {
  it.each([
    ['610102199001011271', '男'],
    ['610102199001011241', '女'],
    ['610102900101127', ''],
    ['610102199001011X7', ''],
    [undefined, ''],
  ])('genderOf(%s) is "%s"', (id, gender) => expect(genderOf(id)).toBe(gender))

  it.each([
    ['610102199001011271', '610***********1271'],
    ['1234567', '*******'],
    ['', ''],
  ])('maskIdCard(%s) is %s', (id, masked) => expect(maskIdCard(id)).toBe(masked))

  it.each([
    [{ code: '0' }, true],
    [{ code: 0 }, true],
    [new Error('chooseImage:fail cancel'), true],
    [{ code: 11, errMsg: 'chooseImage:fail no permission' }, false],
  ])('pickFailureIsSilent(%o) is %s', (e, silent) => expect(pickFailureIsSilent(e)).toBe(silent))
})
