/*
 * Checks that the extra chart kinds are fetched only once an option has passed through
 * `withExtras`. The mocked extras module calls `fetched` as it loads, so the spy's count tells
 * whether the import ran.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ChartOption } from './charts'

/**
 * Hoisted because vi.mock calls run before the file's ordinary declarations.
 */
const fetched = vi.hoisted(() => vi.fn())
vi.mock('./echartsCore', () => ({ init: vi.fn() }))
vi.mock('./echartsExtras', () => {
  fetched()
  return {}
})
const { kindsLoaded, loadCharts } = await import('./charts')
const { withExtras } = await import('./extras')

const bars = { xAxis: { type: 'category', data: ['a'] }, series: [{ type: 'bar', data: [1] }] } as ChartOption

describe('the extra chart kinds', () => {
  it('come only for an option that passed through withExtras', async () => {
    await loadCharts(bars)
    expect(fetched).not.toHaveBeenCalled()
    expect(kindsLoaded(bars)).toBe(false)
    await loadCharts(withExtras(bars))
    expect(fetched).toHaveBeenCalledOnce()
    expect(kindsLoaded(bars)).toBe(true)
  })
})
