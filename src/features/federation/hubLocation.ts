// The federation hub's start: the location prompt (asked once, the answer kept), the position when
// allowed, then the menu.
import { ref } from 'vue'
import { toast } from '@/platform/toast'
import { getLocationConsent, storeLocationConsent } from '@/common/place'
import { getPermissions } from '@/utils/location'

/**
 * The coordinates are written into the caller's own `position` object, so code that reads its
 * fields later sees them without being handed a new one.
 */
export function useHubLocation(position: { userLongitude: string; userLatitude: string }, loadMenu: () => Promise<void>) {
  const locationTipShow = ref(false)

  async function locateAndLoad(): Promise<void> {
    let ok = false
    try {
      const p = await getPermissions()
      // Comparing with null lets a coordinate of 0 through.
      if ('longitude' in p && p.longitude != null && p.latitude != null) {
        position.userLongitude = String(p.longitude)
        position.userLatitude = String(p.latitude)
        ok = true
      }
    } catch {
      /* no fix */
    }
    if (!ok) toast({ title: '定位失败', icon: 'none', duration: 1000 })
    // The menu loads after the position attempt, so it can use the coordinates, and it loads even
    // when locating failed.
    await loadMenu()
  }

  function toLocationCancel(): void {
    locationTipShow.value = false
    void loadMenu()
  }

  function toLocationConfirm(): void {
    locationTipShow.value = false
    storeLocationConsent()
    void locateAndLoad()
  }

  function start(): void {
    // Only undefined brings up the prompt; any other stored answer goes straight to locating.
    if (getLocationConsent() !== undefined) void locateAndLoad()
    else locationTipShow.value = true
  }

  return { locationTipShow, start, toLocationCancel, toLocationConfirm }
}
