/*
 * Checks the mall user centre: order count badges, unread messages, real-name state and the links
 * to other pages. The open helper signs in, stores a user, an area and a map search hit, then
 * serves the given routes over two defaults. It returns once the order counts have been requested,
 * so tests wait for the badges or rows they read. Two user ids are in play, one for the mall and
 * one for the main service.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { storage } from '@/platform/storage'
import { fakeTransport, sentToTop, topPath, waitFor, type Routes, expectOnlyLogs } from '@tests/harness'
import { openPage, signedIn } from '@tests/harness/mall'

// the warnings these tests provoke
expectOnlyLogs(/^\[user\] user detail (refused: \d+|request failed)$/, '[userCenter] user refresh failed')

const PAGE = '/pages/shoppingMall/userCenter/userCenter'
/**
 * Builds the reply for the order counts, one group per number: groups(2, 0) gives a group with
 * count 2 followed by one with count 0.
 */
const groups = (...counts: number[]) => ({ code: 0, data: counts.map((n) => ({ counts: n })) })

let fake: ReturnType<typeof fakeTransport>
afterEach(() => fake?.restore())
beforeAll(() => import('./userCenter.vue'), 60_000)

/**
 * The user is stored after signing in, so the given record is the one the page finds.
 */
async function open(routes: Routes, user: Record<string, unknown> = { id: 1001 }): Promise<VueWrapper> {
  signedIn()
  storage.set('userInfo', user)
  storage.set('userAreaVo', { areaCode: '610102' })
  storage.set('searchMarker', { id: 'p1' })
  // The user detail is refused by default, which leaves the stored user as the source for the name
  // and real-name state.
  fake = fakeTransport({
    '/tbUserBase/queryUserDetail': { code: 500, msg: 'x' },
    '/my/message/list': { code: 0, data: [{ noReadQty: 0 }] },
    ...routes,
  })
  const w = await openPage(PAGE)
  await waitFor(() => fake.to('/OrderStore/selectOrderGroupByStatus').length > 0)
  return w
}
const texts = (w: VueWrapper, test: string) => w.findAll(`[data-test="${test}"]`).map((e) => e.text())
/**
 * Gives one text per shortcut, with an empty string where there is no badge, so the position of a
 * missing badge can be checked as well.
 */
const badges = (w: VueWrapper) =>
  w
    .findAll('[data-test="centre-shortcut"]')
    .map((s) => (s.find('[data-test="centre-badge"]').exists() ? s.get('[data-test="centre-badge"]').text() : ''))

describe('mall user centre', () => {
  it('asks for the counts and messages, shows badges above 0, clears the map search hit', async () => {
    const w = await open({ '/OrderStore/selectOrderGroupByStatus': groups(2, 0, 1, 3) })
    expect(fake.to('/OrderStore/selectOrderGroupByStatus')[0]).toMatchObject({ service: 'store', query: { userId: 'M1' } })
    // The message request uses the stored area code and the user id 1001, while the order counts
    // above go by the mall id M1.
    expect(fake.to('/my/message/list')[0]).toMatchObject({ service: 'industrial', query: { areaCode: '610102', userId: '1001' } })
    await waitFor(() => texts(w, 'centre-badge').length === 3)
    // The count of 0 leaves its shortcut without a badge and doesn't move the later ones forward.
    expect(badges(w)).toEqual(['2', '', '1', '3'])
    expect(texts(w, 'centre-row')).toEqual(['我的地址', '我的收藏'])
    expect(storage.get('searchMarker')).toBeNull()
    // not real-name checked: no avatar or name
    expect(w.find('[data-test="centre-who"]').exists()).toBe(false)
    expect(w.get('[data-test="centre-real-name"]').text()).toBe('未实名')
  })

  it('fewer than four groups fill the first shortcuts only', async () => {
    const w = await open({ '/OrderStore/selectOrderGroupByStatus': groups(4, 5) })
    await waitFor(() => texts(w, 'centre-badge').length === 2)
    // Groups are matched to shortcuts by position, so two groups leave the last two shortcuts
    // bare.
    expect(badges(w)).toEqual(['4', '5', '', ''])
  })

  it('unread messages put 消息中心 in the address row, which opens the messages page', async () => {
    const w = await open(
      {
        '/OrderStore/selectOrderGroupByStatus': groups(0, 0, 0, 0),
        '/my/message/list': { code: 0, data: [{ noReadQty: 0 }, { noReadQty: 2 }] },
      },
      { id: 1001, realNamed: 1, userRealName: '王建国', enterpriseName: '秦川合作社' },
    )
    // The row changes when the message reply arrives: the first entry has nothing unread, but the
    // 2 in the second is enough.
    await waitFor(() => texts(w, 'centre-row')[0] === '消息中心')
    expect(texts(w, 'centre-row')).toEqual(['消息中心', '我的收藏'])
    expect(w.get('[data-test="centre-who"]').text()).toContain('王建国')
    expect(w.get('[data-test="centre-real-name"]').text()).toBe('已实名')
    await w.findAll('[data-test="centre-row"]')[0].trigger('click')
    // The tap leads to the messages page, so the row changes its target along with its text.
    await waitFor(() => topPath() === 'pages/user/myInfo/myInfo')
  })

  it('a shortcut opens the order list with its state', async () => {
    const w = await open({ '/OrderStore/selectOrderGroupByStatus': groups(1, 1, 1, 1) })
    await w.findAll('[data-test="centre-shortcut"]')[3].trigger('click')
    await waitFor(() => topPath() === 'pages/shoppingMall/orderList/orderList')
    // Index 3 is the fourth shortcut, and its state is sent as the string 4, not as a number.
    expect(await sentToTop('postType')).toEqual({ data: { type: '4' } })
  })
})
