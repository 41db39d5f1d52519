/*
 * Checks the list of a user's own supply posts with a single record whose fields sit on display
 * edges. The test installs its transport, mounts the home page, pushes the list and waits for the
 * first row before comparing the request and the texts.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { definePageForTest, push } from '@/platform/nav'
import { storage } from '@/platform/storage'
import { fakeTransport, mountApp, settle, waitFor } from '@tests/harness'

let net: ReturnType<typeof fakeTransport>
let w: VueWrapper | undefined

beforeAll(async () => {
  await import('./supplyInfoList/supplyInfoList.vue')
}, 60000)
beforeEach(() => {
  definePageForTest('pages/newIndex/newIndex', defineComponent({ setup: () => () => h('div', 'home') }))
  storage.set('userInfo', { id: 1001 })
})
afterEach(() => {
  // There is no optional call here and beforeEach creates no transport, so each test in this file
  // must assign net itself.
  net.restore()
  w?.unmount()
  w = undefined
})

describe('my smart-supply posts', { timeout: 30000 }, () => {
  it('asks five a page and shows the whole time, one price for equal prices, no quantity line without one', async () => {
    // Every route gets this same reply. It has one record and no total, so the page has to work
    // out the end of the list without one.
    net = fakeTransport(async () => ({
      data: {
        code: 0,
        data: {
          records: [
            {
              id: 1,
              issueTime: '2026-12-20 09:30:05',
              specString: '猕猴桃/徐香',
              expectPrice: '5',
              expectMaxPrice: '5',
              unit: '斤',
              sellAmount: '',
              deadline: '',
            },
          ],
        },
      },
    }))
    w = await mountApp('/pages/newIndex/newIndex')
    await push('/pages/smartSupply/supplyInfoList/supplyInfoList')
    await waitFor(() => !!document.querySelector('[data-test="own-supply-row"]'))
    await settle()
    // Comparing the complete array proves that exactly one request went out, besides checking its
    // page size of 5.
    expect(net.to('/tbWisdomSupply/queryPage').map((r) => r.body)).toEqual([{ userId: 1001, page: 1, pageSize: 5 }])
    expect(document.querySelector('[data-test="own-supply-time"]')?.textContent).toBe('2026-12-20 09:30:05')
    // Equal low and high prices of 5 collapse into one.
    expect(document.querySelector('[data-test="own-supply-price"]')?.textContent).toBe('5元/斤')
    // The empty sellAmount must remove the quantity line, not leave an empty one.
    expect(document.querySelector('[data-test="own-supply-amount"]')).toBeNull()
    expect(document.querySelector('[data-test="own-supply-list"]')?.textContent).toContain('没有更多了～')
  })
})
