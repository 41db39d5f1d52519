// Every loading mask the app holds open while it waits ("正在提交", "加载中") closes on every ending:
// a dropped connection or a refusal. A mask left up blocks every tap.
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { definePageForTest, restartAt } from '@/platform/nav'
import { storage } from '@/platform/storage'
import { useAskForm } from '@/features/community'
import { useQuestion } from '@/features/community/board/useQuestion'
import { useDemand, useDemandPost } from '@/features/community/board/useDemand'
import { clearOverlays, fakeTransport, mountApp, ok, resetApp, settle, waitFor, type FakeReply, type RecordedRequest } from '@tests/harness'

const HOST = 'pages/user/aboutPage/aboutPage'
/**
 * Filled by the host page's `setup`, so the composables are created inside a live component while
 * the test rows can still call them from outside.
 */
let sends: {
  question: ReturnType<typeof useQuestion>
  ask: ReturnType<typeof useAskForm>
  demand: ReturnType<typeof useDemand>
  post: ReturnType<typeof useDemandPost>
}
definePageForTest(
  HOST,
  defineComponent({
    setup() {
      sends = { question: useQuestion(), ask: useAskForm(), demand: useDemand('reader'), post: useDemandPost() }
      return () => h('div', 'host')
    },
  }),
)

// The campaign pages are loaded up front so that their import time doesn't count against the first
// row that opens them.
beforeAll(async () => {
  await import('./menuService/activityPage/activityPage.vue')
  await import('./menuService/activityH5/activityH5.vue')
}, 60000)

let server: ReturnType<typeof fakeTransport> | null = null
// A signed-in user with a region and an industry is stored before each row.
beforeEach(() => {
  storage.set('token', 't1')
  storage.set('urlToken', 'u1')
  storage.set('userId', '1001')
  storage.set('userInfo', { id: 1001, members: [], roles: [{ roleId: 1, name: '农户' }] })
  storage.set('userAreaVo', { userId: '', areaCode: '610102', area: '新城区', description: '', name: '' })
  storage.set('industry', { industryId: 'ind1', name: '蜂产业' })
})
// Overlays are cleared along with the app, since a mask left by one row would be counted in the
// next.
afterEach(() => {
  server?.restore()
  resetApp()
  clearOverlays()
})

/**
 * The two endings differ in kind: here the transport itself fails, while `REFUSED` is a delivered
 * reply with code 500, its text given under both `msg` and `message`.
 */
const DROPPED: FakeReply = { fail: true }
const REFUSED: FakeReply = { data: { code: 500, msg: '不行', message: '不行' } }
/** Every call ends as `reply`, or only those whose path ends with `only`. */
function serve(reply: FakeReply, only?: string, others: (req: RecordedRequest) => FakeReply = () => ({ data: ok(null) })) {
  // Without `only` every call gets `reply`; with it the other calls go to `others`, which succeeds
  // with null unless told otherwise.
  server = fakeTransport((req) => (!only || req.path.endsWith(only) ? reply : others(req)))
}

/** Loading masks still drawn (a closed one leaves or hides). */
const masksUp = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast--loading')].filter((el) => el.isConnected && el.style.display !== 'none')

async function host(): Promise<void> {
  await mountApp(`/${HOST}`)
  await waitFor(() => !!sends)
}
/**
 * Waits for the element first, because the campaign buttons appear only after the page has its
 * data.
 */
const tap = async (selector: string) => {
  await waitFor(() => !!document.querySelector(selector))
  document.querySelector<HTMLElement>(selector)!.click()
  await settle()
}
const campaign = { privilegeList: [{ id: 'pv1', couponsType: 'privilege', couponsAmount: 20, couponsState: 1 }] }
const campaignPage = '/pages/menuService/activityPage/activityPage?token=tk&userId=1001&areaCode=610102'

/**
 * Each row is a name and a function to run. Building the table runs none of them; `it.each` does
 * so later, after the hooks have prepared storage.
 */
const rows: Array<[string, () => Promise<void>]> = []
// Four forms times two endings give eight rows, and the four campaign rows below bring the table
// to twelve.
for (const [how, reply] of [
  ['a dropped connection', DROPPED],
  ['a refusal', REFUSED],
] as const) {
  rows.push(
    [
      `the help board's answer sheet after ${how}`,
      async () => {
        serve(reply)
        await host()
        // The composable takes the question from `id`, so it is set before `answer` is called; the
        // demand rows do the same.
        sends.question.id.value = 5
        await sends.question.answer('答', '', () => {})
      },
    ],
    [
      `the help board's ask form after ${how}`,
      async () => {
        serve(reply)
        await host()
        await sends.ask.send({ title: '问', content: '内容', source: '' }, () => {})
      },
    ],
    [
      `a demand reply after ${how}`,
      async () => {
        serve(reply)
        await host()
        sends.demand.id.value = 5
        await sends.demand.reply('答', '', () => {})
      },
    ],
    [
      `a demand post after ${how}`,
      async () => {
        serve(reply)
        await host()
        await sends.post.send({ title: '需', content: '内容', source: '' })
      },
    ],
  )
}
rows.push(
  [
    'the coupon campaign opening after a dropped connection',
    async () => {
      // The transport goes in before the page opens, because the opening requests are the ones
      // that must fail.
      serve(DROPPED)
      await restartAt(campaignPage)
      await mountApp()
    },
  ],
  [
    'a coupon campaign wheel after a dropped connection',
    async () => {
      // Only the draw itself is dropped. The manage id 'c9' and the campaign still load; otherwise
      // there would be no wheel button to tap.
      serve(DROPPED, '/marketCoupons/getLuckyNum', (req) => ({ data: ok(req.path.endsWith('getManageId') ? 'c9' : campaign) }))
      await restartAt(campaignPage)
      await mountApp()
      await tap('[data-test="wheel-join-1"]')
    },
  ],
  [
    'a privilege coupon take after a dropped connection',
    async () => {
      // Same arrangement as the wheel, with the failure moved to taking the privilege coupon that
      // `campaign` lists.
      serve(DROPPED, '/marketCoupons/getPrivilege', (req) => ({ data: ok(req.path.endsWith('getManageId') ? 'c9' : campaign) }))
      await restartAt(campaignPage)
      await mountApp()
      await tap('[data-test="campaign-take"]')
    },
  ],
  [
    "the campaign host's login test after a dropped connection",
    async () => {
      serve(DROPPED)
      await restartAt('/pages/menuService/activityH5/activityH5')
      await mountApp()
    },
  ],
)

describe('loading masks', { timeout: 30000 }, () => {
  it.each(rows)('%s close', async (_, run) => {
    await run()
    // past the request client's own half-second mask
    await new Promise((r) => setTimeout(r, 1200))
    await settle()
    // Compares the texts rather than a count, so a failure names the mask that stayed up.
    expect(masksUp().map((el) => el.textContent?.trim())).toEqual([])
  })
})
