/*
 * Launches the app with the address already on the home and checks which requests leave, and in
 * what order, using a fake transport that records them.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { definePageForTest } from '@/platform/nav'
import { fakeTransport, waitFor } from '@tests/harness'
import { launch } from './launch'

// The stub home makes no requests itself, so the calls counted below come from the launch.
definePageForTest('pages/newIndex/newIndex', defineComponent({ render: () => h('div', 'home') }))

describe('launch', () => {
  it("opened straight on the home, a visitor's app asks the home's first calls at once", async () => {
    // launch reads the hash once, so it must be set beforehand.
    location.hash = '#/pages/newIndex/newIndex'
    const t = fakeTransport()
    launch()
    await waitFor(() => t.calls.length >= 3)
    expect(t.calls.map((c) => c.route)).toEqual(['/tbAreaCode/getArea', '/v3/banner/queryPage', '/v3/banner/queryPage'])
  })
})
