// The warnings and errors a test provokes on purpose: kept from the run's output and handed to the
// test, which asserts them. Anything else still prints, so a passing run shows only what nobody asked for.
import { onTestFinished, vi } from 'vitest'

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
