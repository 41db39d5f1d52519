// The paid check of a payment result page: asks whether an order is paid 3 s after it starts and
// every 3 s after, one check at a time, until paid, a transport failure, the page closing (a page
// hidden under another goes on) or 2 minutes. Starting a poll stops any other one.
import { getCurrentInstance, onBeforeUnmount, ref, type Ref } from 'vue'

/** What one check found. */
export type CheckResult = 'paid' | 'unpaid' | 'failed'

export type PollState = 'idle' | 'polling' | 'paid' | 'stopped'

export interface PaidCheckOptions {
  firstMs?: number
  everyMs?: number
  maxMs?: number
}

export interface PaidCheck {
  state: Ref<PollState>
  start(): void
  stop(): void
}

let stopActive: (() => void) | null = null

export function usePaidCheck(check: () => Promise<CheckResult>, opts: PaidCheckOptions = {}): PaidCheck {
  const firstMs = opts.firstMs ?? 3000
  const everyMs = opts.everyMs ?? 3000
  const maxMs = opts.maxMs ?? 120000
  const state = ref<PollState>('idle')
  let timer: ReturnType<typeof setTimeout> | undefined
  let startedAt = 0
  let inFlight = false
  let run = 0

  function stop(): void {
    clearTimeout(timer)
    timer = undefined
    run++
    if (state.value === 'polling') state.value = 'stopped'
    if (stopActive === stop) stopActive = null
  }

  function schedule(ms: number, mine: number): void {
    timer = setTimeout(() => void tick(mine), ms)
  }

  async function tick(mine: number): Promise<void> {
    if (mine !== run) return
    if (Date.now() - startedAt >= maxMs) return stop()
    schedule(everyMs, mine)
    if (inFlight) return // one check at a time: this tick waits for the next
    inFlight = true
    let result: CheckResult
    try {
      result = await check()
    } catch {
      result = 'failed'
    } finally {
      inFlight = false
    }
    if (mine !== run) return
    if (result === 'paid') {
      stop()
      state.value = 'paid'
    } else if (result === 'failed') stop()
  }

  function start(): void {
    stopActive?.()
    stop()
    stopActive = stop
    const mine = run
    startedAt = Date.now()
    state.value = 'polling'
    schedule(firstMs, mine)
  }

  if (getCurrentInstance()) onBeforeUnmount(stop)
  return { state, start, stop }
}
