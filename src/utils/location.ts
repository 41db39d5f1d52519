// The device position in GCJ-02 (the coordinates the map services and the server expect).
import gcoord from 'gcoord'
import { getRawPosition, locationAuthorization, type RawPosition } from '@/platform/location'
import { toast } from '@/platform/toast'

export interface Position {
  longitude: number
  latitude: number
}

/** A raw position converted to GCJ-02. */
export function toGcj02(p: RawPosition): Position {
  if (p.type === 'gcj02') return { longitude: p.longitude, latitude: p.latitude }
  const [longitude, latitude] = gcoord.transform([p.longitude, p.latitude], gcoord.WGS84, gcoord.GCJ02) as [number, number]
  return { longitude, latitude }
}

/**
 * The current position, or { state: false } when location is refused. With `askFlag` a refusal
 * tells the user to switch location on. An undecided authorisation asks the device (the browser
 * shows its prompt); a refused prompt counts as denied.
 */
export async function getPermissions(askFlag?: boolean): Promise<Position | { state: false }> {
  const auth = await locationAuthorization()
  const denied = () => {
    if (askFlag) toast({ title: '请去开启定位服务', icon: 'none', duration: 1000 })
    return { state: false as const }
  }
  if (auth === 'denied') return denied()
  if (auth === 'authorized') return toGcj02(await getRawPosition())
  try {
    return toGcj02(await getRawPosition())
  } catch {
    return denied()
  }
}
