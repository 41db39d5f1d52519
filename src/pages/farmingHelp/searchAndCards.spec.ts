/*
 * Covers the board search, the two member cards and the consultation page, each opened on top of a
 * stub user centre. The usual pattern is to assign `reply`, open the page with whatever its opener
 * sends, act on it and compare the recorded requests with the screen. Unclaimed requests get an
 * empty list. The ask form is the real page here, because one test follows a member's name from
 * the card into it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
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
  type FakeReply,
  type RecordedRequest,
} from '@tests/harness'

definePageForTest('pages/user/index', defineComponent({ template: '<div class="stub" />' }))
// The real pages are loaded up front, including the ask form that the member card leads to.
await Promise.all([
  import('./searchFarming/searchFarming.vue'),
  import('./userDetails/userDetails.vue'),
  import('./farmingDateils/farmingDateils.vue'),
  import('./needHelp/needHelp.vue'),
  import('../consultationDetails/consultationDetails.vue'),
])

const ok = (data: unknown): FakeReply => ({ data: { code: 0, data, msg: '' } })
let reply: (req: RecordedRequest) => FakeReply | undefined
let net: ReturnType<typeof fakeTransport>
let scrolling: ReturnType<typeof listScrolling>
let w: VueWrapper

beforeEach(() => {
  storage.set('token', 'tk')
  storage.set('userId', '7')
  storage.set('userInfo', { id: 7, roles: [{ roleId: 1 }] })
  storage.set('userAreaVo', { areaCode: '610102' })
  reply = () => undefined
  net = fakeTransport((req) => reply(req) ?? ok({ data: [], total: 0 }))
  scrolling = listScrolling()
})
afterEach(() => {
  scrolling.restore()
  net.restore()
  w?.unmount()
  clearOverlays()
})

/**
 * More than one page host means the pushed page is mounted above the stub. Without `send` the page
 * opens with no data at all, as from a menu.
 */
async function open(url: string, send?: Record<string, unknown>) {
  w = await mountApp('/pages/user/index')
  await push(url, send ? { send } : {})
  await waitFor(() => w.findAll('.page-host').length > 1)
  await settle()
}
/**
 * Takes the last match by default; pass an index to choose among several, such as 1 for the second
 * chip.
 */
const tap = async (test: string, at = -1) => {
  await w.findAll(`[data-test="${test}"]`).at(at)!.trigger('click')
  await settle()
}

describe('the board search', () => {
  it('keeps the word, searches one page of 6, fills the box from a chip and hides the history once questions are found', async () => {
    // Lets the same search path answer empty at first and with one question later.
    let found = false
    reply = (req) => {
      if (req.path.endsWith('/hotwords/list')) return ok([{ words: '小麦' }, { words: '蜜蜂' }])
      if (req.path.endsWith('/home/question/list')) return ok({ data: found ? [{ id: 'q1', title: '小麦叶片发黄' }] : [], total: 1 })
    }
    await open('/pages/farmingHelp/searchFarming/searchFarming')
    expect(net.to('/hotwords/list')[0].data).toEqual({ type: 'all', userId: 7, areaCode: '610102' })
    await tap('history-chip', 1)
    expect((w.get('[data-test="search-box"]').element as HTMLInputElement).value).toBe('蜜蜂')
    // A chip fills the box and does not search by itself.
    expect(net.to('/home/question/list')).toHaveLength(0)

    await w.get('[data-test="search-box"]').setValue('小麦')
    // Switched before the search starts, since the handler reads it when the request arrives.
    found = true
    await tap('search-go')
    // The word is stored on the server as well as searched for, with the same region and type.
    expect(net.to('/hotwords/add')[0].data).toEqual({ words: '小麦', areaCode: '610102', type: 'all', userId: 7 })
    expect(net.to('/home/question/list')[0].query).toEqual({
      areaCode: '610102',
      page: '1',
      pageSize: '6',
      userId: '7',
      keyWord: '小麦',
      type: 'all',
    })
    expect(w.findAll('[data-test="question-row"]')).toHaveLength(1)
    expect(w.find('[data-test="search-history"]').exists()).toBe(false)
  })

  it('empties the shown history once the server has cleared it', async () => {
    reply = (req) => (req.path.endsWith('/hotwords/list') ? ok([{ words: '小麦' }]) : undefined)
    await open('/pages/farmingHelp/searchFarming/searchFarming')
    await tap('history-clear')
    // Clearing names no word; type, user and region identify the history to delete.
    expect(net.to('/hotwords/delete')[0].data).toEqual({ type: 'all', userId: 7, areaCode: '610102' })
    // The list handler would still return 小麦, so the history disappears because the page empties
    // it, not because of changed data.
    expect(w.find('[data-test="search-history"]').exists()).toBe(false)
    expect(w.text()).toContain('换个关键字搜索吧～')
  })
})

describe('the member cards', () => {
  // The shared base for both cards; the member test overrides the name alone.
  const card = {
    userName: '马文博',
    levelName: '省级专家',
    specializedName: '小麦病虫害防治',
    phoneNumber: '13900000021',
    enterprise: '推广站',
  }

  it('the expert card reads the member and the member’s answers, and "联系电话" opens the phone pop-up', async () => {
    reply = (req) => {
      if (req.path.endsWith('/reply/userinfo')) return ok(card)
      if (req.path.endsWith('/replyuser/replylist'))
        return ok({
          data: [{ title: '麦蚜', content: '用药', status: 'use', replyNew: { content: '7天一次', createTime: '2026-12-20 10:00:00' } }],
          total: 1,
        })
    }
    await open('/pages/farmingHelp/userDetails/userDetails', { postId: { data: { id: '77' } } })
    expect(net.to('/reply/userinfo')[0].query).toEqual({ userId: '77' })
    // The id received through postId is sent as userId for the profile and as replyUserId for the
    // answers.
    expect(net.to('/replyuser/replylist')[0].query).toEqual({ page: '1', pageSize: '5', replyUserId: '77' })
    expect(w.get('[data-test="expert-intro"]').text()).toContain('专业领域：小麦病虫害防治')
    const row = w.get('[data-test="member-help"]')
    expect(row.text()).toContain('追答：麦蚜')
    // The row shows the newer reply from replyNew, which is why 7天一次 is expected.
    expect(row.text()).toContain('7天一次')
    // Status 'use' on the answer is what brings up the adopted mark.
    expect(row.find('[data-test="member-adopted"]').exists()).toBe(true)
    await tap('member-phone')
    expect(document.querySelector('[data-test="phone-pop"]')).not.toBeNull()
  })

  it('the member card’s "向Ta提问" names the member on the ask form', async () => {
    reply = (req) => (req.path.endsWith('/reply/userinfo') ? ok({ ...card, userName: '李秀兰' }) : undefined)
    await open('/pages/farmingHelp/farmingDateils/farmingDateils', { postId: { data: { id: 1002 } } })
    // The profile data still includes a speciality, so the missing introduction depends on the
    // page and not on the data.
    expect(w.find('[data-test="expert-intro"]').exists()).toBe(false)
    await tap('member-ask')
    await waitFor(() => topPath() === 'pages/farmingHelp/needHelp/needHelp')
    await settle()
    // The name comes from the profile response and has to travel with the navigation, as the
    // opener sent just the id 1002.
    expect(w.get('[data-test="addressee"]').text()).toBe('向李秀兰提问')
  })
})

describe('the consultation page', () => {
  it('opened from a menu item shows an empty question and asks for nothing', async () => {
    await open('/pages/consultationDetails/consultationDetails')
    // Without a question id there is nothing to look up, so no detail request may leave and the
    // empty state is shown.
    expect(net.to('/question/detail')).toHaveLength(0)
    expect(w.get('[data-test="no-answers"]').text()).toContain('还没有人回答问题呢～')
  })
})
