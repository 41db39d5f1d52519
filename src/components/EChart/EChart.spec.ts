/*
 * Checks when the chart box loads its kit, when it draws and when it lets go, with the chart
 * library replaced by fakes that record their calls. A box has to come near the viewport, then the
 * kit loads, then the option is drawn; leaving at any earlier point must stop the rest. The
 * viewport is simulated by the harness, and the fake charts gather in one shared list that is
 * emptied before each test.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { bringIntoView, holdView, takeOutOfView } from '@tests/harness'
import EChart from './EChart.vue'
import { needsExtras, type ChartOption } from './charts'
import { withExtras } from './extras'

/**
 * Holds the fake charts in the order they were started, so made[0] is the first one of the running
 * test.
 */
const made: Array<{ setOption: ReturnType<typeof vi.fn>; dispose: ReturnType<typeof vi.fn>; resize: ReturnType<typeof vi.fn> }> = []
const init = vi.fn(() => {
  const c = { setOption: vi.fn(), dispose: vi.fn(), resize: vi.fn() }
  made.push(c)
  return c
})
// Vitest lifts this above the declaration of init, so the arrow looks init up only when a chart is
// started.
vi.mock('./echartsCore', () => ({ init: (...a: unknown[]) => (init as (...x: unknown[]) => unknown)(...a) }))
vi.mock('./echartsExtras', () => ({}))

/**
 * A bar series belongs to the extra kinds, and those load only once withExtras has handed over
 * their loader.
 */
const first: ChartOption = withExtras({ xAxis: { type: 'category', data: ['a'] }, series: [{ type: 'bar', data: [1] }] } as ChartOption)
const second: ChartOption = withExtras({ xAxis: { type: 'category', data: ['b'] }, series: [{ type: 'bar', data: [2] }] } as ChartOption)

describe('EChart', () => {
  beforeEach(() => {
    // Emptied in place, because init keeps pushing to this same array.
    made.length = 0
    init.mockClear()
  })

  it('draws the option once the kit has loaded, redraws a new record in full and disposes on unmount', async () => {
    const w = mount(EChart, { props: { option: first } })
    await flushPromises()
    expect(init).toHaveBeenCalledWith(w.get('[data-test="echart"]').element)
    // The second argument tells ECharts to replace the old option instead of merging, so nothing
    // of an earlier record stays behind.
    expect(made[0].setOption).toHaveBeenLastCalledWith(first, true)
    await w.setProps({ option: second })
    expect(made[0].setOption).toHaveBeenLastCalledWith(second, true)
    w.unmount()
    expect(made[0].dispose).toHaveBeenCalledOnce()
  })

  it('never starts a chart for a box that left before the kit arrived', async () => {
    const w = mount(EChart, { props: { option: first } })
    w.unmount()
    await flushPromises()
    expect(init).not.toHaveBeenCalled()
  })

  it('loads the kit and draws only once its box comes near the viewport, watching it with a margin', async () => {
    holdView()
    const w = mount(EChart, { props: { option: first } })
    await flushPromises()
    expect(init).not.toHaveBeenCalled()
    const box = w.get('[data-test="echart"]').element
    // The helper answers 1 while the box is being watched; the 0 further down shows that the
    // watching has ended.
    expect(bringIntoView(box)).toBe(1)
    await flushPromises()
    expect(init).toHaveBeenCalledWith(box)
    expect(made[0].setOption).toHaveBeenLastCalledWith(first, true)
    // it stops watching once drawn
    expect(bringIntoView(box)).toBe(0)
    w.unmount()
  })

  it('a box near the screen but below it draws once it has stayed near; one that passes by never does', async () => {
    holdView()
    vi.useFakeTimers()
    // The finally block brings real timers back even when a check fails, or later tests would hang
    // on the fake clock.
    try {
      const below = { top: window.innerHeight + 100 }
      const w = mount(EChart, { props: { option: first } })
      const box = w.get('[data-test="echart"]').element
      bringIntoView(box, below)
      await vi.advanceTimersByTimeAsync(400)
      takeOutOfView(box) // the blocks above it filled in and pushed it down
      await vi.advanceTimersByTimeAsync(1000)
      expect(init).not.toHaveBeenCalled()
      // The wait starts afresh: the 400 ms from the first visit do not count, so another 400 ms
      // still draws nothing, and 600 ms in one stay does.
      bringIntoView(box, below)
      await vi.advanceTimersByTimeAsync(400)
      expect(init).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(200)
      await flushPromises()
      expect(init).toHaveBeenCalledWith(box)
      w.unmount()
    } finally {
      vi.useRealTimers()
    }
  })

  it('never loads the kit for a box that left before it came near', async () => {
    holdView()
    const w = mount(EChart, { props: { option: first } })
    const box = w.get('[data-test="echart"]').element
    w.unmount()
    expect(bringIntoView(box)).toBe(0)
    await flushPromises()
    expect(init).not.toHaveBeenCalled()
  })

  it('redraws with a kind the first record did not need once that kind has loaded', async () => {
    // Whether the extra kinds have arrived is remembered in the loader's module, and earlier tests
    // have already loaded them there.
    vi.resetModules() // a kit of its own, without the extra kinds yet
    const Fresh = (await import('./EChart.vue')).default
    const line = { series: [{ type: 'line', data: [1] }] } as ChartOption
    const w = mount(Fresh, { props: { option: line } })
    await flushPromises()
    expect(made[0].setOption).toHaveBeenLastCalledWith(line, true)
    await w.setProps({ option: second })
    // The bar chart cannot be drawn yet, so the line chart stays on screen until the extra kinds
    // are in.
    expect(made[0].setOption).toHaveBeenLastCalledWith(line, true)
    await flushPromises()
    expect(made[0].setOption).toHaveBeenLastCalledWith(second, true)
    w.unmount()
  })

  // One bar anywhere in the list is enough, and so is a legend without any bar. A series given as
  // a single record is treated as a list of one.
  it.each([
    ['a line series', { series: [{ type: 'line', data: [1] }] }, false],
    ['a line series as a record', { series: { type: 'line', data: [1] } }, false],
    ['a bar series', { series: [{ type: 'line' }, { type: 'bar', data: [1] }] }, true],
    ['a legend', { legend: { top: 0 }, series: [{ type: 'line', data: [1] }] }, true],
    ['no series', {}, false],
  ])('an option with %s needs the extra kinds: %s', (_name, option, extra) => {
    expect(needsExtras(option as ChartOption)).toBe(extra)
  })

  it('writes an rpx height in the app column unit', () => {
    const w = mount(EChart, { props: { option: first, height: '420rpx' } })
    // The number is kept and multiplied by the column unit in CSS, so 420rpx follows the column
    // width without being measured in script.
    expect(w.get('[data-test="echart"]').attributes('style')).toContain('calc(var(--rpx) * 420)')
  })
})
