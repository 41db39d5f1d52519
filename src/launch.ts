// The launch hook: runs once per launch, before the entry page opens.
import { loadEarly } from '@/features/home'
import { storage } from '@/platform/storage'
import { startUrlMirroring } from '@/platform/nav'
import { ENTRY_PAGE } from '@/config/pages'
import { KEYS } from '@/common/storageKeys'
import { HOME_PAGE } from '@/utils/launcher'

export function launchHook(): void {
  storage.set(KEYS.iosRenew, 'true')
  storage.remove(KEYS.oneLogin)
}

export function launch(): void {
  launchHook()
  startUrlMirroring('/' + ENTRY_PAGE)
  // opened straight on the home (a reload, a link): its first calls go out beside the page's files
  if (location.hash.replace(/^#/, '').split('?')[0] === HOME_PAGE) {
    loadEarly().then(
      ({ startHomeEarly }) => startHomeEarly(),
      () => {},
    )
  }
}
