/*
 * Checks that the display mode page reads appMode from storage, marks the matching choice and
 * writes a new choice back. The page is opened directly, with no settings page beneath it, so a
 * stub for settings is registered for the back control to land on.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { definePageForTest, stack } from '@/platform/nav'
import { storage } from '@/platform/storage'
import { mountApp, settle, waitFor } from '@tests/harness'

await import('./modeSwitching.vue')
definePageForTest('pages/user/setUp/setUp', defineComponent({ template: '<div class="stub" />' }))

async function openModes() {
  const w = await mountApp('/pages/user/modeSwitching/modeSwitching')
  await waitFor(() => w.find('.mode-page').exists())
  return w
}

describe('display mode', () => {
  it('starts in the standard mode when none is stored', async () => {
    const w = await openModes()
    expect(w.get('[data-test="mode-standard"]').classes()).toContain('on')
    expect(w.get('[data-test="mode-standard"] [data-test="mode-checked"]').attributes('src')).toBe('/static/image/mode-check-icon1.png')
    expect(w.get('[data-test="mode-old"]').classes()).not.toContain('on')
  })

  it.each(['standard', 'old'] as const)('choosing %s stores it, and the top-bar back lands on settings', async (mode) => {
    // Starts from the opposite mode, so the tap has to make a real change: the 'old' case begins
    // with 'standard' stored.
    storage.set('appMode', mode === 'old' ? 'standard' : 'old')
    const w = await openModes()
    await w.get(`[data-test="mode-${mode}"]`).trigger('click')
    expect(storage.get('appMode')).toBe(mode)
    expect(w.get(`[data-test="mode-${mode}"]`).classes()).toContain('on')
    await w.get('[data-test="head-back"]').trigger('click')
    await settle()
    // Settings is the whole stack afterwards, so the mode page does not stay open below it.
    expect(stack.value.map((p) => p.path)).toEqual(['pages/user/setUp/setUp'])
  })
})
