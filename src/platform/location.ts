// The device position and the app's location authorisation. The browser answers from
// navigator.geolocation (WGS-84); a native shell may install its own port.

export type LocationAuth = 'authorized' | 'denied' | 'not determined'

export interface RawPosition {
  longitude: number
  latitude: number
  /** the coordinate system of the numbers */
  type: 'wgs84' | 'gcj02'
  accuracy?: number
}

export interface LocationPort {
  authorization(): Promise<LocationAuth>
  getPosition(opts?: { timeout?: number; highAccuracy?: boolean }): Promise<RawPosition>
  /** whether the device's location service (GPS provider) is on */
  serviceEnabled(): Promise<boolean>
  /** opens the system's location settings, where the shell can */
  openSettings(): void
}

const geo = (): Geolocation | undefined => (typeof navigator !== 'undefined' ? navigator.geolocation : undefined)

export const browserLocation: LocationPort = {
  async authorization() {
    if (!geo()) return 'denied'
    try {
      const perms = (navigator as Navigator & { permissions?: Permissions }).permissions
      if (perms?.query) {
        const st = await perms.query({ name: 'geolocation' as PermissionName })
        return st.state === 'granted' ? 'authorized' : st.state === 'denied' ? 'denied' : 'not determined'
      }
    } catch {
      /* no Permissions API: ask on use */
    }
    return 'not determined'
  },
  getPosition(opts = {}) {
    return new Promise((resolve, reject) => {
      const g = geo()
      if (!g) return reject(new Error('getLocation:fail no geolocation'))
      g.getCurrentPosition(
        (p) => resolve({ longitude: p.coords.longitude, latitude: p.coords.latitude, accuracy: p.coords.accuracy, type: 'wgs84' }),
        (e) => reject(new Error(`getLocation:fail ${e.message || e.code}`)),
        { enableHighAccuracy: opts.highAccuracy ?? true, timeout: opts.timeout ?? 10000, maximumAge: 60000 },
      )
    })
  },
  async serviceEnabled() {
    return !!geo()
  },
  openSettings() {
    /* a browser cannot open system settings */
  },
}

let port: LocationPort = browserLocation

export function setLocationPort(next: LocationPort): void {
  port = next
}

export const locationAuthorization = (): Promise<LocationAuth> => port.authorization()
export const getRawPosition = (opts?: { timeout?: number; highAccuracy?: boolean }): Promise<RawPosition> => port.getPosition(opts)
export const locationServiceEnabled = (): Promise<boolean> => port.serviceEnabled()
export const openLocationSettings = (): void => port.openSettings()
