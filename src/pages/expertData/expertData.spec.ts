/*
 * Tests the expert library's three tabs: the expert list with its level chips and search, the
 * answered questions and the user's own questions. Requests go to the current reply function first
 * and otherwise get an empty list. Tests set reply before mounting, since the first list is
 * requested as the page opens, and then compare the recorded requests by position.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { storage } from '@/platform/storage'
import { fakeTransport, mountApp, settle, clearOverlays, listScrolling, type FakeReply, type RecordedRequest } from '@tests/harness'

await import('./expertData.vue')

const ok = (data: unknown): FakeReply => ({ data: { code: 0, data, msg: '' } })
let reply: (req: RecordedRequest) => FakeReply | undefined
let net: ReturnType<typeof fakeTransport>
let scrolling: ReturnType<typeof listScrolling>
let w: VueWrapper

beforeEach(() => {
  storage.set('token', 'tk')
  storage.set('userInfo', { id: 7 })
  storage.set('userAreaVo', { areaCode: '610102' })
  reply = () => undefined
  // Calls reply afresh at each request, so what it returns may change in the middle of a test.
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
 * Compares the whole title, so 专家问答 cannot be mistaken for 专家列表; an unknown title makes the click
 * throw.
 */
const tab = async (title: string) => {
  await w
    .findAll('.van-tab')
    .find((t) => t.text() === title)!
    .trigger('click')
  await settle()
}

describe('the expert library', () => {
  it('lists the county’s experts, clears the level with the highlighted chip and clears the search on a tab switch', async () => {
    reply = (req) =>
      req.path.endsWith('/expert/listforuser')
        ? ok({ data: [{ id: 'e1', userName: '马文博', specializedName: '小麦' }], total: 1 })
        : undefined
    w = await mountApp('/pages/expertData/expertData')
    expect(w.findAll('.van-tab').map((t) => t.text())).toEqual(['专家列表', '专家问答', '我的提问'])
    // The county level is already chosen when the page opens, which is why area is 县 before
    // anything is tapped.
    expect(net.to('/expert/listforuser')[0].data).toEqual({ areaCode: '610102', page: 1, pageSize: 6, userId: 7, area: '县' })
    expect(w.get('[data-test="expert-row"]').text()).toContain('专业：小麦')

    // Tapping the chip that is already highlighted switches the level off, so the next request has
    // an empty area.
    await w.findAll('[data-test="expert-level"]')[0].trigger('click')
    await settle()
    expect(net.to('/expert/listforuser')[1].data).toMatchObject({ area: '', keyWord: '' })

    await w.get('[data-test="expert-search"]').setValue('蜂')
    await w.get('[data-test="expert-search-go"]').trigger('click')
    await settle()
    expect(net.to('/expert/listforuser')[2].data).toMatchObject({ keyWord: '蜂' })
    await tab('专家问答')
    expect((w.get('[data-test="expert-search"]').element as HTMLInputElement).value).toBe('')
    // The keyword 蜂 typed on the first tab must not carry over: both the box and the new list's
    // request are empty.
    expect(net.to('/expert/app/expert/reply/list')[0].data).toEqual({ areaCode: '610102', page: 1, pageSize: 6, userId: 7, keyWord: '' })
  })

  it('"我的提问" marks unanswered questions "待回答", whatever the reply’s code', async () => {
    // The body says code 500 but still holds rows, and the transport itself succeeds. The list is
    // expected to show the rows regardless of the code.
    reply = (req) =>
      req.path.endsWith('/expert/app/user/question/list')
        ? {
            data: {
              code: 500,
              data: {
                data: [
                  { id: 'q1', content: '麦蚜', expertName: '马文博' },
                  { id: 'q2', content: '蚜虫', replyContent: '用药' },
                ],
              },
            },
          }
        : undefined
    w = await mountApp('/pages/expertData/expertData')
    await tab('我的提问')
    const rows = w.findAll('[data-test="expert-question"]')
    expect(rows).toHaveLength(2)
    // The first question has no replyContent at all and the second has 用药, so just the first is
    // marked.
    expect(rows[0].find('[data-test="waiting"]').text()).toBe('待回答')
    expect(rows[1].find('[data-test="waiting"]').exists()).toBe(false)
  })

  it('asks again when the failed list’s "重新加载" is tapped', async () => {
    // Read by the reply at request time: the opening request fails with HTTP status 500, and after
    // the switch the retry falls through to the default empty list.
    let fail = true
    reply = (req) =>
      req.path.endsWith('/expert/listforuser') && fail ? { status: 500, data: { code: 500, data: null, msg: '' } } : undefined
    w = await mountApp('/pages/expertData/expertData')
    fail = false
    await w.get('[data-test="list-retry"]').trigger('click')
    await settle()
    expect(net.to('/expert/listforuser')).toHaveLength(2)
    // An empty list is still a successful one, so the failure notice has to go although no experts
    // came back.
    expect(w.find('[data-test="list-failed"]').exists()).toBe(false)
  })
})
