/*
 * Drives the ask form from typing to the posted question, including pictures whose upload the test
 * finishes by hand. The fake transport hands out a storage address for the prepare call and an
 * empty list for everything else, which also serves the page that opens after a successful submit.
 * Requests are checked through `net`, notices through shownToasts. An upload has to be started by
 * adding a picture before it can be released.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import * as http from '@/platform/http'
import { browserMedia, setMediaPort } from '@/platform/media'
import { definePageForTest, push } from '@/platform/nav'
import { storage } from '@/platform/storage'
import {
  fakeTransport,
  mountApp,
  settle,
  topPath,
  waitFor,
  clearOverlays,
  listScrolling,
  shownToasts,
  type FakeReply,
  expectOnlyLogs,
} from '@tests/harness'

// the warnings these tests provoke
expectOnlyLogs('[upload] direct upload failed')

vi.mock('@/platform/http', async (orig) => (await import('@tests/harness/fetch')).uploadModule(await orig<object>()))
const multipart = vi.mocked(http.uploadMultipart)

definePageForTest('pages/user/index', defineComponent({ template: '<div class="stub" />' }))
await Promise.all([import('./needHelp/needHelp.vue'), import('./mySeek/mySeek.vue')])

const ok = (data: unknown): FakeReply => ({ data: { code: 0, data, msg: '' } })
let net: ReturnType<typeof fakeTransport>
let scrolling: ReturnType<typeof listScrolling>
let w: VueWrapper

beforeEach(() => {
  storage.set('token', 'tk')
  storage.set('userId', '7')
  storage.set('userInfo', { id: 7, roles: [{ roleId: 1 }] })
  storage.set('userAreaVo', { areaCode: '610102' })
  storage.set('industry', { industryId: 'i9' })
  // The storage key is built from the requested object name, so the final address shows which name
  // the form asked for.
  net = fakeTransport((req) =>
    req.path.endsWith('/v1/oss/prepare')
      ? ok({ host: 'https://oss.test', formData: { key: `k/${req.query.objectName}` } })
      : ok({ data: [], total: 0 }),
  )
  scrolling = listScrolling()
  multipart.mockReset()
})
afterEach(() => {
  scrolling.restore()
  net.restore()
  setMediaPort(browserMedia)
  w?.unmount()
  clearOverlays()
})

async function openForm() {
  w = await mountApp('/pages/user/index')
  await push('/pages/farmingHelp/needHelp/needHelp')
  // push alone does not guarantee a rendered form, so the title field is awaited before a test
  // touches it.
  await waitFor(() => w.find('[data-test="ask-title"]').exists())
}
const submit = () => w.get('[data-test="ask-submit"]')

describe('the ask form', () => {
  it('stays greyed for blanks, trims, sends one question for a double tap and then opens "我的求助"', async () => {
    await openForm()
    // Three blanks count as empty, so the button must stay disabled.
    await w.get('[data-test="ask-title"] textarea').setValue('   ')
    expect(submit().attributes('disabled')).toBeDefined()
    await w.get('[data-test="ask-title"] textarea').setValue('  小麦叶片发黄  ')
    // The trimmed text is written back into the field, not merely trimmed for the request.
    expect((w.get('[data-test="ask-title"] textarea').element as HTMLTextAreaElement).value).toBe('小麦叶片发黄')
    await submit().trigger('click')
    // Follows the first click without settling in between, so it arrives while the first question
    // is still being sent; one request must result.
    await submit().trigger('click')
    expect(shownToasts()).toContain('正在提交')
    await settle()
    expect(net.to('/question/add')).toHaveLength(1)
    expect(net.to('/question/add')[0].data).toEqual({
      areaCode: '610102',
      classify: 'i9',
      userId: '7',
      content: '',
      title: '小麦叶片发黄',
      source: '',
    })
    await waitFor(() => topPath() === 'pages/farmingHelp/mySeek/mySeek', 3000)
    await settle()
    // The list page loads both tabs. arrayContaining leaves their order open and tolerates further
    // requests.
    expect(net.to('/question/list').map((r) => [r.query.type, r.query.pageSize])).toEqual(
      expect.arrayContaining([
        ['new', '7'],
        ['all', '7'],
      ]),
    )
  })

  it('holds "提交" while a picture uploads or failed, and sends the stored address only', async () => {
    // Holds the resolver of the latest upload. A second picture replaces it, so release(200) below
    // finishes the new upload and not the failed one.
    let release: (status: number) => void = () => undefined
    multipart.mockImplementation(
      () => new Promise((resolve) => (release = (status) => resolve({ data: '', status, errMsg: '', headers: {}, config: { url: '' } }))),
    )
    setMediaPort({ ...browserMedia, chooseImage: async () => [{ path: 'blob:local/1', name: 'a.png', size: 3, file: new Blob(['png']) }] })
    await openForm()
    await w.get('[data-test="ask-title"] textarea').setValue('麦蚜怎么防？')
    await w.get('[data-test="add-picture"]').trigger('click')
    await settle()
    await submit().trigger('click')
    await settle()
    expect(shownToasts()).toContain('图片上传中，请稍候')
    release(500)
    await settle()
    // Takes down the "uploading" notice, so the next check is about the second submit.
    clearOverlays()
    await submit().trigger('click')
    await settle()
    expect(shownToasts()).toContain('有图片上传失败，请删除后重新上传')
    expect(net.to('/question/add')).toHaveLength(0)

    // The failed picture blocks submitting until it is deleted, so it goes before a new one is
    // added.
    await w.get('[data-test="delete"]').trigger('click')
    await w.get('[data-test="add-picture"]').trigger('click')
    await settle()
    release(200)
    await settle()
    await submit().trigger('click')
    await settle()
    expect(net.to('/question/add')[0].data).toMatchObject({ source: 'https://oss.test/k/0.png,' })
  })
})
