// Hand-off to a navigation app installed on the phone. A native shell installs its own port; the
// browser has no apps to hand to: its port records every hand-off and reports the app missing.

export interface NavAppPort {
  /** whether the app of this package is installed (Android) */
  isInstalled(pkg: string): boolean
  /** starts a view intent of the default category aimed at the package (Android) */
  startViewIntent(uri: string, pkg: string): void
  /** asks the system to open the address; false when nothing can open it (iOS) */
  openURL(url: string): Promise<boolean>
}

export interface Handoff {
  kind: 'intent' | 'url'
  uri: string
  pkg?: string
}

/** The browser's port: nothing is installed unless a test names it; each hand-off is recorded. */
export function browserNavApps(installed: readonly string[] = []): NavAppPort & { handoffs: Handoff[] } {
  const handoffs: Handoff[] = []
  return {
    handoffs,
    isInstalled: (pkg) => installed.includes(pkg),
    startViewIntent(uri, pkg) {
      handoffs.push({ kind: 'intent', uri, pkg })
    },
    async openURL(uri) {
      handoffs.push({ kind: 'url', uri })
      return installed.length > 0
    },
  }
}

let port: NavAppPort = browserNavApps()

export function setNavAppPort(next: NavAppPort): void {
  port = next
}

export const navApps = {
  isInstalled: (pkg: string): boolean => port.isInstalled(pkg),
  startViewIntent: (uri: string, pkg: string): void => port.startViewIntent(uri, pkg),
  openURL: (url: string): Promise<boolean> => port.openURL(url),
}
