import { describe, expect, it, vi, beforeEach } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import EChart from './EChart.vue'
import type { ChartOption } from './charts'

const made: Array<{ setOption: ReturnType<typeof vi.fn>; dispose: ReturnType<typeof vi.fn>; resize: ReturnType<typeof vi.fn> }> = []
const init = vi.fn(() => {
  const c = { setOption: vi.fn(), dispose: vi.fn(), resize: vi.fn() }
  made.push(c)
  return c
})
vi.mock('./echartsCore', () => ({ init: (...a: unknown[]) => (init as (...x: unknown[]) => unknown)(...a) }))

const first: ChartOption = { xAxis: { type: 'category', data: ['a'] }, series: [{ type: 'bar', data: [1] }] } as ChartOption
const second: ChartOption = { xAxis: { type: 'category', data: ['b'] }, series: [{ type: 'bar', data: [2] }] } as ChartOption

describe('EChart', () => {
  beforeEach(() => {
    made.length = 0
    init.mockClear()
  })

  it('draws the option once the kit has loaded, redraws a new record in full and disposes on unmount', async () => {
    const w = mount(EChart, { props: { option: first } })
    await flushPromises()
    expect(init).toHaveBeenCalledWith(w.get('[data-test="echart"]').element)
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

  it('writes an rpx height in the app column unit', () => {
    const w = mount(EChart, { props: { option: first, height: '420rpx' } })
    expect(w.get('[data-test="echart"]').attributes('style')).toContain('calc(var(--rpx) * 420)')
  })
})
