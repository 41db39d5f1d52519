// The launch hook: runs once per launch, before the entry page opens.
import { storage } from '@/platform/storage'
import { startUrlMirroring } from '@/platform/nav'
import { ENTRY_PAGE } from '@/config/pages'
import { KEYS } from '@/common/storageKeys'

export function launchHook(): void {
  storage.set(KEYS.iosRenew, 'true')
  storage.remove(KEYS.oneLogin)
}

export function launch(): void {
  launchHook()
  startUrlMirroring('/' + ENTRY_PAGE)
}
