// One throttle window for every tab bar: 500 ms when a user was stored at start, else 1000 ms.
import { storage } from '@/platform/storage'
import { KEYS } from '@/common/storageKeys'
import { createThrottle } from '@/utils/throttle'
import { isBlank } from '@/utils/values'

let interval: number | undefined = decide()

function decide(): number {
  const u = storage.get<{ id?: unknown }>(KEYS.userInfo)
  return u && typeof u === 'object' && !isBlank(u.id) ? 500 : 1000
}

function intervalMs(): number {
  if (interval === undefined) interval = decide()
  return interval
}

export const tabThrottle = createThrottle(intervalMs)

/** For tests: decide the interval again on the next tap. */
export function resetTabThrottle(): void {
  interval = undefined
}
