// The app's native modules. On a phone the shell provides CorvaneModule (iOS) and AppModule
// (Android); in the browser both are absent and callers take their "module is null" road.
import { log } from './log'

export interface NativeResult {
  code: number | string
  msg?: string
  [k: string]: unknown
}

export interface MiniProgramTarget {
  /** mini-program original id */
  userName?: string
  appId?: string
  path?: string
  envVersion?: string
  [k: string]: unknown
}

export interface ShareCard {
  title?: string
  path?: string
  imageUrl?: string
  webpageUrl?: string
  userName?: string
  [k: string]: unknown
}

/** iOS native module. */
export interface CorvaneModule {
  openWxMini(target: MiniProgramTarget, done?: (r: NativeResult) => void): void
  shareMiniProgramCard(card: ShareCard, done?: (r: NativeResult) => void): void
  tarvelAlipay(orderString: string, done: (r: NativeResult) => void): void
  openAppStore(appId?: string): void
  [k: string]: unknown
}

/** Android native module. */
export interface AppModule {
  jump2WX(target: MiniProgramTarget, done?: (r: NativeResult) => void): void
  shareMiniProgramCard(card: ShareCard, done?: (r: NativeResult) => void): void
  getVersionCode(done: (r: { versionCode?: number | string; versionName?: string; [k: string]: unknown }) => void): void
  updateVersionExternal(url: string, done?: (r: NativeResult) => void): void
  [k: string]: unknown
}

let corvane: CorvaneModule | null = null
let app: AppModule | null = null

/** A native shell (or a test) installs the modules it has. */
export function setNativeModules(next: { corvane?: CorvaneModule | null; app?: AppModule | null }): void {
  if ('corvane' in next) corvane = next.corvane ?? null
  if ('app' in next) app = next.app ?? null
}

/** CorvaneModule, or null (with the log line) where the shell has none. */
export function getCorvaneModule(): CorvaneModule | null {
  if (!corvane) log.warn('native', 'CorvaneModule is null !')
  return corvane
}

/** AppModule, or null (with the log line) where the shell has none. */
export function getAppModule(): AppModule | null {
  if (!app) log.warn('native', 'AppModule is null !')
  return app
}
