// The app's native modules. On a phone the shell provides CorvaneModule (iOS) and AppModule
// (Android); in the browser both are absent and callers take their "module is null" road.
import { settings } from '@/config/settings'
import { log } from './log'

export interface NativeResult {
  code: number | string
  msg?: string
  [k: string]: unknown
}

/** Extra data handed to a mini program on opening. */
export type MiniProgramExtra = Record<string, unknown>

/** The operations both modules share, with the same arguments on both. */
interface SharedOperations {
  shareMiniProgramCard(
    miniProgramId: string,
    path: string,
    title: string,
    description: string,
    envVersion: string,
    imageUrl: string,
    flag: boolean,
  ): void
}

/** iOS native module. */
export interface CorvaneModule extends SharedOperations {
  openWxMini(miniProgramId: string, path: string, envVersion: string, extraData: MiniProgramExtra): void
  tarvelAlipay(orderString: string, done: (r: NativeResult) => void): void
  openAppStore(storeId: string): void
}

/** Android native module. */
export interface AppModule extends SharedOperations {
  jump2WX(miniProgramId: string, path: string, envVersion: string, extraData: MiniProgramExtra): void
  /** hands the installed version text to the callback */
  getVersionCode(done: (version: string) => void): void
  /** checks for a new version and installs it; the app waits for nothing */
  updateVersionExternal(): void
  /** answers whether a newer version waits (the home page's update check) */
  isNeedUpdating?(done: (need: boolean) => void): void
  /** runs the native update screens */
  updateVersion?(): void
  /** hands the install channel to the callback */
  getChannel?(done: (channel: string) => void): void
  /** the launch arguments as JSON text, empty when the app was started without any */
  getLaunchArguments?(): string
  /** leaves the app */
  quit?(): void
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

/** The installed version: the shell's answer, or in the browser the build's own (`VITE_VERSION_NUM`). */
export function getVersionText(done: (version: string) => void): void {
  if (!app) return done(settings.versionNum)
  app.getVersionCode((v) => done(v != null ? String(v) : ''))
}

/** AppModule, or null (with the log line) where the shell has none. */
export function getAppModule(): AppModule | null {
  if (!app) log.warn('native', 'AppModule is null !')
  return app
}
