// Which phone platform the app runs on: the VITE_PLATFORM setting, else the user agent. Decided once.
import { settings } from '@/config/settings'

export type Platform = 'ios' | 'android' | 'other'

function detect(): Platform {
  if (settings.platform === 'ios' || settings.platform === 'android' || settings.platform === 'other') return settings.platform
  const ua = typeof navigator !== 'undefined' ? navigator.userAgent : ''
  if (/iPhone|iPad|iPod/i.test(ua)) return 'ios'
  if (/Android/i.test(ua)) return 'android'
  return 'other'
}

let current: Platform = detect()

export const platform = (): Platform => current
export const isIOS = (): boolean => current === 'ios'
export const isAndroid = (): boolean => current === 'android'

/** For tests. */
export function setPlatform(p: Platform): void {
  current = p
}

let device = ''

/** The device's identifier as the native shell reports it; empty in the browser. */
export const deviceId = (): string => device

/** A native shell (or a test) sets the device identifier. */
export function setDeviceId(id: string): void {
  device = id
}
