// The warnings and errors a test provokes on purpose: kept from the run's output and handed to the
// test, which asserts them. Anything else still prints, so a passing run shows only what nobody asked for.
import { afterEach, beforeEach, expect, onTestFinished, vi } from 'vitest'

/** What the test DOM makes the app note in every file (not a message of a test's making). */
export const TEST_DOM_NOTES = ['[sanitize] no working HTML sanitiser, HTML is shown as text']

export interface CapturedLogs {
  /** every line written to console.warn or console.error since the capture began */
  lines: () => string[]
}

/** Captures console.warn and console.error until the test ends. */
export function captureLogs(): CapturedLogs {
  const seen: string[] = []
  const keep = (...args: unknown[]) => void seen.push(args.map(String).join(' '))
  const spies = [vi.spyOn(console, 'warn').mockImplementation(keep), vi.spyOn(console, 'error').mockImplementation(keep)]
  onTestFinished(() => spies.forEach((s) => s.mockRestore()))
  return { lines: () => [...seen] }
}

/**
 * For a file whose tests provoke these warnings (a failure they stage, a background refresh their
 * fake server does not answer): every test's warnings and errors are kept from the output, and any
 * line not named here fails the test.
 */
export function expectOnlyLogs(...expected: Array<string | RegExp>): void {
  let logs: CapturedLogs | undefined
  beforeEach(() => {
    logs = captureLogs()
  })
  afterEach(() => {
    const stray = (logs?.lines() ?? []).filter(
      (l) => !TEST_DOM_NOTES.includes(l) && !expected.some((e) => (typeof e === 'string' ? l === e : e.test(l))),
    )
    expect(stray, 'warnings nobody asked for').toEqual([])
  })
}
