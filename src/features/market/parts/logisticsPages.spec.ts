/*
 * Opens the logistics detail pages from a bare start page and checks what they ask the server and
 * what they draw. An item's id reaches a page through the `postId` message sent along with the
 * push; one test sends it, and the table test leaves it out for the three pages. Both wait for the
 * page to come up and then let it settle before looking.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { h } from 'vue'
import { definePageForTest, push } from '@/platform/nav'
import { fakeTransport, mountApp, settle, waitFor } from '@tests/harness'

// a bare page to open the detail pages from
definePageForTest('pages/newIndex/newIndex', { render: () => h('div') })

// the pages load lazily; their first transform is slow on a busy machine
beforeAll(async () => {
  // Loading the pages here puts the slow first transform under this hook's 60 second limit instead
  // of a test's own.
  await import('@/pages/logisticsInfo/logisticsDetails/logisticsDetails.vue')
  await import('@/pages/logisticsInfo/digitalWarehousingDetails/digitalWarehousingDetails.vue')
  await import('@/pages/logisticsInfo/digitalLogisticsDetails/digitalLogisticsDetails.vue')
}, 60000)

/**
 * Kept outside the tests so that the hook below can restore the transport even after a failed
 * assertion.
 */
let t: ReturnType<typeof fakeTransport> | null = null
afterEach(() => {
  t?.restore()
  t = null
})

const OFFER = '/pages/logisticsInfo/logisticsDetails/logisticsDetails' as const
/**
 * Page elements carry their path without the leading slash: '/pages/a' is looked up as
 * [data-page="pages/a"].
 */
const on = (path: string) => `[data-page="${path.slice(1)}"]`

describe('logistics detail pages', () => {
  it('an offer shows its rows, its own fee text and sanitised details', async () => {
    t = fakeTransport(() => ({
      data: {
        code: 0,
        data: {
          id: 5101,
          price: 680,
          priceUnitName: '车次',
          name: '冷链整车',
          linkman: '赵建平',
          linkmanPhone: '13900000301',
          details: '<p>含装卸</p><img src=x onerror="alert(1)">',
          feeDescription: '含高速费',
        },
      },
    }))
    const w = await mountApp('/pages/newIndex/newIndex')
    await push(OFFER, { send: { postId: { data: { id: 5101 } } } })
    // The page arrives lazily after the push, so the test waits for its request before it settles
    // and reads the rows.
    await waitFor(() => t!.to('/logisticsStorage/queryById').length === 1, 10000)
    await settle()
    expect(t.to('/logisticsStorage/queryById')[0].query).toEqual({ id: '5101' })
    const page = w.find(on(OFFER))
    expect(page.get('[data-test="offer-price"]').text()).toBe('¥680/车次')
    expect(page.get('[data-test="offer-fee"]').text()).toBe('费用说明：含高速费')
    // The details hold an image with an onerror handler; the attribute must be gone from the drawn
    // markup.
    expect(page.find('[data-test="offer-details"] [onerror]').exists()).toBe(false)
    expect(page.findAll('[data-test="offer-row"]').map((r) => r.text())).toContain('联系人：赵建平')
  })

  it.each([
    { path: '/pages/logisticsInfo/digitalWarehousingDetails/digitalWarehousingDetails' as const },
    { path: '/pages/logisticsInfo/digitalLogisticsDetails/digitalLogisticsDetails' as const },
    { path: OFFER },
  ])('$path opened without postId asks nothing and draws its empty frame', async ({ path }) => {
    t = fakeTransport()
    const w = await mountApp('/pages/newIndex/newIndex')
    // Requests made while the app mounts are left out of the count below, which starts at this
    // point.
    const before = t.calls.length
    await push(path)
    await waitFor(() => !!document.querySelector(on(path) + ' .top-bar'), 10000)
    await settle()
    expect(t.calls.slice(before).filter((c) => c.path.includes('getById') || c.path.includes('queryById'))).toHaveLength(0)
    // With no record both the amount and the unit are empty, leaving just the sign and the slash.
    if (path === OFFER) expect(w.find(on(OFFER)).get('[data-test="offer-price"]').text()).toBe('¥/')
  })
})
