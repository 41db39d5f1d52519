// The channel's address map: the channel's marker and the user's, the centre on the channel and
// the zoom level that shows both.
import { computed, shallowRef } from 'vue'
import { getOpenerEventChannel } from '@/platform/nav'
import type { MapMarker } from '@/platform/map'
import { isRecord } from '@/utils/values'
import { furthest, pointOf, type MapPoint, type SupplyChannel } from './smartSupply'

export const CHANNEL_ICON = { iconPath: '/static/image/store-icon.png', width: 56, height: 66 }
export const ADDRESS_ICON = { iconPath: '/static/image/addressShip-icon.png', width: 30, height: 44 }

/**
 * The two positions may arrive in either order: a user's point that comes first waits in points
 * with zoom at 16, and zoom is worked out again once the channel sets the centre.
 */
export function useChannelMap() {
  const channel = shallowRef<SupplyChannel>({})
  const center = shallowRef<MapPoint | null>(null)
  const markers = shallowRef<MapMarker[]>([])
  const points = shallowRef<MapPoint[]>([])
  const zoom = computed(() => furthest(center.value, points.value))

  const events = getOpenerEventChannel()
  events.on('postDetails', (payload: unknown) => {
    const item = (payload as { data?: unknown } | null)?.data
    channel.value = (isRecord(item) ? item : {}) as SupplyChannel
    const at = pointOf(channel.value)
    // Without a usable position the channel's record is still kept for display, but the map gets
    // no marker or centre.
    if (!at) return
    // A new array is assigned because a shallowRef reacts to replacement of its value, not to a
    // push into it.
    markers.value = [...markers.value, { id: 1, ...at, ...CHANNEL_ICON }]
    center.value = at
    points.value = [...points.value, at]
  })
  events.on('postPosition', (payload: unknown) => {
    const at = pointOf((payload as { data?: unknown } | null)?.data)
    if (!at) return
    markers.value = [...markers.value, { id: 2, ...at, ...ADDRESS_ICON }]
    points.value = [...points.value, at]
  })

  return { channel, center, markers, zoom }
}
