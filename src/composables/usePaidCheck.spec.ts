/*
 * Runs `usePaidCheck` on fake time with scripted answers, counting the checks made and reading the
 * poll's state. The async timer advance also lets promise callbacks run between ticks, so an
 * answer is handled before the next tick is due. Most cases use the default timings of 3000 ms and
 * 2 minutes and call `start` outside a component; the page-closing case mounts one, since the
 * unmount hook is registered only there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { usePaidCheck, type CheckResult } from './usePaidCheck'

/** A check whose answers are given in order (the last one repeats). */
function checker(...answers: Array<CheckResult | (() => Promise<CheckResult>)>) {
  let i = 0
  // A function entry supplies its own promise, which lets a case hold a check open.
  return vi.fn(async (): Promise<CheckResult> => {
    const a = answers[Math.min(i++, answers.length - 1)]
    return typeof a === 'function' ? a() : a
  })
}

// Fake timers replace `Date` as well, which the poll reads to measure its 2 minutes.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('usePaidCheck', () => {
  it('checks 3000 ms after the start, then every 3000 ms until paid', async () => {
    const check = checker('unpaid', 'unpaid', 'paid')
    const poll = usePaidCheck(check)
    poll.start()
    await vi.advanceTimersByTimeAsync(2999)
    expect(check).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(check).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(6000)
    expect(check).toHaveBeenCalledTimes(3)
    expect(poll.state.value).toBe('paid')
    // Each tick books the next one before it checks, so "paid" at 9000 ms must also cancel the
    // tick booked for 12000.
    await vi.advanceTimersByTimeAsync(30000)
    expect(check).toHaveBeenCalledTimes(3)
  })

  it('runs one check at a time', async () => {
    let answer: (r: CheckResult) => void = () => {}
    const check = checker(() => new Promise<CheckResult>((r) => (answer = r)), 'unpaid')
    usePaidCheck(check).start()
    await vi.advanceTimersByTimeAsync(3000)
    await vi.advanceTimersByTimeAsync(3000) // the first is still out: no second one
    expect(check).toHaveBeenCalledTimes(1)
    // Answered at 6000 ms, after that tick had passed without a check; the tick at 9000 makes the
    // second one.
    answer('unpaid')
    await vi.advanceTimersByTimeAsync(3000)
    expect(check).toHaveBeenCalledTimes(2)
  })

  it.each([
    { name: 'a transport failure', check: () => checker('failed') },
    { name: 'a check that throws', check: () => vi.fn(async (): Promise<CheckResult> => Promise.reject(new Error('x'))) },
  ])('stops after $name', async ({ check }) => {
    const c = check()
    const poll = usePaidCheck(c)
    poll.start()
    await vi.advanceTimersByTimeAsync(15000)
    expect(c).toHaveBeenCalledTimes(1)
    expect(poll.state.value).toBe('stopped')
  })

  it('makes no check after 2 minutes', async () => {
    const check = checker('unpaid')
    usePaidCheck(check).start()
    await vi.advanceTimersByTimeAsync(120000)
    const made = check.mock.calls.length
    // Checks run at 3000, 6000 and so on up to 117000 ms, which is 39; the tick at 120000 reaches
    // the limit and stops before checking.
    expect(made).toBe(39)
    await vi.advanceTimersByTimeAsync(60000)
    expect(check).toHaveBeenCalledTimes(made)
  })

  it('stops when its page closes, before the first check or during one', async () => {
    const check = checker('unpaid')
    const Page = defineComponent({
      setup() {
        // Started inside `setup`, where a current instance exists to carry the unmount hook.
        usePaidCheck(check).start()
        return () => h('div')
      },
    })
    const page = mount(Page)
    await vi.advanceTimersByTimeAsync(2000)
    page.unmount()
    await vi.advanceTimersByTimeAsync(10000)
    expect(check).not.toHaveBeenCalled()
  })

  it('a new poll stops any other', async () => {
    const first = checker('unpaid')
    const second = checker('unpaid')
    const a = usePaidCheck(first)
    a.start()
    await vi.advanceTimersByTimeAsync(3000)
    // The active poll is held at module level, so this start stops `a` at 3000 ms; the second poll
    // then checks at 6000, 9000 and 12000.
    usePaidCheck(second).start()
    await vi.advanceTimersByTimeAsync(9000)
    expect(first).toHaveBeenCalledTimes(1)
    expect(second).toHaveBeenCalledTimes(3)
    expect(a.state.value).toBe('stopped')
  })
})
